/*
 * Checks the text field's look in each state, its focus and taps, the sample value drawn over an
 * empty input, and the properties it passes on. The helpers find the input by its label and take
 * its parent as the filled field, so they depend on that nesting. Border, label colour and error
 * line are gathered into one object, so a state is compared as a whole. Focus and blur are fired
 * directly on the input, while typing goes through user events.
 */
import { createRef, useState, type ComponentProps } from 'react';
import {
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextField, type TextFieldAccessoryProps } from '../TextField';
import { colors } from '@/theme';

const LABEL = 'Имя';
const ERROR = 'Введите имя';

/**
 * A function and not a stored element, so each use finds the input as it stands after the latest
 * redraw.
 */
const input = () => screen.getByLabelText(LABEL);
/** The filled field around the input. */
const wrapper = () => input().parent!;
/**
 * Flattening a missing style gives undefined; the empty object lets the callers read a property
 * from it without throwing.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

/**
 * The error line is recognised by the text `ERROR`, so `errorLine` is also false for a field in
 * error that was given no text.
 */
function look() {
  return {
    border: flat(wrapper().props.style).borderColor,
    label: flat(screen.getByText(LABEL).props.style).color,
    errorLine: screen.queryByText(ERROR) !== null,
  };
}

const NORMAL_LABEL = colors.primaryText;
const GREY = '#A0A1B0';

describe('TextField look by state', () => {
  // Each row holds a name, the props, whether the input is focused first, and the expected look.
  // Focus wins over an error: border and label turn blue and the error line goes away. The line
  // needs both the `error` status and a text, so a text alone changes nothing. A field that is not
  // editable keeps its grey label even in error, while its border and error line still follow the
  // error.
  it.each<[string, Partial<ComponentProps<typeof TextField>>, boolean, ReturnType<typeof look>]>([
    ['normal', {}, false, { border: 'transparent', label: NORMAL_LABEL, errorLine: false }],
    ['normal, focused', {}, true, { border: 'blue', label: 'blue', errorLine: false }],
    [
      'error with a text',
      { status: 'error', error: ERROR },
      false,
      { border: colors.errorBorder, label: colors.error, errorLine: true },
    ],
    [
      'error with a text, focused',
      { status: 'error', error: ERROR },
      true,
      { border: 'blue', label: 'blue', errorLine: false },
    ],
    [
      'error without a text',
      { status: 'error' },
      false,
      { border: colors.errorBorder, label: colors.error, errorLine: false },
    ],
    [
      'an error text without the error status',
      { error: ERROR },
      false,
      { border: 'transparent', label: NORMAL_LABEL, errorLine: false },
    ],
    [
      'an unknown status',
      { status: 'success', error: ERROR },
      false,
      { border: 'transparent', label: NORMAL_LABEL, errorLine: false },
    ],
    [
      'disabled',
      { status: 'disabled' },
      false,
      { border: 'transparent', label: GREY, errorLine: false },
    ],
    [
      'not editable',
      { editable: false },
      false,
      { border: 'transparent', label: GREY, errorLine: false },
    ],
    [
      'not editable with an error',
      { editable: false, status: 'error', error: ERROR },
      false,
      { border: colors.errorBorder, label: GREY, errorLine: true },
    ],
  ])('%s', async (_, props, focused, expected) => {
    await render(<TextField label={LABEL} {...props} />);
    // Focus is reached by an event and not by a prop, so the field has to note it and redraw
    // before the look is read.
    if (focused) await fireEvent(input(), 'focus');
    expect(look()).toEqual(expected);
  });

  // Either the `disabled` status or `editable: false` is enough to make the input read-only; an
  // error leaves it editable.
  it.each<[string, boolean, Partial<ComponentProps<typeof TextField>>]>([
    ['normal', false, {}],
    ['status disabled', true, { status: 'disabled' }],
    ['editable false', true, { editable: false }],
    ['error', false, { status: 'error' }],
  ])('%s: read-only is %s', async (_, readOnly, props) => {
    await render(<TextField label={LABEL} {...props} />);
    expect(input().props.editable).toBe(!readOnly);
    expect(flat(input().props.style).color).toBe(readOnly ? colors.textDim : colors.text);
    if (readOnly) expect(input()).toBeDisabled();
    else expect(input()).not.toBeDisabled();
  });

  it('puts the caller wrapper and input styles over the state look', async () => {
    await render(
      <TextField
        label={LABEL}
        status="error"
        inputWrapperStyle={{ borderColor: 'green' }}
        style={{ color: 'purple' }}
        editable={false}
      />,
    );
    // Two states are at work here, the error border and the read-only text colour, and the
    // caller's styles override both.
    expect(flat(wrapper().props.style).borderColor).toBe('green');
    expect(flat(input().props.style).color).toBe('purple');
  });
});

