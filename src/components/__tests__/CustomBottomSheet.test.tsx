/*
 * Checks the sheet's imperative handle, its callbacks and its hold on Android's back button. Each
 * case gives a sheet a probe, which carries the ref used to drive it and records the indexes and
 * dismissals it reports. A listener standing in for the screen is registered before any sheet
 * mounts and counts the back presses that the sheets let through. Together they show who handled a
 * press: a closed sheet with a count of 0, or a count that went up. The sheet library is replaced
 * by a fake, so no animation or gesture is exercised.
 */
import { createRef, useState, type ReactNode, type RefObject } from 'react';
import { BackHandler, DeviceEventEmitter, Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@/components/Text';
import { CustomBottomSheet, type CustomBottomSheetRef } from '../CustomBottomSheet';

// Tests run as iOS, where the back handler does nothing: take Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

// The sheet library's components do not run under Jest (their worklets are not compiled there).
jest.mock('@gorhom/bottom-sheet', () => require('./fakeBottomSheet'));

/**
 * Emits the device event that Android's BackHandler listens to, so a press passes through the real
 * order of listeners.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * One probe belongs to one sheet, so cases with two sheets can tell their reports apart.
 */
type SheetProbe = {
  sheet: RefObject<CustomBottomSheetRef | null>;
  /**
   * Every index passed to onChange, oldest first; -1 stands for closed. A sheet opened at 1 and
   * then closed leaves [1, -1].
   */
  changes: number[];
  dismissed: jest.Mock;
};

function makeProbe(): SheetProbe {
  return { sheet: createRef<CustomBottomSheetRef>(), changes: [], dismissed: jest.fn() };
}

function Sheet({
  probe: { sheet, changes, dismissed },
  name,
  ...props
}: {
  probe: SheetProbe;
  name: string;
  snapPoints?: string[];
  initialSnapIndex?: number;
  withBackdrop?: boolean;
  header?: ReactNode;
}) {
  return (
    <CustomBottomSheet
      ref={sheet}
      onChange={(index) => changes.push(index)}
      onDismiss={dismissed}
      {...props}
    >
      <Text text={`Содержимое ${name}`} />
    </CustomBottomSheet>
  );
}

// The screen under the sheets: the navigator's own listener was there before any sheet.
let screenBackPresses = 0;
/**
 * Android's BackHandler asks the latest listener first and stops at the first that returns true.
 * Registered before the sheets, this one is asked last, and its true keeps the press from going on
 * to the default exit.
 */
let screenListener: { remove: () => void };
beforeEach(() => {
  screenBackPresses = 0;
  screenListener = BackHandler.addEventListener('hardwareBackPress', () => {
    screenBackPresses += 1;
    return true;
  });
});
// Without the removal, listeners of earlier cases would pile up in the shared handler.
afterEach(() => screenListener.remove());

/**
 * Does nothing when the ref is empty, so a sheet that failed to mount shows up in the assertions
 * that follow.
 */
const present = (probe: SheetProbe) => act(() => probe.sheet.current?.present());

describe('CustomBottomSheet', () => {
  it('stays closed until presented, then opens at the initial index', async () => {
    const probe = makeProbe();
    // One snap point is given, yet index 1 is valid: the content's own height adds another point.
    await render(<Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} />);
    expect(screen.queryByText('Содержимое А')).toBeNull();

    await present(probe);

    expect(screen.getByText('Содержимое А')).toBeTruthy();
    // Opening is reported through onChange as well, with the initial index as its first entry.
    expect(probe.changes).toEqual([1]);
  });

  it('closes on back and leaves the screen where it was; the next back reaches the screen', async () => {
    const probe = makeProbe();
    await render(<Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} />);
    await present(probe);

    await pressBack();
    expect(screen.queryByText('Содержимое А')).toBeNull();
    expect(probe.changes).toEqual([1, -1]);
    expect(probe.dismissed).toHaveBeenCalledTimes(1);
    // The sheet has to consume the press that closes it; otherwise the screen would go back at the
    // same time.
    expect(screenBackPresses).toBe(0);

    await pressBack();
    expect(screenBackPresses).toBe(1);
  });

  it('closes the upper of two open sheets first, then the lower, then lets the screen go back', async () => {
    const lower = makeProbe();
    const upper = makeProbe();
    await render(
      <View>
        <Sheet probe={lower} name="снизу" snapPoints={['48%']} initialSnapIndex={1} />
        <Sheet probe={upper} name="сверху" snapPoints={['70%']} initialSnapIndex={1} />
      </View>,
    );
    // The order of presenting matters here: the sheet presented last must be the first to answer
    // the back button.
    await present(lower);
    await present(upper);

    await pressBack();
    expect(screen.queryByText('Содержимое сверху')).toBeNull();
    expect(screen.getByText('Содержимое снизу')).toBeTruthy();

    await pressBack();
    expect(screen.queryByText('Содержимое снизу')).toBeNull();
    // Two presses closed two sheets and neither leaked to the screen; only the third gets there.
    expect(screenBackPresses).toBe(0);

    await pressBack();
    expect(screenBackPresses).toBe(1);
  });

  it.each<[string, (sheet: CustomBottomSheetRef) => void]>([
    ['close', (sheet) => sheet.close()],
    ['dismiss', (sheet) => sheet.dismiss()],
    ['snapToIndex(-1)', (sheet) => sheet.snapToIndex(-1)],
  ])(
    '%s removes the content, calls onDismiss and gives back the back button',
    async (_name, closeIt) => {
      const probe = makeProbe();
      await render(<Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} />);
      await present(probe);

      // These closings come from code, not from the back button, so the sheet's back listener has
      // to be released on this path too.
      await act(() => closeIt(probe.sheet.current!));

      expect(screen.queryByText('Содержимое А')).toBeNull();
      expect(probe.changes).toEqual([1, -1]);
      expect(probe.dismissed).toHaveBeenCalledTimes(1);
      await pressBack();
      // A listener left behind by the closed sheet could swallow this press and keep the count at
      // 0.
      expect(screenBackPresses).toBe(1);
    },
  );

  it('presented, closed and presented again still closes once per back press', async () => {
    const probe = makeProbe();
    await render(<Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} />);
    await present(probe);
    await act(() => probe.sheet.current?.close());
    await present(probe);

    await pressBack();
    expect(screen.queryByText('Содержимое А')).toBeNull();
    // One dismissal comes from close() and the other from the back press, so each opening ends in
    // exactly one.
    expect(probe.dismissed).toHaveBeenCalledTimes(2);
    expect(screenBackPresses).toBe(0);
    await pressBack();
    expect(screenBackPresses).toBe(1);
  });

  it('moves between snap points without closing and expands to the highest', async () => {
    const probe = makeProbe();
    await render(<Sheet probe={probe} name="А" snapPoints={['30%', '70%']} initialSnapIndex={1} />);
    await present(probe);
    await act(() => probe.sheet.current?.snapToIndex(0));
    await act(() => probe.sheet.current?.expand());

    // Two given points and the content's own height: the highest is index 2.
    expect(probe.changes).toEqual([1, 0, 2]);
    expect(screen.getByText('Содержимое А')).toBeTruthy();
    await pressBack();
    // Moves between open positions, here 1 to 0 to 2, must keep the hold on the back button; index
    // 0 is still open, and only -1 means closed.
    expect(probe.changes).toEqual([1, 0, 2, -1]);
    expect(screenBackPresses).toBe(0);
  });

  it('gives up the back button when it goes away while open', async () => {
    const probe = makeProbe();
    const { unmount } = await render(
      <Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} />,
    );
    await present(probe);

    // The sheet is removed without being closed first, so the listener has to go with the unmount.
    await unmount();
    await pressBack();

    expect(screenBackPresses).toBe(1);
  });

  describe('backdrop', () => {
    it('closes the sheet and calls onDismiss when tapped', async () => {
      const probe = makeProbe();
      await render(
        <Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} withBackdrop />,
      );
      await present(probe);

      await fireEvent.press(screen.getByTestId('sheet-backdrop'));

      expect(screen.queryByText('Содержимое А')).toBeNull();
      expect(probe.dismissed).toHaveBeenCalledTimes(1);
    });

    it('is absent without withBackdrop', async () => {
      const probe = makeProbe();
      await render(<Sheet probe={probe} name="А" snapPoints={['48%']} initialSnapIndex={1} />);
      await present(probe);

      expect(screen.queryByTestId('sheet-backdrop')).toBeNull();
    });
  });

  describe('header', () => {
    // Keeps its count in local state, so the number drops back to 0 if React ever remounts the
    // header instead of updating it.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text text={`Нажато ${count}`} />
        </Pressable>
      );
    }

    const probe = makeProbe();

    // Builds a new header element on each render, as a screen with changing data would, while the
    // sheet stays open.
    function WithHeader({ label }: { label: string }) {
      return (
        <>
          <Pressable onPress={() => probe.sheet.current?.present()}>
            <Text text="Открыть" />
          </Pressable>
          <Sheet
            probe={probe}
            name="А"
            initialSnapIndex={0}
            header={
              <>
                <Text text={label} />
                <Counter />
              </>
            }
          />
        </>
      );
    }

    it('shows the header above the content and follows its changes without losing its state', async () => {
      await render(<WithHeader label="Поиск" />);
      await fireEvent.press(screen.getByText('Открыть'));
      expect(screen.getByText('Поиск')).toBeTruthy();
      expect(screen.getByText('Содержимое А')).toBeTruthy();

      await fireEvent.press(screen.getByText('Нажато 0'));
      // The new label proves that the open sheet redraws its header. The count still at 1 proves
      // that it updated the same Counter, which a header wrapped in a component type created on
      // each render would not do.
      await screen.rerender(<WithHeader label="Найдено" />);

      expect(screen.getByText('Найдено')).toBeTruthy();
      expect(screen.getByText('Нажато 1')).toBeTruthy();
    });
  });
});
