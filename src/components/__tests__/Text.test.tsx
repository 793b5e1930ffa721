/*
 * Checks how `Text` settles competing inputs: `text` against children, and the caller's style and
 * weight against the preset. The style cases read the flattened style, in which a later entry
 * overrides an earlier one key by key.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Text } from '../Text';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Text', () => {
  it('shows `text` over its children', async () => {
    await render(<Text text="Сверху">Снизу</Text>);
    expect(screen.getByText('Сверху')).toBeTruthy();
    expect(screen.queryByText('Снизу')).toBeNull();
  });

  it('never follows the system font size', async () => {
    await render(<Text text="Размер" />);
    expect(screen.getByText('Размер').props.allowFontScaling).toBe(false);
  });

  it('lets the caller style override the preset but keeps the rest of it', async () => {
    await render(<Text preset="heading" style={{ fontSize: 16 }} text="Заголовок" />);
    // Only the font size gives way to the caller's 16; the line height of 34 and the bold face
    // still come from the heading preset.
    expect(styleOf('Заголовок')).toMatchObject({
      fontSize: 16,
      lineHeight: 34,
      fontFamily: 'Roboto-Bold',
    });
  });

  it('puts the weight face over the preset colour', async () => {
    await render(<Text preset="light" weight="bold" text="Жирный" />);
    // The weight replaces the font face alone, so the grey of the light preset remains.
    expect(styleOf('Жирный')).toMatchObject({ fontFamily: 'Roboto-Bold', color: '#707388' });
  });

  it('uses the default preset when none is given', async () => {
    await render(<Text text="Обычный" />);
    expect(styleOf('Обычный')).toMatchObject({
      fontFamily: 'Roboto-Regular',
      fontSize: 16,
      lineHeight: 24,
      color: '#070917',
    });
  });
});
