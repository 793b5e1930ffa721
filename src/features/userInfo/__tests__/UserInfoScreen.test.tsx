/*
 * Drives the user info screen inside a real drawer, store and development back end, and checks
 * what the user sees together with the requests that were sent. Each test starts signed in with a
 * freshly loaded profile and an empty request log, so the counts cover its own requests. Typing,
 * saving and leaving go through the small helpers below, which look elements up at the moment of
 * the call. Alerts and results live in stores outside the rendered tree, so they are read from
 * there and must be cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { resetAuthToken } from '@/api';
import { getShownAlert, pressAlertButton } from '@/components/alertStore';
import { closeResult, getResultState } from '@/components/resultStore';
import { setIsAuthenticated } from '@/features/auth/slice';
import { getUserDataThunk } from '@/features/profile/thunks';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { destroySession } from '@/store/rootReducer';
import { devBackendForFile, signInAs } from '../../../../jest/devBackendForFile';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { clearResults, shownResults } from '../../../../jest/results';
import { UserInfoScreen } from '../screens/UserInfoScreen';

const Drawer = createDrawerNavigator();
const PHONE = '79990000001';

/**
 * Gives the drawer a second screen beside the one under test.
 */
function MapStandIn() {
  return <Text>Карта</Text>;
}

type LoggedRequest = { method: string; path: string; body?: unknown };
/**
 * Reads the back end's log, so a request counts once it has arrived there, whether or not its
 * answer has come. `backend` is declared further down, which works because this body runs later,
 * inside the tests.
 */
const requestsTo = async (path: string, method = 'POST') =>
  (await backend.control<LoggedRequest[]>('GET', 'requests')).filter(
    (r) => r.path === path && r.method === method,
  );

const backend = devBackendForFile();

// The order matters: the reset comes before the sign-in, and the profile is loaded before the
// screen takes its starting values from it. The log is emptied last, so the requests of this setup
// are not counted by the tests.
beforeEach(async () => {
  await backend.control('POST', 'reset');
  await signInAs(backend, PHONE);
  store.dispatch(setIsAuthenticated(true));
  await store.dispatch(getUserDataThunk());
  await backend.control('DELETE', 'requests');
});

afterEach(async () => {
  clearResults();
  const alert = getShownAlert();
  // An alert left open would be found by the next test. The button passed here has a text but no
  // handler of its own, so none of the alert's real choices is made.
  if (alert) pressAlertButton(alert, { text: 'x' });
  // The screen may still be mounted and reacts to the store, hence `act`.
  await act(() => {
    store.dispatch(destroySession());
  });
  resetAuthToken();
});

async function renderUserInfo() {
  await renderWithProviders(
    <Drawer.Navigator initialRouteName="UserInfo" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Map" component={MapStandIn} />
      <Drawer.Screen name="UserInfo" component={UserInfoScreen} />
    </Drawer.Navigator>,
  );
}

const field = (name: 'first-name' | 'last-name' | 'email') =>
  screen.getByTestId(`user-info-${name}`);
const type = (name: 'first-name' | 'last-name' | 'email', text: string) =>
  fireEvent.changeText(field(name), text);
const saveButton = () => screen.getByTestId('user-info-save');
const leave = () => fireEvent.press(screen.getByLabelText('Открыть меню'));
/**
 * The drawer router adds an entry of type "drawer" to its history while the drawer is away from
 * its default, closed state. Without a navigation state yet the answer is false.
 */
const drawerOpen = () =>
  (navigationRef.getRootState()?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );
/**
 * Takes the alert shown now and returns the press as a function, hence the double call
 * `alertButton('Понятно')()`. An alert with a button of exactly this text must be on the screen.
 */
const alertButton = (text: string) => {
  const alert = getShownAlert()!;
  return () =>
    act(() =>
      pressAlertButton(
        alert,
        alert.buttons.find((b) => b.text === text)!,
      ),
    );
};

