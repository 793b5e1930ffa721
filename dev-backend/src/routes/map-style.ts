/*
 * Builds the map style from the city's geometry and serves it as JSON. The geometry becomes one
 * collection of features, each tagged with a "kind", and the layers pick their features out of
 * that shared source by the tag. The finished text is cached per geometry object, so it is built
 * on the first request and reused afterwards.
 */
import type { Route } from '../router';
import { CITY_CENTER, type CityGeometry } from '../seed';

// The map draws from this style alone: one inline GeoJSON source, no tiles, no glyphs and no
// sprite, so the app works with no outside host at all. Without glyphs the style carries no
// text labels.

type Feature = {
  type: 'Feature';
  /**
   * "kind" ties a feature to the layers that draw it: a feature with a kind that no layer filters
   * for would be sent but not shown.
   */
  properties: Record<string, string | boolean>;
  geometry:
    | { type: 'Polygon'; coordinates: number[][][] }
    | { type: 'LineString'; coordinates: number[][] };
};

/**
 * A GeoJSON polygon is a list of rings, the outer one first, so each single ring is wrapped in one
 * more array. Streets are plain lines and need no wrapping.
 */
function cityFeatures(geometry: CityGeometry): Feature[] {
  return [
    {
      type: 'Feature',
      properties: { kind: 'boundary' },
      geometry: { type: 'Polygon', coordinates: [geometry.boundary] },
    },
    ...geometry.parks.map((park): Feature => ({
      type: 'Feature',
      properties: { kind: 'park', name: park.name },
      geometry: { type: 'Polygon', coordinates: [park.ring] },
    })),
    {
      type: 'Feature',
      properties: { kind: 'water', name: 'река Светлая' },
      geometry: { type: 'Polygon', coordinates: [geometry.river] },
    },
    ...geometry.streets.map((street): Feature => ({
      type: 'Feature',
      properties: { kind: 'street', name: street.name, major: street.major },
      geometry: { type: 'LineString', coordinates: street.points },
    })),
  ];
}

/**
 * A style expression that the map evaluates for each feature: true where its "kind" property
 * equals the value.
 */
const kind = (value: string): unknown[] => ['==', ['get', 'kind'], value];

/**
 * Layers are painted in list order, so later ones cover earlier ones: streets lie over water and
 * parks. "street-casing" must come before "streets", since its wider line shows only as an edge on
 * both sides. Widths grow linearly with zoom: at 14, halfway from 11 to 17, a major street is 10
 * wide on a casing of 12.5, which leaves 1.25 on each side.
 */
export function buildMapStyle(geometry: CityGeometry): object {
  return {
    version: 8,
    name: 'Dev city',
    center: CITY_CENTER,
    zoom: 13,
    sources: {
      city: {
        type: 'geojson',
        data: { type: 'FeatureCollection', features: cityFeatures(geometry) },
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#EEF0EC' } },
      {
        id: 'city-area',
        type: 'fill',
        source: 'city',
        filter: kind('boundary'),
        paint: { 'fill-color': '#F8F7F2' },
      },
      {
        id: 'city-boundary',
        type: 'line',
        source: 'city',
        filter: kind('boundary'),
        paint: { 'line-color': '#B9B4A8', 'line-width': 1.5, 'line-dasharray': [3, 2] },
      },
      {
        id: 'parks',
        type: 'fill',
        source: 'city',
        filter: kind('park'),
        paint: { 'fill-color': '#D5EBC8' },
      },
      {
        id: 'water',
        type: 'fill',
        source: 'city',
        filter: kind('water'),
        paint: { 'fill-color': '#A9D3F0' },
      },
      {
        id: 'street-casing',
        type: 'line',
        source: 'city',
        filter: kind('street'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#D9D4C7',
          'line-width': [
            'interpolate',
            ['linear'],
            ['zoom'],
            11,
            ['case', ['get', 'major'], 3, 2],
            17,
            ['case', ['get', 'major'], 22, 14],
          ],
        },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'city',
        filter: kind('street'),
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': ['case', ['get', 'major'], '#FFF4D6', '#FFFFFF'],
          'line-width': [
            'interpolate',
            ['linear'],
            ['zoom'],
            11,
            ['case', ['get', 'major'], 2, 1],
            17,
            ['case', ['get', 'major'], 18, 11],
          ],
        },
      },
    ],
  };
}

/**
 * Keyed by the geometry object itself, held weakly: a city with a new geometry object gets a fresh
 * style, and the old text can be collected along with its geometry. Changing a geometry in place
 * would go on serving the old text.
 */
const styles = new WeakMap<CityGeometry, string>();

export const mapStyleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'map/style.json',
    handler: ({ state }) => {
      const geometry = state.city.geometry;
      let body = styles.get(geometry);
      if (body === undefined) {
        body = JSON.stringify(buildMapStyle(geometry));
        styles.set(geometry, body);
      }
      // The body is already serialised, so the reply is put together by hand with its own content
      // type.
      return { status: 200, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body };
    },
  },
];
