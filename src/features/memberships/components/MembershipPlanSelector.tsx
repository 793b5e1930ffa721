/*
 * Shows the membership plans as a horizontal carousel in which scrolling itself makes the choice.
 * Each scroll event is turned into a page number, and a changed page updates the dots and reports
 * its plan through onChange. There is no confirming press, so the parent hears of the first plan
 * right after mounting.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '@/components/Text';
import { normalize, typography } from '@/theme';
import { MEMBERSHIP_PLANS } from '../constants';
import type { MembershipPlan } from '../types';
import { MembershipPlanCard } from './MembershipPlanCard';

type MembershipPlanSelectorProps = {
  onChange: (plan: MembershipPlan) => void;
};

/** A card and the gap after it. */
const PAGE_WIDTH = normalize(336);
/**
 * The distance from one card to the next, 8 before scaling. It is the right margin of each card
 * but the last, so that a card plus its gap equals the snap interval.
 */
const GAP = PAGE_WIDTH - normalize(328);

/** The carousel's page for a scroll offset, kept within the list. */
export function planPageAt(offsetX: number, count = MEMBERSHIP_PLANS.length): number {
  // Rounding switches the page halfway between cards. With an unscaled width of 336, an offset of
  // 150 gives 0.45 and page 0, while 170 gives 0.51 and page 1.
  const page = Math.round(offsetX / PAGE_WIDTH);
  // Bouncing past an edge can give a page outside the list: with two plans, -1 becomes 0 and 2
  // becomes 1.
  return Math.min(Math.max(page, 0), count - 1);
}

/** The plans one page each; the page shown is the plan chosen. */
export function MembershipPlanSelector({ onChange }: MembershipPlanSelectorProps) {
  // Starts at 0 to match the scroll view, which opens at offset 0.
  const [page, setPage] = useState(0);
  // As an effect event it calls the latest onChange without being a dependency. A parent passing a
  // new function on each render therefore does not make the effect report the plan again.
  const report = useEffectEvent((plan: MembershipPlan) => onChange(plan));

  // The first page counts as chosen as soon as the carousel shows, and so does every new page.
  useEffect(() => {
    // Runs on mount and when the page changes, not for every scroll event.
    const plan = MEMBERSHIP_PLANS[page];
    if (plan) report(plan);
  }, [page]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Events arrive throughout the drag, so the choice can change before the carousel has settled.
    const next = planPageAt(event.nativeEvent.contentOffset.x);
    // Returning the current value tells React that nothing changed, which spares a render for the
    // many events within one page.
    setPage((current) => (current === next ? current : next));
  };

  return (
    <View style={styles.box}>
      <Text text="Абонемент" style={styles.title} />
      <ScrollView
        testID="membership-plans"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PAGE_WIDTH}
        decelerationRate="fast"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.row}
      >
        {MEMBERSHIP_PLANS.map((plan, index) => (
          <View
            key={plan._id}
            style={index < MEMBERSHIP_PLANS.length - 1 ? { marginRight: GAP } : undefined}
            testID={`membership-plan-${index}`}
          >
            <MembershipPlanCard label={plan.name.ru} duration={plan.duration} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {MEMBERSHIP_PLANS.map((plan, index) => (
          <View
            key={plan._id}
            style={[styles.dot, { backgroundColor: index === page ? '#070917' : '#DDDEE7' }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
  title: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: 12,
    lineHeight: 18,
    marginLeft: 16,
    marginBottom: 4,
  },
  row: { paddingHorizontal: 16, height: 72, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
