/*
 * Tests the code screen inside the auth stack with the app's store, while the thunks are mocked.
 * Since the mocks do nothing by default, a test plays the back end's answer by dispatching
 * loading, error or success to the slice. The clock is faked from a fixed moment, and the resend
 * lock is checked against the time kept in AsyncStorage. The store and the storage outlive a
 * single test, so both are emptied after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { setAuthError, setAuthLoading, setAuthSuccess } from '../../slice';
import { confirmSmsCodeThunk, reseiveSmsCodeThunk } from '../../thunks';
import { SMS_CODE_TIME_KEY } from '../../useAuthTimer';
import { currentRoute, renderAuthStack } from './renderAuthStack';

// Each factory returns a thunk that does nothing, so the screen's dispatch passes through the
// store without a request. Jest hoists this call above the imports, which is why the imported
// thunks are already the mocks.
jest.mock('@/features/auth/thunks', () => ({
  reseiveSmsCodeThunk: jest.fn(() => async () => undefined),
  confirmSmsCodeThunk: jest.fn(() => async () => undefined),
  registrationThunk: jest.fn(() => async () => undefined),
}));

const requestCode = jest.mocked(reseiveSmsCodeThunk);
const confirmCode = jest.mocked(confirmSmsCodeThunk);

/**
 * A fixed start makes the stored times exact: five seconds later is `NOW + 5000`, with no
 * tolerance needed.
 */
const NOW = new Date('2026-03-02T10:00:00.000Z').getTime();
const PHONE = '79991234567';

const auth = () => store.getState().auth;
const codeInput = () => screen.getByTestId('auth-code-input');
const typeCode = (text: string) => fireEvent.changeText(codeInput(), text);
/**
 * An empty async act lets pending promises finish, so that a storage read or write and the state
 * it sets are done before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * Moves the timers and the faked `Date` together, so both a ticking counter and a comparison with
 * the current time see the change.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const resendText = () => screen.getByText('Отправить код повторно');

/**
 * The settle lets the stored lock be read; without it a check could see the resend button before
 * the lock is known.
 */
async function openCodeScreen() {
  await renderAuthStack('ConfirmPhoneScreen', { phone: PHONE });
  await settle();
}

// Installed before rendering, so the timers the screen starts are the faked ones.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(async () => {
  // Within act because components that are still mounted may respond to the emptied store.
  await act(() => {
    store.dispatch(destroySession());
  });
  jest.useRealTimers();
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the implementations, so the mocked thunks still return a
  // function in the next test.
  jest.clearAllMocks();
});

it('names the phone the code was sent to', async () => {
  await openCodeScreen();
  expect(screen.getByText('Подтвердите телефон')).toBeOnTheScreen();
  expect(screen.getByText('Отправили СМС с кодом \nна +7 (999) 123–45–67')).toBeOnTheScreen();
});

describe('the code', () => {
  // Every change passes the whole text, as an input does. Three digits must send nothing and the
  // fourth exactly one request.
  it('starts the confirmation once four digits are typed', async () => {
    await openCodeScreen();
    await typeCode('1');
    await typeCode('12');
    await typeCode('123');
    expect(confirmCode).not.toHaveBeenCalled();
    await typeCode('1234');
    expect(confirmCode).toHaveBeenCalledTimes(1);
    expect(confirmCode).toHaveBeenCalledWith({ phone: PHONE, code: '1234' });
  });

  // The '1' typed first shows that a refused change keeps the old text and does not empty the
  // field. '1.2.' fails for its second point, ' 12' for its blank.
  it.each(['12a', '1-2', '1.2.', ' 12'])('ignores the change to %p', async (text) => {
    await openCodeScreen();
    await typeCode('1');
    await typeCode(text);
    expect(codeInput()).toHaveDisplayValue('1');
  });

  it.each(['1.', '1.2'])('takes %p, digits with one decimal point', async (text) => {
    await openCodeScreen();
    await typeCode(text);
    expect(codeInput()).toHaveDisplayValue(text);
  });

  // The digits are looked up as two separate texts: '37' in a single element would not match '3'
  // or '7'.
  it('shows the code typed so far in the cells', async () => {
    await openCodeScreen();
    await typeCode('37');
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('7')).toBeOnTheScreen();
  });
});

