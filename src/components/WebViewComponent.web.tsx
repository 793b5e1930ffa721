import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { WebViewNavigation } from 'react-native-webview';
import {
  applyLinkPolicy,
  headerTitle,
  linkAction,
  resultPageFrameMessageText,
} from './webView/linkPolicy';
import { WebViewLayer } from './webView/WebViewLayer';
import {
  getWebViewState,
  pageLoadEnded,
  pageLoadStarted,
  pageNavigated,
  receivePageMessage,
  subscribeWebView,
} from './webView/webViewStore';

export { open_url, type WebViewMessageHandler, type WebViewOptions } from './webView/webViewStore';

// The web build shows the page in an iframe. What the browser lets the app do differs from the
// native view:
// - Links: the native view asks the link policy before every navigation. An iframe reports no
//   navigation before it happens, so the policy is applied where the app can see the address:
//   the address that is opened, and the links a page of the app's own origin is clicked on.
//   A page of another origin (the payment provider's) follows its links itself; the browser then
//   hands telephone and bank links to the system, and "blob" links cannot be refused.
// - History, title, reload and stop reach into a page of the app's own origin only. For another
//   origin the arrows stay off, the header keeps its title, "↻" loads the opened address again
//   and "⛌" only ends the loading state.
// - Loads: the iframe reports only their ends, and no progress: the bar stays full while a load
//   is under way.
// - The page may not navigate the app itself away (no top navigation in the sandbox), as the
//   native view keeps the page inside it.
const SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

const linkHandlers = {
  openExternally: async (url: string) => {
    // A window of its own, so that no address can take the app's page away; the browser hands
    // an outside scheme on to the system.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open the link');
    opened.opener = null;
  },
  alert: (message: string) => window.alert(message),
};

type FrameHistory = {
  canGoBack: boolean;
  canGoForward: boolean;
  back: () => unknown;
  forward: () => unknown;
};

/** The frame's window when the browser lets the app into it (a page of the app's origin). */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  if (!win) return null;
  try {
    // Throws for a page of another origin.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

function frameHistory(win: Window): FrameHistory | null {
  // The Navigation API keeps the frame's own entries apart from the app's.
  return (win as Window & { navigation?: FrameHistory }).navigation ?? null;
}

export function WebViewComponent() {
  const state = useSyncExternalStore(subscribeWebView, getWebViewState);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { openCount, pageCreated, url, shown } = state;
  // Where a new frame loads the page again when the frame's own reload is out of reach.
  const [reloaded, setReloaded] = useState<{ openCount: number; count: number; url: string }>();
  const trackNavigation: ((navigation: WebViewNavigation) => void) | undefined = {
    onNavigationStateChange: pageNavigated,
    ...state.options,
  }.onNavigationStateChange;

  // The address that is opened goes through the link policy, as the native view's first load.
  useEffect(() => {
    if (!pageCreated || url === null) return;
    if (applyLinkPolicy(url, linkHandlers)) pageLoadStarted();
  }, [openCount, pageCreated, url]);

  useEffect(() => {
    if (!shown) return;
    const onWindowMessage = (event: MessageEvent) => {
      const current = frame.current;
      const text = resultPageFrameMessageText({
        fromFrame: current !== null && event.source === current.contentWindow,
        origin: event.origin,
        data: event.data,
        frameUrl: readableWindow(current)?.location.href ?? null,
      });
      if (text !== null) receivePageMessage(text);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [shown]);

  const onFrameLoad = () => {
    pageLoadEnded();
    const win = readableWindow(frame.current);
    if (!win) return;
    const doc = win.document;
    // Only a page of the app's origin lets the app see its links before they are followed.
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (link && !applyLinkPolicy(link.href, linkHandlers)) event.preventDefault();
      },
      true,
    );
    win.addEventListener('beforeunload', () => pageLoadStarted());
    const history = frameHistory(win);
    trackNavigation?.({
      url: win.location.href,
      title: doc.title,
      canGoBack: history?.canGoBack ?? false,
      canGoForward: history?.canGoForward ?? false,
      loading: false,
      lockIdentifier: 0,
      navigationType: 'other',
    });
  };

  const stop = () => {
    readableWindow(frame.current)?.stop();
    pageLoadEnded();
  };

  const reloadPage = () => {
    const win = readableWindow(frame.current);
    pageLoadStarted();
    if (win) win.location.reload();
    else if (url !== null) {
      setReloaded((last) => ({
        openCount,
        count: (last?.count ?? 0) + 1,
        url: state.pageUrl ?? url,
      }));
    }
  };

  const step = (direction: 'back' | 'forward') => {
    const win = readableWindow(frame.current);
    const history = win ? frameHistory(win) : null;
    if (history) void history[direction]();
  };

  const showFrame = url !== null && linkAction(url) === 'load';
  const reload = reloaded?.openCount === openCount ? reloaded : undefined;

  return (
    <WebViewLayer
      state={state}
      onStop={stop}
      onReload={reloadPage}
      onGoBack={() => step('back')}
      onGoForward={() => step('forward')}
    >
      {showFrame ? (
        <iframe
          key={`${openCount}:${reload?.count ?? 0}`}
          ref={frame}
          data-testid="webview-frame"
          title={headerTitle(state.title, url) ?? url}
          src={reload?.url ?? url}
          sandbox={SANDBOX}
          allow="payment"
          style={frameStyle}
          onLoad={onFrameLoad}
        />
      ) : null}
    </WebViewLayer>
  );
}

// A DOM element's own style: StyleSheet objects are for React Native's views.
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 'none' } as const;
