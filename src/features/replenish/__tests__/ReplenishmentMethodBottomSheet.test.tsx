/*
 * Runs the sheet that offers a card or a phone charge, in its top-up mode and in its pay mode,
 * against a development back end and the app's store. A small host screen holds the sum and the
 * sheet's ref, as a real screen would, and is opened from a map screen in a drawer. The web view
 * is a mock, so a case takes the handlers the sheet passed to open_url and calls them as the
 * payment page would. Outcomes are read from three places: the result view, the store and the back
 * end's log of requests.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { QueryClient } from '@tanstack/react-query';
import { resetAuthToken } from '@/api';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { ResultView } from '@/components/ResultView';
import { open_url } from '@/components/WebViewComponent';
import type { ReservationRequest } from '@/features/payment/types';
import { SMS_ANSWER_LOST, getUserDataThunk } from '@/features/profile/thunks';
import { navigationRef } from '@/navigation';
import { setQueryClient } from '@/query';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { stopPolling } from '../pollingSlice';
import { ReplenishmentMethodBottomSheet } from '../components/ReplenishmentMethodBottomSheet';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';

// The sheet library's components do not run under Jest (their worklets are not compiled there).
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));
// The payment page is the web view's business: the cases play its part through the handlers.
jest.mock('@/components/WebViewComponent', () => ({ open_url: jest.fn() }));

const openUrl = jest.mocked(open_url);

const PHONE = '79990000001';
const OLD_BALANCE = 1500;
/** The seeded user's free car in parking 1 (zone 101). */
const CAR = { label: 'Моя машина', vrp: 'А123АА777', color: '#4656E5' };
const REQUEST: ReservationRequest = {
  zoneNumber: 101,
  drv_parking_id: 100001,
  vehicleId: 1,
  duration: 90,
  minutesUntilNotification: 15,
  type_refill: 'card',
};
const PAY_PARAMS = { parkingId: 1, parkingZoneNumber: 101 };

type LoggedRequest = { method: string; path: string; body?: unknown };
type SheetProps = ComponentProps<typeof ReplenishmentMethodBottomSheet>;

let queryClient: QueryClient | undefined;

/**
 * Reads the log that the back end keeps, so it counts what arrived there and not what the app
 * meant to send. The backend constant is declared further down, which works because this arrow
 * runs only once a case calls it.
 */
const requestsTo = async (path: string) =>
  (await backend.control<LoggedRequest[]>('GET', 'requests')).filter((r) => r.path === path);
/**
 * Changes the balance on the back end alone; the store keeps its old figure until the profile is
 * read again.
 */
const setBalance = (balance: number) =>
  backend.control('POST', 'balance', { phone: PHONE, balance });
const profileState = () => store.getState().profile;

const backend = devBackendForFile();

beforeEach(async () => {
  await backend.control('POST', 'reset');
  store.dispatch(destroySession());
  clearResults();
  openUrl.mockClear();
  await signInAs(backend, PHONE);
  // Needs the sign-in above. It fills the store with the profile, as it would be for a signed-in
  // user who reaches the sheet.
  await store.dispatch(getUserDataThunk());
});

afterEach(async () => {
  // The store outlives a case, so a polling started in the pay mode would otherwise run on into
  // the next one.
  store.dispatch(stopPolling());
  await act(async () => clearResults());
  queryClient?.clear();
  resetAuthToken();
});

type HostProps = Omit<SheetProps, 'sum' | 'setSum' | 'ref'> & { initialSum?: string };

/** A screen that holds the sheet, as the top-up and payment screens do. */
function SheetHost({ initialSum = '45.5', ...props }: HostProps) {
  const sheetRef = useRef<CustomBottomSheetRef>(null);
  const [sum, setSum] = useState(initialSum);
  // The brackets make an emptied sum visible as [], different from a text that was not drawn. In
  // the pay mode the sheet gets no setSum and so cannot change the host's sum.
  return (
    <>
      <Text testID="host-sum">{`[${sum}]`}</Text>
      <Pressable testID="host-open" onPress={() => sheetRef.current?.present()} />
      <ReplenishmentMethodBottomSheet
        ref={sheetRef}
        sum={sum}
        setSum={props.isRefillAndPay ? undefined : setSum}
        {...props}
      />
    </>
  );
}

