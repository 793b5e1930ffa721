import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Text } from '@/components/Text';
import { useMouseDragScroll } from '@/components/useMouseDragScroll';
import { useCurrentParkingSessions } from '@/features/sessions/queries';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, normalize, spacing } from '@/theme';
import { getVehiclesThunk, vehiclesSelector } from '../slice';
import type { UserVehicle } from '../types';
import { AddVehicleButton } from './AddVehicleButton';
import { processVehicles, type SelectorVehicle } from './processVehicles';
import { Vehicle } from './Vehicle';

export const VEHICLE_SELECTOR_TITLE = 'Транспортное средство';

/** The add card is dimmed from this many vehicles on: the user's list holds no more. */
export const MAX_VEHICLES = 6;

const CARD_WIDTH = normalize(328);
/** One page of the row: a card and the gap after it. */
export const PAGE_WIDTH = normalize(336);
const GAP = PAGE_WIDTH - CARD_WIDTH;
/** The row's inner margin: a card lines up with the screen's side padding on every page. */
const ROW_PADDING = spacing.SPACE_16;

const DOT_COLOR = '#DDDEE7';
const CURRENT_DOT_COLOR = '#070917';

/**
 * A vehicle that a screen shows alone, such as the one of a running session being extended. A
 * whole `UserVehicle` may be passed too; it is reported back as it was given.
 */
export type FixedVehicle = Pick<UserVehicle, 'label' | 'vrp' | 'color'> &
  Partial<UserVehicle> & { parked?: boolean };

/** What the selector reports: one of the user's vehicles, or the fixed vehicle as given. */
export type ReportedVehicle = SelectorVehicle | FixedVehicle;

type VehicleSelectorProps = {
  /** The current vehicle; nothing while the add card is current or there is no vehicle. */
  onChange: (vehicle: ReportedVehicle | undefined) => void;
  /** Shown alone instead of the user's vehicles, and the only vehicle ever reported. */
  vehicle?: FixedVehicle;
  /** Made current whenever the list arrives holding it. */
  initialVehicleId?: number;
};

function placeOf(list: SelectorVehicle[], id: number | undefined): number | undefined {
  if (id === undefined) return undefined;
  const place = list.findIndex((item) => item.id === id);
  return place === -1 ? undefined : place;
}

