/*
 * Checks the scaling of sizes against fixed window widths and pixel ratios, independent of the
 * device.
 */
import { normalizeFor } from '../sizes';

const NAMED = [8, 10, 12, 14, 16, 20, 24, 28, 32];

describe('normalizeFor', () => {
  // Snapping can change the result: 14 at width 320 scales to 12.44, snaps to 12.5 and gives 13.
  it.each([
    [360, 3, [8, 10, 12, 14, 16, 20, 24, 28, 32]],
    [411.43, 2.625, [9, 11, 14, 16, 18, 23, 27, 32, 37]],
    [320, 2, [7, 9, 11, 13, 14, 18, 22, 25, 29]],
  ])('a window %p wide at pixel ratio %p', (width, ratio, expected) => {
    expect(NAMED.map((size) => normalizeFor(size, width, ratio))).toEqual(expected);
  });

  it('rounds halves up after snapping to a pixel', () => {
    // 1 unit on a 540-wide window is 1.5 units.
    expect(normalizeFor(1, 540, 2)).toBe(2);
  });
});
