import type { ParkingSession } from '@/features/sessions/types';
import type { UserVehicle } from '../types';

/** One of the user's vehicles as the selector shows and reports it. */
export type SelectorVehicle = UserVehicle & {
  /** A running parking session uses this vehicle. */
  parked: boolean;
};

/**
 * The user's vehicles in their order, each marked when a running session uses it. Until the
 * sessions have arrived nothing is marked, so the selector never waits for them.
 */
export function processVehicles(
  vehicles: UserVehicle[],
  sessions: ParkingSession[] | undefined,
): SelectorVehicle[] {
  const parkedIds = new Set<number>();
  for (const session of sessions ?? []) {
    // A session may come without its vehicle; it marks none.
    const id = session.vehicle?.id;
    if (id !== undefined && id !== null) parkedIds.add(id);
  }
  return vehicles.map((vehicle) => ({
    ...vehicle,
    parked: vehicle.id !== undefined && parkedIds.has(vehicle.id),
  }));
}
