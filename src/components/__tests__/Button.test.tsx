/*
 * Checks how the button behaves and looks when idle, held, loading and disabled. Most cases render
 * it, take a flattened snapshot of its body or label style, then change its props or hold it down
 * and compare with that snapshot. Styles are compared as merged values, so the cases pin down
 * which source wins, not how the style arrays are built. Held states need a real press in
 * progress, which one shared helper provides.
 */
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Button, type ButtonPreset } from '../Button';
import { colors } from '@/theme';

/**
 * Queries the tree again on each call, so a call after a rerender or during a press sees the
 * current style. Flattening lets the later entries of a style array win, as they do on screen.
 */
const bodyStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

/**
 * Keyed by every preset, so a preset added to ButtonPreset fails type checking here until its
 * pressed colour is given.
 */
const pressedBackground: Record<ButtonPreset, string> = {
  default: colors.tertiary,
  secondary: colors.secondaryButtonHover,
};

/** Holds a finger on the button, runs `check` while it is down, then lets go. */
async function whileHeld(check: () => void) {
  const user = userEvent.setup();
  // Not awaited yet: the press has to stay under way while the check runs. The check comes about
  // 150 ms into a 400 ms hold, which leaves time for the pressed state to be drawn before it and
  // for the finger to stay down during it.
  const pressing = user.longPress(screen.getByRole('button'), { duration: 400 });
  await new Promise((resolve) => setTimeout(resolve, 150));
  check();
  // Waiting for the release lets the caller assert the idle look straight after this helper
  // returns.
  await pressing;
}

describe('Button', () => {
  it('calls onPress on a tap', async () => {
    const onPress = jest.fn();
    await render(<Button text="Оплатить" onPress={onPress} />);
    await userEvent.press(screen.getByText('Оплатить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the children as the label when there is no text, and the text over them', async () => {
    const { rerender } = await render(<Button>Готово</Button>);
    expect(screen.getByText('Готово')).toBeTruthy();
    await rerender(<Button text="Сохранить">Готово</Button>);
    expect(screen.getByText('Сохранить')).toBeTruthy();
    expect(screen.queryByText('Готово')).toBeNull();
  });

  it.each<ButtonPreset>(['default', 'secondary'])(
    'a loading %s button ignores taps, shows the spinner and keeps its enabled colours',
    async (preset) => {
      const onPress = jest.fn();
      const { rerender } = await render(
        <Button testID="pay" preset={preset} text="Оплатить" onPress={onPress} />,
      );
      // Both snapshots are taken before loading starts; the comparison below would prove nothing
      // if they were read after the rerender.
      const enabledBody = bodyStyle();
      const enabledLabel = labelStyle('Оплатить');
      expect(screen.queryByTestId('pay-spinner')).toBeNull();

      // A disabledStyle is passed on purpose: were loading drawn as disabled, its opacity of 0.7
      // would break the equality with the enabled body.
      await rerender(
        <Button
          testID="pay"
          preset={preset}
          text="Оплатить"
          onPress={onPress}
          loading
          disabledStyle={{ opacity: 0.7 }}
        />,
      );
      await userEvent.press(screen.getByText('Оплатить'));

      expect(onPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('pay-spinner')).toBeTruthy();
      expect(bodyStyle()).toEqual(enabledBody);
      expect(labelStyle('Оплатить')).toEqual(enabledLabel);
      // Loading is reported to accessibility as busy, not as disabled, although taps are ignored
      // in both states.
      expect(screen.getByRole('button')).toBeBusy();
      expect(screen.getByRole('button')).not.toBeDisabled();
    },
  );

  it('a loading button shows no pressed background while held', async () => {
    await render(<Button text="Оплатить" loading />);
    const idle = bodyStyle();
    await whileHeld(() => expect(bodyStyle()).toEqual(idle));
  });

  it('a disabled button ignores taps, says so to accessibility and is never drawn pressed', async () => {
    const onPress = jest.fn();
    await render(
      <Button text="Далее" onPress={onPress} disabled disabledStyle={{ opacity: 0.7 }} />,
    );
    await userEvent.press(screen.getByText('Далее'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    const idle = bodyStyle();
    // No disabledStyle opacity is lost and no pressed colour appears during the hold, since the
    // whole style must equal the idle one.
    await whileHeld(() => expect(bodyStyle()).toEqual(idle));
  });

  it('applies disabledStyle only while disabled', async () => {
    const dim = { opacity: 0.5 };
    const { rerender } = await render(<Button text="Далее" disabledStyle={dim} />);
    expect(bodyStyle().opacity).toBeUndefined();
    await rerender(<Button text="Далее" disabledStyle={dim} disabled />);
    expect(bodyStyle().opacity).toBe(0.5);
    // An explicit false has to act like the missing prop, and the opacity of the previous render
    // must not linger.
    await rerender(<Button text="Далее" disabledStyle={dim} disabled={false} />);
    expect(bodyStyle().opacity).toBeUndefined();
  });

  it('a disabled button without disabledStyle looks like an enabled one', async () => {
    const { rerender } = await render(<Button text="Далее" />);
    const enabled = bodyStyle();
    await rerender(<Button text="Далее" disabled />);
    expect(bodyStyle()).toEqual(enabled);
  });

  it('lets disabledStyle win over the caller style', async () => {
    await render(
      <Button text="Далее" style={{ opacity: 1 }} disabledStyle={{ opacity: 0.7 }} disabled />,
    );
    expect(bodyStyle().opacity).toBe(0.7);
  });

  it.each<ButtonPreset>(['default', 'secondary'])(
    'the pressed background of a %s button beats the caller background while held',
    async (preset) => {
      await render(<Button preset={preset} text="Войти" style={{ backgroundColor: 'green' }} />);
      // At rest the caller's green covers the preset's background; the order turns round only
      // while the button is held.
      expect(bodyStyle().backgroundColor).toBe('green');
      await whileHeld(() => {
        expect(bodyStyle().backgroundColor).toBe(pressedBackground[preset]);
        expect(labelStyle('Войти').opacity).toBe(0.9);
      });
      // The release must restore both the caller's background and the label's missing opacity.
      expect(bodyStyle().backgroundColor).toBe('green');
      expect(labelStyle('Войти').opacity).toBeUndefined();
    },
  );

  it('puts the caller label style over the preset label', async () => {
    await render(<Button text="Войти" textStyle={{ color: 'black', fontSize: 14 }} />);
    expect(labelStyle('Войти')).toMatchObject({ color: 'black', fontSize: 14 });
  });
});
