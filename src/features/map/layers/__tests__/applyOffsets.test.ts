/*
 * Checks how sessions are shifted from their parking's centre so that markers at one place do not
 * cover each other. The table gives the expected shift of each session, the same for longitude and
 * latitude, and the later tests check that the input survives.
 */
import type { ParkingSession } from '@/features/sessions/types';
import { applyOffsets } from '../applyOffsets';

function session(id: number, parkingId: number, center?: [number, number] | null): ParkingSession {
  return {
    id,
    end: 1_700_000_000_000,
    zoneNumber: 12,
    parking_id: parkingId,
    parking_center_coordinates: center,
    vehicle: { id: 1, label: 'Моя', color: '#4656E5', vrp: 'А123ВС77' },
  };
}

const AT_7: [number, number] = [37.6, 55.7];
const AT_9: [number, number] = [37.5, 55.8];

/** The shift of each session's position from its parking's centre, or null without one. */
function shifts(sessions: ParkingSession[]) {
  // Subtracts the centre again, so the table can hold bare shifts. A session without a centre
  // returns its offset_coordinates as they are, which must then be null.
  return applyOffsets(sessions).map((placed) => {
    const center = placed.parking_center_coordinates;
    if (!placed.offset_coordinates || !center) return placed.offset_coordinates;
    return [placed.offset_coordinates[0] - center[0], placed.offset_coordinates[1] - center[1]];
  });
}

function expectShifts(actual: ReturnType<typeof shifts>, expected: (number | null)[]) {
  // The loop below walks the expected list only, so surplus sessions would go unnoticed without
  // this check.
  expect(actual).toHaveLength(expected.length);
  expected.forEach((shift, index) => {
    if (shift === null) {
      expect(actual[index]).toBeNull();
    } else {
      // Adding a tiny shift to a coordinate and subtracting again leaves rounding noise, hence
      // nine decimals instead of equality.
      expect(actual[index]?.[0]).toBeCloseTo(shift, 9);
      expect(actual[index]?.[1]).toBeCloseTo(shift, 9);
    }
  });
}

describe('applyOffsets', () => {
  // The expected values are 0.000065 plus 0.00008 for each session counted so far at the same
  // parking, itself included; the list's first entry gets no such steps. A second session at
  // parking 7 thus gets 0.000065 + 2 × 0.00008 = 0.000225, and a first session at parking 9,
  // listed second, gets 0.000145.
  it.each<[string, ParkingSession[], (number | null)[]]>([
    ['one session', [session(1, 7, AT_7)], [0.000065]],
    ['two sessions at parking 7', [session(1, 7, AT_7), session(2, 7, AT_7)], [0.000065, 0.000225]],
    [
      'three sessions at parking 7',
      [session(1, 7, AT_7), session(2, 7, AT_7), session(3, 7, AT_7)],
      [0.000065, 0.000225, 0.000305],
    ],
    [
      'another parking listed second',
      [session(1, 7, AT_7), session(2, 9, AT_9)],
      [0.000065, 0.000145],
    ],
    [
      'parkings taking turns',
      [session(1, 7, AT_7), session(2, 9, AT_9), session(3, 7, AT_7), session(4, 9, AT_9)],
      [0.000065, 0.000145, 0.000225, 0.000225],
    ],
    [
      'a session without centre, which is not counted',
      [session(1, 7, null), session(2, 7, AT_7), session(3, 7, undefined), session(4, 7, AT_7)],
      [null, 0.000145, null, 0.000225],
    ],
  ])('%s', (_, sessions, expected) => {
    expectShifts(shifts(sessions), expected);
  });

  it('keeps every session whole, in list order, and leaves the list as it was', () => {
    const sessions = [session(5, 7, AT_7), session(6, 9, null)];
    // Taken before the call, because a list changed in place would still equal itself afterwards.
    const copy = structuredClone(sessions);

    const placed = applyOffsets(sessions);

    expect(placed.map(({ offset_coordinates: _, ...rest }) => rest)).toEqual(copy);
    expect(sessions).toEqual(copy);
    expect(placed[0].offset_coordinates?.[0]).toBeCloseTo(37.600065, 9);
    expect(placed[0].offset_coordinates?.[1]).toBeCloseTo(55.700065, 9);
  });

  it('gives an empty list for no sessions', () => {
    expect(applyOffsets([])).toEqual([]);
  });
});
