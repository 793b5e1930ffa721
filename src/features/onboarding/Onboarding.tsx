/*
 * Shows a full-screen pager of introductory slides until the user has passed it once. On mount a
 * stored flag is read, and the modal appears if that flag is missing. The scroll offset is the
 * single source of the current index, which in turn drives the dots and the choice of bottom
 * button. Skipping and finishing share one path that stores the flag and hides the modal.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, spacing, typography } from '@/theme';
import {
  ONBOARDING_SLIDES,
  PASSED_ONBOARDING_KEY,
  slideIndexAt,
  type OnboardingSlide,
} from './slides';

/**
 * Index of the last slide, 4 for five slides; it decides when the bottom button stops paging and
 * finishes instead.
 */
const LAST = ONBOARDING_SLIDES.length - 1;

/**
 * The picture takes what the fixed parts leave: at a pager height of 600 the gap uses 32 and the
 * texts 142, so 426 remain. Before the pager is measured the height is 0.
 */
function Slide({ slide, height }: { slide: OnboardingSlide; height: number }) {
  return (
    <View style={[styles.slide, { height }]} testID={`onboarding-slide-${slide.id}`}>
      <Image source={slide.picture} resizeMode="contain" style={styles.picture} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text text={slide.title} style={styles.title} />
        <Text text={slide.description} style={styles.description} />
      </View>
    </View>
  );
}

/** The introductory slides over everything on the first start only. */
export function Onboarding() {
  const insets = useSafeAreaInsets();
  // Starts hidden, so a user who has already passed the slides does not see them flash while the
  // flag is being read.
  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(0);
  // A horizontal list does not stretch its items: each slide takes the pager's measured height.
  const [pagerHeight, setPagerHeight] = useState(0);
  // Empty until the modal is mounted, hence the optional call in the paging handler.
  const pager = useRef<FlatList<OnboardingSlide>>(null);

  // Runs once per mount. If the read fails, the error is logged and the slides stay hidden, so a
  // broken storage does not block the app.
  useEffect(() => {
    // Cleared on unmount, so a late answer from the storage does not set state on a component that
    // is gone.
    let active = true;
    AsyncStorage.getItem(PASSED_ONBOARDING_KEY)
      .then((passed) => {
        // A key that was not stored reads as null and shows the slides. Any non-empty string hides
        // them, even "false", because the text is not compared with 'true'.
        if (active && !passed) setShown(true);
      })
      .catch((error: unknown) => console.log('Onboarding flag not read', String(error)));
    return () => {
      active = false;
    };
  }, []);

  // Serves both the skip link and the last button. If the write fails, the slides are gone for now
  // but come back on the next start, as the flag is still unset.
  const finish = () => {
    // Not waited for: the slides go at once whatever the storage does.
    void AsyncStorage.setItem(PASSED_ONBOARDING_KEY, 'true').catch(() => undefined);
    setShown(false);
  };

  // Swipes and the button both end up here, so the dots cannot disagree with the pager. The index
  // changes halfway: on a 360-wide screen an offset of 179 is still slide 0, and 180 is slide 1.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndexAt(event.nativeEvent.contentOffset.x, SCREEN_WIDTH));

  // Moves the list and leaves the index to the scroll events. The button calling this is rendered
  // only before the last slide, so the target stays within the list. A second press before the
  // halfway point aims at the same slide again.
  const next = () =>
    pager.current?.scrollToOffset({ offset: (index + 1) * SCREEN_WIDTH, animated: true });

  // Must stay below the hooks: React needs them called in the same order on every render, shown or
  // not.
  if (!shown) return null;

  // The modal is opened and closed by mounting and unmounting it, which is why its visibility is
  // constant.
  return (
    <Modal
      visible
      animationType="none"
      statusBarTranslucent
      // The back key does not close the slides.
      onRequestClose={() => undefined}
    >
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="onboarding"
      >
        <View style={styles.topRow}>
          <Pressable
            accessibilityRole="button"
            onPress={finish}
            hitSlop={10}
            testID="onboarding-skip"
          >
            <Text text="Пропустить" style={styles.skip} />
          </Pressable>
        </View>
        <FlatList
          ref={pager}
          testID="onboarding-pager"
          data={ONBOARDING_SLIDES}
          keyExtractor={(slide) => slide.id}
          renderItem={({ item }) => <Slide slide={item} height={pagerHeight} />}
          extraData={pagerHeight}
          onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
          horizontal
          pagingEnabled
          snapToInterval={SCREEN_WIDTH}
          snapToAlignment="start"
          // However fast the fling, the pager stops at the next slide.
          disableIntervalMomentum
          decelerationRate={0.99}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_data, i) => ({
            length: SCREEN_WIDTH,
            offset: SCREEN_WIDTH * i,
            index: i,
          })}
          style={styles.pager}
        />
        <View
          style={[styles.dots, { bottom: insets.bottom + 226 }]}
          pointerEvents="none"
          testID="onboarding-dots"
        >
          {ONBOARDING_SLIDES.map((slide, i) => (
            <View key={slide.id} style={[styles.dot, i === index && styles.dotCurrent]} />
          ))}
        </View>
        <View style={styles.bottom}>
          {index < LAST ? (
            // The secondary look is the slides' own: "#DDDEE7" with a "#3F4DCE" label.
            <Button text="Далее" preset="secondary" onPress={next} testID="onboarding-next" />
          ) : (
            <Button text="Продолжить" onPress={finish} testID="onboarding-continue" />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other. The dots are placed 226 above the bottom inset, which is the 84
 * of the button row plus the 142 of the texts, so they sit at the lower edge of the gap under the
 * picture. Change one of these heights and the 226 in the markup must follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  topRow: {
    height: 48,
    paddingHorizontal: spacing.SPACE_16,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  skip: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: spacing.SPACE_16,
    color: '#3F4DCE',
  },
  pager: { flex: 1 },
  slide: { width: SCREEN_WIDTH },
  picture: { flex: 1, width: '100%' },
  gap: { marginVertical: 16 },
  texts: { height: 142, paddingHorizontal: spacing.SPACE_16 },
  title: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: spacing.SPACE_24,
    lineHeight: spacing.SPACE_28,
    color: '#070917',
  },
  description: {
    marginTop: 8,
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: '#070917',
  },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4.5, backgroundColor: '#DDDEE7' },
  dotCurrent: { backgroundColor: '#070917' },
  bottom: { height: 84, paddingHorizontal: spacing.SPACE_16, justifyContent: 'center' },
});
