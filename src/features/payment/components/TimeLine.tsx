/*
 * Draws the scrollable strip on which a duration is chosen and reports each new choice in minutes.
 * A scroll event is held at the starting offset or beyond, throttled, then turned into a mark; the
 * mark updates the bar and both labels and goes to the caller as a distance from the base. The
 * labels and the bar live in shared values, so scrolling needs no render of this component. A ref
 * to the last chosen mark prevents repeated reports and lets the choice move along when the base
 * minute changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { spacing, typography } from '@/theme';
import { convertMinutesToRussianTime } from '../convertMinutesToRussianTime';
import {
  CELL_WIDTH,
  EDGE_SPACER_WIDTH,
  GREY_BAR_VISIBLE_BELOW,
  MARK_COUNT,
  POSITION_THROTTLE_MS,
  endLabel,
  greyBarTarget,
  markAtOffset,
  offsetForMark,
  offsetToIndex,
  throttleLatest,
  type Throttled,
  type TimeLineMark,
} from '../timeLine';
import { RegularTimeItem } from './RegularTimeItem';
import { LiveText } from '@/components/LiveText';
import { useMouseDragScroll } from '@/components/useMouseDragScroll';

type TimeLineProps = {
  /**
   * Ascending marks, the first of them at the base minute; they must be rebuilt together with
   * currentMinutes.
   */
  arrData: TimeLineMark[];
  /** The mark chosen at first, 30 minutes after the base. */
  initialValue: number;
  /** The base minute: durations are counted from it. */
  currentMinutes: number;
  /** One step before the base; the strip's offsets are counted from it. */
  minMinutes: number;
  /**
   * Marks later than this are never reported.
   */
  maxMinutes: number;
  /** Called with each newly chosen duration in minutes. */
  onValueChange: (minutes: number) => void;
};

// The rest thresholds of 0.01 are left to the library's default energy threshold, which is finer.
const GREY_BAR_SPRING = {
  mass: 1,
  damping: 10,
  stiffness: 75,
  overshootClamping: false,
  reduceMotion: ReduceMotion.System,
};
/**
 * The bar's width before any position is handled; the opening offset of 90 px then aims it at 110.
 */
const INITIAL_GREY_BAR = 120;

const keyExtractor = (mark: TimeLineMark) => String(mark.time);
/**
 * Lets the list know the place of cells it has not drawn, so its full length is there to scroll
 * although only 20 are drawn at first. The offset has to include the leading spacer.
 */
const getItemLayout = (_: ArrayLike<TimeLineMark> | null | undefined, index: number) => ({
  length: CELL_WIDTH,
  offset: EDGE_SPACER_WIDTH + CELL_WIDTH * index,
  index,
});
const Spacer = () => <View style={styles.spacer} />;

