import type { WebViewNavigation, WebViewProps } from 'react-native-webview';

/**
 * Overrides of the embedded web view's settings, applied after the view's own. Pass
 * `onNavigationStateChange: undefined` to stop the view following the page: the header then
 * keeps `title` and the history arrows stay off. The message handler and the address are given
 * to `open_url` itself and cannot be overridden here.
 */
export type WebViewOptions = Omit<Partial<WebViewProps>, 'source' | 'onMessage'> & {
  /** The header text until the page reports a title of its own. */
  title?: string;
};

/** Gets the text of each message that the result page posts; answer true to close the view. */
export type WebViewMessageHandler = (message: string) => boolean | void;

export type WebViewState = {
  shown: boolean;
  /** The embedded page exists; it is created one turn after the view is shown. */
  pageCreated: boolean;
  /** The address the page was opened with; null once the view is closed. */
  url: string | null;
  /** The address the page reports while the view follows its navigation. */
  pageUrl: string | null;
  title: string | undefined;
  /** The caller's overrides, without the title. */
  options: Omit<WebViewOptions, 'title'> | undefined;
  canGoBack: boolean;
  canGoForward: boolean;
  loaded: boolean;
  loading: boolean;
  /** 0 to 1 in steps of 0.01. */
  progress: number;
  /** Grows with every `open_url`, so a page opened in place of another starts afresh. */
  openCount: number;
};

type Actions = { onMessage?: WebViewMessageHandler; onClose?: () => void };

const pageReset = {
  pageUrl: null,
  canGoBack: false,
  canGoForward: false,
  loaded: false,
  loading: false,
} as const;

// Kept outside React so that `open_url` works from operations and timers, wherever the one
// mounted view is and whatever it has rendered so far.
let state: WebViewState = {
  shown: false,
  pageCreated: false,
  url: null,
  title: undefined,
  options: undefined,
  progress: 1,
  openCount: 0,
  ...pageReset,
};
let actions: Actions = {};
/** The opening that a close already waits for, so that a second tap does not close twice. */
let closingOpen: number | null = null;
const listeners = new Set<() => void>();

function setState(patch: Partial<WebViewState>) {
  state = { ...state, ...patch };
  listeners.forEach((listener) => listener());
}

export function subscribeWebView(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getWebViewState(): WebViewState {
  return state;
}

/**
 * Opens `url` in the payment web view, or replaces the page on show together with its title,
 * options and both actions (the replaced `onClose` does not run). `onClose` runs once after
 * every closing, whichever way the view was closed. An empty address opens nothing.
 */
export function open_url(
  url: string,
  options?: WebViewOptions,
  onMessage?: WebViewMessageHandler,
  onClose?: () => void,
): void {
  if (!url) return;
  // Neither the address nor our own message filter can be swapped through the options.
  const {
    title,
    source: _source,
    onMessage: _onMessage,
    ...overrides
  } = (options ?? {}) as WebViewOptions & Pick<WebViewProps, 'source' | 'onMessage'>;
  actions = { onMessage, onClose };
  const openCount = state.openCount + 1;
  setState({
    ...pageReset,
    shown: true,
    pageCreated: false,
    url,
    title,
    options: overrides,
    progress: 1,
    openCount,
  });
  setTimeout(() => {
    if (state.openCount === openCount && state.url !== null) setState({ pageCreated: true });
  }, 0);
}

/**
 * Closes the view on the next turn: `onClose` runs first, then the view hides and drops its
 * page. So an `onMessage` that schedules work and answers true sees `onClose` before the hide.
 */
export function closeWebView(): void {
  if (!state.shown || closingOpen === state.openCount) return;
  const openCount = state.openCount;
  closingOpen = openCount;
  setTimeout(() => {
    if (closingOpen === openCount) closingOpen = null;
    // A page opened in the meantime replaced the one this close was meant for.
    if (state.openCount !== openCount || !state.shown) return;
    const { onClose } = actions;
    actions = {};
    try {
      onClose?.();
    } finally {
      // `onClose` may itself have opened the next page: that one stays.
      if (state.openCount === openCount) {
        setState({ ...pageReset, shown: false, pageCreated: false, url: null, progress: 0 });
      }
    }
  }, 0);
}

/**
 * A message of the payment result page (the caller has checked the sender). Messages that
 * arrive while the view is closing are dropped, so one payment reports once.
 */
export function receivePageMessage(message: string): void {
  if (!state.shown || closingOpen === state.openCount) return;
  if (actions.onMessage?.(message) === true) closeWebView();
}

export function pageLoadStarted(): void {
  setState({ loading: true, loaded: false });
}

export function pageLoadEnded(): void {
  setState({ loading: false, loaded: true });
}

export function pageLoadProgressed(fraction: number): void {
  const clamped = Math.min(Math.max(fraction, 0), 1);
  // The epsilon keeps a reported 0.29 from becoming 0.28 through 0.29 * 100 = 28.999…
  setState({ progress: Math.floor(clamped * 100 + 1e-9) / 100 });
}

/** What the page reports when it moves; only used while the view follows the page. */
export function pageNavigated({
  title,
  url,
  canGoBack,
  canGoForward,
}: Pick<WebViewNavigation, 'title' | 'url' | 'canGoBack' | 'canGoForward'>): void {
  setState({ title, pageUrl: url, canGoBack, canGoForward });
}
