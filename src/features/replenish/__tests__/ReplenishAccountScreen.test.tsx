/*
 * Drives the top-up screen through a drawer navigator, against a development back end and the
 * app's own store, with the bottom sheet library and the web view replaced. Each case starts from
 * a reset back end, an emptied session and a signed-in user, then opens the screen from the map
 * through navigationRef. The first group checks how the sum field, its hint and the button follow
 * one another; the second takes the sum into the method sheet and a card payment, and checks the
 * spinner. The query client of the last render stays in a module variable, so that the clean-up
 * can empty it.
 */
import { Keyboard, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { QueryClient } from '@tanstack/react-query';
import { resetAuthToken } from '@/api';
import { ResultView } from '@/components/ResultView';
import { open_url } from '@/components/WebViewComponent';
import { setParkingPaymentLoading } from '@/features/payment/slice';
import { setProfileLoading } from '@/features/profile/slice';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { ReplenishAccountScreen } from '../screens/ReplenishAccountScreen';
import type { ReplenishAccountParams } from '../types';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults } from '../../../../jest/results';

jest.mock('@gorhom/bottom-sheet', () => require('@/components/__tests__/fakeBottomSheet'));
jest.mock('@/components/WebViewComponent', () => ({ open_url: jest.fn() }));

const openUrl = jest.mocked(open_url);
const PHONE = '79990000001';

let queryClient: QueryClient | undefined;

const backend = devBackendForFile();

// The sign-in comes last, so that neither the reset of the back end nor that of the session can
// undo it. The openUrl mock is shared by the whole file and must forget its calls, because the
// card case expects exactly one and reads the first.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  store.dispatch(destroySession());
  clearResults();
  openUrl.mockClear();
  await signInAs(backend, PHONE);
});

afterEach(async () => {
  await act(async () => clearResults());
  // Still undefined when a case fails before its first render, hence the optional call.
  queryClient?.clear();
  resetAuthToken();
});

const Drawer = createDrawerNavigator();
const MapProbe = () => <Text>Карта</Text>;

/** The top-up screen opened from the map, with the result view over it. */
async function renderScreen(params?: ReplenishAccountParams) {
  const rendered = await renderWithProviders(
    <>
      <Drawer.Navigator initialRouteName="Map" backBehavior="history">
        <Drawer.Screen name="Map" component={MapProbe} />
        <Drawer.Screen name="ReplenishAccount" component={ReplenishAccountScreen} />
      </Drawer.Navigator>
      <ResultView />
    </>,
  );
  queryClient = rendered.queryClient;
  // Works only after the render above has mounted the navigator. Inside act, the screen's first
  // effects are done before a case looks at it.
  await act(async () => navigationRef.navigate('ReplenishAccount', params));
}

const input = () => screen.getByTestId('replenish-input');
const hint = () => screen.getByTestId('replenish-hint').props.children;
const submit = () => screen.getByTestId('replenish-submit');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