const Drawer = createDrawerNavigator();
const MapProbe = () => <Text>Карта</Text>;

/** The sheet's screen opened from the map, and the result view over everything. */
async function renderSheet(props: HostProps = {}) {
  // Created once for each call, so the navigator keeps seeing the same component. One created
  // during rendering would be mounted anew each time and lose its sum and ref.
  const Host = () => <SheetHost {...props} />;
  const rendered = await renderWithProviders(
    <>
      <Drawer.Navigator initialRouteName="Map" backBehavior="history">
        <Drawer.Screen name="Map" component={MapProbe} />
        <Drawer.Screen name="Sheet" component={Host} />
      </Drawer.Navigator>
      <ResultView />
    </>,
  );
  queryClient = rendered.queryClient;
  // The paid card marks the session list stale in the app's cache.
  setQueryClient(rendered.queryClient);
  // The host has to be mounted before the press below, because its button presents the sheet
  // through a ref that is null until then.
  await act(async () => navigationRef.navigate('Sheet' as never));
  await fireEvent.press(screen.getByTestId('host-open'));
}

/**
 * The full set for paying a parking. Cases spread it and replace single fields, which shows what
 * each one is needed for.
 */
const payMode: HostProps = {
  isRefillAndPay: true,
  params: PAY_PARAMS,
  parkingPaymentData: REQUEST,
  oldBalance: OLD_BALANCE,
  vehicleForViewResult: CAR,
};

const sheet = () => screen.queryByTestId('replenish-method-sheet');
/**
 * The drawer router keeps an open drawer as an entry of type 'drawer' in its history. A navigator
 * without a state yet counts as closed.
 */
const isDrawerOpen = () => {
  const history = navigationRef.getRootState()?.history as { type?: string }[] | undefined;
  return history?.some((entry) => entry.type === 'drawer') ?? false;
};

/** The handlers the sheet gave the payment page. */
function paymentPage() {
  // The mock is cleared before each case, so exactly one call means that these handlers belong to
  // the payment under test.
  expect(openUrl).toHaveBeenCalledTimes(1);
  const [url, options, onMessage, onClose] = openUrl.mock.calls[0];
  return { url, options, onMessage: onMessage!, onClose: onClose! };
}

async function payByCard() {
  await fireEvent.press(screen.getByTestId('replenish-method-card'));
  // The page opens only after the back end has answered with its address, hence the wait.
  await waitFor(() => expect(openUrl).toHaveBeenCalled());
  return paymentPage();
}

describe('the two modes', () => {
  // The searches stay within the sheet, so a text of the host or the result view cannot satisfy
  // them. The stored phone starts with 7 and is shown with 8.
  it.each([
    ['top-up', {}, 'Способ пополнения'],
    ['pay', payMode, 'Способ оплаты'],
  ])('the %s mode offers the card and the phone', async (_mode, props, title) => {
    await renderSheet(props);
    expect(screen.getByText(title)).toBeTruthy();
    const content = within(sheet()!);
    expect(content.getByText('Пополнить с банковской карты')).toBeTruthy();
    expect(content.getByText('комиссия 0%')).toBeTruthy();
    expect(content.getByText('или с телефона')).toBeTruthy();
    expect(content.getByText(' 8 (999) 000–00–01')).toBeTruthy();
  });

  it('is not drawn while the sum is empty', async () => {
    await renderSheet({ initialSum: '' });
    expect(sheet()).toBeNull();
  });

  it('closes with its cross', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByTestId('replenish-method-close'));
    expect(sheet()).toBeNull();
  });
});

