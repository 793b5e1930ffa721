/*
 * Draws text in one of the named presets, with the font face and any style detail open to
 * override. The style list is ordered preset, weight, caller's style, and later entries win.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';
import { colors, typography, type FontWeight } from '@/theme';

const { Roboto } = typography.fonts;

const base: TextStyle = {
  fontFamily: Roboto.regular,
  fontSize: 16,
  lineHeight: 24,
  color: colors.primaryText,
};

/**
 * Each preset starts from `base` and changes only what differs, so an edit to `base` reaches all
 * of them except where they override it.
 */
export const textPresets = StyleSheet.create({
  default: base,
  bold: { ...base, fontFamily: Roboto.bold },
  secondary: { ...base, color: colors.secondaryText },
  light: { ...base, color: colors.textTertiary },
  inverted: { ...base, color: colors.invertedText },
  heading: { ...base, fontFamily: Roboto.bold, fontSize: 24, lineHeight: 34 },
  formLabel: { ...base, fontSize: 12, lineHeight: 18 },
  error: { ...base, fontWeight: '400', fontSize: 14, lineHeight: 21, color: colors.error },
});

export type TextPreset = keyof typeof textPresets;

export type TextProps = Omit<RNTextProps, 'style' | 'children'> & {
  /** Shown instead of the children when given. */
  text?: string;
  preset?: TextPreset;
  /** Replaces the preset's face. */
  weight?: FontWeight;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * An empty `text` still hides the children, since only null or undefined falls through. Font
 * scaling stays off whatever the caller passes, because it is set after `rest`.
 */
export function Text({ text, preset = 'default', weight, style, children, ...rest }: TextProps) {
  const composed: StyleProp<TextStyle> = [
    textPresets[preset],
    weight ? { fontFamily: Roboto[weight] } : null,
    style,
  ];
  return (
    <RNText {...rest} allowFontScaling={false} style={composed}>
      {text ?? children}
    </RNText>
  );
}
