/*
 * Checks the bubble styles at two levels: the functions that pick image and text colour for one
 * bubble, and those that apply them to whole feature sets. The sets come from the real
 * buildMapData, so the second part also covers the properties that the styling needs from it, such
 * as id, price and zone number.
 */
import { buildMapData } from '@/features/map/mapData';
import type { Parking, ParkingMeter, SelectedMapRecord } from '@/features/map/types';
import {
  getPriceBubbleStyle,
  getZoneBubbleStyle,
  stylePriceShapes,
  styleZoneNumberShapes,
} from '../bubbleStyle';

const WHITE = '#FFF';
const BLACK = '#000';

describe('getPriceBubbleStyle', () => {
  // An unselected bubble is plain whatever the other inputs are. The parking's colour counts only
  // when the bubble is selected, occupancy is on and the map is not the membership one; otherwise
  // a selected bubble is red. With occupancy on, a missing colour or one without its own image
  // gives blue.
  it.each([
    // selected, occupancy, forMemberShips, colour → image, text colour
    [false, true, false, '#FFC632', 'bubble', BLACK],
    [false, false, false, '#FFC632', 'bubble', BLACK],
    [false, true, true, '#FB314D', 'bubble', BLACK],
    [true, true, false, '#FFC632', 'bubble_yellow', WHITE],
    [true, true, false, '#00DB7D', 'bubble_green', WHITE],
    [true, true, false, '#FB314D', 'bubble_red', WHITE],
    [true, true, false, undefined, 'bubble_blue', WHITE],
    [true, true, false, '#9F9FAE', 'bubble_blue', WHITE],
    [true, false, false, '#FFC632', 'bubble_red', WHITE],
    [true, false, false, undefined, 'bubble_red', WHITE],
    [true, true, true, '#FFC632', 'bubble_red', WHITE],
    [true, false, true, '#00DB7D', 'bubble_red', WHITE],
  ])(
    'selected %p, occupancy %p, memberships %p, colour %p: %s with text %s',
    (selected, showParkingOccupancy, forMemberShips, color, image, textColor) => {
      expect(
        getPriceBubbleStyle({
          parking: { color },
          selected,
          showParkingOccupancy,
          forMemberShips,
        }),
      ).toEqual({ image, textColor });
    },
  );
});

describe('getZoneBubbleStyle', () => {
  it.each([
    [false, 'bubble', BLACK],
    [true, 'bubble_red', WHITE],
  ])('selected %p: %s with text %s', (selected, image, textColor) => {
    expect(getZoneBubbleStyle(selected)).toEqual({ image, textColor });
  });
});

describe('bubble feature sets', () => {
  // Everything that must differ between parkings is derived from the id: parking 2 gets zone
  // number 102, price 80 and longitude 37.602.
  const parking = (id: number, color?: string): Parking => ({
    id,
    zone_number: 100 + id,
    drv_parking_id: `d${id}`,
    address: `Улица ${id}`,
    center_coordinates: [37.6 + id / 1000, 55.7],
    parking_coordinates: [
      [37.6, 55.7],
      [37.61, 55.71],
    ],
    parking_shape: 'LineString',
    color,
    prices: [{ type: 'car', price: 40 * id }],
    zone: { parking_type: 'simple' },
  });
  const { priceShapes, zoneNumberShapes } = buildMapData(
    [parking(1, '#FFC632'), parking(2, '#00DB7D')],
    [],
  );
  // Shares its id with parking 2 and has no colour. The row that uses it expects parking 2 in
  // green, so the match goes by id and the colour comes from the shape's own data, not from the
  // selected record.
  const meterWithSameId: ParkingMeter = {
    id: 2,
    zone_number: 5,
    address: 'Улица 5',
    active: true,
  };
  // Pairs each image with its id, so a changed feature order fails as well as a wrong image.
  const imagesOf = (data: { features: { properties: { id: number; image: string } }[] }) =>
    data.features.map((feature) => [feature.properties.id, feature.properties.image]);

  // The two booleans are the occupancy switch and the membership mode, in that order.
  it.each<[string, SelectedMapRecord, boolean, boolean, [number, string][]]>([
    [
      'nothing selected',
      null,
      true,
      false,
      [
        [1, 'bubble'],
        [2, 'bubble'],
      ],
    ],
    [
      'parking 2, occupancy',
      parking(2, '#00DB7D'),
      true,
      false,
      [
        [1, 'bubble'],
        [2, 'bubble_green'],
      ],
    ],
    [
      'parking 1, occupancy off',
      parking(1, '#FFC632'),
      false,
      false,
      [
        [1, 'bubble_red'],
        [2, 'bubble'],
      ],
    ],
    [
      'parking 1, membership map',
      parking(1, '#FFC632'),
      true,
      true,
      [
        [1, 'bubble_red'],
        [2, 'bubble'],
      ],
    ],
    [
      'a meter with the id of parking 2',
      meterWithSameId,
      true,
      false,
      [
        [1, 'bubble'],
        [2, 'bubble_green'],
      ],
    ],
  ])('price bubbles with %s', (_, selected, showParkingOccupancy, forMemberShips, expected) => {
    // Called without the precomputed unselected set that the component passes, so the styling must
    // also work from the shapes alone.
    const data = stylePriceShapes(priceShapes, selected, { showParkingOccupancy, forMemberShips });
    expect(imagesOf(data)).toEqual(expected);
    // Styling must keep the price text for every selection: 40 × 1 and 40 × 2 roubles.
    expect(data.features.map((feature) => feature.properties.price)).toEqual(['40 ₽', '80 ₽']);
  });

  it('zone bubbles mark the selected parking red and keep their zone numbers', () => {
    // This parking has no colour, and the selected bubble is still red, since zone bubbles take no
    // account of occupancy.
    const data = styleZoneNumberShapes(zoneNumberShapes, parking(2));
    expect(imagesOf(data)).toEqual([
      [1, 'bubble'],
      [2, 'bubble_red'],
    ]);
    expect(data.features.map((feature) => feature.properties.zoneNumber)).toEqual([101, 102]);
    expect(data.features.map((feature) => feature.properties.textColor)).toEqual([BLACK, WHITE]);
  });
});
