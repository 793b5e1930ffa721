/*
 * Checks when `Screen` scrolls under each preset and how it pads its content by the safe-area
 * insets. The test renderer computes no layout, so the cases send the layout and content-size
 * events themselves and then read `scrollEnabled` from the scroll area found above a known text.
 * The insets are fixed and differ on every side, so a mix-up of two edges shows in the numbers.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Text } from '@/components/Text';
import { Screen, useSafeAreaInsetsStyle, type SafeAreaEdge } from '../Screen';

const INSETS = { top: 24, bottom: 34, left: 5, right: 7 };

/**
 * Given initial metrics, the provider can draw its children at once instead of waiting for a
 * measurement from the platform.
 */
function WithInsets({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 780 }, insets: INSETS }}
    >
      {children}
    </SafeAreaProvider>
  );
}

/** The scroll area that holds the content, or null when the content does not scroll at all. */
function scrollAreaOf(text: string): TestInstance | null {
  let node: TestInstance | null = screen.getByText(text);
  // Climbs to the nearest native scroll view; running out of parents leaves `node` null.
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node;
}

/** Lays out the scroll area as `visible` high with content `content` high, as the platform would. */
async function layOut(area: TestInstance, sizes: { visible?: number; content?: number }) {
  // A size left out sends no event, so the area keeps the height it learned before. The case that
  // follows changing heights relies on this.
  if (sizes.visible !== undefined) {
    await fireEvent(area, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: sizes.visible } },
    });
  }
  if (sizes.content !== undefined) await fireEvent(area, 'contentSizeChange', 360, sizes.content);
}

/**
 * A missing prop counts as scrolling, because a scroll view scrolls unless `scrollEnabled` is
 * false.
 */
const scrolls = (area: TestInstance) => area.props.scrollEnabled !== false;

async function renderScreen(preset: 'fixed' | 'scroll' | 'auto') {
  await render(
    <Screen preset={preset}>
      <Text text="Содержимое" />
    </Screen>,
  );
  return scrollAreaOf('Содержимое');
}

describe('Screen', () => {
  it('does not scroll with the "fixed" preset or with none', async () => {
    expect(await renderScreen('fixed')).toBeNull();
    await render(
      <Screen>
        <Text text="Без пресета" />
      </Screen>,
    );
    expect(scrollAreaOf('Без пресета')).toBeNull();
  });

  it('always scrolls with the "scroll" preset, even with little content', async () => {
    const area = (await renderScreen('scroll'))!;
    // The same sizes switch scrolling off under the "auto" preset, so they tell the two presets
    // apart.
    await layOut(area, { visible: 1000, content: 100 });
    expect(scrolls(area)).toBe(true);
  });

  describe('"auto" preset', () => {
    // Scrolling starts when the content reaches 92 % of the visible height and not only when it
    // overflows: for 1000 the limit is 920, so 919 stays still while 920 scrolls although it would
    // fit.
    it.each([
      [1000, 100, false],
      [1000, 910, false],
      [1000, 919, false],
      [1000, 920, true],
      [1000, 1500, true],
      // 92 % of 700 is 644: exactly at the limit scrolls, just below does not.
      [700, 644, true],
      [700, 643.9, false],
    ])(
      'with a visible height of %d and content %d high scrolls: %s',
      async (visible, content, expected) => {
        const area = (await renderScreen('auto'))!;
        await layOut(area, { visible, content });
        expect(scrolls(area)).toBe(expected);
      },
    );

    it('scrolls until both heights are known', async () => {
      const area = (await renderScreen('auto'))!;
      // Nothing has been measured yet. Scrolling stays on until both heights are known, so that
      // long content cannot be stuck out of reach.
      expect(scrolls(area)).toBe(true);
      await layOut(area, { visible: 1000 });
      expect(scrolls(area)).toBe(true);
    });

    it('follows the content and the visible area as they change', async () => {
      const area = (await renderScreen('auto'))!;
      await layOut(area, { visible: 1000, content: 500 });
      expect(scrolls(area)).toBe(false);

      // Only the content is reported, so 950 is weighed against the earlier height of 1000, whose
      // limit is 920.
      await layOut(area, { content: 950 });
      expect(scrolls(area)).toBe(true);

      // The keyboard closes and the visible area grows: 950 of 1100 fits again.
      await layOut(area, { visible: 1100 });
      expect(scrolls(area)).toBe(false);

      // For 1100 the limit was 1012, above the content of 950; for 600 it drops to 552, so the
      // unchanged content scrolls again.
      await layOut(area, { visible: 600 });
      expect(scrolls(area)).toBe(true);
    });
  });

  it('keeps the content clear of the listed safe-area edges only', async () => {
    await render(
      <WithInsets>
        <Screen safeAreaEdges={['bottom']}>
          <Text text="Низ" />
        </Screen>
      </WithInsets>,
    );
    let outer: TestInstance | null = screen.getByText('Низ');
    let padded: Record<string, unknown> | undefined;
    // Climbs to the root, so `padded` ends up as the outermost style with a bottom padding, and
    // the case does not depend on which view carries it. If no view has one, `padded` stays
    // undefined and the check below fails.
    while (outer) {
      const style = StyleSheet.flatten(outer.props.style) ?? {};
      if ('paddingBottom' in style) padded = style;
      outer = outer.parent;
    }
    expect(padded).toMatchObject({ paddingBottom: 34 });
    expect(padded).not.toHaveProperty('paddingTop');
  });
});

describe('useSafeAreaInsetsStyle', () => {
  // Whole objects are compared, so padding on an edge that was not listed fails the row. The
  // values come from `INSETS`: 24 at the top, 34 at the bottom, 5 on the left and 7 on the right.
  it.each<[string, SafeAreaEdge[] | undefined, object]>([
    ['no edges pads nothing', undefined, {}],
    ['an empty list pads nothing', [], {}],
    ['bottom pads only the bottom', ['bottom'], { paddingBottom: 34 }],
    ['top and bottom pad both', ['top', 'bottom'], { paddingTop: 24, paddingBottom: 34 }],
    ['left and right', ['left', 'right'], { paddingLeft: 5, paddingRight: 7 }],
    [
      'start takes the left inset, end the right',
      ['start', 'end'],
      { paddingStart: 5, paddingEnd: 7 },
    ],
    [
      'every edge',
      ['top', 'bottom', 'left', 'right'],
      { paddingTop: 24, paddingBottom: 34, paddingLeft: 5, paddingRight: 7 },
    ],
  ])('%s', async (_name, edges, expected) => {
    // The hook runs inside the provider, from which it gets the insets.
    const { result } = await renderHook(() => useSafeAreaInsetsStyle(edges), {
      wrapper: WithInsets,
    });
    expect(result.current).toEqual(expected);
  });
});
