import type { LonLat, Parking, Price, Zone } from './seed';

// Money for parking is counted in whole kopecks here; the balance itself stays in roubles.

export type RefillType = 'card' | 'sms';
export const REFILL_TYPES: readonly RefillType[] = ['card', 'sms'];

export const MINUTE_MS = 60_000;
/** The longest stretch the app's time line offers: four days. */
export const MAX_DURATION_MINUTES = 4 * 24 * 60;

/** The vehicle of a session as it was when the session began. */
export interface SessionVehicle {
  id: number;
  label: string;
  vrp: string;
  color: string | null;
}

/** A paid parking session as the back end keeps it, ended ones included. */
export interface ParkingSessionRecord {
  id: number;
  userId: number;
  parkingId: number;
  zoneNumber: number;
  /** Used when the user has since removed the vehicle from the list. */
  vehicle: SessionVehicle;
  /** Epoch ms, server clock. */
  start: number;
  /** Epoch ms, server clock; the end of the paid time. */
  end: number;
  /** The price the session was paid at, so an early end refunds what was charged. */
  kopecksPerHour: number;
  minutesUntilNotification: number;
  type_refill: RefillType;
  /** The user ended it before its paid time ran out. */
  endedEarly: boolean;
}

/** A running session in the form the app's session list reads. */
export interface ParkingSession {
  id: number;
  end: number;
  zoneNumber: number;
  parking_id: number;
  parking_center_coordinates?: LonLat;
  vehicle: { id: number; label: string; color?: string; vrp: string };
}

const carPrice = (prices: readonly Price[]): number | undefined =>
  prices.find((price) => price.type === 'car')?.price;

/** The zone's hourly price for a car in kopecks, or undefined when the zone has none. */
export function zoneKopecksPerHour(zone: Zone): number | undefined {
  const rub = carPrice(zone.prices);
  return rub === undefined ? undefined : Math.round(rub * 100);
}

/**
 * What a session on this parking costs per hour: its zone's price, else the parking's own (a
 * parking outside every zone still has one), else nothing at all.
 */
export function parkingKopecksPerHour(parking: Parking, zones: readonly Zone[]): number {
  const zone = zones.find((z) => z.number === parking.zone_number);
  const fromZone = zone && zoneKopecksPerHour(zone);
  if (fromZone !== undefined) return fromZone;
  const own = carPrice(parking.prices);
  return own === undefined ? 0 : Math.round(own * 100);
}

/** The cost of `minutes` at an hourly price, to the nearest kopeck. */
export const costKopecks = (kopecksPerHour: number, minutes: number): number =>
  Math.round((kopecksPerHour * minutes) / 60);

/** What ending early gives back: the unused whole minutes at the price paid, rounded down. */
export function refundKopecks(kopecksPerHour: number, msLeft: number): number {
  const minutes = Math.max(0, Math.floor(msLeft / MINUTE_MS));
  return Math.floor((kopecksPerHour * minutes) / 60);
}

export const isRunning = (session: ParkingSessionRecord, now: number): boolean =>
  !session.endedEarly && session.end > now;
