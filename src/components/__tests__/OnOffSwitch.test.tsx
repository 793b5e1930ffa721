/*
 * Checks the switch as a controlled component: it shows the value it is given, reports the
 * requested one and takes its thumb colour from the current value. A small harness keeps the value
 * in state, so a reported change comes back as a new prop and the redrawn look can be read.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OnOffSwitch } from '../OnOffSwitch';

function Harness({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <OnOffSwitch
      value={value}
      onValueChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

describe('OnOffSwitch', () => {
  it('shows the value it is given', async () => {
    const { rerender } = await render(<OnOffSwitch value onValueChange={jest.fn()} />);
    expect(screen.getByRole('switch')).toBeChecked();
    // Only the prop changes, with no event, so a switch that copied its first value into state
    // would fail here.
    await rerender(<OnOffSwitch value={false} onValueChange={jest.fn()} />);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it.each([
    [false, true],
    [true, false],
  ])('flipped from %s, reports %s', async (initial, next) => {
    const onChange = jest.fn();
    await render(<Harness initial={initial} onChange={onChange} />);
    await fireEvent(screen.getByRole('switch'), 'valueChange', next);
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('turns the thumb primary when on and grey when off, on the same track', async () => {
    await render(<Harness initial={false} onChange={jest.fn()} />);
    // Queries again on each call, so every look is taken from the switch as it is after the latest
    // event.
    const look = () => {
      const { thumbTintColor, onTintColor, tintColor } = screen.getByRole('switch').props;
      return { thumbTintColor, onTintColor, tintColor };
    };
    // The track colours are the same for both values, so each expected look adds only the thumb
    // colour.
    const track = { onTintColor: '#DADDFA', tintColor: '#DADDFA' };
    expect(look()).toEqual({ ...track, thumbTintColor: '#707388' });

    await fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(screen.getByRole('switch')).toBeChecked();
    expect(look()).toEqual({ ...track, thumbTintColor: '#4656E5' });

    await fireEvent(screen.getByRole('switch'), 'valueChange', false);
    expect(look()).toEqual({ ...track, thumbTintColor: '#707388' });
  });
});
