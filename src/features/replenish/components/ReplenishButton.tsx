/*
 * Draws the row that starts a card payment and keeps no state of its own. The parent supplies the
 * press handler and the disabled flag; the membership flag changes only the title, not the fee
 * note.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Text } from '@/components/Text';
import { colors, normalize, typography } from '@/theme';

type ReplenishButtonProps = {
  onPress?: () => void;
  /**
   * Merged last, so it can override the base look, including the pressed and disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** The membership payment's wording: the card is the only way there. */
  buyMembership?: boolean;
};

/**
 * The outline starts at 1 because its 1.5 stroke reaches 0.75 outwards and would be clipped at 0.
 */
function BankCardIcon() {
  return (
    <Svg width={28} height={20} viewBox="0 0 28 20" fill="none">
      <Rect x={1} y={1} width={26} height={18} rx={3} stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M1 6.5h26" stroke="#FFFFFF" strokeWidth={3} />
      <Path d="M5 14h7" stroke="#FFFFFF" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Pays by bank card on the provider's page. */
export function ReplenishButton({
  onPress,
  style,
  disabled = false,
  buyMembership = false,
}: ReplenishButtonProps) {
  // Disabled is tested before pressed, so a blocked row stays at 0.7.
  return (
    <Pressable
      testID="replenish-method-card"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.body, { opacity: disabled ? 0.7 : pressed ? 0.8 : 1 }, style]}
    >
      <BankCardIcon />
      <View style={styles.texts}>
        <Text
          text={buyMembership ? 'С банковской карты' : 'Пополнить с банковской карты'}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={styles.title}
        />
        <Text text="комиссия 0%" style={styles.note} />
      </View>
    </Pressable>
  );
}

/**
 * The texts' 90% width relies on flexShrink: in a 332-wide row the content has 316, but 284.4 plus
 * the icon's 28 and the margin's 16 exceeds it, so the texts shrink to 272.
 */
const styles = StyleSheet.create({
  body: {
    width: '100%',
    height: normalize(80),
    borderRadius: 36,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 12,
  },
  texts: { width: '90%', marginLeft: 16, flexShrink: 1 },
  title: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: normalize(16),
    lineHeight: normalize(20),
    color: '#FFFFFF',
  },
  note: {
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: normalize(12),
    lineHeight: normalize(14),
    color: '#FFFFFF',
  },
});