describe('by card', () => {
  // 45.5 is 4550 kopecks, which is 45.5 roubles again and rounds up to 46. The result must name
  // the 46 charged, not the 45.5 typed. The body is matched loosely, as a card request may carry
  // more fields than the sum.
  it('opens the payment page for the whole roubles and reports what was charged', async () => {
    await renderSheet();
    const page = await payByCard();
    expect(sheet()).toBeNull();
    expect(await requestsTo('account/refill/by-card')).toEqual([
      expect.objectContaining({ body: expect.objectContaining({ sum: 46 }) }),
    ]);
    expect(page.url).toMatch(/^http/);
    expect(page.options).toEqual({ title: 'Страница оплаты', onNavigationStateChange: undefined });
    // The card thunk leaves the page's address here. It has to be gone once the page is open, so
    // that a used address is not taken for a new answer.
    expect(profileState().successes.REFILL_BY_CARD).toBeUndefined();

    // The clock becomes fake only now, because the requests above needed the real one. The three
    // kept functions let promises and streams go on. The result is due exactly 1000 ms after the
    // message: nothing at 999, the card one millisecond later.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      expect(page.onMessage('success')).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(shownResults()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      jest.useRealTimers();
    }
    expect(screen.getByText('Счёт пополнен')).toBeTruthy();
    expect(screen.getByText('46 ₽ зачислено')).toBeTruthy();

    // In the top-up mode closing the result empties the sum and opens the drawer.
    await fireEvent.press(screen.getByTestId('result-view-button'));
    expect(screen.getByTestId('host-sum').props.children).toBe('[]');
    expect(isDrawerOpen()).toBe(true);
  });

  // Only the exact text 'success' counts as paid: another letter case or an empty message is a
  // failure. The handler answers true either way, and the sum stays in place for another try.
  it.each(['reject', 'Success', ''])(
    'takes the message %p as a failed payment',
    async (message) => {
      await renderSheet();
      const page = await payByCard();
      expect(page.onMessage(message)).toBe(true);
      await waitFor(() => expect(screen.getByText('Что-то пошло не так')).toBeTruthy(), {
        timeout: 3000,
      });
      expect(screen.getByText('Попробуйте повторить попытку позднее')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('result-view-button'));
      expect(screen.getByTestId('host-sum').props.children).toBe('[45.5]');
    },
  );

  it('in the pay mode pays the parking when the page closes with the money there', async () => {
    await renderSheet({ ...payMode, vehicleName: 'Служебная' });
    const page = await payByCard();
    // Set before the page closes, since closing reads the balance at once: 1546 against the old
    // 1500 shows that the money is there.
    await setBalance(OLD_BALANCE + 46);
    await act(async () => page.onClose());
    await waitFor(async () => expect(await requestsTo('account/reserve')).toHaveLength(1));
    // The reservation goes out unchanged, still marked as paid by card.
    expect((await requestsTo('account/reserve'))[0].body).toEqual(REQUEST);
    await waitFor(() => expect(screen.getByText('Парковка оплачена')).toBeTruthy());
  });

  // Each row takes away one condition of the payment: the money, the reservation, the params or
  // the pay mode. The other rows do have the money, so growth of the balance alone must not
  // reserve anything.
  it.each<[string, HostProps, number]>([
    ['no money arrived', payMode, 0],
    [
      'the money arrived but there is no reservation to send',
      { ...payMode, parkingPaymentData: undefined },
      46,
    ],
    [
      'the money arrived but the sheet has no payment params',
      { ...payMode, params: undefined },
      46,
    ],
    [
      'the money arrived in the top-up mode',
      { parkingPaymentData: REQUEST, oldBalance: OLD_BALANCE },
      46,
    ],
  ])('only reloads the profile when the page closes and %s', async (_case, props, arrived) => {
    await renderSheet(props);
    const page = await payByCard();
    if (arrived) await setBalance(OLD_BALANCE + arrived);
    // Counted just before the page closes, so the readings made by the set-up and the opening do
    // not disturb the difference of two.
    const reloads = (await requestsTo('account/profile')).length;
    await act(async () => page.onClose());
    // The balance read and the reload.
    await waitFor(async () =>
      expect(await requestsTo('account/profile')).toHaveLength(reloads + 2),
    );
    // The loading flag drops only after the reload has been answered and used, later than the
    // moment its request is logged.
    await waitFor(() => expect(profileState().loadings.GET_USER_DATA).toBe(false));
    // Long enough for a reservation that was started to reach the back end.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(await requestsTo('account/reserve')).toEqual([]);
    expect(screen.queryByText('Парковка оплачена')).toBeNull();
  });

  it('shows the error and keeps the sum when no page can be had', async () => {
    await backend.control('POST', 'fail', {
      path: 'account/refill/by-card',
      mode: 'status',
      status: 500,
      body: { message: 'Платёжный шлюз недоступен' },
    });
    await renderSheet();
    await fireEvent.press(screen.getByTestId('replenish-method-card'));
    await waitFor(() => expect(screen.getByText('Платёжный шлюз недоступен')).toBeTruthy());
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(sheet()).toBeNull();
    // A failed request leaves no address in the store, so there is nothing to open, and the sum
    // survives for another try.
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('host-sum').props.children).toBe('[45.5]');
  });
});

