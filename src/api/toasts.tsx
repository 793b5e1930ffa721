/*
 * Raises toasts through the library's global `Toast.show`, so callers need no hook or component of
 * their own. The `type` string then selects the renderer: the no-internet bar comes from
 * `toastConfig`, which must be handed to the mounted toast host.
 */
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { Text } from '@/components/Text';
import { SCREEN_WIDTH, typography } from '@/theme';

export const NO_INTERNET_TOAST = 'customNoInternetToast';
export const NO_INTERNET_TEXT = 'Нет соединения с интернетом';

export function NoInternetToast(): void {
  // With `position: 'bottom'` only `bottomOffset` places the bar; `topOffset` has no effect here.
  // It hides by itself after 4 seconds.
  Toast.show({
    type: NO_INTERNET_TOAST,
    text1: NO_INTERNET_TEXT,
    position: 'bottom',
    visibilityTime: 4000,
    autoHide: true,
    topOffset: 30,
    bottomOffset: 30,
  });
}

/** The toast service's standard error toast; position and offset are the host's. */
export function ServerErrorToast(text?: string): void {
  Toast.show({ type: 'error', text1: text });
}

function NoInternetToastView({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.bar} testID="toast-no-internet">
      <Text style={styles.text} text={text1} />
    </View>
  );
}

/** Renderers of the root's toast host; "error" keeps the service's own. */
export const toastConfig: ToastConfig = {
  [NO_INTERNET_TOAST]: (params) => <NoInternetToastView {...params} />,
};

/**
 * The width is worked out once, when the module loads: a `SCREEN_WIDTH` of 400 gives a 360 wide
 * bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: SCREEN_WIDTH * 0.9,
    height: 52,
    borderRadius: 12,
    padding: 12,
    backgroundColor: '#000',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 5,
  },
  text: {
    textAlign: 'center',
    color: '#fff',
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: 14,
  },
});
