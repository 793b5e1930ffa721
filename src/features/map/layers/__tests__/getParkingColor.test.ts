/*
 * Checks which bubble image each back-end colour selects, with blue for everything unrecognised.
 */
import { getParkingColor } from '../getParkingColor';

describe('getParkingColor', () => {
  // The 'constructor' row guards against a plain object lookup, which would find the inherited
  // property of that name instead of falling back to blue.
  it.each([
    ['#FB314D', 'bubble_red'],
    ['#FFC632', 'bubble_yellow'],
    ['#00DB7D', 'bubble_green'],
    ['#4656E5', 'bubble_blue'],
    ['#9F9FAE', 'bubble_blue'],
    // The back end's colours are compared as exact text.
    ['#fb314d', 'bubble_blue'],
    [' #FFC632', 'bubble_blue'],
    ['', 'bubble_blue'],
    [null, 'bubble_blue'],
    [undefined, 'bubble_blue'],
    ['constructor', 'bubble_blue'],
  ])('%p gives %s', (color, image) => {
    expect(getParkingColor(color)).toBe(image);
  });
});
