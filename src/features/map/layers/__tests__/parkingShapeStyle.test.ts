/*
 * Checks the colours, opacities, widths and pictures worked out for parking shapes, first for one
 * shape at a time and then for a whole collection. The table cases go through styleOf, which
 * builds a parking record, turns it into style inputs with shapeStyleInputs and hands those to
 * getParkingShapeStyle, so both functions are tested together. The collection cases share one set
 * of features that buildMapData makes from a lot and a street section.
 */
import { buildMapData } from '@/features/map/mapData';
import type { Parking } from '@/features/map/types';
import { getParkingShapeStyle, shapeStyleInputs, styleParkingShapes } from '../parkingShapeStyle';

/**
 * Written out instead of imported from the style values, so that a changed constant there fails
 * these tests.
 */
const BLUE = '#4656E5';
const RED = '#DD2B44';
const GREY = '#A0A1B0';

/**
 * A field left out takes styleOf's default: an open, unselected street section on the main map
 * with occupancy shown.
 */
type Case = {
  shape?: string;
  selected?: boolean;
  occupancy?: boolean;
  edit?: boolean;
  /** The zone's activity_status; absent when not given. */
  activity?: boolean;
  closed?: boolean;
  color?: string;
};

/**
 * Leaves activity_status out of the zone when no activity is given, instead of setting it to
 * undefined, so the "status absent" rows test a record without the field; shapeStyleInputs counts
 * it as working.
 */
function styleOf({
  shape = 'LineString',
  selected = false,
  occupancy = true,
  edit = false,
  activity,
  closed = false,
  color,
}: Case) {
  return getParkingShapeStyle({
    shape,
    ...shapeStyleInputs({
      color,
      zone: {
        parking_type: closed ? 'closed' : 'simple',
        ...(activity === undefined ? {} : { activity_status: activity }),
      },
    }),
    selected,
    showParkingOccupancy: occupancy,
    forEditMap: edit,
  });
}

/**
 * What an unselected shape gets besides its two colours, whatever the map or the zone.
 */
const DEFAULTS = { fillOpacity: 0.4, lineOpacity: 0.7, lineWidth: 5, image: 'barrier' };

