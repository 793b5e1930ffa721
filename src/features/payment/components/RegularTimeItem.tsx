/*
 * Draws one cell of the time strip: a piece of the grey track, a dot when the cell starts at the
 * base time, and a tick with its label when a full hour falls within the cell. Positions inside
 * the cell come from the minutes between the mark and that hour. The cell keeps no state and is
 * memoized, so a scrolling strip redraws it only when its props change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { CELL_WIDTH, hourLabel } from '../timeLine';

type RegularTimeItemProps = {
  /**
   * Minutes from midnight of the base day; later days go on past 1440.
   */
  time: number;
  isNextSharp: boolean;
  nextSharpTime?: number;
  /** The mark of the base time itself, drawn with a dot. */
  isInitial: boolean;
};

/**
 * Must agree with the cell width: 15 minutes take 30 px on the strip.
 */
const PX_PER_MINUTE = 2;
const TICK_WIDTH = 5;
const LABEL_WIDTH = 30;
// The hour's label is centred on its tick.
const LABEL_SHIFT = 10;

function RegularTimeItemBase({
  time,
  isNextSharp,
  nextSharpTime,
  isInitial,
}: RegularTimeItemProps) {
  // A mark at 10:52 (652) with the hour 11:00 (660) puts the tick 16 px in and its label at 6 px.
  // The distance may be 0, a valid place, so the drawing below tests for undefined and not for a
  // falsy value.
  const tickLeft =
    isNextSharp && nextSharpTime !== undefined ? (nextSharpTime - time) * PX_PER_MINUTE : undefined;

  return (
    <View style={styles.cell}>
      <View style={styles.track} />
      {isInitial ? <View style={styles.dot} /> : null}
      {tickLeft !== undefined && nextSharpTime !== undefined ? (
        <>
          <View style={[styles.tick, { left: tickLeft }]} />
          <Text
            text={hourLabel(nextSharpTime)}
            numberOfLines={1}
            style={[styles.hour, { left: tickLeft - LABEL_SHIFT }]}
          />
        </>
      ) : null}
    </View>
  );
}

/** One 15-minute cell of the time line. */
export const RegularTimeItem = memo(RegularTimeItemBase);

const GREY = '#A0A1B0';
const BLACK = '#070917';
const TRACK_TOP = 32;
const TRACK_HEIGHT = 5;
const DOT_SIZE = 10;

/**
 * Overflow stays visible because hours cross the cell's edges: a distance of 0 puts the label at
 * -10 px, and one of 15 minutes puts the tick at 30 px, where the next cell begins.
 */
const styles = StyleSheet.create({
  cell: {
    width: CELL_WIDTH,
    height: 70,
    overflow: 'visible',
  },
  track: {
    position: 'absolute',
    top: TRACK_TOP,
    left: 0,
    width: CELL_WIDTH,
    height: TRACK_HEIGHT,
    backgroundColor: GREY,
  },
  dot: {
    position: 'absolute',
    top: TRACK_TOP + TRACK_HEIGHT / 2 - DOT_SIZE / 2,
    left: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: BLACK,
  },
  tick: {
    position: 'absolute',
    top: TRACK_TOP - 2,
    width: TICK_WIDTH,
    height: 10,
    borderRadius: 2,
    backgroundColor: GREY,
  },
  hour: {
    position: 'absolute',
    top: TRACK_TOP - 2 + 20,
    width: LABEL_WIDTH,
    fontSize: 8,
    lineHeight: 10,
    color: BLACK,
    textAlign: 'center',
  },
});
