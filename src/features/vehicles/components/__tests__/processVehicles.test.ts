/*
 * Checks how running sessions turn into parked marks, without rendering anything. A table runs one
 * list against different sets of sessions and compares ids and marks by position; a last test
 * checks that the vehicle's own fields survive.
 */
import type { ParkingSession } from '@/features/sessions/types';
import type { UserVehicle } from '../../types';
import { processVehicles } from '../processVehicles';

const vehicle = (id: number): UserVehicle => ({
  id,
  label: `ТС ${id}`,
  vrp: 'А123АА77',
  vrp_format: 'local',
  type: 'car',
  color: null,
  sort: id,
});

const sessionOf = (vehicleId: number): ParkingSession => ({
  id: 100 + vehicleId,
  end: 0,
  zoneNumber: 101,
  parking_id: 1,
  vehicle: { id: vehicleId, vrp: 'А123АА77' },
});

/**
 * The cast gets past the type, which expects a vehicle, to build the session that must be skipped
 * without throwing.
 */
const withoutVehicle = { ...sessionOf(0), vehicle: undefined } as unknown as ParkingSession;

describe('processVehicles', () => {
  // Deliberately out of id order, so sorting would be noticed. Vehicle 1 stands second, hence
  // [false, true, false] for its session.
  const list = [vehicle(3), vehicle(1), vehicle(2)];

  it.each<[string, ParkingSession[] | undefined, boolean[]]>([
    ['sessions not arrived yet', undefined, [false, false, false]],
    ['no sessions', [], [false, false, false]],
    ['one session', [sessionOf(1)], [false, true, false]],
    ['two sessions', [sessionOf(3), sessionOf(2)], [true, false, true]],
    ['a session of a vehicle no longer listed', [sessionOf(9)], [false, false, false]],
    ['a session without its vehicle', [withoutVehicle], [false, false, false]],
  ])('%s', (_case, sessions, parked) => {
    const shown = processVehicles(list, sessions);
    expect(shown.map((item) => item.id)).toEqual([3, 1, 2]);
    expect(shown.map((item) => item.parked)).toEqual(parked);
  });

  it('keeps every field of the vehicle', () => {
    expect(processVehicles([vehicle(1)], [sessionOf(1)])).toEqual([
      { ...vehicle(1), parked: true },
    ]);
  });
});