describe('typing', () => {
  it('takes Cyrillic names only and the characters of real addresses', async () => {
    await renderUserInfo();
    await type('first-name', 'Ivan');
    // No transliteration: "Иван" is the name from the profile, which stays because the Latin text
    // was refused.
    expect(field('first-name')).toHaveDisplayValue('Иван');
    await type('last-name', 'Петров-Водкин');
    // The hyphen is not among the characters of a name, so neither it nor the second part gets
    // into the field.
    expect(field('last-name')).toHaveDisplayValue('Петров');
    await type('email', 'ivan_petrov+park@my-mail.ru');
    expect(field('email')).toHaveDisplayValue('ivan_petrov+park@my-mail.ru');
    await type('email', 'иван@mail.ru');
    // One Cyrillic letter refuses the whole new text. The field keeps the last accepted address,
    // not the one from the profile.
    expect(field('email')).toHaveDisplayValue('ivan_petrov+park@my-mail.ru');
  });

  it('an e-mail without a point after "@" shows the error and disables the button', async () => {
    await renderUserInfo();
    await type('email', 'ivan@mail');
    expect(screen.getByTestId('user-info-email-error')).toHaveTextContent(
      'Неверный формат электронной почты',
    );
    expect(saveButton()).toBeDisabled();
    // One letter after the point is enough to clear the error.
    await type('email', 'ivan@mail.r');
    expect(screen.getByTestId('user-info-email-error')).toHaveTextContent('');
    expect(saveButton()).toBeEnabled();
  });

  // Names are compared trimmed, so " Иван " equals the saved "Иван". Leaving still resets the
  // form, which drops the blanks from the field.
  it('blanks around a name are no change: disabled, and leaving asks nothing', async () => {
    await renderUserInfo();
    await type('first-name', ' Иван ');
    expect(saveButton()).toBeDisabled();
    await leave();
    expect(getShownAlert()).toBeNull();
    expect(drawerOpen()).toBe(true);
    expect(field('first-name')).toHaveDisplayValue('Иван');
  });
});

describe('saving', () => {
  it('saves trimmed changed names only and shows "Данные изменены"', async () => {
    await renderUserInfo();
    await type('first-name', 'Пётр ');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(shownResults()).toHaveLength(1));
    expect(shownResults()[0]).toMatchObject({ type: 'success', title: 'Данные изменены' });
    const [sent] = await requestsTo('account/profile');
    // `toEqual` also proves that the untouched last name is not sent.
    expect(sent.body).toEqual({ first_name: 'Пётр' });
    expect(await requestsTo('account/email/change')).toHaveLength(0);
    expect(field('first-name')).toHaveDisplayValue('Пётр');
  });

  // The two answers race, and the later one decides. With delays 0 and 300 the e-mail answer comes
  // last and its notice stays; with 300 and 0 the successful name save comes last and hides the
  // notice.
  it.each([
    ['after', 'stays', 0, 300],
    ['before', 'goes', 300, 0],
  ])(
    'names and e-mail at once: an e-mail answer %s the names keeps the notice: it %s',
    async (_when, fate, namesDelay, emailDelay) => {
      for (const [path, delayMs] of [
        ['account/profile', namesDelay],
        ['account/email/change', emailDelay],
      ] as const) {
        // A delay of 0 sets no rule. Rules have to be in place before the save button is pressed.
        if (delayMs) {
          await backend.control('POST', 'fail', { path, method: 'POST', mode: 'delay', delayMs });
        }
      }
      await renderUserInfo();
      await type('last-name', 'Сидоров');
      await type('email', 'new_ivan@mail.ru');
      await fireEvent.press(saveButton());
      // This proves that both requests were sent, not that they were answered.
      await waitFor(async () => {
        expect(await requestsTo('account/profile')).toHaveLength(1);
        expect(await requestsTo('account/email/change')).toHaveLength(1);
      });
      // 450 ms outlasts the longer delay of 300 ms, so both answers have been handled. Checking
      // sooner could pass the "goes" case before the notice had even appeared.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
      // Matching an array also checks its length: two requests, but a single result.
      expect(shownResults()).toMatchObject([{ title: 'Данные изменены' }]);
      if (fate === 'stays') {
        expect(screen.getByTestId('confirm-email-address')).toHaveTextContent('new_ivan@mail.ru');
      } else {
        expect(screen.queryByTestId('confirm-email-address')).toBeNull();
      }
    },
  );

  it('"Понятно" on the notice shows the e-mail of the reloaded profile', async () => {
    await renderUserInfo();
    await type('email', 'new_ivan@mail.ru');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByTestId('confirm-email-ok')).toBeOnTheScreen());
    expect(screen.getByText('Подтвердите адрес электронной почты')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('confirm-email-ok'));
    // The log was emptied in the setup, so this one GET is the reload started by closing the
    // notice.
    await waitFor(async () => expect(await requestsTo('account/profile', 'GET')).toHaveLength(1));
    // The new address is not confirmed yet, so the reloaded profile brings back the old one in
    // place of the typed text.
    await waitFor(() => expect(field('email')).toHaveDisplayValue('ivan@example.com'));
    expect(screen.queryByTestId('confirm-email-ok')).toBeNull();
  });

  it('a refused e-mail shows the server text and keeps the typing', async () => {
    // The answer is replaced by a 422 whose `errors` text has to reach the user unchanged.
    await backend.control('POST', 'fail', {
      path: 'account/email/change',
      mode: 'status',
      status: 422,
      body: { errors: 'Неверный формат e-mail' },
    });
    await renderUserInfo();
    await type('email', 'new@mail.ru');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(shownResults()).toHaveLength(1));
    expect(shownResults()[0]).toMatchObject({
      title: 'Ошибка',
      description: 'Неверный формат e-mail',
    });
    // The refused address stays in the field, so the user can correct it instead of typing it
    // again.
    expect(field('email')).toHaveDisplayValue('new@mail.ru');
    expect(screen.queryByTestId('confirm-email-ok')).toBeNull();
  });
});

