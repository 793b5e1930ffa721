/*
 * Draws the parking search sheet: a text box and a cancel button in the header, then filters,
 * results and history in one scrolling body. Typed text lives in local state first and reaches the
 * store as the search term only after resting for SEARCH_SETTLE_MS; the clear button and the
 * history go by that stored term, not by the raw text. The body's scrolling is passed to the lists
 * through a context. Dismissal resets both the local state and the stored term and filter, so the
 * next opening starts blank.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { noFocusRing } from '@/components/noFocusRing';
import { LinkButton } from '@/components/LinkButton';
import { SearchIcon, WindowCloseIcon } from '@/components/icons';
import {
  parkingSelector,
  setParkingSearchTerm,
  setParkingSearchTypeFilter,
} from '@/features/map/slice';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, typography } from '@/theme';
import { SEARCH_SETTLE_MS } from '../filters';
import { SheetScrollEndContext, createSheetScrollEnd, isNearEnd } from '../sheetScroll';
import type { ParkingSearchItem } from '../types';
import { ParkingSearchFilters } from './ParkingSearchFilters';
import { ParkingZonesAndMetersList } from './ParkingZonesAndMetersList';
import { SearchParkingsHistory } from './SearchParkingsHistory';

// The sheet's own input follows the keyboard on phones; it reads focus through an interface the
// web build lacks.
const SheetTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

type SearchParkingBottomSheetProps = {
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
  closeBottomSheet: () => void;
  handleParkingSearch: (item: ParkingSearchItem) => void;
  /** After the sheet has gone, however it was closed. */
  onDismissed?: () => void;
};

const SNAP_POINTS = ['70%', '80%', '95%'];
// The sheet also counts its content's own height (never above 95 %) among its positions, so the
// highest position, the 95 % one, is the fourth.
const OPEN_AT = 3;

/**
 * The typed text settles for a while before it becomes the search term; only the latest text
 * ever applies, and nothing pending survives a clear or a dismissal.
 */
function useSettledText(apply: (text: string) => void) {
  const [text, setText] = useState('');
  // A ref beside the state, because the timer callback must compare with the newest text and not
  // with the one its own render saw.
  const latest = useRef('');
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Safe to call with no timer running. Both a new keystroke and a reset go through here, so at
  // most one timer is pending.
  const cancel = useCallback(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  }, []);

  const change = useCallback(
    (next: string) => {
      latest.current = next;
      setText(next);
      // Each keystroke restarts the wait. With 500 ms, typing "a" at 0 ms and "ab" at 300 ms
      // applies just "ab", at 800 ms.
      cancel();
      pending.current = setTimeout(() => {
        pending.current = undefined;
        // Text that has been replaced or reset since this timer started is dropped.
        if (latest.current === next) apply(next);
      }, SEARCH_SETTLE_MS);
    },
    [apply, cancel],
  );

  // Empties the box and drops the waiting text, but does not call apply: the caller has to clear
  // the stored term itself.
  const reset = useCallback(() => {
    cancel();
    latest.current = '';
    setText('');
  }, [cancel]);

  // The effect does nothing on mount; it returns cancel as its cleanup, so an unmounted sheet
  // cannot change the search term later.
  useEffect(() => cancel, [cancel]);
  return { text, change, reset, cancel };
}

export function SearchParkingBottomSheet({
  bottomSheetRef,
  closeBottomSheet,
  handleParkingSearch,
  onDismissed,
}: SearchParkingBottomSheetProps) {
  const dispatch = useAppDispatch();
  const { parkingSearchTerm } = useAppSelector(parkingSelector);
  // The sheet's current snap index, -1 while it is closed. The results list is mounted only from 0
  // upwards, so it does no work behind a closed sheet.
  const [position, setPosition] = useState(-1);
  const [focused, setFocused] = useState(false);
  // Passing the factory itself makes one notifier on the first render and keeps it, so the context
  // value stays the same and the lists' subscriptions survive re-renders.
  const [scrollEnd] = useState(createSheetScrollEnd);

  // Kept stable because the change handler of useSettledText depends on it.
  const applyTerm = useCallback((text: string) => dispatch(setParkingSearchTerm(text)), [dispatch]);
  const input = useSettledText(applyTerm);

  const clear = () => {
    // The pending text goes first; the store is then emptied at once, without the settling delay.
    input.reset();
    dispatch(setParkingSearchTerm(''));
  };

  // Runs for each way of closing, so the cleanup belongs here and not in the cancel button's
  // handler. The caller's onDismissed comes last, when the term and the filter are already empty.
  const handleDismiss = () => {
    input.reset();
    setPosition(-1);
    setFocused(false);
    dispatch(setParkingSearchTypeFilter(''));
    dispatch(setParkingSearchTerm(''));
    onDismissed?.();
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With 600 visible out of 2000, this holds from an offset of 1100 on, since 1100 + 600 reaches
    // 2000 - 300. It can hold for many scroll events in a row, so listeners must bear repeated
    // calls.
    if (isNearEnd(event.nativeEvent)) scrollEnd.notify();
  };

  const header = (
    <View style={styles.headerRow}>
      <View style={[styles.box, focused && styles.boxFocused]}>
        <SearchIcon style={styles.icon} />
        <SheetTextInput
          testID="search-input"
          value={input.text}
          onChangeText={input.change}
          placeholder="Поиск"
          placeholderTextColor="#A0A1B0"
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          allowFontScaling={false}
          style={styles.input}
        />
        {parkingSearchTerm !== '' ? (
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Очистить поиск"
            hitSlop={10}
            onPress={clear}
          >
            <WindowCloseIcon size={14} color="#707388" />
          </Pressable>
        ) : null}
      </View>
      <LinkButton text="Отмена" onPress={closeBottomSheet} testID="search-cancel" />
    </View>
  );

  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={SNAP_POINTS}
      initialSnapIndex={OPEN_AT}
      withBackdrop
      header={header}
      onChange={setPosition}
      onDismiss={handleDismiss}
      onScroll={handleScroll}
    >
      <SheetScrollEndContext.Provider value={scrollEnd}>
        <View testID="search-sheet">
          <ParkingSearchFilters />
          {position >= 0 ? (
            <ParkingZonesAndMetersList handleParkingSearch={handleParkingSearch} />
          ) : null}
          <SearchParkingsHistory handleParkingSearch={handleParkingSearch} />
        </View>
      </SheetScrollEndContext.Provider>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F5F9',
    borderRadius: 999,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    height: 44,
    gap: 8,
  },
  boxFocused: { borderColor: '#4656E5' },
  icon: { flexShrink: 0 },
  input: {
    flex: 1,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: 16,
    color: colors.primaryText,
    paddingVertical: 0,
    ...noFocusRing,
  },
});
