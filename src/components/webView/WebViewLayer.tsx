/*
 * Draws the modal sheet around a web page: a header with the close button, title and stop/reload
 * button, the page area, and a footer with the history arrows. It holds no page state: what it
 * shows follows from the `state` prop, and presses leave through the callbacks, except closing,
 * which goes straight to `closeWebView`. That call hides nothing at once; the sheet slides away
 * when a later `state` arrives with `shown` false. The page comes in as `children`, with
 * `ProgressBar` laid over its top edge while loading.
 */
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomSpinner } from '@/components/CustomSpinner';
import { ArrowWebViewIcon, LeftArrowIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, colors, isIOs, normalize, spacing, typography } from '@/theme';
import { headerTitle } from './linkPolicy';
import { closeWebView, type WebViewState } from './webViewStore';

/**
 * Height of the header and of the footer's button row. The footer adds the bottom inset to both
 * its height and its padding, so an inset of 34 makes it 82 high and still leaves 48 for the
 * arrows.
 */
const BAR_HEIGHT = 48;

type ProgressBarProps = {
  /**
   * Loaded share from 0 to 1; the store clamps it before it gets here.
   */
  progress: number;
};

function ProgressBar({ progress }: ProgressBarProps) {
  // The bar is as wide as the screen and slides in from the left by the share still missing: on a
  // 400 wide screen, progress 0.25 gives -300, so 100 shows. Starting from the current progress
  // keeps a newly mounted bar from sweeping in from zero.
  const shift = useSharedValue(-SCREEN_WIDTH * (1 - progress));
  useEffect(() => {
    shift.value = withTiming(-SCREEN_WIDTH * (1 - progress), { duration: 120 });
  }, [progress, shift]);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return <Animated.View testID="webview-progress" style={[styles.progress, moved]} />;
}

type WebViewLayerProps = {
  state: WebViewState;
  /**
   * `onStop` and `onReload` share one header button: `state.loaded` picks reload, and until then
   * the button stops.
   */
  onStop: () => void;
  onReload: () => void;
  onGoBack: () => void;
  onGoForward: () => void;
  /** The page; drawn once the view has created it, a spinner stands in until then. */
  children: ReactNode;
};

/** The payment web view's modal frame, shared by the native view and the web build's frame. */
export function WebViewLayer({
  state,
  onStop,
  onReload,
  onGoBack,
  onGoForward,
  children,
}: WebViewLayerProps) {
  const insets = useSafeAreaInsets();
  // Only iOS pads the footer by the inset; elsewhere the footer stays at the bare bar height.
  const bottomInset = isIOs ? insets.bottom : 0;
  // `pageUrl` is null until the page reports an address, so the header falls back to the address
  // the view was opened with.
  const title = headerTitle(state.title, state.pageUrl ?? state.url);

  // The hardware back press arrives through `onRequestClose` and takes the same path as the close
  // button, so the caller's `onClose` runs either way. The spinner also covers the turn between
  // showing the view and creating its page.
  return (
    <Modal
      testID="webview-layer"
      visible={state.shown}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={closeWebView}
    >
      <View style={styles.backdrop}>
        <View testID="webview" style={styles.content}>
          <View style={styles.header}>
            <View style={styles.side}>
              <Pressable
                testID="webview-close"
                accessibilityRole="button"
                accessibilityLabel="Закрыть"
                hitSlop={12}
                onPress={closeWebView}
              >
                <LeftArrowIcon color="#4656E5" />
              </Pressable>
            </View>
            <View style={styles.middle}>
              <Text text={title ?? ''} numberOfLines={1} style={styles.title} />
            </View>
            <View style={[styles.side, styles.sideEnd]}>
              <Pressable
                testID="webview-reload"
                accessibilityRole="button"
                accessibilityLabel={state.loaded ? 'Обновить' : 'Остановить'}
                hitSlop={8}
                onPress={state.loaded ? onReload : onStop}
              >
                <Text text={state.loaded ? '↻' : '⛌'} style={styles.reload} />
              </Pressable>
            </View>
          </View>
          <View style={styles.body}>
            {state.pageCreated && state.url !== null ? children : <CustomSpinner />}
            {state.loading ? <ProgressBar progress={state.progress} /> : null}
          </View>
          <View
            style={[
              styles.footer,
              { height: BAR_HEIGHT + bottomInset, paddingBottom: bottomInset },
            ]}
          >
            <Pressable
              testID="webview-back"
              accessibilityRole="button"
              accessibilityLabel="Назад"
              accessibilityState={{ disabled: !state.canGoBack }}
              disabled={!state.canGoBack}
              hitSlop={12}
              onPress={onGoBack}
            >
              <ArrowWebViewIcon disabled={!state.canGoBack} />
            </Pressable>
            <Pressable
              testID="webview-forward"
              accessibilityRole="button"
              accessibilityLabel="Вперёд"
              accessibilityState={{ disabled: !state.canGoForward }}
              disabled={!state.canGoForward}
              hitSlop={12}
              style={styles.forward}
              onPress={onGoForward}
            >
              <ArrowWebViewIcon disabled={!state.canGoForward} style={styles.turned} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The two header sides have equal flex, which keeps the title centred whatever the buttons
 * measure. `progress` must stay as wide as the distance `ProgressBar` shifts it by, and `turned`
 * makes the forward arrow out of the back one.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  content: {
    height: '92%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  header: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.SPACE_12,
    backgroundColor: colors.secondary,
  },
  side: {
    flex: 1,
    alignItems: 'flex-start',
  },
  sideEnd: {
    alignItems: 'flex-end',
  },
  middle: {
    flex: 5,
    alignItems: 'center',
  },
  title: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: 16,
    color: colors.primaryText,
    textAlign: 'center',
  },
  reload: {
    fontSize: spacing.SPACE_24,
    lineHeight: spacing.SPACE_28,
    color: colors.primaryText,
  },
  body: {
    flex: 1,
  },
  progress: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: 2,
    backgroundColor: colors.primary,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.SPACE_12,
    backgroundColor: colors.secondary,
  },
  forward: {
    marginLeft: normalize(45),
  },
  turned: {
    transform: [{ rotate: '180deg' }],
  },
});