describe('a failed confirmation', () => {
  // The rows cover a known error, the same words inside a longer message, a failure shown in
  // general words, and a Russian message shown as it came.
  it.each([
    ['Confirmation code is wrong', 'Введён неверный код'],
    ['Error: Confirmation code is wrong!', 'Введён неверный код'],
    ['Network Error', 'Что-то пошло не так. Попробуйте повторить попытку позднее'],
    ['Код больше не действует', 'Код больше не действует'],
  ])('with the error %p reads %p', async (error, words) => {
    await openCodeScreen();
    expect(screen.queryByTestId('auth-code-error')).toBeNull();
    await act(() => {
      // Stands for a failed request: the mocked thunk never writes an error itself.
      store.dispatch(setAuthError({ CONFIRM_SMS_CODE: error }));
    });
    expect(screen.getByTestId('auth-code-error')).toHaveTextContent(words);
  });

  it('clears the error once the code changes, keeping the code', async () => {
    await openCodeScreen();
    await typeCode('1234');
    await act(() => {
      store.dispatch(setAuthError({ CONFIRM_SMS_CODE: 'Confirmation code is wrong' }));
    });
    expect(screen.getByText('Введён неверный код')).toBeOnTheScreen();
    expect(codeInput()).toHaveDisplayValue('1234');

    // Going down to three digits changes the code without starting another confirmation, so the
    // error can only have gone because of the change.
    await typeCode('123');
    expect(auth().errors.CONFIRM_SMS_CODE).toBeUndefined();
    expect(screen.queryByTestId('auth-code-error')).toBeNull();
  });

  // The error is set at three digits, so the one change to '1235' has to do both things: clear the
  // error and send the code.
  it('confirms the corrected code and clears the old error', async () => {
    await openCodeScreen();
    await typeCode('123');
    await act(() => {
      store.dispatch(setAuthError({ CONFIRM_SMS_CODE: 'Confirmation code is wrong' }));
    });
    await typeCode('1235');
    expect(confirmCode).toHaveBeenCalledWith({ phone: PHONE, code: '1235' });
    expect(auth().errors.CONFIRM_SMS_CODE).toBeUndefined();
  });
});

// The overlay follows the loading flag alone, so setting it both ways is enough and no code is
// typed.
it('covers the screen while the confirmation runs', async () => {
  await openCodeScreen();
  expect(screen.queryByTestId('auth-confirm-overlay')).toBeNull();
  await act(() => {
    store.dispatch(setAuthLoading({ CONFIRM_SMS_CODE: true }));
  });
  expect(screen.getByTestId('auth-confirm-overlay')).toBeOnTheScreen();
  await act(() => {
    store.dispatch(setAuthLoading({ CONFIRM_SMS_CODE: false }));
  });
  expect(screen.queryByTestId('auth-confirm-overlay')).toBeNull();
});

it('takes a new user on to registration with the one-time token', async () => {
  await openCodeScreen();
  await typeCode('1234');
  await act(() => {
    // A string as the success is what marks a new user; the screen ignores any other value.
    store.dispatch(setAuthSuccess({ CONFIRM_SMS_CODE: 'one-time-token' }));
  });
  expect(currentRoute()).toMatchObject({
    name: 'RegistrationScreen',
    params: { phone: PHONE, token: 'one-time-token' },
  });
  // The token must be gone from the slice once it has been handed over in the route's params.
  expect(auth().successes.CONFIRM_SMS_CODE).toBeUndefined();
});

describe('resending the code', () => {
  it('is locked on entry by the request just made, until a minute after it', async () => {
    // Stored before the screen opens, because the lock is worked out from this moment on entry.
    await AsyncStorage.setItem(SMS_CODE_TIME_KEY, new Date(NOW).toISOString());
    await openCodeScreen();
    expect(screen.getByTestId('auth-resend')).toBeDisabled();
    expect(screen.getByTestId('auth-resend-counter')).toBeOnTheScreen();
    // The press goes to the text inside the disabled button and must not reach its handler.
    await fireEvent.press(resendText());
    expect(requestCode).not.toHaveBeenCalled();

    await advance(60000);
    expect(screen.getByTestId('auth-resend')).toBeEnabled();
    expect(screen.queryByTestId('auth-resend-counter')).toBeNull();
  });

  // The five seconds keep the moment of the press apart from the moment of opening. The lock
  // counts from the press: still closed after 59999 ms, open one millisecond later, at exactly
  // 60000.
  it('asks again, stores the moment at once and locks for a minute', async () => {
    await openCodeScreen();
    await advance(5000);
    await fireEvent.press(resendText());
    expect(requestCode).toHaveBeenCalledWith(PHONE);
    await settle();
    expect(await AsyncStorage.getItem(SMS_CODE_TIME_KEY)).toBe(new Date(NOW + 5000).toISOString());
    expect(screen.getByTestId('auth-resend')).toBeDisabled();

    await advance(59999);
    expect(screen.getByTestId('auth-resend')).toBeDisabled();
    await advance(1);
    expect(screen.getByTestId('auth-resend')).toBeEnabled();
  });

  it('takes its own success, so the phone screen does not move on', async () => {
    // Here the mock reports success at once, so that the screen has a flag to take.
    requestCode.mockImplementation(() => async (dispatch) => {
      dispatch(setAuthSuccess({ RECEIVE_SMS_CODE: true }));
    });
    await openCodeScreen();
    await fireEvent.press(resendText());
    await settle();
    expect(auth().successes.RECEIVE_SMS_CODE).toBe(false);
    expect(currentRoute()?.name).toBe('ConfirmPhoneScreen');

    // Going back focuses the phone screen. Had the flag still been true, its effect would have
    // opened the code screen again, and the last check would fail.
    await fireEvent.press(screen.getByTestId('auth-header-back'));
    await settle();
    expect(currentRoute()?.name).toBe('LoginScreen');
  });
});

it('goes back to the phone screen from the header', async () => {
  await openCodeScreen();
  await fireEvent.press(screen.getByTestId('auth-header-back'));
  expect(currentRoute()?.name).toBe('LoginScreen');
});
