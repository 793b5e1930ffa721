/*
 * Draws a bar with a menu button and a search field that acts as a button. The menu press closes
 * the info sheet through the shared ref and then opens the drawer, while a press on the field
 * calls `onSearchPress`. The visible "Поиск" is a separate text placed over the bar, because the
 * field's own input has zero height.
 */
import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { MenuIcon, SearchIcon } from '@/components/icons';
import { SCREEN_HEIGHT, normalize, spacing, typography } from '@/theme';

type MapScreenHeaderProps = {
  /**
   * Nothing is typed in this bar, so the caller has to open whatever takes the query.
   */
  onSearchPress: () => void;
  infoSheetRef: React.RefObject<CustomBottomSheetRef | null>;
};

/**
 * The comparison is strict: a height of 820 keeps the hint at top 14, 821 moves it to 18.
 */
const TALL_WINDOW = 820;

export function MapScreenHeader({ onSearchPress, infoSheetRef }: MapScreenHeaderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Меню"
        testID="map-menu"
        hitSlop={{ top: 2, bottom: 2, left: 5, right: 10 }}
        onPress={() => {
          // The optional call skips the close while the ref is empty, and the drawer still opens.
          infoSheetRef.current?.close();
          navigation.dispatch(DrawerActions.openDrawer());
        }}
      >
        <MenuIcon />
      </Pressable>
      <View style={styles.search}>
        <TextField
          onPress={onSearchPress}
          placeholder="Поиск"
          LeftAccessory={() => <SearchIcon />}
          style={styles.zeroInput}
          testID="map-search"
        />
      </View>
      <Text
        style={[styles.hint, SCREEN_HEIGHT > TALL_WINDOW && styles.hintLower]}
        text="Поиск"
        pointerEvents="none"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: normalize(344),
    padding: normalize(8),
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    shadowColor: '#070917',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  search: { flex: 1 },
  // The field is a button: its input has no height and, on the web, takes no focus either.
  zeroInput: {
    height: 0,
    ...((Platform.OS === 'web' ? { visibility: 'hidden' } : {}) as TextStyle),
  },
  hint: {
    position: 'absolute',
    top: 14,
    left: normalize(78),
    color: '#A0A1B0',
    fontFamily: typography.fonts.Roboto.regular,
    fontSize: spacing.SPACE_16,
  },
  hintLower: { top: 18 },
});
