/*
 * Checks how pictures get into the map's style. resolveImageSource turns the different source
 * forms into an address with an optional width, imageOptions derives the style options from the
 * entry and the widths, and ImageRegistry uses a FakeMap to load, add and remove pictures per
 * owner. Several registry tests hold the loads back to see what happens between the start of a
 * load and its end.
 */
import type { ImageEntry } from '../types';
import { type ImageHost, ImageRegistry, imageOptions, resolveImageSource } from '../web/images';
import { asMap, FakeMap } from './fakeMap';

const BUBBLE_URL = '/assets/src/assets/map/bubble-icon.png';
// What Expo's web export makes of require('./bubble-icon.png').
const bubbleAsset = { uri: BUBBLE_URL, width: 192, height: 84 } as unknown as number;
/**
 * The ranges are in pixels of the 192 wide file: columns 22 to 80 and 112 to 170 may stretch,
 * while the part between them, 80 to 112, keeps its size.
 */
const bubble: ImageEntry = {
  source: bubbleAsset,
  stretchX: [
    [22, 80],
    [112, 170],
  ],
  stretchY: [[34, 50]],
  content: [0, 0, 192, 84],
};

describe('resolveImageSource', () => {
  it.each([
    ['an address', 'https://example.test/a.png', { url: 'https://example.test/a.png' }],
    [
      'an exported asset',
      { uri: BUBBLE_URL, width: 192, height: 84 },
      { url: BUBBLE_URL, width: 192 },
    ],
    ['an asset of unknown size', { uri: BUBBLE_URL }, { url: BUBBLE_URL, width: undefined }],
    ['a list of sources', [{ uri: BUBBLE_URL, width: 192 }], { url: BUBBLE_URL, width: 192 }],
    ['a bare asset number', 3, null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, source, expected) => {
    // Only the width is kept next to the address, since the pixel ratio is worked out from widths
    // alone.
    expect(resolveImageSource(source)).toEqual(expected);
  });
});

describe('imageOptions', () => {
  it('passes the stretch areas and the text box in pixels of the file', () => {
    expect(imageOptions(bubble, 192, 192)).toEqual({
      pixelRatio: 1,
      sdf: false,
      stretchX: [
        [22, 80],
        [112, 170],
      ],
      stretchY: [[34, 50]],
      content: [0, 0, 192, 84],
    });
  });

  it.each([
    ['a file twice the asset size', bubbleAsset, 384, 192, 2],
    ['a file of unknown asset size', bubbleAsset, 384, undefined, 1],
    ['an explicit pixel ratio', { source: bubbleAsset, pixelRatio: 3 }, 384, 192, 3],
  ])('takes the pixel ratio from %s', (_case, entry, loaded, asset, expected) => {
    // The ratio is the loaded width over the asset width, 384 / 192 = 2. Without an asset width it
    // falls back to 1, and an explicit ratio of 3 wins over the computed 2.
    expect(imageOptions(entry as ImageEntry, loaded, asset).pixelRatio).toBe(expected);
  });

  it('marks SDF pictures', () => {
    expect(imageOptions({ source: bubbleAsset, sdf: true }, 10).sdf).toBe(true);
  });
});

describe('ImageRegistry', () => {
  function setUp() {
    const fake = new FakeMap();
    // Only these two addresses load; a request for another one is rejected by the fake.
    fake.files = {
      [BUBBLE_URL]: { width: 192, height: 84 },
      '/barrier.png': { width: 48, height: 48 },
    };
    return { fake, registry: new ImageRegistry(asMap<ImageHost>(fake)) };
  }

  it('loads each picture and adds it under its name with its options', async () => {
    const { fake, registry } = setUp();
    // The first argument is the owner, told apart by object identity, so an empty object is
    // enough. The promise settles after the loads do, which is why the images can be read right
    // after it.
    await registry.add({}, { bubble, barrier: '/barrier.png' });
    expect(fake.images.get('bubble')).toEqual({
      image: { width: 192, height: 84 },
      options: imageOptions(bubble, 192, 192),
    });
    // A plain address brings no asset width and no stretch areas, so the ratio is 1 and the
    // stretch options stay out.
    expect(fake.images.get('barrier')?.options).toEqual({ pixelRatio: 1, sdf: false });
  });

  it('keeps the first picture of a name, and removes an owner’s names only', async () => {
    const { fake, registry } = setUp();
    const first = {};
    const second = {};
    await registry.add(first, { bubble });
    // The second owner asks for the taken name "bubble" with a different file. The picture must
    // stay 192 × 84 and not become the 48 × 48 one.
    await registry.add(second, { bubble: '/barrier.png', barrier: '/barrier.png' });
    expect(fake.images.get('bubble')?.image).toEqual({ width: 192, height: 84 });

    // "bubble" was asked for by both owners but belongs to the first, so only "barrier" goes.
    registry.removeOwner(second);
    expect([...fake.images.keys()]).toEqual(['bubble']);
  });

  it('lets the map wait for a picture still loading, and reports names nobody registered', async () => {
    const { fake, registry } = setUp();
    const missing = jest.fn();
    registry.onMissing(missing);
    fake.holdLoads = true;
    // Not awaited: the load is held, so waiting here would never end.
    void registry.add({}, { bubble });

    // Called while the load is still held and awaited only after the release, so the promise has
    // to span the rest of the load.
    const resolved = registry.resolveMissing('bubble');
    expect(fake.hasImage('bubble')).toBe(false);
    fake.releaseLoads();
    await resolved;
    expect(fake.hasImage('bubble')).toBe(true);

    await registry.resolveMissing('unknown');
    expect(missing).toHaveBeenCalledWith('unknown');
    // A count of one shows that "bubble", which was merely late, was not reported.
    expect(missing).toHaveBeenCalledTimes(1);
  });

  it('warns about a picture that does not load and adds nothing', async () => {
    const { fake, registry } = setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The promise must resolve although the load is rejected; a rejection passed on would fail the
    // test here.
    await registry.add({}, { gone: '/gone.png' });
    expect(fake.hasImage('gone')).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/gone.png'), expect.any(Error));
    warn.mockRestore();
  });

  it('adds nothing to a map that went away during the load', async () => {
    const { fake, registry } = setUp();
    fake.holdLoads = true;
    const loading = registry.add({}, { bubble });
    // Disposing comes between the start of the load and its result. The file still arrives, and
    // the registry has to drop it.
    registry.dispose();
    fake.releaseLoads();
    await loading;
    expect(fake.hasImage('bubble')).toBe(false);
  });
});
