import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { navigate } from '@/navigation/navigationService';
import { colors, spacing } from '@/theme';

export const CRASH_TITLE = 'Что-то пошло не так';
export const CRASH_DESCRIPTION = 'Попробуйте повторить попытку позднее';
export const RETRY_TEXT = 'Повторить';
export const TO_MAP_TEXT = 'На карту';

const MAP_ROUTE = 'Map';

type ErrorBoundaryProps = {
  /** Names the screen (or "App" at the root) in the console line of a crash. */
  name: string;
  children?: ReactNode;
};

type ErrorBoundaryState = { failed: boolean };

/**
 * Catches a render error below it and shows a screen with words and two ways on instead of a
 * blank page. Each crash is written to the console once, with the boundary's name.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = info.componentStack?.split('\n').find((line) => line.trim() !== '') ?? '';
    console.error(
      `Screen ${this.props.name} crashed: ${message}${where ? ` (${where.trim()})` : ''}`,
    );
  }

  private retry = () => this.setState({ failed: false });

  private toMap = () => {
    this.setState({ failed: false });
    navigate(MAP_ROUTE, undefined, true);
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="error-boundary" accessibilityRole="alert">
        <Text preset="heading" style={styles.centred} text={CRASH_TITLE} />
        <Text preset="secondary" style={styles.centred} text={CRASH_DESCRIPTION} />
        <View style={styles.buttons}>
          <Button testID="error-boundary-retry" text={RETRY_TEXT} onPress={this.retry} />
          <Button
            testID="error-boundary-map"
            preset="secondary"
            text={TO_MAP_TEXT}
            onPress={this.toMap}
          />
        </View>
      </View>
    );
  }
}

/** The screen inside its own boundary, for the places where screens are registered. */
export function withErrorBoundary<P extends object>(
  name: string,
  Screen: ComponentType<P>,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary name={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `ErrorBoundary(${name})`;
  return Guarded;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: spacing.SPACE_24,
    gap: spacing.SPACE_16,
    backgroundColor: colors.background,
  },
  centred: { textAlign: 'center' },
  buttons: { gap: spacing.SPACE_12, marginTop: spacing.SPACE_16 },
});