/** The horizontal strip of marks with its bars and the two labels above it. */
export function TimeLine({
  arrData,
  initialValue,
  currentMinutes,
  minMinutes,
  maxMinutes,
  onValueChange,
}: TimeLineProps) {
  const listRef = useRef<FlatList<TimeLineMark>>(null);
  // The snap interval equals the list's own, so dragging with a mouse uses the same steps as a
  // touch.
  useMouseDragScroll(listRef, { snapInterval: CELL_WIDTH });
  // It starts at the opening mark, so the first position is not reported: the caller hears only of
  // a change from those 30 minutes.
  const lastMark = useRef(initialValue);
  // For the base 607 the opening mark is 637 and the reference 592; these 45 minutes make 90 px.
  // Base and bounds move together, so the offset stays the same from minute to minute.
  const startOffset = offsetForMark(initialValue, minMinutes);

  const durationText = useSharedValue(convertMinutesToRussianTime(initialValue - currentMinutes));
  const endText = useSharedValue('До');
  const snappedOffset = useSharedValue(0);
  const barTarget = useSharedValue(INITIAL_GREY_BAR);

  // The handlers below are made once; they read the latest props through this ref.
  const latest = useRef({ arrData, currentMinutes, initialValue, maxMinutes, onValueChange });
  // Runs after each render and before the ordinary effects, so a delayed position or the base
  // shift below already finds the new marks.
  useLayoutEffect(() => {
    latest.current = { arrData, currentMinutes, initialValue, maxMinutes, onValueChange };
  });

  const handlePosition = useCallback(
    (offset: number) => {
      const { arrData: marks, currentMinutes: base, maxMinutes: last } = latest.current;
      // The bar works with whole cells, so its spring gets a new target per step and not per
      // pixel. This comes before the early return, so the bar follows even where no mark is
      // chosen.
      const snapped = offsetToIndex(offset) * CELL_WIDTH;
      snappedOffset.set(snapped);
      barTarget.set(greyBarTarget(snapped));

      const mark = markAtOffset(marks, offset);
      // Past the last mark nothing is chosen and the last reported value stays.
      if (!mark || mark.time > last || mark.time < base) return;
      // Many positions fall on one mark, and only the first of them reports. With the base 607,
      // offset 120 finds 652 and reports 45.
      if (mark.time !== lastMark.current) {
        const duration = mark.time - base;
        latest.current.onValueChange(duration);
        endText.set(endLabel(mark.time, Date.now()));
        durationText.set(convertMinutesToRussianTime(duration));
      }
      lastMark.current = mark.time;
    },
    [barTarget, durationText, endText, snappedOffset],
  );

  const throttledPosition = useRef<Throttled<number> | null>(null);
  useEffect(() => {
    // The cleanup cancels a waiting position, so no choice is reported after the strip is gone.
    const throttled = throttleLatest(handlePosition, POSITION_THROTTLE_MS);
    throttledPosition.current = throttled;
    return () => throttled.cancel();
  }, [handlePosition]);

  // Once, right after the first drawing; later the label follows the chosen mark.
  useEffect(() => {
    endText.set(endLabel(latest.current.initialValue, Date.now()));
  }, [endText]);

  // The server clock moves on every minute: keep the same duration chosen, counted from the
  // new base, without reporting it again.
  const previousBase = useRef(currentMinutes);
  useEffect(() => {
    // When the base goes from 607 to 608, a chosen 652 becomes 653 and stays 45 minutes. At
    // midnight the base falls from 1439 to 0, and the negative shift keeps the duration just the
    // same.
    const shift = currentMinutes - previousBase.current;
    previousBase.current = currentMinutes;
    if (shift === 0) return;
    // Moved before the scroll, so the event it causes finds the mark already known and reports
    // nothing.
    lastMark.current += shift;
    endText.set(endLabel(lastMark.current, Date.now()));
    listRef.current?.scrollToOffset({
      offset: offsetForMark(lastMark.current, minMinutes),
      animated: false,
    });
  }, [currentMinutes, minMinutes, endText]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // Nothing shorter than the least duration is ever kept.
      if (offset < startOffset) {
        // The jump raises another scroll event at the start offset, which no longer meets this
        // condition, so it does not loop.
        listRef.current?.scrollToOffset({ offset: startOffset, animated: false });
      }
      // At offset 45 the handler still gets 90, so it never sees a duration below the least one.
      throttledPosition.current?.(Math.max(offset, startOffset));
    },
    [startOffset],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const { arrData: marks, initialValue: initial } = latest.current;
      // Beyond the last mark there is nothing to return to, so the strip is left where it stopped.
      if (offsetToIndex(offset) > MARK_COUNT) return;
      const mark = markAtOffset(marks, offset);
      if (mark && mark.time < initial) {
        listRef.current?.scrollToOffset({ offset: startOffset, animated: true });
      }
    },
    [startOffset],
  );

  // Waits until the content has its width, since a list without it has no room to scroll to the
  // opening offset.
  const onContentSizeChange = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: startOffset, animated: false });
  }, [startOffset]);

  // Depends on the base minute because the dot belongs to the mark equal to it.
  const renderItem = useCallback<ListRenderItem<TimeLineMark>>(
    ({ item }) => (
      <RegularTimeItem
        time={item.time}
        isNextSharp={item.isNextSharp}
        nextSharpTime={item.nextSharpTime}
        isInitial={item.time === currentMinutes}
      />
    ),
    [currentMinutes],
  );

  // Runs on the UI thread whenever one of the two shared values changes, and springs from the
  // current width to the new target.
  const greyBarStyle = useAnimatedStyle(() => ({
    width: withSpring(barTarget.get(), GREY_BAR_SPRING),
    opacity: snappedOffset.get() < GREY_BAR_VISIBLE_BELOW ? 1 : 0,
  }));

  return (
    <View style={styles.root}>
      <View style={styles.labels}>
        <LiveText
          text={durationText}
          style={styles.duration}
          testID="payment-duration-label"
          accessibilityLabel="Длительность парковки"
        />
        <LiveText
          text={endText}
          style={styles.end}
          testID="payment-end-label"
          accessibilityLabel="Окончание парковки"
        />
      </View>
      <View style={styles.container}>
        <FlatList
          ref={listRef}
          testID="payment-time-picker"
          // The strip scrolls by keys too once it has the focus.
          tabIndex={0}
          horizontal
          data={arrData}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          getItemLayout={getItemLayout}
          ListHeaderComponent={Spacer}
          ListFooterComponent={Spacer}
          initialNumToRender={20}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={POSITION_THROTTLE_MS}
          snapToInterval={CELL_WIDTH}
          decelerationRate="fast"
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onContentSizeChange={onContentSizeChange}
        />
        <View style={styles.blackBar} />
        <Animated.View style={[styles.greyBar, greyBarStyle]} />
        <View style={styles.indicator} />
      </View>
    </View>
  );
}

const BLACK = '#070917';
/**
 * The cells' track has the same grey, so where this bar covers the black one the line looks like
 * bare track.
 */
const GREY = '#A0A1B0';
/**
 * Both bars share this height; the grey one is drawn later and therefore lies over the left end of
 * the black one.
 */
const BAR_TOP = 33;

/**
 * The bars and the indicator lie over the list and ignore touches, so a drag that starts on them
 * still moves the strip.
 */
const styles = StyleSheet.create({
  root: {
    paddingHorizontal: 20,
  },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginTop: 32,
    marginBottom: 10,
  },
  duration: {
    fontFamily: typography.fonts.Roboto.bold,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: BLACK,
    marginRight: spacing.SPACE_10,
  },
  end: {
    fontFamily: typography.fonts.Roboto.light,
    fontSize: spacing.SPACE_12,
    lineHeight: spacing.SPACE_14,
    color: '#707388',
  },
  container: {
    width: '92%',
    height: 70,
    alignSelf: 'center',
    borderRadius: 40,
    backgroundColor: '#F4F5F9',
    overflow: 'hidden',
    marginBottom: 20,
  },
  spacer: {
    width: EDGE_SPACER_WIDTH,
  },
  blackBar: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    width: '50%',
    height: 4,
    backgroundColor: BLACK,
    pointerEvents: 'none',
  },
  greyBar: {
    position: 'absolute',
    top: BAR_TOP,
    left: 0,
    height: 4,
    backgroundColor: GREY,
    pointerEvents: 'none',
  },
  indicator: {
    position: 'absolute',
    top: '43%',
    left: '50%',
    marginLeft: -2,
    width: 4,
    height: 10,
    borderRadius: 2,
    backgroundColor: BLACK,
    pointerEvents: 'none',
  },
});
