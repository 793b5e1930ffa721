/*
 * Checks how SourceRegistry shares a press between the map's sources. A dispatch asks the map what
 * is drawn around the point for each pressable source, gives the press to the source whose hit is
 * drawn topmost, and then passes it to the map's own handler unless it was stopped. The features
 * reach the handlers as the app gave them, through the `toFeature` each source registers. All
 * tests start from one FakeMap with three sources and their layers.
 */
import type { MapGeoJSONFeature } from 'maplibre-gl';
import type { NativeSyntheticEvent } from 'react-native';
import type { PressEvent, PressEventWithFeatures } from '../types';
import { originalFeature } from '../web/geojson';
import { type PressHost, SourceRegistry } from '../web/sources';
import { asMap, FakeMap } from './fakeMap';

type MapPressEvent = NativeSyntheticEvent<PressEvent | PressEventWithFeatures>;

const lot: GeoJSON.Feature = {
  type: 'Feature',
  properties: { parking: { id: 7, zone: { number: '101' } } },
  geometry: { type: 'Point', coordinates: [37.6, 55.7] },
};
const meter: GeoJSON.Feature = {
  type: 'Feature',
  properties: { parkingMeter: { id: 3 } },
  geometry: { type: 'Point', coordinates: [37.6, 55.7] },
};
/**
 * A feature as the map reports it: the id is its position in the source data, and the nested value
 * is JSON text without the zone.
 */
const drawn = (id: number) => ({
  id,
  type: 'Feature' as const,
  geometry: { type: 'Point' as const, coordinates: [37.6, 55.7] },
  properties: { parking: '{"id":7}' },
});

function setUp() {
  const fake = new FakeMap();
  for (const id of ['parking-shapes', 'parking-meters', 'parking-clusters']) {
    fake.addSource(id, { type: 'geojson' });
  }
  // The order of these calls is the drawing order, so the meter symbols lie above the fill and the
  // line until a test moves them.
  fake.addLayer({ id: 'parking-fill', type: 'fill', source: 'parking-shapes' });
  fake.addLayer({ id: 'parking-line', type: 'line', source: 'parking-shapes' });
  fake.addLayer({ id: 'parking-meter-symbols', type: 'symbol', source: 'parking-meters' });
  fake.addLayer({ id: 'parkings-cluster', type: 'circle', source: 'parking-clusters' });
  const sources = new SourceRegistry();
  const shapePress = jest.fn();
  const meterPress = jest.fn();
  // register returns the function that takes the source out again.
  const unregisterShapes = sources.register({
    id: 'parking-shapes',
    onPress: shapePress,
    // The registered data holds one feature, so a drawn id of 0 leads to `lot`.
    toFeature: (rendered: MapGeoJSONFeature) =>
      originalFeature(rendered, { type: 'FeatureCollection', features: [lot] }),
  });
  sources.register({
    id: 'parking-meters',
    onPress: meterPress,
    toFeature: (rendered: MapGeoJSONFeature) =>
      originalFeature(rendered, { type: 'FeatureCollection', features: [meter] }),
  });
  // The clusters take no presses.
  sources.register({ id: 'parking-clusters', toFeature: (rendered) => rendered });
  const onMapPress = jest.fn<void, [MapPressEvent]>();
  const press = (point: [number, number] = [100, 200]) =>
    sources.dispatch(asMap<PressHost>(fake), { point, lngLat: [37.6, 55.7] }, onMapPress);
  return { fake, shapePress, meterPress, onMapPress, press, sources, unregisterShapes };
}

