import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, isIOs } from '@/theme';

export type ScreenPreset = 'fixed' | 'scroll' | 'auto';

export type SafeAreaEdge = 'top' | 'bottom' | 'left' | 'right' | 'start' | 'end';

type ScreenProps = {
  /** "fixed" never scrolls, "scroll" always does, "auto" scrolls only when the content needs it. */
  preset?: ScreenPreset;
  backgroundColor?: string;
  /** Edges whose safe-area inset the content keeps clear of; unlisted edges get none. */
  safeAreaEdges?: SafeAreaEdge[];
  statusBarStyle?: StatusBarStyle;
  /** The box that holds the children. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The scrolling or fixed area around the content box. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Content lower than this share of the visible area is taken to fit, and "auto" stops scrolling. */
const AUTO_SCROLL_PERCENT = 92;

/** The paddings that keep the content clear of the listed edges' safe-area insets. */
export function useSafeAreaInsetsStyle(edges: readonly SafeAreaEdge[] = []): ViewStyle {
  const insets = useSafeAreaInsets();
  const style: ViewStyle = {};
  for (const edge of edges) {
    switch (edge) {
      case 'top':
        style.paddingTop = insets.top;
        break;
      case 'bottom':
        style.paddingBottom = insets.bottom;
        break;
      case 'left':
        style.paddingLeft = insets.left;
        break;
      case 'right':
        style.paddingRight = insets.right;
        break;
      case 'start':
        style.paddingStart = insets.left;
        break;
      case 'end':
        style.paddingEnd = insets.right;
        break;
    }
  }
  return style;
}

/** Switches scrolling off while the content fits and back on once it no longer does. */
function useAutoScroll(enabled: boolean) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const visibleHeight = useRef<number | null>(null);
  const contentHeight = useRef<number | null>(null);

  const update = useCallback(() => {
    if (!enabled) return;
    const visible = visibleHeight.current;
    const content = contentHeight.current;
    if (visible === null || content === null) return;
    // Compared in whole percents so that the limit does not depend on floating-point rounding.
    const needsScroll = content * 100 >= visible * AUTO_SCROLL_PERCENT;
    setScrollEnabled((current) => (current === needsScroll ? current : needsScroll));
  }, [enabled]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      visibleHeight.current = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      update();
    },
    [update],
  );

  return { scrollEnabled: enabled ? scrollEnabled : true, onLayout, onContentSizeChange };
}

export function Screen({
  preset = 'fixed',
  backgroundColor = colors.background,
  safeAreaEdges,
  statusBarStyle = 'dark-content',
  contentContainerStyle,
  style,
  children,
}: ScreenProps) {
  const insetsStyle = useSafeAreaInsetsStyle(safeAreaEdges);
  const autoScroll = useAutoScroll(preset === 'auto');

  return (
    <View style={[styles.outer, { backgroundColor }, insetsStyle]}>
      <StatusBar barStyle={statusBarStyle} backgroundColor={STATUS_BAR_BACKGROUND} />
      <KeyboardAvoidingView behavior={isIOs ? 'padding' : 'height'} style={styles.outer}>
        {preset === 'fixed' ? (
          <View style={[styles.outer, style]}>
            <View style={[styles.fixedContent, contentContainerStyle]}>{children}</View>
          </View>
        ) : (
          <ScrollView
            style={[styles.outer, style]}
            contentContainerStyle={[styles.content, contentContainerStyle]}
            // A tap on a control goes to it with the keyboard left open; elsewhere it closes.
            keyboardShouldPersistTaps="handled"
            scrollEnabled={autoScroll.scrollEnabled}
            onLayout={autoScroll.onLayout}
            onContentSizeChange={autoScroll.onContentSizeChange}
          >
            {children}
          </ScrollView>
        )}
      </KeyboardAvoidingView>
    </View>
  );
}

const STATUS_BAR_BACKGROUND = '#FFFFFF';

const styles = StyleSheet.create({
  outer: { flex: 1, width: '100%', height: '100%' },
  content: { justifyContent: 'flex-start', alignItems: 'stretch' },
  fixedContent: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch' },
});