describe('from the phone', () => {
  const smsTitle = 'Ожидайте СМС для\u00A0подтверждения';

  it('asks for the sum as typed, then leaves the screen with the sum emptied', async () => {
    await renderSheet();
    await fireEvent.press(screen.getByTestId('replenish-method-sms'));
    await waitFor(() => expect(screen.getByText(smsTitle)).toBeTruthy());
    expect(
      screen.getByText('Счёт будет пополнен после списания средств с мобильного телефона'),
    ).toBeTruthy();
    expect(screen.queryByTestId('reserve-info')).toBeNull();
    // Unlike the card, the phone charge sends 45.5 without rounding, and the whole body is
    // compared, so no other field may join it.
    expect(await requestsTo('account/refill/by-sms')).toEqual([
      expect.objectContaining({ body: { sum: 45.5 } }),
    ]);
    expect(profileState().successes.REFILL_BY_SMS).toBeUndefined();

    await fireEvent.press(screen.getByTestId('result-view-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Map');
    // Without the pay mode there is no parking to pay later, so nothing watches the balance.
    expect(store.getState().polling.isPolling).toBe(false);
  });

  it('does not invite a second charge when the answer to the request is lost', async () => {
    await backend.control('POST', 'fail', {
      path: 'account/refill/by-sms',
      mode: 'dropAfter',
      times: 1,
    });
    await renderSheet(payMode);
    const reads = (await requestsTo('account/profile')).length;
    await fireEvent.press(screen.getByTestId('replenish-method-sms'));
    await waitFor(() => expect(screen.getByText(SMS_ANSWER_LOST)).toBeTruthy());
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(await requestsTo('account/refill/by-sms')).toHaveLength(1);
    expect((await requestsTo('account/profile')).length).toBeGreaterThan(reads);
    expect(store.getState().polling.isPolling).toBe(false);
  });

  // The params carry a reservationId here, and the card is expected to label the duration as an
  // extension. The request's 90 minutes read as 1 hour 30 minutes.
  it('in the pay mode forecasts the parking and starts watching the balance', async () => {
    await renderSheet({ ...payMode, params: { ...PAY_PARAMS, reservationId: 77 } });
    await fireEvent.press(screen.getByTestId('replenish-method-sms'));
    await waitFor(() => expect(screen.getByText(smsTitle)).toBeTruthy());
    expect(
      screen.getByText('Парковка начнется после списания средств с мобильного телефона'),
    ).toBeTruthy();
    const card = within(screen.getByTestId('reserve-info'));
    expect(card.getByText('Моя машина')).toBeTruthy();
    expect(card.getByText('101')).toBeTruthy();
    expect(card.getByText('Время продления')).toBeTruthy();
    expect(card.getByText('1 ч. 30 мин.')).toBeTruthy();
    expect(card.getByText('за 15 минут')).toBeTruthy();

    // The polling's timers are fake here, so that none outlives the case.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Closing the result leads back to the map, and the polling then runs there without the
      // sheet's screen in front.
      await fireEvent.press(screen.getByTestId('result-view-button'));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Map');
      expect(store.getState().polling.isPolling).toBe(true);
    } finally {
      // The polling is stopped and its timers are cleared while the fake clock is still installed,
      // because the real clock knows nothing of timers made on the fake one.
      store.dispatch(stopPolling());
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
