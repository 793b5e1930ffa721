/*
 * Checks the two text conversions of the top-up field, then the field itself, mounted in a small
 * host that keeps the value in state. The plain form, digits with a point, is what the host holds
 * and receives; the shown form, grouped digits with a comma, is what the user sees and types.
 * Reports to the host pass through one shared mock, so a case can compare what was reported with
 * what is then displayed.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ReplenishInput, formatNumber, parseFormattedNumber } from '../components/ReplenishInput';

describe('formatNumber', () => {
  // '12.' keeps its separator, so a user can go on to type the kopecks. '1.2.3' keeps its first
  // two parts and drops the third.
  it.each([
    ['', ''],
    ['5', '5'],
    ['500', '500'],
    ['1500', '1 500'],
    ['100000', '100 000'],
    ['1234567', '1 234 567'],
    ['1234567890', '1 234 567 890'],
    ['12.5', '12,5'],
    ['1234.56', '1 234,56'],
    ['12.', '12,'],
    ['.5', '0,5'],
    ['1.2.3', '1,2'],
  ])('shows %p as %p', (plain, shown) => {
    expect(formatNumber(plain)).toBe(shown);
  });
});

describe('parseFormattedNumber', () => {
  // Leading zeros go, but an empty text or zeros alone give '0'. '0,5' therefore becomes '.5',
  // which formatNumber shows as '0,5' again. In '12,5,3' only the first comma becomes a point, and
  // the digits after the second are kept.
  it.each([
    ['1 500', '1500'],
    ['12,5', '12.5'],
    ['007', '7'],
    ['', '0'],
    ['0', '0'],
    ['000', '0'],
    ['1 234 567,89', '1234567.89'],
    ['12,', '12.'],
    ['12,5,3', '12.53'],
    ['0,5', '.5'],
    ['1\u00A0500', '1500'],
  ])('reads %p as %p', (shown, plain) => {
    expect(parseFormattedNumber(shown)).toBe(plain);
  });

  it.each(['1500', '12.5', '1234567.89', '.5', '10'])(
    'gives back the plain text %p from what the field shows for it',
    (plain) => {
      expect(parseFormattedNumber(formatNumber(plain))).toBe(plain);
    },
  );
});

const reported = jest.fn();

function Field({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  return (
    <ReplenishInput
      value={value}
      onChangeText={(next) => {
        reported(next);
        setValue(next);
      }}
    />
  );
}

const input = () => screen.getByTestId('replenish-input');

beforeEach(() => reported.mockClear());

describe('ReplenishInput', () => {
  it('shows the sum grouped, with a comma before the kopecks', async () => {
    await render(<Field initial="12500.5" />);
    expect(input().props.value).toBe('12 500,5');
    expect(screen.getByText('Сумма пополнения')).toBeTruthy();
  });

  it('reports what is typed as plain text', async () => {
    await render(<Field initial="1500" />);
    // What the field holds once a 7 is typed after '1 500': the old grouping is dropped and 15007
    // is grouped anew.
    await fireEvent.changeText(input(), '1 5007');
    expect(reported).toHaveBeenLastCalledWith('15007');
    expect(input().props.value).toBe('15 007');
    await fireEvent.changeText(input(), '15 007,5');
    expect(reported).toHaveBeenLastCalledWith('15007.5');
  });

  it('takes a sum of ten characters and refuses an eleventh', async () => {
    await render(<Field initial="" />);
    await fireEvent.changeText(input(), '1 234 567 890');
    expect(reported).toHaveBeenLastCalledWith('1234567890');
    // The limit counts the plain text, not the spaces. The refused text is not reported, so the
    // host keeps its value.
    await fireEvent.changeText(input(), '1 234 567 8901');
    expect(reported).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('1 234 567 890');
  });

  it('shows 0 ₽ behind an empty field', async () => {
    await render(<Field initial="" />);
    expect(input().props.value).toBe('');
    expect(screen.getByText('0 ₽')).toBeTruthy();
  });

  // Leaving the field reports the settled value even when nothing changed, as the 750 row shows.
  it.each([
    ['empty', '', '500'],
    ['at zero', '0', '500'],
    ['with trailing zeros', '12.50', '12.5'],
    ['with a bare point', '12.', '12'],
    ['with a sum', '750', '750'],
  ])('settles a field left %s (%p) to %p', async (_case, initial, settled) => {
    await render(<Field initial={initial} />);
    await fireEvent(input(), 'focus');
    await fireEvent(input(), 'blur');
    expect(reported).toHaveBeenLastCalledWith(settled);
    expect(input().props.value).toBe(formatNumber(settled));
  });
});