describe('getParkingShapeStyle', () => {
  describe('not selected', () => {
    // The closed zone is the row where fill and line differ: the fill needs occupancy and an open
    // zone, so it falls back to blue, while the line needs only occupancy and keeps #FB314D. The
    // edit map counts as occupancy off even when the switch is on.
    it.each<[string, Case, string, string]>([
      ['occupancy, open zone', { color: '#FFC632' }, '#FFC632', '#FFC632'],
      ['occupancy, open zone, lot', { shape: 'Polygon', color: '#00DB7D' }, '#00DB7D', '#00DB7D'],
      ['occupancy, no server colour', {}, BLUE, BLUE],
      ['occupancy, closed zone', { closed: true, color: '#FB314D' }, BLUE, '#FB314D'],
      ['occupancy off', { occupancy: false, color: '#FFC632' }, BLUE, BLUE],
      ['edit map', { edit: true, color: '#FFC632' }, BLUE, BLUE],
      [
        'edit map, closed lot',
        { edit: true, shape: 'Polygon', closed: true, color: '#FFC632' },
        BLUE,
        BLUE,
      ],
      ['occupancy off, edit map', { occupancy: false, edit: true, color: '#FFC632' }, BLUE, BLUE],
    ])('%s: fill %s, line %s', (_, input, fillColor, lineColor) => {
      expect(styleOf(input)).toEqual({ ...DEFAULTS, fillColor, lineColor });
    });
  });

  describe('selected street section', () => {
    // With occupancy shown the line keeps the server's colour and the zone's status does not
    // matter. On the edit map occupancy is ignored, so #FFC632 gives way to red or grey, and the
    // width stays 5 instead of growing to 10.
    it.each<[string, Case, string, number]>([
      ['main map, occupancy off, works', { occupancy: false, activity: true }, RED, 10],
      ['main map, occupancy off, stopped', { occupancy: false, activity: false }, GREY, 10],
      ['main map, occupancy off, status absent', { occupancy: false }, RED, 10],
      ['main map, occupancy', { color: '#FFC632', activity: false }, '#FFC632', 10],
      ['main map, occupancy, no server colour', { activity: true }, BLUE, 10],
      ['edit map, works', { edit: true, activity: true, color: '#FFC632' }, RED, 5],
      ['edit map, stopped', { edit: true, activity: false, color: '#FFC632' }, GREY, 5],
      [
        'edit map, occupancy off, stopped',
        { edit: true, occupancy: false, activity: false },
        GREY,
        5,
      ],
    ])('%s: line %s, fully opaque, %i wide', (_, input, lineColor, lineWidth) => {
      // A partial match: the fill values of a selected section are not checked here.
      expect(styleOf({ ...input, selected: true })).toMatchObject({
        lineColor,
        lineOpacity: 1,
        lineWidth,
        image: 'barrier',
      });
    });
  });

  describe('selected lot', () => {
    const lot = { shape: 'Polygon', selected: true };
    // A closed lot that has stopped differs between the maps. The edit map fills red when the lot
    // works or is closed, and closed alone picks the selected barrier; the main map goes by the
    // status for the fill, hence grey, and needs both working and closed for that barrier.
    it.each<[string, Case, string, string, string]>([
      [
        'main map, occupancy off, works, closed',
        { occupancy: false, activity: true, closed: true },
        RED,
        'barrier_selected',
        BLUE,
      ],
      [
        'main map, occupancy off, works, open',
        { occupancy: false, activity: true },
        RED,
        'barrier',
        BLUE,
      ],
      [
        'main map, occupancy off, stopped, closed',
        { occupancy: false, activity: false, closed: true },
        GREY,
        'barrier',
        BLUE,
      ],
      [
        'main map, occupancy, open',
        { color: '#00DB7D', activity: false },
        '#00DB7D',
        'barrier',
        '#00DB7D',
      ],
      ['main map, occupancy, open, no server colour', {}, BLUE, 'barrier', BLUE],
      [
        'main map, occupancy, closed, works',
        { closed: true, activity: true, color: '#FFC632' },
        RED,
        'barrier_selected',
        '#FFC632',
      ],
      [
        'main map, occupancy, closed, stopped',
        { closed: true, activity: false, color: '#FFC632' },
        GREY,
        'barrier',
        '#FFC632',
      ],
      [
        'main map, occupancy, closed, status absent',
        { closed: true, color: '#FB314D' },
        RED,
        'barrier_selected',
        '#FB314D',
      ],
      [
        'edit map, stopped, closed',
        { edit: true, activity: false, closed: true, color: '#FFC632' },
        RED,
        'barrier_selected',
        BLUE,
      ],
      [
        'edit map, stopped, open',
        { edit: true, activity: false, color: '#FFC632' },
        GREY,
        'barrier',
        BLUE,
      ],
      ['edit map, works, open', { edit: true, activity: true }, RED, 'barrier', BLUE],
      [
        'edit map, occupancy off, works, closed',
        { edit: true, occupancy: false, closed: true },
        RED,
        'barrier_selected',
        BLUE,
      ],
    ])('%s: fill %s, %s, line %s', (_, input, fillColor, image, lineColor) => {
      // Selection raises a lot's fill opacity from 0.4 to 0.8 but, unlike a street section, leaves
      // its line at 0.7 and 5 wide.
      expect(styleOf({ ...lot, ...input })).toEqual({
        fillColor,
        fillOpacity: 0.8,
        image,
        lineColor,
        lineOpacity: 0.7,
        lineWidth: 5,
      });
    });
  });

  // Only "LineString" and "Polygon" have selected styles. A point is treated as a polygon one step
  // earlier, in styleParkingShapes, so getParkingShapeStyle itself leaves it unselected.
  it.each(['Point', 'MultiPolygon', ''])(
    'a selected parking shaped %p keeps the values of an unselected one',
    (shape) => {
      const input = { shape, closed: true, activity: true, color: '#FFC632' };
      expect(styleOf({ ...input, selected: true })).toEqual(styleOf(input));
    },
  );
});

