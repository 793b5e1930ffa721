import type { LngLat } from '@/features/map/types';
import type { ParkingSession } from '@/features/sessions/types';

export type OffsetParkingSession = ParkingSession & { offset_coordinates: LngLat | null };

/** Degrees north-east of the centre where a parking's first marker sits. */
const BASE_SHIFT = 0.000065;
/** Degrees between markers of sessions at one parking, so they do not cover each other. */
const STEP = 0.00008;

/**
 * Places every session's marker near its parking's centre; sessions at one parking line up on
 * a short diagonal north-east of it. A session without a centre gets no position.
 */
export function applyOffsets(sessions: readonly ParkingSession[]): OffsetParkingSession[] {
  const placedAtParking = new Map<number, number>();
  return sessions.map((session, index) => {
    const center = session.parking_center_coordinates;
    if (!center) return { ...session, offset_coordinates: null };
    const placed = placedAtParking.get(session.parking_id) ?? 0;
    const shift = (index === 0 ? 0 : STEP * (placed + 1)) + BASE_SHIFT;
    placedAtParking.set(session.parking_id, placed + 1);
    return { ...session, offset_coordinates: [center[0] + shift, center[1] + shift] };
  });
}
