/*
 * Checks the way from app data to a map source and back. toSourceSpecification has the map number
 * the features by position, and originalFeature and featureIndexOf rely on that number to get from
 * a drawn feature to the given one and from a feature's own id to its number. The last suite adds
 * and removes sources on a FakeMap, whose refusals make a wrong order of calls fail.
 */
import {
  addGeoJSONSource,
  featureIndexOf,
  originalFeature,
  removeGeoJSONSource,
  type SourceHost,
  toSourceSpecification,
} from '../web/geojson';
import { asMap, FakeMap } from './fakeMap';

/**
 * The nested object and list matter: a drawn feature carries them as text, so they tell the given
 * feature from the drawn one.
 */
const parking = { id: 7, zone: { number: '101' }, prices: [{ type: 'car', price: 60 }] };

/**
 * The second feature has no id, so only its position, 1, can identify it.
 */
const data: GeoJSON.FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      id: 'p-7',
      properties: { parking, lineColor: '#4656E5' },
      geometry: { type: 'Point', coordinates: [37.6, 55.7] },
    },
    {
      type: 'Feature',
      properties: { parking: { id: 8 } },
      geometry: { type: 'Point', coordinates: [37.7, 55.8] },
    },
  ],
};

describe('toSourceSpecification', () => {
  it('passes the clustering options and numbers the features', () => {
    // toEqual treats an undefined key as absent, so the undefined `clusterRadius` does not affect
    // the match.
    expect(
      toSourceSpecification(data, { cluster: true, clusterMaxZoom: 13, clusterRadius: undefined }),
    ).toEqual({ type: 'geojson', data, generateId: true, cluster: true, clusterMaxZoom: 13 });
  });
});

describe('originalFeature', () => {
  const point: GeoJSON.Point = { type: 'Point', coordinates: [37.6, 55.7] };

  it.each([
    // maplibre-gl hands nested values back as JSON text.
    ['the first feature', 0, data.features[0]],
    ['a feature without an id of its own', 1, data.features[1]],
  ])('gives back %s as it was given', (_case, index, expected) => {
    const rendered = {
      id: index,
      geometry: point,
      properties: { parking: JSON.stringify(parking) },
    };
    // toBe asks for the very object from `data`, not a rebuilt copy with parsed properties.
    expect(originalFeature(rendered, data)).toBe(expected);
  });

  it('gives a cluster as drawn', () => {
    // The id 0 is also a valid position in `data`, so the `cluster` property has to be looked at
    // before the number; otherwise the first feature would come back.
    const cluster = { id: 0, geometry: point, properties: { cluster: true, point_count: 12 } };
    expect(originalFeature(cluster, data)).toEqual({ type: 'Feature', ...cluster });
  });

  it.each([
    ['data given by address', 'https://example.test/data.json'],
    ['a feature outside the data', data],
  ])('gives the drawn feature for %s', (_case, given) => {
    // With an address there is no feature list to look in, and position 5 lies past the two
    // features of `data`.
    const rendered = { id: 5, geometry: point, properties: { a: 1 } };
    expect(originalFeature(rendered, given)).toEqual({ type: 'Feature', ...rendered });
  });

  it('takes a single feature as the whole data', () => {
    const feature = data.features[0];
    expect(originalFeature({ id: 0, geometry: point, properties: {} }, feature)).toBe(feature);
  });
});

describe('featureIndexOf', () => {
  it.each([
    ['p-7', 0],
    ['missing', undefined],
  ])('finds the number maplibre-gl gave the feature %s', (id, expected) => {
    // The feature's own id "p-7" leads to position 0, which is a real result and must not be taken
    // for "not found".
    expect(featureIndexOf(data, id)).toBe(expected);
  });
});

describe('adding and removing a source', () => {
  it('removes the layers that draw the source before the source itself', () => {
    const fake = new FakeMap();
    const map = asMap<SourceHost>(fake);
    addGeoJSONSource(map, 'parking-shapes', data, {});
    fake.addSource('other', { type: 'geojson' });
    fake.addLayer({ id: 'fill', type: 'fill', source: 'parking-shapes' });
    fake.addLayer({ id: 'other-line', type: 'line', source: 'other' });
    fake.addLayer({ id: 'line', type: 'line', source: 'parking-shapes' });

    // FakeMap throws if a source goes while a layer still draws it, so this passes only when
    // "fill" and "line" go first. The layer of the other source sits between them and has to
    // survive.
    removeGeoJSONSource(map, 'parking-shapes');
    expect(fake.getLayersOrder()).toEqual(['other-line']);
    expect(fake.getSource('parking-shapes')).toBeUndefined();
  });

  it('replaces a source left behind under the same id', () => {
    const fake = new FakeMap();
    const map = asMap<SourceHost>(fake);
    addGeoJSONSource(map, 'points', data, { cluster: true });
    // FakeMap refuses a second source with the same id, so the old one must be removed first. The
    // missing `cluster` option then shows that the new definition took its place.
    addGeoJSONSource(map, 'points', data, {});
    expect(fake.sources.get('points')?.definition.cluster).toBeUndefined();
  });
});