describe('TextField focus', () => {
  it('hides the error line while focused and shows it again after, calling the handlers', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(
      <TextField label={LABEL} status="error" error={ERROR} onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(screen.getByText(ERROR)).toBeTruthy();

    await fireEvent(input(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ERROR)).toBeNull();

    await fireEvent(input(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The status stayed `error` all along, so losing the focus must bring back the border and
    // label colours as well as the line.
    expect(look()).toEqual({ border: colors.errorBorder, label: colors.error, errorLine: true });
  });
});

describe('TextField taps', () => {
  // The test renderer's inputs share one focus mock.
  beforeEach(() => jest.clearAllMocks());

  it('a tap on the field gives the input the focus', async () => {
    const ref = createRef<TextInput>();
    await render(<TextField ref={ref} label={LABEL} />);
    // The tap lands on the label and not on the input, so the focus has to come from the field's
    // own press handling.
    await userEvent.press(screen.getByText(LABEL));
    expect(ref.current?.focus).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ComponentProps<typeof TextField>>]>([
    ['not editable', { editable: false }],
    ['disabled', { status: 'disabled' }],
  ])('a tap on a %s field does nothing', async (_, props) => {
    const ref = createRef<TextInput>();
    await render(<TextField ref={ref} label={LABEL} {...props} />);
    await userEvent.press(screen.getByText(LABEL));
    // An unset ref would fail here too, since the matcher accepts only a mock and throws on
    // undefined.
    expect(ref.current?.focus).not.toHaveBeenCalled();
  });

  // A read-only field ignores taps on its own, but an `onPress` from the caller is still called;
  // in both rows it takes the place of focusing.
  it.each<[string, Partial<ComponentProps<typeof TextField>>]>([
    ['an editable', {}],
    ['a read-only', { editable: false }],
  ])('%s field with onPress calls it instead of focusing', async (_, props) => {
    const ref = createRef<TextInput>();
    const onPress = jest.fn();
    await render(<TextField ref={ref} label={LABEL} onPress={onPress} {...props} />);
    await userEvent.press(screen.getByText(LABEL));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current?.focus).not.toHaveBeenCalled();
  });

  it('works as a button shaped like a field when its input has no height', async () => {
    const ref = createRef<TextInput>();
    const onPress = jest.fn();
    // No label is given, so the button has to take its accessible name from the placeholder.
    await render(
      <TextField ref={ref} placeholder="Поиск" onPress={onPress} style={{ height: 0 }} />,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current?.focus).not.toHaveBeenCalled();
    // Only the button is offered to a screen reader, not an input that cannot be reached.
    expect(screen.queryByPlaceholderText('Поиск')).toBeNull();
  });

  it('a touch that starts on the input calls onPress too', async () => {
    const onPress = jest.fn();
    await render(<TextField label={LABEL} onPress={onPress} testID="search-input" />);
    // The event is fired on the input itself, because a touch that begins there may not reach the
    // press handler of the field around it. Hidden elements are included in the search, as an
    // input inside a field that acts as a button may be hidden from screen readers.
    await fireEvent(screen.getByTestId('search-input', { includeHiddenElements: true }), 'pressIn');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextField sample value', () => {
  // Keeps the value in state, so typing and clearing come back to the field as a new `value`, as
  // they do with a controlled input.
  function Plate() {
    const [value, setValue] = useState('');
    return <TextField label={LABEL} placeholderSp="А000АА" value={value} onChangeText={setValue} />;
  }

  it('shows the sample over an empty field and hides the input hint behind it', async () => {
    await render(<Plate />);
    expect(screen.getByText('А000АА')).toBeTruthy();
    expect(input().props.placeholder).toBe('А000АА');
    // The hint holds the same text as the sample, so it is made transparent; otherwise the two
    // would be drawn over each other.
    expect(input().props.placeholderTextColor).toBe('transparent');
  });

  it('hides the sample once a character is typed and shows it again when emptied', async () => {
    await render(<Plate />);
    await userEvent.type(input(), 'В');
    expect(screen.queryByText('А000АА')).toBeNull();
    // With a character typed, the hint goes back to its usual colour. The platform draws no hint
    // over typed text, so it does not show.
    expect(input().props.placeholderTextColor).toBe(colors.placeholder);

    await userEvent.clear(input());
    expect(screen.getByText('А000АА')).toBeTruthy();
  });

  it('follows the typed text of an uncontrolled field too', async () => {
    const onChangeText = jest.fn();
    // No `value` is passed, so the field can learn of the typed text only from the change event.
    // It has to note the text for the sample and still hand it on to the caller's handler.
    await render(<TextField label={LABEL} placeholderSp="А000АА" onChangeText={onChangeText} />);
    await userEvent.type(input(), 'К');
    expect(onChangeText).toHaveBeenLastCalledWith('К');
    expect(screen.queryByText('А000АА')).toBeNull();
  });

  it('keeps the input hint visible without a sample value', async () => {
    await render(<TextField label={LABEL} placeholder="Поиск" />);
    expect(input().props.placeholder).toBe('Поиск');
    expect(input().props.placeholderTextColor).toBe(colors.placeholder);
  });

  it('keeps its own hint, hidden, when both are given', async () => {
    await render(
      <TextField
        label={LABEL}
        placeholder="Номер"
        placeholderSp="А000АА"
        placeholderTextColor="#707388"
      />,
    );
    expect(input().props.placeholder).toBe('Номер');
    // Even a hint colour chosen by the caller gives way while the sample is drawn over the empty
    // field.
    expect(input().props.placeholderTextColor).toBe('transparent');
  });
});

describe('TextField accessories and pass-through', () => {
  it('gives the accessories the state of the field', async () => {
    // Collects the props from every render of either accessory, so the last entry shows the latest
    // state. `editable` arrives as false although the case sets only the status, and `multiline`
    // as false although it is not given.
    const seen: TextFieldAccessoryProps[] = [];
    const Accessory = (props: TextFieldAccessoryProps) => {
      seen.push(props);
      return <RNText>иконка</RNText>;
    };
    await render(
      <TextField
        label={LABEL}
        status="disabled"
        LeftAccessory={Accessory}
        RightAccessory={Accessory}
      />,
    );
    expect(screen.getAllByText('иконка')).toHaveLength(2);
    expect(seen.at(-1)).toMatchObject({ status: 'disabled', editable: false, multiline: false });
  });

  it('passes input properties through and uses its own cursor colour unless given one', async () => {
    const { rerender } = await render(<TextField label={LABEL} maxLength={9} value="А1" />);
    expect(input().props).toMatchObject({ maxLength: 9, value: 'А1', cursorColor: '#4656E5' });
    // The field's own cursor colour is only a default, so it must not override one that the caller
    // passes.
    await rerender(<TextField label={LABEL} cursorColor="red" />);
    expect(input().props.cursorColor).toBe('red');
  });
});