describe('leaving through the arrow', () => {
  it('a valid change asks to save; "Не сохранять" restores the form and opens the drawer', async () => {
    await renderUserInfo();
    await type('first-name', 'Пётр');
    await leave();
    expect(getShownAlert()).toMatchObject({
      title: 'Сохранить изменения?',
      description: 'Сохранить изменения в данных пользователя?',
    });
    await alertButton('Не сохранять')();
    expect(drawerOpen()).toBe(true);
    expect(field('first-name')).toHaveDisplayValue('Иван');
    // Discarding must not send the names on its way out.
    expect(await requestsTo('account/profile')).toHaveLength(0);
  });

  it('"Сохранить" in the question saves and stays', async () => {
    await renderUserInfo();
    await type('first-name', 'Пётр');
    await leave();
    await alertButton('Сохранить')();
    await waitFor(() => expect(shownResults()).toMatchObject([{ title: 'Данные изменены' }]));
    // Saving from the question does not go on to open the drawer; the user stays to see the
    // result.
    expect(drawerOpen()).toBe(false);
  });

  // Changes that cannot be saved get a different alert: a missing value asks to fill in the data,
  // a malformed address is reported as an error. `as const` keeps the field names literal, as
  // `type` requires.
  it.each([
    ['an emptied name', 'first-name', '', 'Заполните данные'],
    ['an e-mail taken away', 'email', '', 'Заполните данные'],
    ['an e-mail without its point', 'email', 'ivan@mail', 'Ошибка'],
  ] as const)('%s asks "%s"', async (_case, name, text, title) => {
    await renderUserInfo();
    await type(name, text);
    await leave();
    expect(getShownAlert()?.title).toBe(title);
    // Here acknowledging the alert discards the changes and leaves, so both fields return to the
    // profile's values.
    await alertButton('Понятно')();
    expect(drawerOpen()).toBe(true);
    expect(field('email')).toHaveDisplayValue('ivan@example.com');
    expect(field('first-name')).toHaveDisplayValue('Иван');
  });

  it('after an e-mail request it asks nothing, even with unsaved names', async () => {
    await renderUserInfo();
    await type('email', 'new@mail.ru');
    await fireEvent.press(saveButton());
    await waitFor(() => expect(screen.getByTestId('confirm-email-ok')).toBeOnTheScreen());
    // The result of the save is closed first, then the notice. `act` lets the screen handle the
    // closing before the next press.
    await act(async () => {
      const result = getResultState().shown;
      if (result) closeResult(result);
    });
    await fireEvent.press(screen.getByTestId('confirm-email-ok'));
    await type('first-name', 'Пётр');
    await leave();
    expect(getShownAlert()).toBeNull();
    expect(drawerOpen()).toBe(true);
    // The unsaved name is dropped without a question, and the form is back at the saved value.
    expect(field('first-name')).toHaveDisplayValue('Иван');
  });
});
