/*
 * Checks the alert from both ends: showAlert and pressAlertButton change a store outside React,
 * and the mounted CustomAlert draws what that store holds. Cases mount the component first, open
 * an alert inside act so that the redraw is finished, then press a button and look at what is left
 * on screen. The store keeps a single alert, so a later one replaces the earlier one, and each
 * case has to leave it hidden for the next.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CustomAlert, showAlert, type AlertButton } from '../CustomAlert';
import { getShownAlert, pressAlertButton } from '../alertStore';

/**
 * The alert is mounted with nothing passed to it; its content comes through the store alone.
 */
async function renderAlert() {
  await render(
    <SafeAreaProvider>
      <CustomAlert />
    </SafeAreaProvider>,
  );
}

async function open(title: string, description: string, buttons: AlertButton[]) {
  // act flushes the redraw that the store change causes, so queries made after this see the new
  // alert.
  await act(() => showAlert(title, description, buttons));
}

/** Every text drawn in the alert, top to bottom. */
function shownTexts(): string[] {
  // The pattern also matches an empty text, so a description drawn as a blank line would appear in
  // the list. The query returns an empty list when no alert is drawn. Each text is expected to
  // have one string as its child; several children would be joined with commas.
  return screen.queryAllByText(/.*/).map((node) => String(node.props.children));
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

// The alert outlives every mount, as it does in the app: hide it between cases.
afterEach(async () => {
  const alert = getShownAlert();
  // The button passed here has no onPress, so the leftover alert is hidden without running an
  // action of the finished case.
  if (alert) await act(() => pressAlertButton(alert, { text: '' }));
});

describe('CustomAlert', () => {
  it('stays hidden until an alert is shown', async () => {
    await renderAlert();
    expect(screen.queryByTestId('custom-alert')).toBeNull();

    await open('Выйти?', '', [{ text: 'Да' }]);
    expect(screen.getByText('Выйти?')).toBeTruthy();
  });

  it('shows the title, the description and the buttons in the given order', async () => {
    await renderAlert();
    await open('Удалить аккаунт?', 'Данные будут удалены', [
      { text: 'Нет', style: 'bold' },
      { text: 'Да' },
    ]);

    expect(shownTexts()).toEqual(['Удалить аккаунт?', 'Данные будут удалены', 'Нет', 'Да']);
    // The list of texts alone can't tell a button from plain text; reading each label from inside
    // its button role shows that both are pressable and in the given order.
    const labels = screen
      .getAllByRole('button')
      .map((button) => String(within(button).getByText(/.+/).props.children));
    expect(labels).toEqual(['Нет', 'Да']);
  });

  it('shows only the title and the buttons when the description is empty', async () => {
    await renderAlert();
    await open('Выйти из аккаунта?', '', [{ text: 'Отмена' }, { text: 'Выйти' }]);
    expect(shownTexts()).toEqual(['Выйти из аккаунта?', 'Отмена', 'Выйти']);
  });

  it.each([
    ['bold', 'Roboto-Medium'],
    [undefined, 'Roboto-Regular'],
  ] as const)('draws a button of style %s in %s', async (style, face) => {
    await renderAlert();
    await open('Удалить?', '', [{ text: 'Кнопка', style }]);
    expect(StyleSheet.flatten(screen.getByText('Кнопка').props.style).fontFamily).toBe(face);
  });

  it.each([
    ['the first', 'Нет', ['Нет']],
    ['the second', 'Да', ['Да']],
  ])('runs only %s button’s action and then hides', async (_which, label, expected) => {
    // Both actions write to one list, so the comparison catches a wrong action, a second one and a
    // repeated one alike.
    const pressed: string[] = [];
    await renderAlert();
    await open('Удалить машину?', '', [
      { text: 'Нет', onPress: () => pressed.push('Нет') },
      { text: 'Да', onPress: () => pressed.push('Да') },
    ]);

    await press(label);

    expect(pressed).toEqual(expected);
    expect(screen.queryByTestId('custom-alert')).toBeNull();
  });

  it('hides after a press on a button without an action', async () => {
    await renderAlert();
    await open('Вопрос', 'Текст', [{ text: 'Ок' }]);
    await press('Ок');
    expect(screen.queryByText('Вопрос')).toBeNull();
  });

  it('stays on show when the back key is pressed', async () => {
    const onPress = jest.fn();
    await renderAlert();
    await open('Сохранить изменения?', '', [{ text: 'Да', onPress }]);

    // On Android the back key reaches a Modal as onRequestClose. The alert must neither close nor
    // pick an answer by itself.
    await fireEvent(screen.getByTestId('custom-alert'), 'requestClose');

    expect(screen.getByText('Сохранить изменения?')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('a new alert', () => {
    it('replaces the one on show, whose actions never run', async () => {
      const oldAction = jest.fn();
      const newAction = jest.fn();
      await renderAlert();
      await open('Старый', 'Старый текст', [{ text: 'Старая кнопка', onPress: oldAction }]);
      await open('Новый', '', [{ text: 'Новая кнопка', onPress: newAction }]);

      expect(shownTexts()).toEqual(['Новый', 'Новая кнопка']);

      await press('Новая кнопка');
      expect(newAction).toHaveBeenCalledTimes(1);
      expect(oldAction).not.toHaveBeenCalled();
      // No queue: the old alert does not come back.
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    });

    it('ignores a press on the replaced alert’s button that lands before the redraw', async () => {
      const oldAction = jest.fn();
      await renderAlert();
      await open('Старый', '', [{ text: 'Да', onPress: oldAction }]);
      // The old alert is taken from the store before the second one opens, because its button is
      // no longer on screen to be pressed afterwards.
      const replaced = getShownAlert()!;
      await open('Новый', '', [{ text: 'Ок' }]);

      // The press names the alert it was meant for, which lets the store tell it from the one now
      // on show and drop it.
      await act(() => pressAlertButton(replaced, replaced.buttons[0]));

      expect(oldAction).not.toHaveBeenCalled();
      expect(screen.getByText('Новый')).toBeTruthy();
    });

    it('opened by a button’s action stays on show', async () => {
      const confirmed = jest.fn();
      await renderAlert();
      await open('Удалить аккаунт?', '', [
        {
          text: 'Да',
          // The action opens the next alert while the press on the first is still being handled.
          // Hiding the first must not wipe out its successor, for instance by clearing the store
          // after the action has run.
          onPress: () =>
            showAlert('Точно?', 'Это нельзя отменить', [{ text: 'Удалить', onPress: confirmed }]),
        },
      ]);

      await press('Да');
      expect(shownTexts()).toEqual(['Точно?', 'Это нельзя отменить', 'Удалить']);

      await press('Удалить');
      expect(confirmed).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('custom-alert')).toBeNull();
    });
  });
});
