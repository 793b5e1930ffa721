/*
 * Checks how a camera stop becomes a single map call. The first suite feeds stops to
 * cameraMoveFor, which only describes the move as a kind with its options, so the results are
 * compared as plain data. The second sends stops through applyCameraStop to a FakeMap and looks at
 * which recorded camera call was made and with what arguments.
 */
import type { CameraStop } from '../types';
import { ANIMATED_MOVE, applyCameraStop, type CameraHost, cameraMoveFor } from '../web/camera';
import { asMap, FakeMap } from './fakeMap';

const center: [number, number] = [37.62, 55.75];

describe('cameraMoveFor', () => {
  // Without an easing, or with a duration of 0 or none, the stop jumps. A duration of -1 still
  // flies, but no duration is passed on.
  it.each<[string, CameraStop, string, object]>([
    ['no easing', { center, zoom: 14, duration: 500 }, 'jumpTo', { center, zoom: 14 }],
    ['a duration of 0', { center, duration: 0, easing: 'ease' }, 'jumpTo', { center }],
    ['no duration', { center, easing: 'ease' }, 'jumpTo', { center }],
    [
      '"ease"',
      { center, zoom: 14, duration: 500, easing: 'ease' },
      'easeTo',
      { center, zoom: 14, duration: 500 },
    ],
    [
      '"fly"',
      { center, zoom: 16, pitch: 0, duration: 250, easing: 'fly' },
      'flyTo',
      { center, zoom: 16, pitch: 0, duration: 250 },
    ],
    ['a negative duration', { center, duration: -1, easing: 'fly' }, 'flyTo', { center }],
  ])('reads a stop with %s', (_case, stop, kind, options) => {
    expect(cameraMoveFor(stop)).toEqual({ kind, options });
  });

  it('eases in a straight line for "linear"', () => {
    const move = cameraMoveFor({ center, duration: 300, easing: 'linear' });
    expect(move.kind).toBe('easeTo');
    // Functions cannot be compared by value, so the curve is sampled: a straight line gives back
    // its input, 0.25 for 0.25.
    const easing = (move.options as { easing: (t: number) => number }).easing;
    expect([easing(0.25), easing(0.5)]).toEqual([0.25, 0.5]);
  });

  it('fills the sides of the padding that are not given', () => {
    expect(cameraMoveFor({ center, padding: { bottom: 200 } }).options).toEqual({
      center,
      padding: { top: 0, right: 0, bottom: 200, left: 0 },
    });
  });

  it.each<[string, CameraStop, object]>([
    ['at once without an easing', { bounds: [37, 55, 38, 56], zoom: 3 }, { animate: false }],
    ['flying', { bounds: [37, 55, 38, 56], duration: 2000, easing: 'fly' }, { duration: 2000 }],
    [
      'easing',
      { bounds: [37, 55, 38, 56], duration: 500, easing: 'ease' },
      { duration: 500, linear: true },
    ],
  ])('fits bounds %s, west-south to east-north', (_case, stop, options) => {
    // The flat list of four numbers is split into two corners. The zoom of 3 in the first case
    // must not reach the options, and `linear` is what makes fitBounds ease instead of fly.
    expect(cameraMoveFor(stop)).toEqual({
      kind: 'fitBounds',
      bounds: [
        [37, 55],
        [38, 56],
      ],
      options,
    });
  });
});

describe('applyCameraStop', () => {
  it('marks animated moves so the region events can tell them from jumps', () => {
    const fake = new FakeMap();
    const map = asMap<CameraHost>(fake);
    applyCameraStop(map, { center, zoom: 16, duration: 250, easing: 'fly' });
    applyCameraStop(map, { center, zoom: 14 });
    expect(fake.flyTo).toHaveBeenCalledWith({ center, zoom: 16, duration: 250 }, ANIMATED_MOVE);
    // The jump must carry no second argument: toHaveBeenCalledWith also fails on an extra one.
    expect(fake.jumpTo).toHaveBeenCalledWith({ center, zoom: 14 });
  });
});
