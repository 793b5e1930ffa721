/*
 * Shows the zones that the chosen plan's duration offers, either on a map or as a list with a
 * search field. Plans and the chosen plan come from the memberships slice; they are flattened into
 * one item per street section and then narrowed by the search text. Map and list both receive that
 * narrowed array, so they agree on what is on offer. The display mode and the search text are
 * local and start afresh on each mount.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LocationIcon, MenuIcon, SearchIcon, WindowCloseIcon } from '@/components/icons';
import { LinkButton } from '@/components/LinkButton';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';
import { ChooseMemberShipZoneMap } from '../components/ChooseMemberShipZoneMap';
import { MemberShipZonesList } from '../components/MemberShipZonesList';
import { getMembershipPlansThunk, membershipsSelector } from '../slice';
import { filterZoneItems, formatParkings } from '../zoneItems';

type Mode = 'map' | 'list';

/**
 * The clear icon is drawn at size 12, too small to hit easily, so its touch area reaches 10 points
 * further on each side.
 */
const CLEAR_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The zone of a one-zone membership, picked on a map or from a searchable list. */
export function ChooseMemberShipZoneScreen() {
  const dispatch = useAppDispatch();
  const { membershipPlans, selectedMemberShipPlan } = useAppSelector(membershipsSelector);
  const [mode, setMode] = useState<Mode>('map');
  const [search, setSearch] = useState('');

  // Loads the plans again on opening. Plans already in the slice stay usable meanwhile, since the
  // pending action changes only the status.
  useLayoutEffect(() => {
    void dispatch(getMembershipPlansThunk());
  }, [dispatch]);

  // Kept apart from the search, so typing does not rebuild the items. A plan whose duration has
  // neither months nor years matches nothing and gives an empty array.
  const items = useMemo(
    () => formatParkings(membershipPlans, selectedMemberShipPlan),
    [membershipPlans, selectedMemberShipPlan],
  );
  // The text may sit anywhere in the address or the zone number: "12" keeps zone "112" as well as
  // a house number 12. An empty search keeps every item.
  const shown = useMemo(() => filterZoneItems(items, search), [items, search]);

  // Only one of map and list is mounted at a time. The floating row spans the full width above
  // either of them, and `box-none` lets touches beside its button through to what lies below.
  // Switching with that button keeps the search text, so the map then shows only the matches.
  return (
    <View style={styles.screen} testID="membership-zone-screen">
      {mode === 'map' ? (
        <ChooseMemberShipZoneMap parkings={shown} />
      ) : (
        <View style={styles.listBox}>
          <View style={styles.searchRow}>
            <TextField
              testID="membership-zone-search"
              placeholder="Поиск"
              value={search}
              onChangeText={setSearch}
              cursorColor={colors.primary}
              selectionColor={colors.primary}
              containerStyle={styles.searchField}
              inputWrapperStyle={styles.searchInput}
              LeftAccessory={() => (
                <View style={styles.accessory}>
                  <SearchIcon />
                </View>
              )}
              RightAccessory={
                search !== ''
                  ? () => (
                      <Pressable
                        testID="membership-zone-search-clear"
                        accessibilityRole="button"
                        accessibilityLabel="Очистить поиск"
                        hitSlop={CLEAR_HIT_SLOP}
                        style={styles.accessory}
                        onPress={() => setSearch('')}
                      >
                        <WindowCloseIcon size={12} />
                      </Pressable>
                    )
                  : undefined
              }
            />
            <LinkButton
              testID="membership-zone-search-cancel"
              text="Отмена"
              style={styles.cancel}
              onPress={() => {
                // Cancelling drops the filter as well as leaving the list; otherwise the map would
                // still be narrowed by a text whose field is no longer visible.
                setSearch('');
                setMode('map');
              }}
            />
          </View>
          <MemberShipZonesList parkings={shown} scrollEnabled />
        </View>
      )}
      <View style={styles.floating} pointerEvents="box-none">
        <Pressable
          testID="membership-zone-mode"
          accessibilityRole="button"
          style={styles.modeButton}
          onPress={() => setMode((current) => (current === 'map' ? 'list' : 'map'))}
        >
          {mode === 'map' ? <MenuIcon /> : <LocationIcon />}
          <Text
            text={mode === 'map' ? 'Показать списком' : 'Показать на карте'}
            style={styles.modeText}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The mode button is white and floats over white content, so its shadow sets it apart; `elevation`
 * draws it on Android and the shadow properties on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  listBox: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  searchField: { flex: 1 },
  searchInput: { height: 40, minHeight: 40 },
  accessory: { justifyContent: 'center', alignSelf: 'center', marginHorizontal: 8 },
  cancel: { marginLeft: 12 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  modeButton: {
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  modeText: { marginLeft: 8 },
});
