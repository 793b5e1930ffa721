/*
 * Frames the purchased memberships in a scrolling screen and leaves loading and showing them to
 * the list component.
 */
import { StyleSheet, View } from 'react-native';
import { Screen } from '@/components/Screen';
import { PurchasedMembershipsList } from '../components/PurchasedMembershipsList';

/** The memberships the user has bought. */
export function MyMembershipsScreen() {
  return (
    <Screen preset="scroll" backgroundColor="#FFFFFF" safeAreaEdges={['bottom']}>
      <View style={styles.content} testID="my-memberships-screen">
        <PurchasedMembershipsList />
      </View>
    </Screen>
  );
}

/**
 * The full minimum height gives `justifyContent` room to centre short content.
 */
const styles = StyleSheet.create({
  content: { flex: 1, minHeight: '100%', justifyContent: 'center', paddingBottom: 56 },
});
