/*
 * Exercises the change of phone inside a real drawer and stack, from typing the new number to
 * closing the success result. The tests act through the rendered fields and buttons, while the
 * back end's control interface supplies codes, forces chosen answers and lists the requests
 * received. Assertions then compare four places that must agree: the store, the navigation state,
 * the stored code moment and the shown results. Each test starts signed in with `OWN_PHONE` and
 * relies on `settle` wherever stored values or answers need time to arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { NavigatorScreenParams } from '@react-navigation/native';
import { apiClient, resetAuthToken } from '@/api';
import { closeResult, getResultState } from '@/components/resultStore';
import { setIsAuthenticated } from '@/features/auth/slice';
import { SMS_CODE_TIME_KEY } from '@/features/auth/useAuthTimer';
import { setProfile } from '@/features/profile/slice';
import { navigationRef } from '@/navigation';
import { ChangePhoneNumberStackNavigator } from '@/navigation/ChangePhoneNumberStackNavigator';
import type { ChangePhoneNumberParamList } from '@/navigation/types';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';

type TestDrawerParams = {
  Map: undefined;
  ChangePhoneNumber: NavigatorScreenParams<ChangePhoneNumberParamList> | undefined;
};

const Drawer = createDrawerNavigator<TestDrawerParams>();

function MapStandIn() {
  return <Text>Карта</Text>;
}

const OWN_PHONE = '79990000001';
/**
 * What is typed into the field; the country code is added on submit, giving '79995554433'.
 */
const NEW_DIGITS = '9995554433';
const NEW_PHONE = `7${NEW_DIGITS}`;

type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: unknown;
};
const requests = () => backend.control<LoggedRequest[]>('GET', 'requests');
/**
 * Matches the path exactly; the query is a separate field of the log entry, so it doesn't disturb
 * the comparison.
 */
const requestsTo = async (path: string) => (await requests()).filter((r) => r.path === path);

const backend = devBackendForFile();

beforeEach(async () => {
  await backend.control('POST', 'reset');
  await signInAs(backend, OWN_PHONE);
  store.dispatch(setIsAuthenticated(true));
  // The screen compares the typed number with this profile phone, so it has to be in the store
  // before rendering.
  store.dispatch(
    setProfile({ first_name: 'Иван', last_name: 'Петров', phone: OWN_PHONE, balance: 1500 }),
  );
});

afterEach(async () => {
  clearResults();
  await act(() => {
    store.dispatch(destroySession());
  });
  resetAuthToken();
  await AsyncStorage.clear();
});

async function renderChangePhone() {
  const rendered = await renderWithProviders(
    <Drawer.Navigator initialRouteName="ChangePhoneNumber" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Map" component={MapStandIn} />
      <Drawer.Screen name="ChangePhoneNumber" component={ChangePhoneNumberStackNavigator} />
    </Drawer.Navigator>,
  );
  // The lock is read from storage after mounting; without this wait a test could act before the
  // screen knows whether it is locked.
  await settle();
  return rendered;
}

/** Lets stored values be read and written and answers arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

const phoneInput = () => screen.getByTestId('change-phone-input');
const submit = () => screen.getByTestId('change-phone-submit');
const typePhone = (digits: string) => fireEvent.changeText(phoneInput(), digits);
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * The drawer is the root navigator here, and it records being open as an entry of type 'drawer' in
 * its history.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );

async function codeSentTo(phone: string): Promise<string> {
  return (await backend.control<{ code: string }>('GET', `sms?phone=${phone}`)).code;
}

/**
 * Waiting for the route also covers the request and the stored moment, because the number screen
 * navigates only after both.
 */
async function askForCode() {
  await typePhone(NEW_DIGITS);
  await fireEvent.press(submit());
  await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmChangePhoneNumber'));
}

/**
 * No button press follows: a complete code is submitted by the change of text itself.
 */
async function typeCode(code: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByTestId('change-phone-code-input'), code);
  });
}

