/*
 * Checks the choice between the two meter icons, first for a single flag and then across a feature
 * set built by buildMapData, where the selected record decides which feature gets the selected
 * icon.
 */
import { buildMapData } from '@/features/map/mapData';
import type { ParkingMeter, SelectedMapRecord } from '@/features/map/types';
import { getParkingMeterImage, styleParkingMeters } from '../parkingMeterStyle';

describe('getParkingMeterImage', () => {
  it.each([
    [true, 'parking_machine_selected'],
    [false, 'parking_machine'],
  ])('selected %p gives %s', (selected, image) => {
    expect(getParkingMeterImage(selected)).toBe(image);
  });
});

describe('styleParkingMeters', () => {
  const meter = (id: number): ParkingMeter => ({
    id,
    zone_number: 10 + id,
    address: `Улица ${id}`,
    center_coordinates: [37.6 + id / 1000, 55.7],
    active: true,
  });
  const { parkingMetersShapes } = buildMapData([], [meter(1), meter(2)]);

  // Meter 9 is not in the set, so selecting it must leave both icons plain.
  it.each<[string, SelectedMapRecord, string[]]>([
    ['nothing', undefined, ['parking_machine', 'parking_machine']],
    ['meter 2', meter(2), ['parking_machine', 'parking_machine_selected']],
    ['another meter', meter(9), ['parking_machine', 'parking_machine']],
  ])('with %s selected', (_, selected, images) => {
    const data = styleParkingMeters(parkingMetersShapes, selected);
    expect(data.features.map((feature) => feature.properties.image)).toEqual(images);
    // Compares the properties whole: a styled meter carries its id, which the tap handler relies
    // on, and its image, but nothing else.
    expect(data.features.map((feature) => feature.properties)).toEqual([
      { id: 1, image: images[0] },
      { id: 2, image: images[1] },
    ]);
  });
});
