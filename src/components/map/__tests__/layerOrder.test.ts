/*
 * Checks where LayerOrder puts layers in the style and when. A layer whose neighbour or source is
 * there is placed at once; otherwise it waits until a later add or a flush makes the placement
 * possible. Each test reads the order back from a FakeMap, bottom layer first.
 */
import type { AddLayerObject } from 'maplibre-gl';
import { LayerOrder, type LayerHost } from '../web/layerOrder';
import { asMap, FakeMap } from './fakeMap';

/**
 * The default source exists after setUp; naming another one makes the layer wait for it.
 */
const layer = (id: string, source = 'shapes') => ({ id, type: 'line', source }) as AddLayerObject;

function setUp(existing: string[] = []) {
  const fake = new FakeMap();
  fake.addSource('shapes', { type: 'geojson' });
  // These layers go straight onto the map, so LayerOrder has to find them in the style and not in
  // records of its own.
  for (const id of existing) fake.addLayer({ id, type: 'background' });
  return { fake, order: new LayerOrder(asMap<LayerHost>(fake)) };
}

describe('LayerOrder', () => {
  it('stacks layers without a placement on top, in the order they come', () => {
    const { fake, order } = setUp(['background']);
    order.add(layer('a'), {});
    order.add(layer('b'), {});
    expect(fake.getLayersOrder()).toEqual(['background', 'a', 'b']);
  });

  it.each([
    ['below beforeId', { beforeId: 'middle' }, ['bottom', 'new', 'middle', 'top']],
    ['above afterId', { afterId: 'middle' }, ['bottom', 'middle', 'new', 'top']],
    ['above afterId at the top', { afterId: 'top' }, ['bottom', 'middle', 'top', 'new']],
    ['at layerIndex', { layerIndex: 1 }, ['bottom', 'new', 'middle', 'top']],
    ['at a layerIndex past the end', { layerIndex: 9 }, ['bottom', 'middle', 'top', 'new']],
  ])('puts a layer %s', (_case, placement, expected) => {
    const { fake, order } = setUp(['bottom', 'middle', 'top']);
    // Adding knows only "before", so above "middle" comes out as before "top", and above "top" as
    // the end of the list. Index 9 of a three-layer list also means the end.
    order.add(layer('new'), placement);
    expect(fake.getLayersOrder()).toEqual(expected);
  });

  it('keeps a layer whose beforeId is not in the style yet until that layer comes', () => {
    const { fake, order } = setUp(['background']);
    order.add(layer('parking-fill'), { beforeId: 'price-bubbles' });
    order.add(layer('parking-line'), { beforeId: 'price-bubbles' });
    // A layer that can be placed is not held up by the two that wait.
    order.add(layer('clusters'), {});
    expect(fake.getLayersOrder()).toEqual(['background', 'clusters']);

    // The arrival of "price-bubbles" releases both waiting layers. They go right below it, above
    // "clusters", and keep the order in which they were added.
    order.add(layer('price-bubbles'), {});
    expect(fake.getLayersOrder()).toEqual([
      'background',
      'clusters',
      'parking-fill',
      'parking-line',
      'price-bubbles',
    ]);
  });

  it('adds the layers of a source that comes later once flushed, in the order of its children', () => {
    const { fake, order } = setUp();
    order.add(layer('fill', 'late'), {});
    order.add(layer('line', 'late'), {});
    expect(fake.getLayersOrder()).toEqual([]);

    // The source is added to the map directly, so LayerOrder does not hear of it and needs the
    // flush.
    fake.addSource('late', { type: 'geojson' });
    order.flush();
    expect(fake.getLayersOrder()).toEqual(['fill', 'line']);
  });

  it('moves a placed layer to a new neighbour and requeues a waiting one', () => {
    const { fake, order } = setUp(['a', 'b']);
    order.add(layer('moving'), {});
    order.move('moving', { beforeId: 'a' });
    expect(fake.getLayersOrder()).toEqual(['moving', 'a', 'b']);

    order.add(layer('waiting'), { beforeId: 'missing' });
    // The new placement replaces the one that could not be met, so the layer no longer waits for
    // "missing" and lands between "a" and "b".
    order.move('waiting', { afterId: 'a' });
    expect(fake.getLayersOrder()).toEqual(['moving', 'a', 'waiting', 'b']);
  });

  it('forgets a waiting layer that is removed, and every waiting layer on a new style', () => {
    const { fake, order } = setUp();
    order.add(layer('removed'), { beforeId: 'later' });
    order.remove('removed');
    order.add(layer('dropped'), { beforeId: 'later' });
    order.reset();
    // "later" is the neighbour both layers waited for. Its arrival must bring back neither the
    // removed layer nor the one dropped by the reset.
    order.add(layer('later'), {});
    expect(fake.getLayersOrder()).toEqual(['later']);
  });

  it('removes a placed layer, and ignores a layer that is already gone', () => {
    const { fake, order } = setUp(['a']);
    order.add(layer('b'), {});
    order.remove('b');
    // The fake throws when an absent layer is removed, so the second call passes only if
    // LayerOrder checks first.
    order.remove('b');
    expect(fake.getLayersOrder()).toEqual(['a']);
  });
});
