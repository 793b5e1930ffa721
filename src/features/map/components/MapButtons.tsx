/*
 * Draws the round white buttons that zoom the map in or out and centre it. Each exported button
 * picks an icon, a spoken label and a default `testID`, then passes them with the caller's
 * `onPress` to one shared pressable circle. No map state is kept here, so the effect of a press is
 * up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CenterLocalizationIcon, MinusIcon, PlusIcon } from '@/components/icons';

type MapButtonProps = { onPress: () => void; testID?: string; label: string; children: ReactNode };

/**
 * The children are bare icons without text, so `label` is what a screen reader has to announce.
 */
function RoundMapButton({ onPress, testID, label, children }: MapButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

type ButtonProps = { onPress: () => void; testID?: string };

export function ZoomInButton({ onPress, testID = 'map-zoom-in' }: ButtonProps) {
  return (
    <RoundMapButton onPress={onPress} testID={testID} label="Приблизить">
      <PlusIcon size={30} />
    </RoundMapButton>
  );
}

export function ZoomOutButton({ onPress, testID = 'map-zoom-out' }: ButtonProps) {
  return (
    <RoundMapButton onPress={onPress} testID={testID} label="Отдалить">
      <MinusIcon size={30} />
    </RoundMapButton>
  );
}

export function CenterMapButton({ onPress, testID = 'map-center' }: ButtonProps) {
  return (
    <RoundMapButton onPress={onPress} testID={testID} label="Моё местоположение">
      <View style={styles.centerIcon}>
        <CenterLocalizationIcon size={25} color="#2C2C2C" />
      </View>
    </RoundMapButton>
  );
}

/**
 * The radius of 25 is half the 50-point side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: '#070917',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  centerIcon: { transform: [{ translateY: 2 }, { translateX: -1 }] },
});
