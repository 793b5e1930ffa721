/*
 * Drives the app's single web view the way a payment does: a page is opened through open_url,
 * faked native events come back from the frame, and the outcome is read from the screen, the store
 * and the mocked native methods. The page lives in a store outside React, so its state carries
 * over from one mount, and one case, to the next unless it is closed. Opening and closing both
 * finish on a later turn, so cases wait with nextTurn before looking at the result. Messages and
 * links are judged by address, which is why the test addresses differ in origin, path and query.
 */
import { Alert, Linking, Platform, processColor } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PAYMENT_RESULT_PAGE_URL } from '@/config';
import { WebViewComponent, open_url, type WebViewOptions } from '../WebViewComponent';
import { originOf } from '../webView/linkPolicy';
import { closeWebView, getWebViewState } from '../webView/webViewStore';
import { webViewMethods } from '../../../jest/mocks/webview';

// Until the shared setup mocks the native web view for every test.
jest.mock('react-native-webview', () => require('../../../jest/mocks/webview'));

/**
 * Shares its origin with the result page, so a check of the origin alone could not tell the two
 * apart; the message cases depend on that.
 */
const PROVIDER_PAGE = `${originOf(PAYMENT_RESULT_PAGE_URL)}/pay/17`;
const SUCCESS_PAGE = `${PAYMENT_RESULT_PAGE_URL}?status=success`;
const REJECT_PAGE = `${PAYMENT_RESULT_PAGE_URL}?status=reject`;
// What the payment screens pass: their title, and no following of the page.
const PAYMENT_OPTIONS: WebViewOptions = {
  title: 'Страница оплаты',
  onNavigationStateChange: undefined,
};

async function renderView() {
  await render(
    <SafeAreaProvider>
      <WebViewComponent />
    </SafeAreaProvider>,
  );
}

/** Lets the view's next-turn steps (creating the page, closing) run. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Waits one turn after open_url because the frame does not exist until then, and frame() throws
 * when it finds nothing.
 */
async function openPage(...args: Parameters<typeof open_url>) {
  await act(() => open_url(...args));
  await nextTurn();
}

/**
 * Looked up afresh on each call, so that props are read from the current page and not from one
 * that has been replaced.
 */
const frame = () => screen.getByTestId('webview-frame');
/**
 * Takes the first text in tree order as the title, so the title has to stay ahead of the other
 * texts in the view. Gives undefined when there is no text at all.
 */
const headerText = () =>
  within(screen.getByTestId('webview'))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children))[0];

/**
 * fireEvent turns the name into a handler, so 'loadStart' calls onLoadStart, and the payload is
 * wrapped in nativeEvent as the native side does.
 */
const pageEvent = (name: string, nativeEvent: Record<string, unknown>) =>
  fireEvent(frame(), name, { nativeEvent });

/** A message as the native view delivers it: `url` is the page that posted it. */
const post = (data: string, url: string) => pageEvent('message', { data, url });

/**
 * Reports a page without a title or history unless the case says otherwise; the given state is
 * spread last and so wins over these defaults.
 */
async function navigate(state: {
  url: string;
  title?: string;
  canGoBack?: boolean;
  canGoForward?: boolean;
}) {
  // The view hands its handler the navigation state itself, not an event.
  await fireEvent(frame(), 'navigationStateChange', {
    title: '',
    canGoBack: false,
    canGoForward: false,
    loading: false,
    ...state,
  });
}

/** The request as the native view asks it; the answer says whether the page may load it. */
const shouldStart = (url: string) =>
  (frame().props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean)({ url });

/** The colours the arrow's drawing is stroked with. */
function arrowColours(label: string): unknown[] {
  // A stroke reaches the native side as an object whose payload is the processed colour number,
  // hence the comparison with processColor. The null check is needed because typeof null is also
  // 'object'.
  return screen
    .getByRole('button', { name: label })
    .queryAll((node) => typeof node.props.stroke === 'object' && node.props.stroke !== null)
    .map((node) => (node.props.stroke as { payload?: unknown }).payload);
}

/**
 * setImmediate fires after the promise callbacks already queued, so a settled Linking.openURL has
 * had its success or failure handled by the time this resolves.
 */
const flushPromises = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// The mocked web view methods are shared by the whole file, so their calls must be cleared for
// counts such as toHaveBeenCalledTimes(1) to hold per case.
beforeEach(() => {
  jest.clearAllMocks();
});

