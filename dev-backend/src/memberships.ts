import type { SeedGrant } from './accounts';
import type { City, LonLat } from './seed';

// Membership plans on offer and the memberships users have bought. Prices are in kopecks, as
// the real back end keeps them; start dates arrive as "DD.MM.YYYY".

export type PlanDuration = { months: number } | { years: number };

export interface PlanParking {
  id: number;
  address: string;
  center_coordinates: LonLat;
  parking_coordinates: LonLat[];
}

export interface Abonement {
  _id: number;
  /** Kopecks. */
  price: number;
  duration: PlanDuration;
  zones: { number: string; parkings: PlanParking[] }[];
  name: { en: string; ru: string; tt: string };
  intervalType: 'month' | 'year';
  startType: 'any_day';
  active: boolean;
}

/** A bought membership as the back end holds it. */
export interface GrantRecord extends SeedGrant {
  id: number;
}

/** One plan per zone and duration: a membership is valid in the zone its plan names. */
const PLAN_ZONES: { zone: number; monthly: number; yearly: number }[] = [
  { zone: 101, monthly: 150050, yearly: 1500000 },
  { zone: 102, monthly: 200000, yearly: 2000000 },
  { zone: 104, monthly: 250000, yearly: 2400000 },
  { zone: 106, monthly: 120000, yearly: 1200000 },
];

function planParkings(city: City, zoneNumber: number): PlanParking[] {
  const parkings: PlanParking[] = [];
  for (const parking of city.parkings) {
    if (parking.zone_number !== zoneNumber || parking.parking_shape !== 'LineString') continue;
    if (!parking.center_coordinates || !parking.parking_coordinates) continue;
    parkings.push({
      id: parking.id,
      address: parking.address,
      center_coordinates: parking.center_coordinates,
      parking_coordinates: parking.parking_coordinates as LonLat[],
    });
  }
  return parkings;
}

/** Monthly plans get odd ids, yearly ones even ids. */
export function seedAbonements(city: City): Abonement[] {
  const plans: Abonement[] = [];
  PLAN_ZONES.forEach((plan, index) => {
    const zones = [{ number: String(plan.zone), parkings: planParkings(city, plan.zone) }];
    plans.push({
      _id: index * 2 + 1,
      price: plan.monthly,
      duration: { months: 1 },
      zones,
      name: { en: 'For 1 month', ru: 'На 1 месяц', tt: '1 айга' },
      intervalType: 'month',
      startType: 'any_day',
      active: true,
    });
    plans.push({
      _id: index * 2 + 2,
      price: plan.yearly,
      duration: { years: 1 },
      zones,
      name: { en: 'For a year', ru: 'На год', tt: 'Елга' },
      intervalType: 'year',
      startType: 'any_day',
      active: true,
    });
  });
  return plans;
}

const DAY_PATTERN = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** "DD.MM.YYYY" of a real calendar day as "YYYY-MM-DD", else undefined. */
export function parseStartDay(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = DAY_PATTERN.exec(value);
  if (!match) return undefined;
  const [, day, month, year] = match;
  const iso = `${year}-${month}-${day}`;
  const time = Date.parse(`${iso}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().startsWith(iso) ? iso : undefined;
}

/** The last day of a membership that starts on `firstDay` ("YYYY-MM-DD"). */
export function lastDayOf(firstDay: string, duration: PlanDuration): string {
  const [year, month, day] = firstDay.split('-').map(Number);
  const months = 'months' in duration ? duration.months : duration.years * 12;
  // Date.UTC rolls an overflowing day into the next month, as calendars count a month on.
  const end = new Date(Date.UTC(year, month - 1 + months, day) - 24 * 60 * 60 * 1000);
  return end.toISOString().slice(0, 10);
}

/**
 * Days are sent as date-times at noon in Moscow, so that a phone anywhere from UTC-9 to UTC+11
 * shows the same calendar day.
 */
const dayTime = (day: string): string => `${day}T12:00:00+03:00`;

export function presentGrant(grant: GrantRecord, plans: readonly Abonement[]) {
  const plan = plans.find((item) => item._id === grant.abonementId);
  return {
    id: grant.id,
    vrp: grant.vrp,
    zoneNumbers: grant.zoneNumbers,
    abonement: plan
      ? { _id: plan._id, price: plan.price, duration: plan.duration, name: plan.name }
      : { _id: grant.abonementId, duration: { months: 1 } },
    start: dayTime(grant.firstDay),
    end: dayTime(grant.lastDay),
  };
}
