import { useRef, useSyncExternalStore } from 'react';
import { Alert, Linking, Platform, StyleSheet } from 'react-native';
import WebView, { type WebViewMessageEvent } from 'react-native-webview';
import { applyLinkPolicy, isResultPageMessage } from './webView/linkPolicy';
import { WebViewLayer } from './webView/WebViewLayer';
import {
  getWebViewState,
  pageLoadEnded,
  pageLoadProgressed,
  pageLoadStarted,
  pageNavigated,
  receivePageMessage,
  subscribeWebView,
} from './webView/webViewStore';

export { open_url, type WebViewMessageHandler, type WebViewOptions } from './webView/webViewStore';

// Every address reaches our link policy; the library's own list would open the rest itself.
const ALL_ORIGINS = ['*'];

const linkHandlers = {
  openExternally: (url: string) => Linking.openURL(url),
  alert: (message: string) => Alert.alert(message),
};

type PageEvent = { nativeEvent: { url?: string } };

/** The payment web view; mount it once at the root and open pages with `open_url`. */
export function WebViewComponent() {
  const state = useSyncExternalStore(subscribeWebView, getWebViewState);
  const page = useRef<WebView>(null);
  // The page on show as its load events report it, whether or not the header follows it:
  // the message rule needs it where the sender is reported by its origin alone.
  const pageAddress = useRef<{ openCount: number; url: string } | null>(null);
  const { openCount } = state;

  const follow = ({ nativeEvent }: PageEvent) => {
    if (nativeEvent.url) pageAddress.current = { openCount, url: nativeEvent.url };
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const shownPage = pageAddress.current?.openCount === openCount ? pageAddress.current.url : null;
    if (isResultPageMessage(nativeEvent.url, shownPage)) receivePageMessage(nativeEvent.data);
  };

  const stop = () => {
    page.current?.stopLoading();
    // A stopped load reports no end of its own on every platform.
    pageLoadEnded();
  };

  const reload = () => {
    if (Platform.OS === 'ios') page.current?.reload();
    else page.current?.injectJavaScript('window.location.reload(); true;');
  };

  return (
    <WebViewLayer
      state={state}
      onStop={stop}
      onReload={reload}
      onGoBack={() => page.current?.goBack()}
      onGoForward={() => page.current?.goForward()}
    >
      {state.url !== null ? (
        <WebView
          // A page opened in place of another starts with a history of its own.
          key={openCount}
          ref={page}
          testID="webview-frame"
          style={styles.page}
          source={{ uri: state.url }}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={(request) => applyLinkPolicy(request.url, linkHandlers)}
          onLoadStart={(event) => {
            follow(event);
            pageLoadStarted();
          }}
          onLoadEnd={(event) => {
            follow(event);
            pageLoadEnded();
          }}
          onLoadProgress={(event) => {
            follow(event);
            pageLoadProgressed(event.nativeEvent.progress);
          }}
          onNavigationStateChange={pageNavigated}
          // The callers' overrides come last so that they win (they switch off the tracking
          // of navigation by passing no onNavigationStateChange).
          {...state.options}
          onMessage={onMessage}
        />
      ) : null}
    </WebViewLayer>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
