import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { Easing } from 'react-native-reanimated';
import { useBottomSheetBackHandler } from '@/components/useBottomSheetBackHandler';
import { SCREEN_HEIGHT } from '@/theme';

/** What callers do with a sheet. */
export type CustomBottomSheetRef = {
  /** Shows the sheet at its `initialSnapIndex`. */
  present: () => void;
  /** Closes the sheet and removes its content; `onDismiss` follows. */
  dismiss: () => void;
  /** Slides the sheet down; closing dismisses, so `onDismiss` follows. */
  close: () => void;
  /** Moves to the highest snap point. */
  expand: () => void;
  /** Moves to a snap point of the ordered list; -1 closes. */
  snapToIndex: (index: number) => void;
};

type CustomBottomSheetProps = {
  ref?: Ref<CustomBottomSheetRef>;
  /** Heights as percentages of the window ("48%") or layout units. */
  snapPoints?: (string | number)[];
  /**
   * Where `present` opens the sheet, counted in the snap points together with the content's own
   * height, lowest first; -1 keeps it closed.
   */
  initialSnapIndex?: number;
  /** The new position index each time the sheet settles; -1 is closed. */
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  /** Dims everything behind the sheet; a tap on the dimmed layer closes it. */
  withBackdrop?: boolean;
  /** Stays at the top of the sheet while the content scrolls. */
  header?: ReactNode;
  /** Scroll events of the sheet's body. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
};

/** The content's own height joins the snap points, but never above this. */
const MAX_CONTENT_HEIGHT = SCREEN_HEIGHT * 0.95;
const ANIMATION_MS = 200;
const BACKDROP_OPACITY = 0.7;

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={BACKDROP_OPACITY}
      pressBehavior="close"
    />
  );
}

type HeaderStore = {
  get: () => ReactNode;
  set: (header: ReactNode) => void;
  subscribe: (listener: () => void) => () => void;
};

function createHeaderStore(): HeaderStore {
  let header: ReactNode = null;
  const listeners = new Set<() => void>();
  return {
    get: () => header,
    set: (next) => {
      if (next === header) return;
      header = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The header is drawn in the sheet's handle area: it then stays put while the content scrolls,
 * moves the sheet when dragged, and its height counts in the content's own snap point. The handle
 * component must keep one identity for the sheet's lifetime (a new one would remount the header
 * and drop, say, the focus of a field in it), so the header reaches it through a small store.
 */
function useHeaderHandle(header: ReactNode) {
  const [store] = useState(createHeaderStore);
  useLayoutEffect(() => store.set(header));
  return useMemo(
    () =>
      function SheetHeader() {
        const current = useSyncExternalStore(store.subscribe, store.get, store.get);
        return <View style={styles.header}>{current}</View>;
      },
    [store],
  );
}

export function CustomBottomSheet({
  ref,
  snapPoints,
  initialSnapIndex = -1,
  onChange,
  onDismiss,
  withBackdrop = false,
  header,
  onScroll,
  children,
}: CustomBottomSheetProps) {
  const modalRef = useRef<BottomSheetModal>(null);
  const { handleSheetPositionChange } = useBottomSheetBackHandler(modalRef);
  const HeaderHandle = useHeaderHandle(header);
  const animationConfigs = useBottomSheetTimingConfigs({
    duration: ANIMATION_MS,
    easing: Easing.inOut(Easing.cubic),
  });

  useImperativeHandle(
    ref,
    () => ({
      present: () => modalRef.current?.present(),
      dismiss: () => modalRef.current?.dismiss(),
      close: () => modalRef.current?.close(),
      expand: () => modalRef.current?.expand(),
      snapToIndex: (index) => {
        if (index < 0) modalRef.current?.close();
        else modalRef.current?.snapToIndex(index);
      },
    }),
    [],
  );

  const handleChange = useCallback(
    (index: number) => {
      onChange?.(index);
      handleSheetPositionChange(index);
    },
    [onChange, handleSheetPositionChange],
  );

  const handleDismiss = useCallback(() => {
    // A sheet dismissed mid-move may never report -1; its back listener must go all the same.
    handleSheetPositionChange(-1);
    onDismiss?.();
  }, [onDismiss, handleSheetPositionChange]);

  return (
    <BottomSheetModal
      ref={modalRef}
      index={initialSnapIndex}
      snapPoints={snapPoints}
      enableDynamicSizing
      maxDynamicContentSize={MAX_CONTENT_HEIGHT}
      // Sheets opened over an open one stay above it, so back closes them newest first.
      stackBehavior="push"
      enableDismissOnClose
      enablePanDownToClose
      enableContentPanningGesture
      animationConfigs={animationConfigs}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={styles.background}
      handleComponent={HeaderHandle}
      backdropComponent={withBackdrop ? Backdrop : undefined}
      onChange={handleChange}
      onDismiss={handleDismiss}
    >
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
      >
        {children}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const PADDING = 16;

const styles = StyleSheet.create({
  background: { borderRadius: 32 },
  header: { paddingTop: PADDING, paddingHorizontal: PADDING },
  content: { paddingHorizontal: PADDING, paddingBottom: PADDING },
});
