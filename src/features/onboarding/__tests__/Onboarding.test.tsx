/*
 * Checks the slides through the rendered component and the stored flag, then the slide data and
 * the offset arithmetic on their own. Each component test removes or sets the flag first, mounts
 * the component under a safe-area provider, and plays swipes as synthetic scroll events. Because
 * the flag is read asynchronously, appearing slides are awaited, while absent ones are checked
 * after a short pause.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SCREEN_WIDTH } from '@/theme';
import { Onboarding } from '../Onboarding';
import { ONBOARDING_SLIDES, PASSED_ONBOARDING_KEY, slideIndexAt } from '../slides';

// The storage outlives a single test, so a flag left by an earlier one would keep the slides
// hidden.
beforeEach(async () => {
  await AsyncStorage.removeItem(PASSED_ONBOARDING_KEY);
});

async function start() {
  const rendered = await render(
    <SafeAreaProvider>
      <Onboarding />
    </SafeAreaProvider>,
  );
  return rendered;
}

/**
 * No real scrolling takes place: the component reads just the horizontal offset, so slide 4 is
 * reported as four screen widths.
 */
const scrollTo = (slide: number) =>
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: slide * SCREEN_WIDTH, y: 0 },
      contentSize: { width: SCREEN_WIDTH * 5, height: 500 },
      layoutMeasurement: { width: SCREEN_WIDTH, height: 500 },
    },
  });

describe('onboarding', () => {
  it('shows on a first start; "Пропустить" on slide 2 hides it for good', async () => {
    const first = await start();
    expect(await screen.findByTestId('onboarding')).toBeTruthy();
    expect(screen.getByText('Все парковки Дорвани ')).toBeTruthy();
    await scrollTo(1);
    await fireEvent.press(screen.getByText('Пропустить'));
    // Checked without waiting for the storage, since hiding does not depend on the write.
    expect(screen.queryByTestId('onboarding')).toBeNull();
    // The component does not wait for its write, so the flag is polled until it appears.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem(PASSED_ONBOARDING_KEY)).toBe('true'),
    );
    // Unmounting makes the next start a fresh mount that reads the flag again, as a restarted app
    // would.
    await first.unmount();

    await start();
    // There is no event to wait for when nothing appears, so the flag read gets 20 ms to finish
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('swiping to slide 5 turns the button into "Продолжить", which finishes', async () => {
    await start();
    await screen.findByTestId('onboarding');
    expect(screen.getByText('Далее')).toBeTruthy();
    await scrollTo(4);
    expect(screen.queryByText('Далее')).toBeNull();
    // Going back one slide must bring the paging button back: the button follows the current
    // index, not the furthest slide reached.
    await scrollTo(3);
    expect(screen.getByText('Далее')).toBeTruthy();
    await scrollTo(4);
    await fireEvent.press(screen.getByText('Продолжить'));
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(await AsyncStorage.getItem(PASSED_ONBOARDING_KEY)).toBe('true');
  });

  it('stays hidden when the flag is set', async () => {
    await AsyncStorage.setItem(PASSED_ONBOARDING_KEY, 'true');
    await start();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('onboarding')).toBeNull();
  });

  it('shows for an empty flag', async () => {
    await AsyncStorage.setItem(PASSED_ONBOARDING_KEY, '');
    await start();
    expect(await screen.findByTestId('onboarding')).toBeTruthy();
  });
});

describe('slides', () => {
  it('are five in order, with the short words joined to the next one', () => {
    expect(ONBOARDING_SLIDES.map((slide) => slide.id)).toEqual(['1', '2', '3', '4', '5']);
    // The no-break space is written as an escape because it looks like an ordinary one in the
    // source.
    expect(ONBOARDING_SLIDES[0].description).toContain('\nи\u00A0коммерческих');
    expect(ONBOARDING_SLIDES[0].description).toContain('с\u00A0информацией о местах');
    expect(ONBOARDING_SLIDES[4].description).toContain('в\u00A0приложении');
  });

  // Offsets are in screen widths: 0.49 rounds down and 0.5 up, 9 is held at the last index 4, and
  // -1 at 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [3.6, 4],
    [9, 4],
    [-1, 0],
  ])('an offset of %p screens shows slide index %p', (screens, index) => {
    expect(slideIndexAt(screens * 360, 360)).toBe(index);
  });
});
