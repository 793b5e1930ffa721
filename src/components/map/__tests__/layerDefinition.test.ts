/*
 * Checks how layer props reach the map. toLayerSpecification reduces the props to a style layer,
 * and updateLayer compares two such layers and makes only the calls needed to get from the first
 * to the second. The update tests place the first layer on a FakeMap and then read the recorded
 * setter calls.
 */
import type { LayerProps } from '../types';
import { type LayerUpdateHost, toLayerSpecification, updateLayer } from '../web/layerDefinition';
import { asMap, FakeMap } from './fakeMap';

/**
 * The id here differs from the one passed to toLayerSpecification, to show that the argument wins.
 * `beforeId` and `testID` are not part of a style layer and have to be dropped.
 */
const lineProps: LayerProps = {
  id: 'ignored',
  type: 'line',
  source: 'parking-shapes',
  minzoom: 14,
  beforeId: 'price-bubbles',
  testID: 'line',
  filter: ['==', ['geometry-type'], 'LineString'],
  paint: { 'line-color': ['get', 'lineColor'], 'line-width': ['get', 'lineWidth'] },
  layout: { 'line-cap': 'round' },
};

describe('toLayerSpecification', () => {
  it('gives maplibre-gl the style layer with the frozen id and the expressions as written', () => {
    expect(toLayerSpecification('parking-line', lineProps)).toEqual({
      id: 'parking-line',
      type: 'line',
      source: 'parking-shapes',
      minzoom: 14,
      filter: ['==', ['geometry-type'], 'LineString'],
      paint: { 'line-color': ['get', 'lineColor'], 'line-width': ['get', 'lineWidth'] },
      layout: { 'line-cap': 'round' },
    });
  });

  it('leaves out what is not given', () => {
    // toEqual accepts a key with the value undefined, so this covers `maxzoom` whether it is left
    // out or merely undefined.
    expect(toLayerSpecification('dots', { type: 'circle', maxzoom: undefined })).toEqual({
      id: 'dots',
      type: 'circle',
    });
  });
});

describe('updateLayer', () => {
  function placedLayer() {
    const fake = new FakeMap();
    fake.addSource('parking-shapes', { type: 'geojson' });
    const before = toLayerSpecification('parking-line', lineProps);
    // FakeMap stores a copy, so `before` still describes the old state when it is handed to
    // updateLayer.
    fake.addLayer(before as never);
    return { fake, map: asMap<LayerUpdateHost>(fake), before };
  }

  it('sets only the properties that changed', () => {
    const { fake, map, before } = placedLayer();
    // `line-width` is a new array with the same content, so the comparison has to go by value;
    // comparing references would report a second change.
    const after = toLayerSpecification('parking-line', {
      ...lineProps,
      paint: { 'line-color': '#DD2B44', 'line-width': ['get', 'lineWidth'] },
    });
    updateLayer(map, before, after);
    expect(fake.setPaintProperty.mock.calls).toEqual([['parking-line', 'line-color', '#DD2B44']]);
    expect(fake.setLayoutProperty).not.toHaveBeenCalled();
    expect(fake.setFilter).not.toHaveBeenCalled();
    expect(fake.setLayerZoomRange).not.toHaveBeenCalled();
  });

  it('returns a property that is no longer given to its default', () => {
    const { fake, map, before } = placedLayer();
    updateLayer(map, before, toLayerSpecification('parking-line', { ...lineProps, layout: {} }));
    // An undefined value is how maplibre-gl is told to go back to the default of a property.
    expect(fake.setLayoutProperty.mock.calls).toEqual([['parking-line', 'line-cap', undefined]]);
  });

  it('replaces the filter and the zoom range, or clears them', () => {
    const { fake, map, before } = placedLayer();
    updateLayer(
      map,
      before,
      toLayerSpecification('parking-line', { ...lineProps, filter: undefined, minzoom: 15 }),
    );
    // A filter that is no longer given is cleared with null.
    expect(fake.setFilter.mock.calls).toEqual([['parking-line', null]]);
    // The map takes both ends of the range in one call, so the missing `maxzoom` is filled in with
    // 24 next to the new `minzoom` of 15.
    expect(fake.setLayerZoomRange.mock.calls).toEqual([['parking-line', 15, 24]]);
  });

  it('does nothing for a layer that is not in the style', () => {
    const fake = new FakeMap();
    const before = toLayerSpecification('missing', lineProps);
    const after = toLayerSpecification('missing', { ...lineProps, paint: {} });
    // The paint differs, so there is something to update, but the fake's setters throw for an
    // unknown layer. The update must therefore look for the layer before calling them.
    updateLayer(asMap<LayerUpdateHost>(fake), before, after);
    expect(fake.setPaintProperty).not.toHaveBeenCalled();
  });
});