describe('styleParkingShapes', () => {
  const lot: Parking = {
    id: 7,
    zone_number: 3,
    drv_parking_id: 'lot-7',
    address: 'Площадь 1',
    center_coordinates: [37.6, 55.7],
    parking_coordinates: [
      [
        [37.6, 55.7],
        [37.61, 55.7],
        [37.61, 55.71],
        [37.6, 55.7],
      ],
    ],
    parking_shape: 'Polygon',
    color: '#FFC632',
    prices: [{ type: 'car', price: 60 }],
    zone: { parking_type: 'closed', activity_status: true },
  };
  // Replaces the lot's whole zone, so this section is open and, having no activity_status, counts
  // as working.
  const street: Parking = {
    ...lot,
    id: 8,
    parking_shape: 'LineString',
    parking_coordinates: [
      [37.6, 55.7],
      [37.62, 55.72],
    ],
    zone: { parking_type: 'simple' },
  };
  // Three features in this order: the lot's polygon, the street's line, then the lot's barrier
  // point, since barriers are appended after all the shapes.
  const { allShapes } = buildMapData([lot, street], []);

  it('gives the selected lot and its barrier point the same values, and leaves the rest', () => {
    const data = styleParkingShapes(allShapes, lot, {
      showParkingOccupancy: true,
      forEditMap: false,
    });

    // The polygon and the barrier point carry the same id, which is how selecting one record
    // highlights both.
    const ofLot = data.features.filter((feature) => feature.properties.id === 7);
    expect(ofLot.map((feature) => feature.geometry.type).sort()).toEqual(['Point', 'Polygon']);
    for (const feature of ofLot) {
      expect(feature.properties).toMatchObject({ image: 'barrier_selected', fillColor: RED });
    }
    const ofStreet = data.features.find((feature) => feature.properties.id === 8);
    expect(ofStreet?.properties).toMatchObject({ lineColor: '#FFC632', lineWidth: 5 });
  });

  it('hands the map only the id, the type and the style values, with the same geometry', () => {
    const data = styleParkingShapes(allShapes, null, {
      showParkingOccupancy: false,
      forEditMap: false,
    });

    expect(data.type).toBe('FeatureCollection');
    expect(data.features).toHaveLength(allShapes.length);
    data.features.forEach((feature, index) => {
      // Compares by identity: the geometry object is passed on, not copied, and the output keeps
      // the input's order.
      expect(feature.geometry).toBe(allShapes[index].geometry);
      // The style inputs color, works and closed must not reach the map. parking_type is listed
      // even where its value is undefined, because the key is still set.
      expect(Object.keys(feature.properties).sort()).toEqual(
        [
          'id',
          'parking_type',
          'fillColor',
          'fillOpacity',
          'lineColor',
          'lineOpacity',
          'lineWidth',
          'image',
        ].sort(),
      );
      expect(feature.properties.lineColor).toBe(BLUE);
    });
  });

  it('follows a change of the selection and of the occupancy switch', () => {
    const onMain = styleParkingShapes(allShapes, street, {
      showParkingOccupancy: true,
      forEditMap: false,
    });
    const offMain = styleParkingShapes(allShapes, street, {
      showParkingOccupancy: false,
      forEditMap: false,
    });
    // The street is the only line among the features, so the first match is the selected one.
    const line = (data: typeof onMain) =>
      data.features.find((feature) => feature.geometry.type === 'LineString')?.properties;

    // The switch changes the colour only: server yellow with occupancy, red for a working zone
    // without it, and 10 wide both times.
    expect(line(onMain)).toMatchObject({ lineColor: '#FFC632', lineWidth: 10 });
    expect(line(offMain)).toMatchObject({ lineColor: RED, lineWidth: 10 });
  });
});
