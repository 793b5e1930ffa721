/*
 * Draws the result held by the store as a layer over the whole app that fades in and out. It
 * subscribes to the store instead of taking props, so whoever changes the store decides what is
 * shown. The close icon and the system's back request go to `closeResult`, the bottom button to
 * `acceptResult`. Neither hides the layer directly: it goes once the store's `shown` is null.
 */
import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Button } from '@/components/Button';
import { WindowCloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { colors, isIOs, spacing, typography } from '@/theme';
import {
  acceptResult,
  closeResult,
  getResultState,
  resultDescriptionText,
  subscribeResults,
  type ResultOptions,
  type ResultType,
} from './resultStore';

export { viewResult, type ResultOptions, type ResultType } from './resultStore';

/**
 * Equals the side of the pictures' viewBox, so one drawing unit is one layout unit; another value
 * would scale the drawings without touching their coordinates.
 */
const PICTURE_SIZE = 120;

function SuccessPicture() {
  return (
    <Svg width={PICTURE_SIZE} height={PICTURE_SIZE} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={60} fill="#DADDFA" />
      <Circle cx={60} cy={60} r={44} fill={colors.primary} />
      <Path
        d="M40 61l13 13 27-28"
        stroke="#FFFFFF"
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

function SmsPicture() {
  return (
    <Svg width={PICTURE_SIZE} height={PICTURE_SIZE} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={60} fill="#DADDFA" />
      <Rect x={28} y={34} width={64} height={44} rx={12} fill={colors.primary} />
      <Path d="M42 74l-4 16 20-16z" fill={colors.primary} />
      <Circle cx={46} cy={56} r={5} fill="#FFFFFF" />
      <Circle cx={60} cy={56} r={5} fill="#FFFFFF" />
      <Circle cx={74} cy={56} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

function ErrorPicture() {
  return (
    <Svg width={PICTURE_SIZE} height={PICTURE_SIZE} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={60} fill="#FDE3E1" />
      <Circle cx={60} cy={60} r={44} fill={colors.error} />
      <Path d="M60 38v28" stroke="#FFFFFF" strokeWidth={8} strokeLinecap="round" />
      <Circle cx={60} cy={81} r={5} fill="#FFFFFF" />
    </Svg>
  );
}

/**
 * Keyed by the full `ResultType`, so adding a type there fails to compile until it has a picture
 * here.
 */
const pictures: Record<ResultType, ComponentType> = {
  success: SuccessPicture,
  sms: SmsPicture,
  error: ErrorPicture,
};

type ResultContentProps = {
  result: ResultOptions;
};

/**
 * Both buttons hand back the very result that was drawn, not whatever the store holds at the tap,
 * so a tap during the fade-out still names the result on screen.
 */
function ResultContent({ result }: ResultContentProps) {
  const insets = useSafeAreaInsets();
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Picture = pictures[result.type];
  // A description that comes out empty draws no text element, so no blank line is left under the
  // title.
  const description = resultDescriptionText(result.description);
  const isError = result.type === 'error';

  return (
    <View
      style={[
        styles.container,
        {
          backgroundColor: isError ? '#FFF' : '#EAEBFF',
          paddingTop: insets.top,
          // Android draws the layer above the navigation bar already.
          paddingBottom: isIOs ? insets.bottom : 0,
        },
      ]}
    >
      <View style={styles.topRow}>
        <Pressable
          testID="result-view-close"
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          hitSlop={12}
          onPress={() => closeResult(result)}
        >
          <WindowCloseIcon size={24} color={colors.primaryText} />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Picture />
        <Text text={result.title} style={styles.title} />
        {description ? <Text text={description} style={styles.description} /> : null}
        {result.ExtraComponent ?? null}
      </View>
      <View style={styles.bottom}>
        <Button
          testID="result-view-button"
          preset="default"
          text={isError ? 'Понятно' : 'Хорошо'}
          onPress={() => acceptResult(result)}
        />
      </View>
    </View>
  );
}

export function ResultView() {
  // React compares snapshots by identity, so `getResultState` has to return the same object until
  // the state changes; a fresh object per call would render endlessly.
  const { shown } = useSyncExternalStore(subscribeResults, getResultState);
  // The last result stays drawn while the layer fades out after it was closed.
  const [drawn, setDrawn] = useState(shown);
  // Setting state during render makes React run this component again at once. The comparison with
  // `drawn` ends that after one extra pass.
  if (shown !== null && shown !== drawn) setDrawn(shown);
  // With result A shown, this is A; after closing, `shown` is null but `drawn` still gives A for
  // the fade. Before the first result both are null and the modal has no content.
  const result = shown ?? drawn;

  // Reads the store at the moment of the back request rather than the rendered value, so a request
  // that comes after the result was already closed does nothing.
  const closeShown = () => {
    const current = getResultState().shown;
    if (current) closeResult(current);
  };

  return (
    <Modal
      testID="result-view"
      accessibilityLabel={result?.title}
      visible={shown !== null}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={closeShown}
    >
      {result ? <ResultContent result={result} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    paddingHorizontal: spacing.SPACE_16,
    justifyContent: 'space-between',
  },
  topRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  middle: {
    alignItems: 'center',
  },
  title: {
    fontFamily: typography.fonts.Roboto.medium,
    fontSize: spacing.SPACE_24,
    lineHeight: spacing.SPACE_32,
    color: colors.primaryText,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 4,
  },
  description: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
    lineHeight: spacing.SPACE_20,
    color: colors.primaryText,
    textAlign: 'center',
  },
  bottom: {
    height: 84,
    justifyContent: 'center',
  },
});