describe('the new number', () => {
  // The first row types '9990000001', which becomes '79990000001' and equals the profile phone;
  // the second becomes '79995554433' and differs.
  it.each([
    ['the own number', OWN_PHONE.slice(1), true],
    ['another number', NEW_DIGITS, false],
  ])('%s: the same-number text and the button follow every change', async (_c, digits, same) => {
    await renderChangePhone();
    await typePhone(digits);
    expect(screen.getByTestId('change-phone-same-number')).toHaveTextContent(
      same ? 'Номер телефона не должен совпадать' : '',
    );
    if (same) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  it('a pasted own number after another one is caught too', async () => {
    await renderChangePhone();
    await typePhone(NEW_DIGITS);
    expect(submit()).toBeEnabled();
    // `changeText` replaces the whole value at once, as a paste does, so the check can't depend on
    // digits arriving one by one.
    await typePhone(OWN_PHONE.slice(1));
    expect(screen.getByText('Номер телефона не должен совпадать')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
  });

  it('nine digits keep the button disabled', async () => {
    await renderChangePhone();
    // '999555443' is one digit short, so only the length can be what disables the button here.
    await typePhone(NEW_DIGITS.slice(0, 9));
    expect(submit()).toBeDisabled();
  });
});

describe('the code lock shared with sign-in', () => {
  it('a sign-in code asked for 30 s ago locks the button', async () => {
    // Half of the 60000 ms lock has passed, so about 30 s remain when the screen reads the key.
    await AsyncStorage.setItem(SMS_CODE_TIME_KEY, new Date(Date.now() - 30000).toISOString());
    await renderChangePhone();
    await typePhone(NEW_DIGITS);
    expect(submit()).toBeDisabled();
    expect(screen.getByText('Можно продолжить ')).toBeOnTheScreen();
  });

  it('a code asked for here writes the moment that locks sign-in', async () => {
    await renderChangePhone();
    const before = Date.now();
    await askForCode();
    const stored = Date.parse((await AsyncStorage.getItem(SMS_CODE_TIME_KEY)) ?? '');
    // Allows 5 ms of tolerance. A missing moment would parse to NaN and fail this comparison, so
    // the line also proves that something was written.
    expect(stored).toBeGreaterThanOrEqual(before - 5);
    // The code screen starts with its resend locked.
    expect(screen.getByTestId('change-phone-resend')).toBeDisabled();
  });

  it('a refused code request writes no moment and stays on the number', async () => {
    // Makes the code request fail with 422; the text in `errors` should come out as the
    // description of the error result.
    await backend.control('POST', 'fail', {
      path: 'account/phone/change',
      mode: 'status',
      status: 422,
      body: { errors: 'Этот номер уже привязан к другому аккаунту' },
    });
    await renderChangePhone();
    await typePhone(NEW_DIGITS);
    await fireEvent.press(submit());
    await waitFor(() => expect(shownResults()).toHaveLength(1));
    expect(shownResults()[0]).toMatchObject({
      type: 'error',
      title: 'Ошибка',
      description: 'Этот номер уже привязан к другому аккаунту',
    });
    // The moment is saved only after a salt has arrived, so a refusal leaves no lock and the user
    // can try another number at once.
    expect(await AsyncStorage.getItem(SMS_CODE_TIME_KEY)).toBeNull();
    expect(currentRoute()?.name).toBe('EnterPhoneNumber');
  });
  it('an answer without a salt leads nowhere and shows nothing', async () => {
    // The request succeeds, but the salt comes out undefined, and the number screen moves on only
    // for a non-empty string.
    await backend.control('POST', 'fail', {
      path: 'account/phone/change',
      mode: 'status',
      status: 200,
      body: {},
    });
    await renderChangePhone();
    await typePhone(NEW_DIGITS);
    await fireEvent.press(submit());
    // First makes sure the request was really sent; the extra wait then gives an unwanted result
    // or navigation time to show up before their absence is checked.
    await waitFor(async () => expect(await requestsTo('account/phone/change')).toHaveLength(1));
    await settle();
    expect(shownResults()).toEqual([]);
    expect(currentRoute()?.name).toBe('EnterPhoneNumber');
    expect(await AsyncStorage.getItem(SMS_CODE_TIME_KEY)).toBeNull();
  });
});

describe('confirming the change', () => {
  it('reloads and opens the drawer only once the success result is closed', async () => {
    await renderChangePhone();
    await askForCode();
    expect(drawerOpen()).toBe(false);
    await typeCode(await codeSentTo(NEW_PHONE));
    await waitFor(() => expect(shownResults()).toHaveLength(1));

    // Kept because `closeResult` below needs this very result.
    const result = getResultState().shown!;
    expect(result).toMatchObject({
      type: 'success',
      title: 'Телефон изменён',
      description: `Новый номер телефона:\n+${NEW_PHONE}`,
    });
    // Nothing is reloaded before the user closes the result.
    expect(await requestsTo('account/profile')).toHaveLength(0);
    expect(await requestsTo('account/payments')).toHaveLength(0);
    // The change is already confirmed, yet the store keeps the old number until the reload.
    expect(store.getState().profile.profile?.phone).toBe(OWN_PHONE);

    // Closing the result is what starts the reload, the return to the number screen and the
    // opening of the drawer.
    await act(async () => closeResult(result));
    await waitFor(() => expect(store.getState().profile.profile?.phone).toBe(NEW_PHONE));
    const state = navigationRef.getRootState();
    const stack = state?.routes.find((r) => r.name === 'ChangePhoneNumber')?.state;
    // The code screen has left the stack, so going back can't reopen it with a used salt.
    expect(stack?.routes.map((r) => r.name)).toEqual(['EnterPhoneNumber']);
    expect(drawerOpen()).toBe(true);
    const history = await requestsTo('account/payments');
    expect(history).toHaveLength(1);
    expect(history[0].query).toMatchObject({ page: '1', perPage: '20', type: 'writeoff' });
    // A confirmation left in the slice could be taken for a new one on the next visit.
    expect(store.getState().auth.successes.CONFIRM_SMS_CODE_FOR_CHANGE_PHONE).toBeUndefined();
    // The drawer opening over the screen counts as a change of place, which empties the field.
    expect(screen.getByTestId('change-phone-input')).toHaveDisplayValue('');
  });

  it('a confirmation answered 200 is not a success', async () => {
    await renderChangePhone();
    await askForCode();
    // Set only after the code screen is open. A 200 resolves without throwing, but just 204 counts
    // as confirmed, so the screen must still report an error.
    await backend.control('POST', 'fail', {
      path: 'account/phone/confirm',
      mode: 'status',
      status: 200,
      body: {},
    });
    await typeCode(await codeSentTo(NEW_PHONE));
    await waitFor(() => expect(shownResults()).toHaveLength(1));
    expect(shownResults()[0]).toMatchObject({
      type: 'error',
      title: 'Ошибка',
      description: 'Что-то пошло не так. Попробуйте позднее',
    });
    expect(currentRoute()?.name).toBe('ConfirmChangePhoneNumber');
    // The forced answer replaced the real confirmation, so the account is still found under its
    // old number.
    const user = await backend.control<{ phone: string }>('GET', `users/${OWN_PHONE}`);
    expect(user.phone).toBe(OWN_PHONE);
  });

  it('a wrong code shows "Введён неверный код" until the code changes', async () => {
    await renderChangePhone();
    await askForCode();
    const right = await codeSentTo(NEW_PHONE);
    // Falls back to '1111' when the issued code happens to be '0000'.
    await typeCode(right === '0000' ? '1111' : '0000');
    await waitFor(() =>
      expect(screen.getByTestId('change-phone-code-error')).toHaveTextContent(
        'Введён неверный код',
      ),
    );
    // A wrong code is reported at the field only; no result opens over the screen.
    expect(shownResults()).toEqual([]);
    await typeCode('0');
    expect(screen.queryByTestId('change-phone-code-error')).toBeNull();
  });

  it('the code typed after a resend is sent with the salt of the resend', async () => {
    await renderChangePhone();
    // Asking through the client directly yields a first salt without saving the code moment, which
    // the number screen would have done.
    const { confirmSalt: oldSalt } = (
      await apiClient.post<{ confirmSalt: string }>('account/phone/change', { phone: NEW_PHONE })
    ).data;
    // Reached with no lock running, so the resend can be pressed at once.
    await act(() => {
      (navigationRef.navigate as (...args: unknown[]) => void)('ChangePhoneNumber', {
        screen: 'ConfirmChangePhoneNumber',
        params: { phone: NEW_PHONE, salt: oldSalt },
      });
    });
    await settle();
    await fireEvent.press(screen.getByTestId('change-phone-resend'));
    // One request is the direct call above, the other is the resend.
    await waitFor(async () => expect(await requestsTo('account/phone/change')).toHaveLength(2));
    await settle();
    // `false` marks the new salt as taken. Left as a string, it would make the number screen open
    // the code screen again once focused.
    expect(store.getState().auth.successes.RECEIVE_SMS_CODE_FOR_CHANGE_PHONE).toBe(false);

    await typeCode(await codeSentTo(NEW_PHONE));
    await waitFor(() => expect(shownResults()).toHaveLength(1));
    const [confirm] = await requestsTo('account/phone/confirm');
    // The route was opened with `oldSalt`, so a different salt in the request shows that the
    // resend's answer replaced it.
    expect((confirm.body as { salt: string }).salt).not.toBe(oldSalt);
    expect(shownResults()[0]).toMatchObject({ title: 'Телефон изменён' });
  });
});
