/*
 * Checks the shimmer's proportions against a fixed 360-unit window, where the circle is a tenth of
 * the width and the bar four tenths, and checks that two copies can unmount mid-animation.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import type * as ShimmerModule from '../VehicleItemShimmer';

// The kit reads the window once at load, so the window is set before the shimmer is loaded.
Dimensions.set({
  window: { width: 360, height: 800, scale: 3, fontScale: 1 },
  screen: { width: 360, height: 800, scale: 3, fontScale: 1 },
});
/**
 * A require runs where it stands; an import would be evaluated before Dimensions.set, and the
 * sizes would come from another window.
 */
const { VehicleItemShimmer } = require('../VehicleItemShimmer') as typeof ShimmerModule;

/**
 * Flattens the style first, since it may be an array. getByTestId throws on duplicates, so this
 * suits only a single shimmer.
 */
const sizeOf = (testID: string) => {
  const { width, height, borderRadius } = StyleSheet.flatten(
    screen.getByTestId(testID).props.style,
  );
  return { width, height, borderRadius };
};

describe('VehicleItemShimmer', () => {
  it('on a window 360 units wide draws a 36-unit circle and a 144-unit bar', async () => {
    await render(<VehicleItemShimmer />);
    expect(sizeOf('vehicle-item-shimmer-circle')).toEqual({
      width: 36,
      height: 36,
      borderRadius: 18,
    });
    expect(sizeOf('vehicle-item-shimmer-bar')).toEqual({
      width: 144,
      height: 40,
      borderRadius: 10,
    });
  });

  it('can be shown several times and taken away while it moves', async () => {
    const { unmount } = await render(
      <>
        <VehicleItemShimmer />
        <VehicleItemShimmer />
      </>,
    );
    expect(screen.getAllByTestId('vehicle-item-shimmer')).toHaveLength(2);
    await unmount();
  });
});
