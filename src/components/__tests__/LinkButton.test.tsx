/*
 * Checks that the link button passes a tap on its text to `onPress`, widens its touch area and
 * hands text styling on to the text it draws.
 */
import { StyleSheet } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { LinkButton } from '../LinkButton';

describe('LinkButton', () => {
  it('calls onPress on a tap of its text', async () => {
    const onPress = jest.fn();
    await render(<LinkButton text="Отмена" onPress={onPress} />);
    await userEvent.press(screen.getByText('Отмена'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts taps up to 10 units beyond the text on every side', async () => {
    await render(<LinkButton text="Изменить" onPress={jest.fn()} />);
    // Read as a prop, because the test renderer has no layout in which a tap could land beside the
    // text.
    expect(screen.getByRole('button').props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 10,
      right: 10,
    });
  });

  it('passes further text properties and the colour to its text', async () => {
    await render(
      <LinkButton
        text="Готово"
        textColor="#707388"
        textStyles={{ weight: 'bold', numberOfLines: 1 }}
      />,
    );
    const text = screen.getByText('Готово');
    // Flattened first, since a style may be a nested array. The bold weight is recognised by its
    // font face, `Roboto-Bold`.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Roboto-Bold',
      color: '#707388',
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});
