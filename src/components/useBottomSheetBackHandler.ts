import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

type BackPressSource = Pick<typeof BackHandler, 'addEventListener'>;

/**
 * One sheet's claim on the hardware back press: held while the sheet is open, dropped when it
 * closes. The platform offers a press to the most recently added listener first, so of several
 * open sheets the one opened last is closed first.
 */
export function createSheetBackListener(close: () => void, source: BackPressSource = BackHandler) {
  let subscription: NativeEventSubscription | null = null;

  const release = () => {
    subscription?.remove();
    subscription = null;
  };

  return {
    /** Takes every new position index of the sheet; -1 means closed. */
    onPositionChange(index: number) {
      if (index < 0) {
        release();
        return;
      }
      if (subscription) return;
      subscription = source.addEventListener('hardwareBackPress', () => {
        close();
        // Handled: the screen below must neither go back nor close.
        return true;
      });
    },
    release,
  };
}

type SheetBackListener = ReturnType<typeof createSheetBackListener>;

type ClosableSheet = { close: () => void };

/** Makes the back button close the sheet while it is open. */
export function useBottomSheetBackHandler(sheetRef: RefObject<ClosableSheet | null>) {
  const listener = useRef<SheetBackListener | null>(null);

  // No listener may outlive its sheet, even one unmounted while open.
  useEffect(() => () => listener.current?.release(), []);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      listener.current ??= createSheetBackListener(() => sheetRef.current?.close());
      listener.current.onPositionChange(index);
    },
    [sheetRef],
  );

  return { handleSheetPositionChange };
}
