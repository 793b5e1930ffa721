/*
 * Shows the user's bought memberships as a list of cards, or a short message when there are none.
 * The data comes from a query hook, and pulling the list down refetches it. The refresh indicator
 * combines the user's pull with the query's own fetching state. Row keys include the index, so
 * they stay unique even if an id repeats.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { useMemberShips } from '../queries';
import { MembershipCard } from './MembershipCard';

type PurchasedMembershipsListProps = {
  /**
   * Off by default, which suits a list placed inside a container that scrolls; a screen made of
   * the list alone has to turn it on.
   */
  scrollEnabled?: boolean;
};

function NoMemberships() {
  return (
    <View style={styles.empty}>
      <Text text="У вас нет абонементов" style={styles.emptyText} />
    </View>
  );
}

/** The memberships bought, in the back end's order; pulling down reads them again. */
export function PurchasedMembershipsList({ scrollEnabled = false }: PurchasedMembershipsListProps) {
  const { data, isFetching, isLoading, refetch } = useMemberShips();
  const [pulled, setPulled] = useState(false);
  // Before any data arrives this is an empty array, so the list can always be given an array.
  const grants = data?.grants ?? [];
  // Any refetch shows the indicator, the cache's own ones too, but the first load does not.
  const refreshing = pulled || (isFetching && !isLoading);

  const onRefresh = async () => {
    // Set before the refetch so that the indicator stays on from the moment of the pull.
    setPulled(true);
    try {
      await refetch();
    } finally {
      // In finally, so a refetch that throws cannot leave the indicator spinning.
      setPulled(false);
    }
  };

  return (
    <FlatList
      testID="memberships-list"
      data={grants}
      scrollEnabled={scrollEnabled}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item }) => <MembershipCard membership={item} />}
      ListEmptyComponent={NoMemberships}
      contentContainerStyle={grants.length === 0 ? styles.grow : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  emptyText: { textAlign: 'center' },
});
