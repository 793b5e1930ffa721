/*
 * Reads the sign-in state and the profile from the store and shows the balance as a pressable card
 * that leads to the top-up screen. It takes no props and decides for itself whether to appear.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Text } from '@/components/Text';
import { WalletIcon } from '@/components/icons';
import { authSelector } from '@/features/auth/slice';
import { profileSelector } from '@/features/profile/slice';
import { useAppSelector } from '@/store';

/**
 * The balance as stored, for a signed-in user with a profile. A profile without a readable
 * balance shows no card: an unknown balance is not 0 ₽.
 */
export function WalletBalanceCard() {
  const { isAuthenticated } = useAppSelector(authSelector);
  const { profile } = useAppSelector(profileSelector);
  const navigation = useNavigation();
  // Undefined while there is no profile, which the type check below rejects.
  const balance = profile?.balance;
  // `Number.isFinite` also rejects NaN and infinities, while a balance of 0 passes and shows "0
  // ₽". The return stands after the hooks, whose order must not change between renders.
  if (!isAuthenticated || typeof balance !== 'number' || !Number.isFinite(balance)) return null;
  return (
    <Pressable
      style={styles.card}
      testID="map-balance"
      accessibilityRole="button"
      onPress={() => navigation.navigate('ReplenishAccount' as never)}
    >
      <WalletIcon color="#000" />
      <Text style={styles.text} text={`${balance} ₽`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 10,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    shadowColor: '#070917',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { fontSize: 16, lineHeight: 20 },
});
