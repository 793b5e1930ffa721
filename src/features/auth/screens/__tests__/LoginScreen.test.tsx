/*
 * Tests the phone screen inside the auth stack with the app's store, a faked clock and mocked
 * thunks. The first group covers when the button is enabled and what it sends; the second makes
 * the mocked request succeed and follows the way to the code screen and back. The lock lives in
 * AsyncStorage, so tests either place a moment there before rendering or read back the one the
 * screen stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { setAuthLoading, setAuthSuccess } from '../../slice';
import { reseiveSmsCodeThunk } from '../../thunks';
import { SMS_CODE_TIME_KEY } from '../../useAuthTimer';
import { currentRoute, renderAuthStack } from './renderAuthStack';

// The factories return thunks that do nothing, so a press leaves the slice as it was unless a test
// gives the mock another implementation.
jest.mock('@/features/auth/thunks', () => ({
  reseiveSmsCodeThunk: jest.fn(() => async () => undefined),
  confirmSmsCodeThunk: jest.fn(() => async () => undefined),
  registrationThunk: jest.fn(() => async () => undefined),
}));

const requestCode = jest.mocked(reseiveSmsCodeThunk);

const NOW = new Date('2026-03-02T10:00:00.000Z').getTime();

const phoneInput = () => screen.getByTestId('auth-phone-input');
const continueButton = () => screen.getByTestId('auth-continue');
const typePhone = (text: string) => fireEvent.changeText(phoneInput(), text);
/** Lets the stored lock be read and written. */
const settle = () => act(async () => undefined);
/**
 * Advances `Date` along with the timers, which the remaining lock time depends on.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The clock has to be faked before rendering, or the countdown would run on real time.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  // The store is shared by all tests here, so a leftover flag could make the next test navigate by
  // itself.
  await act(() => {
    store.dispatch(destroySession());
  });
  jest.useRealTimers();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('"Продолжить"', () => {
  // Ten digits are needed: nine leave the button disabled, just as an empty field does.
  it.each([
    { typed: '999123456', enabled: false },
    { typed: '9991234567', enabled: true },
    { typed: '', enabled: false },
  ])('with "$typed" typed is enabled: $enabled', async ({ typed, enabled }) => {
    await renderAuthStack();
    await settle();
    await typePhone(typed);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('stays disabled while a lock runs, and shows how long', async () => {
    // A request made 30 seconds ago leaves 30 of the 60 seconds, which the counter must show.
    await AsyncStorage.setItem(SMS_CODE_TIME_KEY, new Date(NOW - 30000).toISOString());
    await renderAuthStack();
    await settle();
    await typePhone('9991234567');
    expect(continueButton()).toBeDisabled();
    expect(screen.getByText('Можно продолжить ')).toBeOnTheScreen();
    // The counter's text is set through animated props and is not a child of the element, so it is
    // read from the props Reanimated exposes for Jest.
    expect(screen.getByTestId('auth-lock-counter').props.jestAnimatedProps.value.text).toBe(
      ' через 30 секунд',
    );

    // The other 30 seconds complete the minute, and both the lock and its caption must go.
    await advance(30000);
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByText('Можно продолжить ')).toBeNull();
  });

  it('asks for a code for "7" and the digits', async () => {
    await renderAuthStack();
    await settle();
    await typePhone('9991234567');
    await fireEvent.press(continueButton());
    expect(requestCode).toHaveBeenCalledTimes(1);
    expect(requestCode).toHaveBeenCalledWith('79991234567');
  });

  it('locks the field and shows the spinner while the request runs', async () => {
    await renderAuthStack();
    await typePhone('9991234567');
    // The flag is set by hand because the mocked request ends without touching it.
    await act(() => {
      store.dispatch(setAuthLoading({ RECEIVE_SMS_CODE: true }));
    });
    expect(phoneInput()).not.toBeEnabled();
    expect(screen.getByTestId('auth-continue-spinner')).toBeOnTheScreen();
  });
});

describe('after the code has been sent', () => {
  beforeEach(() => {
    // The success is dispatched during the press, which drives the screen's effect just as a sent
    // code would.
    requestCode.mockImplementation(() => async (dispatch) => {
      dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: true }));
    });
  });

  it('stores the moment and opens the code screen with the phone', async () => {
    await renderAuthStack();
    await settle();
    await typePhone('9991234567');
    await fireEvent.press(continueButton());
    await settle();

    expect(currentRoute()).toMatchObject({
      name: 'ConfirmPhoneScreen',
      params: { phone: '79991234567' },
    });
    // The flag is already false on arrival, so the code screen finds nothing to take and a return
    // does not move forward again.
    expect(store.getState().auth.successes.RECEIVE_SMS_CODE).toBe(false);
    // The clock has not been advanced, so the stored moment is exactly `NOW`.
    expect(await AsyncStorage.getItem(SMS_CODE_TIME_KEY)).toBe(new Date(NOW).toISOString());
  });

  // Twenty seconds pass on the code screen and forty after the return: together they make the
  // minute, so the lock runs on while the user is elsewhere.
  it('keeps the digits on the way back, locked until a minute after the request', async () => {
    await renderAuthStack();
    await settle();
    await typePhone('9991234567');
    await fireEvent.press(continueButton());
    await settle();
    await advance(20000);

    await fireEvent.press(screen.getByTestId('auth-header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('LoginScreen');
    // The digits survive because the screen was never unmounted; only their display is formatted.
    expect(phoneInput()).toHaveDisplayValue('(999) 123-45-67');
    expect(continueButton()).toBeDisabled();

    await advance(40000);
    expect(continueButton()).toBeEnabled();
    // A second request works because the flag was reset after the first: it has to change from
    // false to true again for the effect to navigate.
    await fireEvent.press(continueButton());
    await settle();
    expect(currentRoute()?.name).toBe('ConfirmPhoneScreen');
  });
});

// Nothing lies under the first screen of the stack, so the same header button opens the drawer
// instead of going back.
it('opens the drawer from the header of the first screen', async () => {
  await renderAuthStack();
  await fireEvent.press(screen.getByTestId('auth-header-back'));
  // An open drawer shows up as an entry in the history of the root state, so the check needs no
  // drawer content on the screen.
  expect(navigationRef.getRootState()?.history).toContainEqual(
    expect.objectContaining({ type: 'drawer', status: 'open' }),
  );
});