// Puts back the spied Alert.alert and the replaced Platform.OS, which would otherwise leak into
// later cases.
afterEach(() => {
  jest.restoreAllMocks();
});

// The view outlives every mount, as it does in the app: close it between cases.
afterEach(async () => {
  if (getWebViewState().shown) {
    await act(() => closeWebView());
    await nextTurn();
  }
});

describe('WebViewComponent', () => {
  describe('opening', () => {
    it('stays hidden until a page is opened, then creates the page on the next turn', async () => {
      await renderView();
      expect(screen.queryByTestId('webview')).toBeNull();

      // The check sits inside act, in the same turn as open_url: the view already counts as shown
      // while its page is still to be created.
      await act(() => {
        open_url(PROVIDER_PAGE, PAYMENT_OPTIONS);
        expect(getWebViewState()).toMatchObject({ shown: true, pageCreated: false });
      });
      await nextTurn();
      expect(screen.getByTestId('webview')).toBeTruthy();
      expect(frame().props.source).toEqual({ uri: PROVIDER_PAGE });
      expect(headerText()).toBe('Страница оплаты');
    });

    it('shows a page opened before the view was mounted', async () => {
      // Nothing is mounted yet, so the store alone has to keep the address until the component
      // appears.
      await act(() => open_url(PROVIDER_PAGE, PAYMENT_OPTIONS));
      await nextTurn();
      await renderView();
      expect(frame().props.source).toEqual({ uri: PROVIDER_PAGE });
    });

    it('opens nothing for an empty address', async () => {
      await renderView();
      await openPage('', PAYMENT_OPTIONS);
      expect(screen.queryByTestId('webview')).toBeNull();
    });

    // The first page is given history before it is replaced, so the disabled back button shows
    // that the history was dropped along with the title. The final "success" must reach only the
    // second pair of callbacks.
    it('replaces the page on show with its title and actions; the replaced onClose never runs', async () => {
      const first = { onMessage: jest.fn(() => true), onClose: jest.fn() };
      const second = { onMessage: jest.fn(() => true), onClose: jest.fn() };
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, first.onMessage, first.onClose);
      await navigate({ url: PROVIDER_PAGE, canGoBack: true });

      const next = 'https://bank.example/3ds';
      await openPage(next, { title: 'Подтверждение' }, second.onMessage, second.onClose);
      expect(frame().props.source).toEqual({ uri: next });
      expect(headerText()).toBe('Подтверждение');
      expect(screen.getByRole('button', { name: 'Назад' })).toBeDisabled();

      await post('success', SUCCESS_PAGE);
      await nextTurn();
      expect(first.onMessage).not.toHaveBeenCalled();
      expect(first.onClose).not.toHaveBeenCalled();
      expect(second.onMessage).toHaveBeenCalledWith('success');
      expect(second.onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('webview')).toBeNull();
    });
  });

  describe('messages', () => {
    it('closes on the result page\'s "success": onClose runs once, before the view hides', async () => {
      const log: string[] = [];
      const onMessage = jest.fn((message: string) => {
        log.push(`message ${message}`);
        return true;
      });
      const onClose = jest.fn(() => {
        log.push(`close while ${getWebViewState().shown ? 'shown' : 'hidden'}`);
      });
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, onMessage, onClose);

      // Calling the handler directly keeps the checks in the same turn as the message, before the
      // close that it schedules can run.
      await act(() => {
        (frame().props.onMessage as (event: unknown) => void)({
          nativeEvent: { data: 'success', url: SUCCESS_PAGE },
        });
        // Closing waits for the next turn.
        expect(log).toEqual(['message success']);
        expect(getWebViewState().shown).toBe(true);
      });
      await nextTurn();

      expect(log).toEqual(['message success', 'close while shown']);
      expect(screen.queryByTestId('webview')).toBeNull();
      // One more turn would expose a second close left in the queue.
      await nextTurn();
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // Each address fails for a different reason: the right origin with the wrong path, another
    // host, the full result address only inside a query, which a substring search would accept,
    // and no address at all.
    it.each([
      ['the provider page', PROVIDER_PAGE],
      ['a page of another host', 'https://evil.example/web-view-inject?status=success'],
      ['a page whose query names the result page', `https://evil.example/?r=${SUCCESS_PAGE}`],
      ['an unknown page', undefined],
    ])('ignores "success" posted by %s', async (_case, url) => {
      const onMessage = jest.fn(() => true);
      const onClose = jest.fn();
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, onMessage, onClose);

      await pageEvent('message', { data: 'success', url });
      await nextTurn();
      expect(onMessage).not.toHaveBeenCalled();
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId('webview')).toBeTruthy();
    });

    // An origin alone fits both the provider page and the result page, so the address of the
    // latest loadStart decides. The same kind of message is dropped while PROVIDER_PAGE is loaded
    // and taken once REJECT_PAGE is.
    it('takes a message that names only its origin while the result page is loaded', async () => {
      const onMessage = jest.fn(() => true);
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, onMessage);
      const origin = originOf(PAYMENT_RESULT_PAGE_URL);

      await pageEvent('loadStart', { url: PROVIDER_PAGE });
      await post('success', origin);
      expect(onMessage).not.toHaveBeenCalled();

      await pageEvent('loadStart', { url: REJECT_PAGE });
      await post('reject', origin);
      expect(onMessage).toHaveBeenCalledWith('reject');
      await nextTurn();
      expect(screen.queryByTestId('webview')).toBeNull();
    });

    // The text is neither trimmed nor lowercased on the way, so "success " arrives with its
    // trailing space. The view closes on the callback's answer, not on the wording.
    it.each(['Success', 'success ', 'reject'])(
      'passes "%s" to onMessage as it came, which decides',
      async (text) => {
        const onMessage = jest.fn(() => false);
        const onClose = jest.fn();
        await renderView();
        await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, onMessage, onClose);

        await post(text, REJECT_PAGE);
        await nextTurn();
        expect(onMessage).toHaveBeenCalledWith(text);
        // Answered false: the view stays.
        expect(screen.getByTestId('webview')).toBeTruthy();
        expect(onClose).not.toHaveBeenCalled();
      },
    );

    it('reports one outcome when the page posts again while the view closes', async () => {
      const onMessage = jest.fn(() => true);
      const onClose = jest.fn();
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, onMessage, onClose);

      await post('success', SUCCESS_PAGE);
      // The view is still mounted here, since frame() finds it, but an accepted message has
      // already begun the close, so this repeat must not reach onMessage.
      await post('success', SUCCESS_PAGE);
      await nextTurn();
      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  describe('closing', () => {
    // The arrow with the id webview-close leaves the view, unlike the "Назад" button, which steps
    // back inside the page. requestClose is the event a React Native modal raises for the Android
    // back key.
    it.each([
      ['the back arrow', () => fireEvent.press(screen.getByTestId('webview-close'))],
      [
        'the hardware back key',
        () => fireEvent(screen.getByTestId('webview-layer'), 'requestClose'),
      ],
    ])('%s closes the view and runs onClose once', async (_case, close) => {
      const onClose = jest.fn();
      await renderView();
      await openPage(PROVIDER_PAGE, undefined, undefined, onClose);
      // Gives the page history, so that a close which stepped back instead of leaving would be
      // caught by the goBack check below.
      await navigate({ url: 'https://pay.example.com/step-2', canGoBack: true });

      await close();
      // The second press comes before the next turn, while the first close is still pending, and
      // must not queue another onClose.
      await close();
      await nextTurn();
      expect(onClose).toHaveBeenCalledTimes(1);
      // The page is not stepped back: the view is gone.
      expect(webViewMethods.goBack).not.toHaveBeenCalled();
      expect(screen.queryByTestId('webview')).toBeNull();
    });

    // onClose runs while the old page is still shown, so the close has to notice that a new page
    // took its place and must not hide it.
    it('keeps a page that onClose opens', async () => {
      const next = 'https://pay.example.com/again';
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS, undefined, () =>
        open_url(next, PAYMENT_OPTIONS),
      );

      await fireEvent.press(screen.getByTestId('webview-close'));
      await nextTurn();
      // The first turn runs the close, and with it onClose; the second lets the page opened there
      // be created.
      await nextTurn();
      expect(frame().props.source).toEqual({ uri: next });
    });

    // Opens the same address both times, so a reset that relied on the address changing would fail
    // here. The first visit leaves a loaded page, a title from the page and history, all of which
    // have to be gone.
    it('opens afresh after a close: a new page, no history, the new title', async () => {
      await renderView();
      await openPage(PROVIDER_PAGE);
      await pageEvent('loadEnd', { url: PROVIDER_PAGE });
      await navigate({ url: PROVIDER_PAGE, title: 'Оплата', canGoBack: true });
      await fireEvent.press(screen.getByTestId('webview-close'));
      await nextTurn();

      await act(() => {
        open_url(PROVIDER_PAGE, PAYMENT_OPTIONS);
        expect(getWebViewState()).toMatchObject({ pageCreated: false, loaded: false });
      });
      await nextTurn();
      expect(headerText()).toBe('Страница оплаты');
      expect(screen.getByRole('button', { name: 'Назад' })).toBeDisabled();
      // The stop sign stands for a page that is not loaded yet; a loaded flag kept from the first
      // visit would show "↻" instead.
      expect(screen.getByText('⛌')).toBeTruthy();
    });
  });

  describe('link policy', () => {
    it.each([
      ['an empty address', ''],
      ['http', 'http://127.0.0.1:8787/pay/17/confirm'],
      ['https', 'https://pay.example.com/form'],
      ['a path', '/pay/17'],
      ['a fragment', '#card'],
      ['javascript', 'javascript:void(0)'],
      ['about:blank', 'about:blank'],
    ])('loads %s in the view', async (_case, url) => {
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);

      expect(shouldStart(url)).toBe(true);
      // Handing a link to the system is asynchronous, so the promises are flushed before
      // concluding that nothing was handed over.
      await flushPromises();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    // A blob address is neither loaded nor passed on: the answer is false, the user gets the
    // alert, and the current page stays.
    it('refuses a blob link with "Link cannot be opened."', async () => {
      const alert = jest.spyOn(Alert, 'alert');
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);

      expect(shouldStart('blob:https://pay.example.com/1b2c')).toBe(false);
      await flushPromises();
      expect(alert).toHaveBeenCalledWith('Link cannot be opened.');
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(screen.getByTestId('webview')).toBeTruthy();
    });

    it.each([
      ['a telephone link', 'tel:+78000000000'],
      ['a bank app link', 'sberpay://invoicing/v2?bankInvoiceId=42'],
      ['an e-mail link', 'mailto:support@example.com'],
    ])('hands %s to the system and stays on the page', async (_case, url) => {
      jest.mocked(Linking.openURL).mockResolvedValue(true);
      const alert = jest.spyOn(Alert, 'alert');
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);

      // The native side needs its answer at once, so false is returned before the system has
      // reported whether the link opened.
      expect(shouldStart(url)).toBe(false);
      await flushPromises();
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      expect(alert).not.toHaveBeenCalled();
      expect(frame().props.source).toEqual({ uri: PROVIDER_PAGE });
    });

    it('alerts when the system cannot open the link', async () => {
      // The rejection arrives after shouldStart has already answered false, so the alert is the
      // only sign of the failure and the page is left as it was.
      jest.mocked(Linking.openURL).mockRejectedValue(new Error('No app for the link'));
      const alert = jest.spyOn(Alert, 'alert');
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);

      expect(shouldStart('bankapp://pay?id=1')).toBe(false);
      await flushPromises();
      expect(alert).toHaveBeenCalledWith('Link cannot be opened.');
      expect(screen.getByTestId('webview')).toBeTruthy();
    });
  });

  describe('navigation', () => {
    it('follows the page by default: its title and history arrows', async () => {
      await renderView();
      // The onNavigationStateChange key is absent here, which leaves the default following on.
      // PAYMENT_OPTIONS carries the key with the value undefined, and that switches following off,
      // so the two must not be treated alike.
      await openPage(PROVIDER_PAGE, { title: 'Оплата' });
      expect(arrowColours('Назад')).toEqual([processColor('gray')]);

      await navigate({
        url: 'https://pay.example.com/step-2',
        title: 'Шаг 2',
        canGoBack: true,
        canGoForward: true,
      });
      expect(headerText()).toBe('Шаг 2');
      expect(arrowColours('Назад')).toEqual([processColor('blue')]);
      expect(arrowColours('Вперёд')).toEqual([processColor('blue')]);

      await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Вперёд' }));
      expect(webViewMethods.goBack).toHaveBeenCalledTimes(1);
      expect(webViewMethods.goForward).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['https', 'https://pay.example.com/step-2?x=1', 'pay.example.com'],
      ['http', 'http://127.0.0.1:8787/pay/17', 'http://127.0.0.1:8787'],
    ])('titles an untitled %s page from its address', async (_case, url, title) => {
      await renderView();
      await openPage(PROVIDER_PAGE);
      await navigate({ url, title: '' });
      expect(headerText()).toBe(title);
    });

    it('with tracking switched off keeps the title and grey, disabled arrows', async () => {
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);
      expect(frame().props.onNavigationStateChange).toBeUndefined();

      // The page reports a title and history in both directions, yet nothing may change, because
      // the frame has no handler to receive them.
      await navigate({
        url: 'https://pay.example.com/step-2',
        title: 'Шаг 2',
        canGoBack: true,
        canGoForward: true,
      });
      expect(headerText()).toBe('Страница оплаты');
      expect(screen.getByRole('button', { name: 'Назад' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Вперёд' })).toBeDisabled();
      expect(arrowColours('Назад')).toEqual([processColor('gray')]);
      expect(arrowColours('Вперёд')).toEqual([processColor('gray')]);
    });

    // An onMessage slipped in through the options must not replace the view's own handler, or any
    // page could report a payment result.
    it('keeps our message filter whatever the options say', async () => {
      const bypass = jest.fn();
      const onMessage = jest.fn(() => true);
      await renderView();
      await openPage(
        PROVIDER_PAGE,
        { ...PAYMENT_OPTIONS, onMessage: bypass } as WebViewOptions,
        onMessage,
      );

      // Comes from a page the filter drops: a call to bypass would mean the options won, and a
      // call to onMessage would mean the sender was not checked.
      await post('success', PROVIDER_PAGE);
      expect(bypass).not.toHaveBeenCalled();
      expect(onMessage).not.toHaveBeenCalled();
    });
  });

  describe('loading', () => {
    it('shows "⛌" and the bar while loading and "↻" after', async () => {
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);

      await pageEvent('loadStart', { url: PROVIDER_PAGE });
      expect(screen.getByText('⛌')).toBeTruthy();
      expect(screen.getByTestId('webview-progress')).toBeTruthy();

      await pageEvent('loadEnd', { url: PROVIDER_PAGE });
      expect(screen.getByText('↻')).toBeTruthy();
      expect(screen.queryByTestId('webview-progress')).toBeNull();
    });

    // No loadEnd is sent, so the press by itself has to remove the bar and turn the button into
    // "↻".
    it('"⛌" stops the load', async () => {
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);
      await pageEvent('loadStart', { url: PROVIDER_PAGE });

      await fireEvent.press(screen.getByText('⛌'));
      expect(webViewMethods.stopLoading).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('webview-progress')).toBeNull();
      expect(screen.getByText('↻')).toBeTruthy();
    });

    // The reload takes a different route on each platform: the native reload method on iOS, an
    // injected script on Android. The expectations are functions so that they run after the press,
    // not when the table is built.
    it.each([
      ['ios', () => expect(webViewMethods.reload).toHaveBeenCalledTimes(1)],
      [
        'android',
        () =>
          expect(webViewMethods.injectJavaScript).toHaveBeenCalledWith(
            expect.stringContaining('window.location.reload()'),
          ),
      ],
    ] as const)('"↻" reloads the page on %s', async (os, expectReload) => {
      jest.replaceProperty(Platform, 'OS', os);
      await renderView();
      await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);
      await pageEvent('loadEnd', { url: PROVIDER_PAGE });

      await fireEvent.press(screen.getByText('↻'));
      expectReload();
    });
  });

  // Progress is cut to hundredths, not rounded: 0.567 gives 0.56, not 0.57. The 0.29 row guards
  // against floating point, since 0.29 * 100 is 28.999999999999996 and a bare floor would yield
  // 0.28.
  it.each([
    [0.29, 0.29],
    [0.567, 0.56],
    [1, 1],
    [0, 0],
  ])('cuts a reported progress of %f down to %f', async (reported, shown) => {
    await renderView();
    await openPage(PROVIDER_PAGE, PAYMENT_OPTIONS);
    await pageEvent('loadProgress', { url: PROVIDER_PAGE, progress: reported });
    expect(getWebViewState().progress).toBe(shown);
  });
});