/** The user's vehicles page by page, the running sessions' ones marked, and an add card last. */
export function VehicleSelector({ onChange, vehicle, initialVehicleId }: VehicleSelectorProps) {
  const dispatch = useAppDispatch();
  const { vehicles, status } = useAppSelector(vehiclesSelector);
  const { data: sessions } = useCurrentParkingSessions();
  const isFixed = vehicle !== undefined;

  const shown = useMemo(() => processVehicles(vehicles, sessions), [vehicles, sessions]);

  const [index, setIndex] = useState(() => (isFixed ? 0 : (placeOf(shown, initialVehicleId) ?? 0)));
  // The initial vehicle is made current in the same render that brings a new list, so that
  // the caller is never told of the vehicle that happened to stand at the old index.
  const [listSeen, setListSeen] = useState(shown);
  if (listSeen !== shown) {
    setListSeen(shown);
    const place = isFixed ? undefined : placeOf(shown, initialVehicleId);
    if (place !== undefined) setIndex(place);
  }

  useFocusEffect(
    useCallback(() => {
      if (!isFixed) void dispatch(getVehiclesThunk());
    }, [dispatch, isFixed]),
  );

  const report = useEffectEvent(() => {
    onChange(vehicle ?? shown[index]);
  });
  // Callers often pass a new object each render: the fixed vehicle counts as changed only
  // when what it shows changes.
  useEffect(() => {
    report();
  }, [shown, index, vehicle?.id, vehicle?.label, vehicle?.vrp, vehicle?.color, vehicle?.parked]);

  const row = useRef<ScrollView>(null);
  const jumpToInitial = useEffectEvent(() => {
    const place = isFixed ? undefined : placeOf(shown, initialVehicleId);
    if (place !== undefined) row.current?.scrollTo({ x: place * PAGE_WIDTH, animated: false });
  });
  useEffect(() => {
    jumpToInitial();
  }, [shown]);

  useMouseDragScroll(row, { snapInterval: PAGE_WIDTH });

  const loading = status === 'loading';
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH));
  }, []);

  if (vehicle) {
    return (
      <View testID="vehicle-selector">
        <Text weight="medium" style={styles.title} text={VEHICLE_SELECTOR_TITLE} />
        <View testID={`vehicle-card-${vehicle.id ?? 'fixed'}`} style={styles.fixedCard}>
          <Vehicle
            label={vehicle.label}
            vrp={vehicle.vrp}
            color={vehicle.color}
            parked={vehicle.parked}
          />
        </View>
      </View>
    );
  }

  const pageCount = shown.length + 1;
  return (
    <View testID="vehicle-selector">
      <Text weight="medium" style={styles.title} text={VEHICLE_SELECTOR_TITLE} />
      <ScrollView
        ref={row}
        testID="vehicle-selector-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        decelerationRate={0.7}
        scrollEventThrottle={32}
        onScroll={onScroll}
        // No snapping while the loading pages stand in: the browser would carry the row to the
        // one page that outlives the swap (the add card) and keep it there.
        style={loading ? undefined : webSnapping.row}
        contentContainerStyle={styles.row}
      >
        {loading ? (
          <LoadingPages count={shown.length} index={index} />
        ) : (
          shown.map((item) => (
            <View
              key={item.id}
              testID={`vehicle-card-${item.id}`}
              style={[styles.page, webSnapping.page]}
            >
              <Vehicle label={item.label} vrp={item.vrp} color={item.color} parked={item.parked} />
            </View>
          ))
        )}
        <View style={[styles.lastPage, webSnapping.page]}>
          <AddVehicleButton disabled={shown.length >= MAX_VEHICLES} />
        </View>
      </ScrollView>
      <View testID="vehicle-selector-dots" style={styles.dots}>
        {Array.from({ length: pageCount }, (_, page) => (
          <View
            key={page}
            testID={page === index ? 'vehicle-selector-dot-current' : 'vehicle-selector-dot'}
            style={[styles.dot, page === index && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}

type LoadingPagesProps = {
  count: number;
  index: number;
};

/**
 * Takes the place of the cards while the list reloads: one empty page per card, so the row
 * keeps its scroll position (and, on the web, its snap points) and the add card its page; the
 * spinner stands on the page in view.
 */
function LoadingPages({ count, index }: LoadingPagesProps) {
  const page = Math.max(0, Math.min(index, count - 1));
  return Array.from({ length: Math.max(count, 1) }, (_, slot) => (
    <View key={slot} style={[styles.page, styles.loadingPage, webSnapping.page]}>
      {slot === page ? (
        <ActivityIndicator testID="vehicle-selector-loading" size="small" color={colors.primary} />
      ) : null}
    </View>
  ));
}

// The web's scroll view takes no snap interval: the browser snaps each page's start to the
// row's padding instead. The styles are the browser's own, unknown to React Native's types.
const webSnapping =
  Platform.OS === 'web'
    ? {
        row: { scrollSnapType: 'x mandatory', scrollPaddingLeft: ROW_PADDING } as ViewStyle,
        page: { scrollSnapAlign: 'start' } as ViewStyle,
      }
    : { row: undefined, page: undefined };

const styles = StyleSheet.create({
  title: {
    marginHorizontal: spacing.SPACE_16,
    marginBottom: spacing.SPACE_8,
    fontSize: normalize(16),
    lineHeight: normalize(20),
  },
  row: {
    paddingHorizontal: ROW_PADDING,
  },
  page: {
    width: CARD_WIDTH,
    marginRight: GAP,
  },
  lastPage: {
    width: CARD_WIDTH,
  },
  fixedCard: {
    marginHorizontal: spacing.SPACE_16,
  },
  loadingPage: {
    height: normalize(64),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: spacing.SPACE_12,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: DOT_COLOR,
  },
  currentDot: {
    backgroundColor: CURRENT_DOT_COLOR,
  },
});
