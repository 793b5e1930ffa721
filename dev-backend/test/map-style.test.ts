/*
 * Fetches /map/style.json once from a running test server and checks that the style stands on its
 * own and draws the city. The answer is kept both parsed, in `style`, and as text, in `raw`. The
 * tests only read these two, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CITY_CENTER } from '../src/seed';
import type { RunningServer } from '../src/server';
import { request, startTestServer } from './helpers';

type Layer = { id: string; type: string; source?: string; layout?: Record<string, unknown> };
type Style = {
  version: number;
  center: number[];
  sources: Record<
    string,
    { type: string; data: { type: string; features: { geometry: { type: string } }[] } }
  >;
  layers: Layer[];
};

let server: RunningServer;
let style: Style;
let raw: string;
before(async () => {
  server = await startTestServer();
  const answer = await request<Style>(`${server.url}/map/style.json`);
  assert.equal(answer.status, 200);
  assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
  style = answer.body;
  raw = answer.text;
});
after(() => server.close());

describe('map style', () => {
  it('is a version 8 style centred on the city', () => {
    assert.equal(style.version, 8);
    assert.deepEqual(style.center, CITY_CENTER);
  });

  it('needs no outside host: no glyphs, no sprite, no URLs, only inline GeoJSON', () => {
    assert.ok(!('glyphs' in style) && !('sprite' in style));
    // Searching the raw text catches a URL at any depth, in properties the Style type does not
    // mention too.
    assert.ok(!/https?:\/\/|mapbox:\/\//.test(raw), 'no URL anywhere');
    for (const [name, source] of Object.entries(style.sources)) {
      assert.equal(source.type, 'geojson', name);
      assert.equal(typeof source.data, 'object', `${name} carries its data inline`);
      assert.ok(!('url' in source) && !('tiles' in source), name);
    }
  });

  it('starts with a light background and draws areas and streets from its sources', () => {
    const [first] = style.layers;
    assert.equal(first.type, 'background');
    const colour = String(
      (first as unknown as { paint: Record<string, string> }).paint['background-color'],
    );
    // Reads the two hex digits of each channel after the #, so the colour must be written as
    // #rrggbb. For example #f0f0f0 gives 240 three times, and 720 passes. A named or three-digit
    // colour yields NaN, which fails the comparison.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
    assert.ok(r + g + b > 600, `${colour} is light`);

    assert.equal(
      new Set(style.layers.map((l) => l.id)).size,
      style.layers.length,
      'layer ids are unique',
    );
    // The background fills the map without a source, so it is skipped; a layer naming an
    // undeclared source fails here.
    for (const layer of style.layers.slice(1))
      assert.ok(layer.source && style.sources[layer.source], layer.id);
    const types = new Set(style.layers.map((l) => l.type));
    assert.ok(types.has('fill') && types.has('line'));

    // The set drops repeats and the sort removes feature order, so a third geometry type would
    // fail as surely as a missing one.
    const geometries = new Set(style.sources.city.data.features.map((f) => f.geometry.type));
    assert.deepEqual([...geometries].sort(), ['LineString', 'Polygon']);
  });

  it('uses only the system font if it labels anything', () => {
    for (const layer of style.layers.filter((l) => l.type === 'symbol')) {
      if (layer.layout?.['text-field'] !== undefined)
        assert.deepEqual(layer.layout['text-font'], ['sans-serif'], layer.id);
    }
  });
});