describe('presses on the web map', () => {
  it('hands the source the features under the press as they were given, then the map', () => {
    const { fake, shapePress, onMapPress, press } = setUp();
    // The lot is drawn by the fill and the line layer, and the fill once more in a second tile.
    fake.rendered = { 'parking-fill': [drawn(0), drawn(0)], 'parking-line': [drawn(0)] };
    press();

    expect(shapePress).toHaveBeenCalledTimes(1);
    const event = shapePress.mock.calls[0][0] as NativeSyntheticEvent<PressEventWithFeatures>;
    // Three drawn copies give two features: the repeat within the fill layer is dropped, while the
    // copy from the line layer counts on its own.
    expect(event.nativeEvent).toEqual({
      point: [100, 200],
      lngLat: [37.6, 55.7],
      features: [lot, lot],
    });
    // The drawn text has no zone, so "101" can only come from the feature as it was given.
    expect(event.nativeEvent.features[0].properties?.parking.zone.number).toBe('101');
    // The map handler gets the same event content, features included, not a plain press.
    expect(onMapPress).toHaveBeenCalledWith(event);
  });

  it('keeps the press from the map when the source stops it', () => {
    const { fake, shapePress, onMapPress, press } = setUp();
    // The source stops the press inside its own handler, so the event has to be looked at after
    // that handler returns and before the map is called.
    shapePress.mockImplementation((event: MapPressEvent) => event.stopPropagation());
    fake.rendered = { 'parking-fill': [drawn(0)] };
    press();
    expect(shapePress).toHaveBeenCalled();
    expect(onMapPress).not.toHaveBeenCalled();
  });

  it('gives the map a plain press where no pressable source is drawn', () => {
    const { fake, shapePress, meterPress, onMapPress, press } = setUp();
    // The cluster layer has a hit, but its source was registered without `onPress`, so the press
    // counts as one on the bare map.
    fake.rendered = { 'parkings-cluster': [drawn(0)] };
    press([5, 6]);
    expect(shapePress).not.toHaveBeenCalled();
    expect(meterPress).not.toHaveBeenCalled();
    expect(onMapPress.mock.calls[0][0].nativeEvent).toEqual({
      point: [5, 6],
      lngLat: [37.6, 55.7],
    });
  });

  it('lets the source drawn on top take a press that hits two', () => {
    const { fake, shapePress, meterPress, press } = setUp();
    fake.rendered = { 'parking-fill': [drawn(0)], 'parking-meter-symbols': [drawn(0)] };
    press();
    expect(shapePress).not.toHaveBeenCalled();
    // Both hits carry the id 0. The meter comes back because the topmost hit is resolved through
    // its own source's `toFeature`.
    expect(meterPress.mock.calls[0][0].nativeEvent.features).toEqual([meter]);

    // With the symbols moved below the fill, the same press now goes to the shapes, so the
    // stacking is read at each press and not at registration.
    fake.moveLayer('parking-meter-symbols', 'parking-fill');
    press();
    expect(shapePress).toHaveBeenCalledTimes(1);
  });

  it('asks each pressable source within its hitbox, 44 × 44 by default', () => {
    const { fake, sources, press } = setUp();
    // Registering an id again replaces the earlier entry: only one query for the meter layer is
    // expected below, with the new hitbox.
    sources.register({
      id: 'parking-meters',
      onPress: jest.fn(),
      hitbox: { left: 5, right: 5 },
      toFeature: (rendered) => rendered,
    });
    press([100, 200]);
    // The default of 44 × 44 reaches 22 to each side, so the point 100, 200 gives 78 to 122 and
    // 178 to 222. The meters set 5 for left and right, giving 95 to 105, and keep 22 for the sides
    // not given. The clusters take no presses and are not asked at all.
    expect(fake.queries).toEqual([
      {
        box: [
          [78, 178],
          [122, 222],
        ],
        layers: ['parking-fill', 'parking-line'],
      },
      {
        box: [
          [95, 178],
          [105, 222],
        ],
        layers: ['parking-meter-symbols'],
      },
    ]);
  });

  it('stops handing presses to a source once it unregisters', () => {
    const { fake, shapePress, onMapPress, press, unregisterShapes } = setUp();
    fake.rendered = { 'parking-fill': [drawn(0)] };
    // The fill still has a hit, but its source is gone from the registry, so the map gets a press
    // without a `features` key.
    unregisterShapes();
    press();
    expect(shapePress).not.toHaveBeenCalled();
    expect(onMapPress.mock.calls[0][0].nativeEvent).not.toHaveProperty('features');
  });
});
