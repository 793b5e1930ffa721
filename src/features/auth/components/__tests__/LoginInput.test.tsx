/*
 * Checks what `LoginInput` reports and shows when its text changes, with the clipboard mocked. A
 * harness holds the value as a parent screen would and records each reported value in `received`.
 * Typing and pasting arrive through the same `changeText` event; what tells them apart is whether
 * the mocked clipboard holds exactly the same text.
 */
import { useState } from 'react';
import * as Clipboard from 'expo-clipboard';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LoginInput } from '../LoginInput';

jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));

const clipboard = jest.mocked(Clipboard.getStringAsync);

/**
 * Shared by the tests in this module and kept in order, so a test can check the values in between
 * as well as the last one.
 */
const received: string[] = [];

function Harness() {
  const [digits, setDigits] = useState('');
  return (
    <LoginInput
      testID="phone"
      value={digits}
      onChangeText={(next) => {
        received.push(next);
        setDigits(next);
      }}
    />
  );
}

// The array is emptied in place because the harness pushes into this same one. `mockReset` also
// drops the clipboard's previous answer, so a default has to be given again.
beforeEach(() => {
  received.length = 0;
  clipboard.mockReset();
  clipboard.mockResolvedValue('');
});

describe('typing', () => {
  it('shows the digits in the mask and hands on the digits only', async () => {
    await render(<Harness />);
    await fireEvent.changeText(screen.getByTestId('phone'), '9991234567');
    expect(screen.getByTestId('phone')).toHaveDisplayValue('(999) 123-45-67');
    expect(received.at(-1)).toBe('9991234567');
  });

  it('takes no more than ten digits', async () => {
    await render(<Harness />);
    // The mask has ten digit slots, so the eleventh digit, the final 8, is dropped.
    await fireEvent.changeText(screen.getByTestId('phone'), '(999) 123-45-678');
    expect(received.at(-1)).toBe('9991234567');
  });
});

describe('pasting', () => {
  // The rows cover a country code written as +7 or as 8, with and without separators, and a bare
  // number that needs no cut.
  it.each([
    { pasted: '+7 (999) 123-45-67', digits: '9991234567' },
    { pasted: '89991234567', digits: '9991234567' },
    { pasted: '+79001112233', digits: '9001112233' },
    { pasted: '9991234567', digits: '9991234567' },
  ])('"$pasted" from the clipboard gives $digits', async ({ pasted, digits }) => {
    clipboard.mockResolvedValue(pasted);
    await render(<Harness />);
    await fireEvent.changeText(screen.getByTestId('phone'), pasted);
    // The mask's own reading is reported first, "8999123456" for the second row, so the test waits
    // for the correction to follow.
    await waitFor(() => expect(received.at(-1)).toBe(digits));
    expect(screen.getByTestId('phone')).toHaveDisplayValue(
      `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`,
    );
  });

  it('leaves text alone that is not what the clipboard holds', async () => {
    clipboard.mockResolvedValue('+7 (999) 000-00-00');
    await render(<Harness />);
    await fireEvent.changeText(screen.getByTestId('phone'), '+7 (999) 123-45-67');
    // The clipboard must have been asked before the list is checked, or the test could pass
    // without reaching the comparison.
    await waitFor(() => expect(clipboard).toHaveBeenCalled());
    // Only the mask's reading of the text, which takes the country code as the first digit.
    expect(received).toEqual(['7999123456']);
  });

  it('does not look at the clipboard for fewer than ten digits', async () => {
    clipboard.mockResolvedValue('+7 999 123');
    await render(<Harness />);
    // Seven digits are below the limit of ten. The count is checked before anything asynchronous
    // starts, so no waiting is needed here.
    await fireEvent.changeText(screen.getByTestId('phone'), '+7 999 123');
    expect(clipboard).not.toHaveBeenCalled();
    expect(received).toEqual(['7999123']);
  });
});

describe('labels and state', () => {
  it.each([
    { isChangePhone: false, label: 'Номер телефона' },
    { isChangePhone: true, label: 'Новый номер телефона' },
  ])('reads "$label" with the change-of-phone flag $isChangePhone', async (props) => {
    await render(
      <LoginInput value="" onChangeText={jest.fn()} isChangePhone={props.isChangePhone} />,
    );
    expect(screen.getByText(props.label)).toBeOnTheScreen();
  });

  it('shows a fixed number that cannot be edited', async () => {
    // The value comes straight from a prop, without the harness, so the mask is shown to format a
    // number that nobody typed.
    await render(
      <LoginInput testID="phone" value="9991234567" onChangeText={jest.fn()} editable={false} />,
    );
    expect(screen.getByText('+7')).toBeOnTheScreen();
    expect(screen.getByTestId('phone')).toHaveDisplayValue('(999) 123-45-67');
    expect(screen.getByTestId('phone')).not.toBeEnabled();
  });
});
