/*
 * Checks which typed texts the reminder field accepts, what it reports and what it then shows. A
 * small stateful wrapper feeds each reported text back as the value, while a mock records the
 * reports. A refused text is therefore visible twice: nothing is reported, and the old value
 * stays.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RemindTimeInput } from '../components/RemindTimeInput';

/** The field as a screen holds it: whatever is reported becomes the value. */
function Harness({ initial, onReport }: { initial: string; onReport: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <RemindTimeInput
      value={value}
      onChangeText={(text) => {
        // Recorded before the state changes, so the mock sees exactly what the field reported.
        onReport(text);
        setValue(text);
      }}
    />
  );
}

async function renderField(initial: string) {
  const onReport = jest.fn();
  await render(<Harness initial={initial} onReport={onReport} />);
  // The field is returned as a function so that each check looks it up again and reads the props
  // of the latest render.
  return { onReport, field: () => screen.getByTestId('payment-reminder') };
}

describe('RemindTimeInput', () => {
  it('shows its label, and the unit right after the minutes', async () => {
    const { field } = await renderField('15');
    expect(screen.getByText('Напомнить об окончании за')).toBeOnTheScreen();
    expect(field().props.value).toBe('15');
    expect(screen.getByText(' Минут')).toBeOnTheScreen();
    expect(screen.queryByText('Не напоминать')).toBeNull();
  });

  // The text goes through unchanged: "05" is not shortened to "5", and "120" is not capped here.
  it.each(['5', '45', '90', '120', '05'])('reports whole minutes "%s" as typed', async (text) => {
    const { onReport, field } = await renderField('15');
    await fireEvent.changeText(field(), text);
    expect(onReport).toHaveBeenCalledWith(text);
    expect(field().props.value).toBe(text);
  });

  // Spaces count as clearing the field, and the unit gives way to the words for no reminder.
  it.each(['', '   '])('reports "%s" as no reminder and says so', async (text) => {
    const { onReport, field } = await renderField('15');
    await fireEvent.changeText(field(), text);
    expect(onReport).toHaveBeenCalledWith('');
    expect(field().props.value).toBe('');
    expect(screen.getByText('Не напоминать')).toBeOnTheScreen();
    expect(screen.queryByText(' Минут')).toBeNull();
  });

  // Zero, signs, fractions, exponents and letters are refused as a whole; "15м" is not cut down to
  // "15".
  it.each(['0', '00', '-5', '1.5', '1,5', '1e3', 'abc', '15м', '+5'])(
    'refuses "%s" and keeps the text it had',
    async (text) => {
      const { onReport, field } = await renderField('15');
      await fireEvent.changeText(field(), text);
      // With no report the wrapper keeps its state, so the value is still "15".
      expect(onReport).not.toHaveBeenCalled();
      expect(field().props.value).toBe('15');
    },
  );

  // Refusing a text must also work with no earlier minutes to fall back on.
  it('stays empty when "0" is typed into an empty field', async () => {
    const { onReport, field } = await renderField('');
    expect(screen.getByText('Не напоминать')).toBeOnTheScreen();
    await fireEvent.changeText(field(), '0');
    expect(onReport).not.toHaveBeenCalled();
    expect(field().props.value).toBe('');
    expect(screen.getByText('Не напоминать')).toBeOnTheScreen();
  });
});
