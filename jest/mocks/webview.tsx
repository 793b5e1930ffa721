// The embedded web view is native; tests render it as a plain view that keeps every prop, so
// they can fire its page events (message, shouldStartLoadWithRequest, loadStart, loadEnd,
// loadProgress, navigationStateChange) and read its source.
import { useImperativeHandle, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** The methods of the mounted view's ref, shared by every instance; clear them between tests. */
export const webViewMethods = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  postMessage: jest.fn(),
  requestFocus: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
};

type WebViewMockProps = ViewProps & {
  ref?: Ref<typeof webViewMethods>;
  [prop: string]: unknown;
};

export function WebView({ ref, ...props }: WebViewMockProps) {
  useImperativeHandle(ref, () => webViewMethods, []);
  return <View {...props} />;
}

export default WebView;
