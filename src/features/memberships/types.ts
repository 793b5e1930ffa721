import type { LngLat } from '@/features/map/types';
import type { UserVehicle } from '@/features/vehicles/types';

/** How long a plan lasts: a number of months or of years. */
export type AbonementDuration = { months?: number; years?: number };

export type AbonementParking = {
  id: number;
  address: string;
  center_coordinates: LngLat | null;
  /** The street section as a line. */
  parking_coordinates: LngLat[] | null;
};

export type AbonementZone = {
  /** The zone number, kept as text. */
  number: string;
  parkings: AbonementParking[];
};

/** A membership plan offered by the back end. */
export type Abonement = {
  _id: number;
  /** Kopecks. */
  price: number;
  duration: AbonementDuration;
  zones: AbonementZone[];
  name?: { en?: string; ru?: string; tt?: string };
  intervalType?: string;
  startType?: string;
  active?: boolean;
};

export type AbonementList = { abonements?: Abonement[] };

/** A membership the user has bought. */
export type MembershipGrant = {
  id: number | string;
  vrp: string;
  zoneNumbers?: string[] | null;
  abonement?: { duration?: AbonementDuration } | null;
  /** Date-times of the first and the last day. */
  start: string;
  end: string;
};

export type MembershipGrantList = { total?: number; grants: MembershipGrant[] };

/** An entry of the plans the buy screen offers. */
export type MembershipPlan = {
  _id: number;
  price: number;
  intervalType: string;
  duration: AbonementDuration;
  startType: string;
  name: { en: string; ru: string; tt: string };
  active: boolean;
  zones: AbonementZone[];
};

export type MembershipTypeName = 'all_zones' | 'one_zone';

export type MembershipType = {
  id: number;
  name: MembershipTypeName;
  title: string;
  description: string;
};

/** A price entry of a chosen zone: roubles. */
export type MembershipZonePrice = { price: number };

/**
 * The chosen zone. Starts as an empty zone; a pick from the zone screen holds the plan id, the
 * zone number, the address and the plan price; the yearly plan's reset leaves only `price` null.
 */
export type SelectedMembershipZone = {
  number?: string;
  active?: boolean;
  address?: string;
  coordinates?: LngLat;
  abonement_id?: number;
  zone_number?: string;
  prices?: MembershipZonePrice[];
  price?: null;
};

/** One street section of one zone of one plan, shaped like a parking for the map and the list. */
export type MembershipZoneItem = {
  abonement_id: number;
  id: number;
  address: string;
  center_coordinates: LngLat | null;
  parking_shape: 'LineString';
  parking_coordinates: LngLat[] | null;
  drv_parking_id: number;
  zone_number: string;
  prices: MembershipZonePrice[];
};

/** The summary of a purchase that the payment sheet and its card show. */
export type MembershipPaymentInfo = {
  abonement_id?: number;
  vehicle?: UserVehicle;
  zone_number?: string;
  membership_plan: string;
  start_date: string;
  membership_type: MembershipTypeName;
  /** Roubles. */
  price?: number;
};

export type AbonementPayRequest = {
  abonement_id?: number;
  vehicle_id?: number;
  return_url: string;
  reject_url: string;
  start: string;
};

/** The routes of the memberships stack; none takes params. */
export type MembershipsParamList = {
  MyMemberships: undefined;
  BuyMembership: undefined;
  ChooseMemberShipZone: undefined;
};