describe('the sum', () => {
  // 1234.5 + 500 = 1734.5. The 500 is there at once, while the balance comes with a request, so
  // only the hint is waited for.
  it('starts at 500 and shows the balance it leads to, from a freshly read profile', async () => {
    await backend.control('POST', 'balance', { phone: PHONE, balance: 1234.5 });
    await renderScreen();
    expect(input().props.value).toBe('500');
    await waitFor(() => expect(hint()).toBe('Баланс после пополнения: 1\u00A0734,5 ₽'));
    expect(isDisabled()).toBe(false);
  });

  // The minimal sum may be a number or a numeric string. Zero falls back to 500 in both forms, and
  // '0' is a truthy string, so a truthiness test of the raw param would not catch it.
  it.each([
    [{ minSum: 45.5 }, '45,5'],
    [{ minSum: '1200' }, '1 200'],
    [{ minSum: 0 }, '500'],
    [{ minSum: '0' }, '500'],
  ])('starts from the params %p as %p', async (params, shown) => {
    await renderScreen(params);
    expect(input().props.value).toBe(shown);
  });

  // setParams changes the route of a screen that is already mounted, so a sum taken from the
  // params at mount alone would stay at 50.
  it('follows a later change of the minimal sum', async () => {
    await renderScreen({ minSum: 50 });
    await act(async () => navigationRef.setParams({ minSum: 75 } as never));
    expect(input().props.value).toBe('75');
  });

  // The limit of 10 is inclusive: 9,99 is refused and 10 accepted. '1 000' has to be read as 1000,
  // not as 1, and the hint names the minimum exactly when the button is disabled.
  it.each([
    ['', true],
    ['9', true],
    ['9,99', true],
    ['10', false],
    ['1 000', false],
  ])('with %p typed the button is disabled: %p', async (typed, disabled) => {
    await renderScreen();
    await fireEvent.changeText(input(), typed);
    expect(isDisabled()).toBe(disabled);
    if (disabled) expect(hint()).toBe('Минимальная сумма пополнения 10 рублей');
    else expect(hint()).toMatch(/^Баланс после пополнения: /);
  });

  it('turns an empty field into 500 when it is left', async () => {
    await renderScreen();
    await fireEvent.changeText(input(), '');
    await fireEvent(input(), 'blur');
    expect(input().props.value).toBe('500');
  });
});

describe('topping up', () => {
  it('opens the method sheet and hides the keyboard', async () => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    await renderScreen();
    expect(screen.queryByTestId('replenish-method-sheet')).toBeNull();
    await fireEvent.press(submit());
    expect(screen.getByTestId('replenish-method-sheet')).toBeTruthy();
    expect(screen.getByText('Способ пополнения')).toBeTruthy();
    expect(dismissKeyboard).toHaveBeenCalled();
    dismissKeyboard.mockRestore();
  });

  it('empties the sum after a card payment, which hides the sheet for good', async () => {
    await renderScreen();
    await fireEvent.changeText(input(), '45,5');
    await fireEvent.press(submit());
    await fireEvent.press(screen.getByTestId('replenish-method-card'));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    // The third argument of open_url is the message handler; calling it plays the payment page's
    // part. The 45,5 typed is charged as 46, since card payments are rounded up to whole roubles.
    const onMessage = openUrl.mock.calls[0][2]!;
    onMessage('success');
    await waitFor(() => expect(screen.getByText('46 ₽ зачислено')).toBeTruthy(), {
      timeout: 3000,
    });
    await fireEvent.press(screen.getByTestId('result-view-button'));
    expect(input().props.value).toBe('');
    expect(hint()).toBe('Минимальная сумма пополнения 10 рублей');
    // The sum is empty now, so this press must not bring the sheet back.
    await fireEvent.press(submit());
    expect(screen.queryByTestId('replenish-method-sheet')).toBeNull();
  });

  it.each([
    ['a card top-up', () => setProfileLoading({ REFILL_BY_CARD: true })],
    ['a phone top-up', () => setProfileLoading({ REFILL_BY_SMS: true })],
    ['a parking payment', () => setParkingPaymentLoading({ PARKING_RESERVE: true })],
  ])('covers the screen with a spinner while %s runs', async (_case, loading) => {
    await renderScreen();
    expect(screen.queryByTestId('replenish-busy')).toBeNull();
    await act(async () => store.dispatch(loading()));
    expect(screen.getByTestId('replenish-busy')).toBeTruthy();
    // Both slices are switched off whichever row ran, so no loading flag reaches the next row
    // through the shared store.
    await act(async () => {
      store.dispatch(setProfileLoading({ REFILL_BY_CARD: false, REFILL_BY_SMS: false }));
      store.dispatch(setParkingPaymentLoading({ PARKING_RESERVE: false }));
    });
    expect(screen.queryByTestId('replenish-busy')).toBeNull();
  });
});
