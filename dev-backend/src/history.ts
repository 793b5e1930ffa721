import { moscowDate } from './holidays';
import type { Parking } from './seed';
import {
  MINUTE_MS,
  costKopecks,
  parkingKopecksPerHour,
  type ParkingSessionRecord,
  type RefillType,
  type SessionVehicle,
} from './sessions';
import type { DevState } from './state';

/**
 * One write-off from a user's parking account: a paid reservation or an extension. The parking,
 * vehicle and times are read from its session, so a correction shows in the history at once.
 */
export interface WriteOff {
  id: number;
  userId: number;
  sessionId: number;
  /** Epoch ms of the write-off, server clock. */
  date: number;
  kopecks: number;
  type_refill: RefillType;
}

/** A write-off in the form the app's history list reads. */
export interface PaymentRecord {
  id: number;
  date: number;
  car: { id: number; label: string; color?: string; vrp: string };
  purposeTitle: { ru: string; en: string };
  /** Kopecks, negative: money taken from the account. */
  sum: number;
  vrp: string;
  zoneNumber: number;
  reservationStart: number;
  reservationEnd: number;
  parking_id: number;
  drv_parking_id: number;
  address: string;
  reservationId: number;
  type_refill: RefillType;
}

export const WRITEOFF_PURPOSE = { ru: 'Оплата парковки', en: 'Parking payment' };

const DAY_MS = 24 * 60 * MINUTE_MS;

/** Midnight of the instant's day in Moscow, epoch ms. */
export function moscowDayStart(epochMs: number): number {
  return Date.parse(`${moscowDate(epochMs)}T00:00:00+03:00`);
}

/** The history of the user, newest first; write-offs whose session is gone are left out. */
export function historyOf(state: DevState, userId: number): PaymentRecord[] {
  return state.writeoffs
    .filter((w) => w.userId === userId)
    .sort((a, b) => b.date - a.date || b.id - a.id)
    .flatMap((w) => {
      const session = state.sessionById(w.sessionId);
      const parking = session && state.parkingById(session.parkingId);
      if (!session || !parking) return [];
      const { id, label, vrp, color } = state.sessionVehicle(session);
      return [
        {
          id: w.id,
          date: w.date,
          car: { id, label, ...(color !== null && { color }), vrp },
          purposeTitle: WRITEOFF_PURPOSE,
          sum: -w.kopecks,
          vrp,
          zoneNumber: session.zoneNumber,
          reservationStart: session.start,
          reservationEnd: session.end,
          parking_id: parking.id,
          drv_parking_id: parking.drv_parking_id,
          address: parking.address,
          reservationId: session.id,
          type_refill: w.type_refill,
        },
      ];
    });
}

/** Whether the session began on the server clock's current day in Moscow. */
export function startedToday(state: DevState, session: ParkingSessionRecord): boolean {
  return moscowDate(session.start) === moscowDate(state.now());
}

interface PastParking {
  daysAgo: number;
  /** Minutes after that day's midnight, Moscow time. */
  startMinute: number;
  minutes: number;
  parkingId: number;
  vehicleId: number;
  type_refill: RefillType;
}

/**
 * Ended parkings of the seed user, four a day over the six days before today: with today's the
 * history fills more than one page.
 */
function pastParkings(): PastParking[] {
  const plans: PastParking[] = [];
  const parkingIds = [2, 3, 9, 15, 22, 30];
  for (let daysAgo = 6; daysAgo >= 1; daysAgo--) {
    for (let i = 0; i < 4; i++) {
      plans.push({
        daysAgo,
        startMinute: 8 * 60 + i * 150,
        minutes: 60 + 30 * (i % 3),
        parkingId: parkingIds[(daysAgo + i) % parkingIds.length],
        vehicleId: i % 2 === 0 ? 1 : 3,
        type_refill: i === 3 ? 'sms' : 'card',
      });
    }
  }
  return plans;
}

function recordWriteOff(
  state: DevState,
  session: ParkingSessionRecord,
  kopecks: number,
  date: number,
): void {
  state.addWriteOff({
    userId: session.userId,
    sessionId: session.id,
    date,
    kopecks,
    type_refill: session.type_refill,
  });
}

/** Writes the seed user's history; the running seed session gets its write-off too. */
export function seedHistory(state: DevState, userId: number): void {
  const now = state.now();
  const todayStart = moscowDayStart(now);
  const vehicles = state.vehiclesOf(userId);
  for (const plan of pastParkings()) {
    const parking = state.parkingById(plan.parkingId);
    const vehicle = vehicles.find((v) => v.id === plan.vehicleId);
    if (!parking || !vehicle) continue;
    startPast(state, userId, parking, vehicle, plan, todayStart - plan.daysAgo * DAY_MS);
  }
  // A parking of today that is over; it began at midnight at the earliest.
  const car = vehicles.find((v) => v.id === 1);
  const zoneParking = state.parkingById(1);
  if (car && zoneParking) {
    const firstStart = Math.max(todayStart, now - 4 * 60 * MINUTE_MS);
    const plan: PastParking = {
      daysAgo: 0,
      startMinute: 0,
      minutes: 60,
      parkingId: 1,
      vehicleId: 1,
      type_refill: 'card',
    };
    startPast(state, userId, zoneParking, car, plan, firstStart);
  }
  const paid = [...state.pastSessions, ...state.sessions]
    .filter((s) => s.userId === userId)
    .sort((a, b) => a.start - b.start);
  for (const session of paid) {
    const kopecks = costKopecks(session.kopecksPerHour, (session.end - session.start) / MINUTE_MS);
    recordWriteOff(state, session, kopecks, session.start);
  }
}

function startPast(
  state: DevState,
  userId: number,
  parking: Parking,
  vehicle: SessionVehicle,
  plan: PastParking,
  dayStart: number,
): ParkingSessionRecord {
  const start = dayStart + plan.startMinute * MINUTE_MS;
  const session = state.startSession({
    userId,
    parking,
    vehicle,
    start,
    minutes: plan.minutes,
    kopecksPerHour: parkingKopecksPerHour(parking, state.city.zones),
    type_refill: plan.type_refill,
  });
  // Kept apart from the running list, whose order and content other tests rely on.
  state.sessions = state.sessions.filter((s) => s !== session);
  state.pastSessions.push(session);
  // Over now, whatever the clock: an ended parking of today must not block its vehicle.
  session.end = Math.min(session.end, state.now() - MINUTE_MS);
  if (session.end <= session.start) session.end = session.start + MINUTE_MS;
  return session;
}

/** A write-off for a new reservation or an extension, dated now. */
export function writeOffFor(state: DevState, session: ParkingSessionRecord, kopecks: number): void {
  recordWriteOff(state, session, kopecks, state.now());
}
