/*
 * Tests the registration screen on top of the code screen, in the auth stack with the app's store
 * and mocked thunks. The groups follow the user's way through it: what a name field accepts, what
 * it shows when left empty, when the button is enabled, and what is sent. Text goes in as whole
 * changes, so a refusal is seen as the field keeping its former value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { setAuthLoading } from '../../slice';
import { registrationThunk } from '../../thunks';
import { currentRoute, openAuthScreen, renderAuthStack } from './renderAuthStack';

// The mocks replace the thunks for every screen of the stack, since the code screen is mounted
// too. Each returns a thunk that does nothing, so pressing the button only records the arguments.
jest.mock('@/features/auth/thunks', () => ({
  reseiveSmsCodeThunk: jest.fn(() => async () => undefined),
  confirmSmsCodeThunk: jest.fn(() => async () => undefined),
  registrationThunk: jest.fn(() => async () => undefined),
}));

const register = jest.mocked(registrationThunk);

const PHONE = '79991234567';
const TOKEN = 'one-time-token';

const firstName = () => screen.getByTestId('auth-first-name');
const lastName = () => screen.getByTestId('auth-last-name');
const registerButton = () => screen.getByTestId('auth-register');

/** Reached as a new user reaches it: over the phone and code screens. */
async function openRegistration() {
  // The code screen is opened first so that it lies directly under registration, which the test of
  // the header's back button relies on.
  await renderAuthStack('ConfirmPhoneScreen', { phone: PHONE });
  await openAuthScreen('RegistrationScreen', { phone: PHONE, token: TOKEN });
}

/** Types the texts one after another, as successive changes of the field. */
async function typeSteps(field: ReturnType<typeof firstName>, ...texts: string[]) {
  // Awaited one by one, so each change is rendered before the next and meets the value the field
  // then holds.
  for (const text of texts) await fireEvent.changeText(field, text);
}

afterEach(async () => {
  // Clears the loading flag a test may have set; otherwise the next test would start with locked
  // fields.
  await act(() => {
    store.dispatch(destroySession());
  });
  jest.clearAllMocks();
});

it('shows its title in the header and the confirmed phone, fixed', async () => {
  await openRegistration();
  expect(screen.getByText('Регистрация')).toBeOnTheScreen();
  const phone = screen.getByTestId('auth-registration-phone');
  // The route holds 79991234567, but the field shows the number without the leading 7.
  expect(phone).toHaveDisplayValue('(999) 123-45-67');
  expect(phone).not.toBeEnabled();
  expect(screen.getByText('Номер телефона')).toBeOnTheScreen();
});

describe('the name rule', () => {
  it('refuses a hyphen, keeping the text before it', async () => {
    await openRegistration();
    // The last text still contains the hyphen that was refused before it, so it is refused as well
    // and 'Римский' stays.
    await typeSteps(lastName(), 'Римский', 'Римский-', 'Римский-К');
    expect(lastName()).toHaveDisplayValue('Римский');
  });

  // One case each for Latin letters, a digit and a punctuation mark. The accepted 'Ив' comes
  // first, so a refusal can be told from an emptied field.
  it.each(['Ivan', 'Иван1', 'Иван!'])('refuses %p', async (text) => {
    await openRegistration();
    await typeSteps(firstName(), 'Ив', text);
    expect(firstName()).toHaveDisplayValue('Ив');
  });

  it('takes 20 characters and not the 21st', async () => {
    await openRegistration();
    // The literal has 19 characters, counting the space, and `padEnd` adds one 'в' to reach 20.
    // The next text adds a 21st and must be refused whole.
    const twenty = 'Александр Вячеславо'.padEnd(20, 'в');
    await typeSteps(firstName(), twenty, `${twenty}ч`);
    expect(firstName()).toHaveDisplayValue(twenty);
  });
});

describe('a field left empty', () => {
  // Both fields are left, but only the last name is empty, so exactly one message may appear.
  it('shows "Обязательное поле" under that field only', async () => {
    await openRegistration();
    await fireEvent.changeText(firstName(), 'Иван');
    await fireEvent(firstName(), 'blur');
    await fireEvent(lastName(), 'focus');
    await fireEvent(lastName(), 'blur');
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(1);
    // The error line sits under the last name, after its field.
    const texts = screen.getAllByText(/Фамилия|Обязательное поле|Номер телефона/);
    // Matches come in the order of the tree, so the array proves the place of the message: after
    // 'Фамилия' and before the phone's label. The label of the first name is not in the pattern
    // and so does not appear.
    expect(texts.map((node) => node.props.children)).toEqual([
      'Фамилия',
      'Обязательное поле',
      'Номер телефона',
    ]);
  });

  it('clears its error when it is left again with a name in it', async () => {
    await openRegistration();
    // Leaving the untouched field is enough to raise the error; nothing has to be typed first.
    await fireEvent(lastName(), 'blur');
    expect(screen.getByText('Обязательное поле')).toBeOnTheScreen();
    await fireEvent(lastName(), 'focus');
    await fireEvent.changeText(lastName(), 'Петров');
    // The error is worked out again on blur, so the new name removes it only when the field is
    // left.
    await fireEvent(lastName(), 'blur');
    expect(screen.queryByText('Обязательное поле')).toBeNull();
  });
});

describe('"Зарегистрироваться"', () => {
  // Both names are required. The last row shows that blanks count as text: ' ' and '  ' are not
  // empty, so the button is enabled.
  it.each([
    { first: '', last: '', enabled: false },
    { first: 'Иван', last: '', enabled: false },
    { first: '', last: 'Петров', enabled: false },
    { first: 'Иван', last: 'Петров', enabled: true },
    { first: ' ', last: '  ', enabled: true },
  ])('with "$first" "$last" is enabled: $enabled', async ({ first, last, enabled }) => {
    await openRegistration();
    await fireEvent.changeText(firstName(), first);
    await fireEvent.changeText(lastName(), last);
    if (enabled) expect(registerButton()).toBeEnabled();
    else expect(registerButton()).toBeDisabled();
  });

  // The blanks at the ends, the one inside and the letter 'Ё' must all arrive unchanged: the name
  // rule lets them through and nothing trims them.
  it('sends both names exactly as typed, with the one-time token', async () => {
    await openRegistration();
    await fireEvent.changeText(firstName(), ' Анна Мария ');
    await fireEvent.changeText(lastName(), 'Ёлкина ');
    await fireEvent.press(registerButton());
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({
      body: { first_name: ' Анна Мария ', last_name: 'Ёлкина ' },
      token: TOKEN,
    });
  });

  it('locks the names while the registration runs', async () => {
    await openRegistration();
    await act(() => {
      // The mocked thunk never reports loading, so the flag is set directly in the slice.
      store.dispatch(setAuthLoading({ REGISTRATION: true }));
    });
    expect(firstName()).not.toBeEnabled();
    expect(lastName()).not.toBeEnabled();
    expect(screen.getByTestId('auth-register-spinner')).toBeOnTheScreen();
  });
});

// Back must lead to the code screen, the one directly below, and not to the phone screen at the
// bottom of the stack.
it('goes back to the code screen from the header', async () => {
  await openRegistration();
  await fireEvent.press(screen.getByTestId('auth-header-back'));
  expect(currentRoute()?.name).toBe('ConfirmPhoneScreen');
});
