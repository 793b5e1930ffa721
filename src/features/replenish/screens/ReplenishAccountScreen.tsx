/*
 * Screen for entering a top-up sum and choosing how to pay it. The sum is kept as text, shared by
 * the input and the payment sheet, and turned into a number for the minimum check and the balance
 * hint. The button opens the sheet, which gets the text and its setter, so a change made there
 * shows up here too. The profile is reloaded on mount to bring the balance up to date, and a modal
 * spinner covers the screen while a refill or a parking reservation is running.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Modal, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Button } from '@/components/Button';
import type { CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Text } from '@/components/Text';
import { parkingPaymentSelector } from '@/features/payment/slice';
import { profileSelector } from '@/features/profile/slice';
import { getUserDataThunk } from '@/features/profile/thunks';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors, spacing } from '@/theme';
import { useKeyboardHeight } from '@/utils/useKeyboardHeight';
import { DEFAULT_REPLENISH_SUM, ReplenishInput } from '../components/ReplenishInput';
import { ReplenishmentMethodBottomSheet } from '../components/ReplenishmentMethodBottomSheet';
import type { ReplenishAccountParams } from '../types';

/** The smallest top-up the back end takes, roubles. */
export const MIN_REPLENISH_SUM = 10;
/**
 * The last two hex digits are the alpha: 4D is 77 of 255, about 30 % opaque.
 */
const SPINNER_COLOR = '#0709174D';

/** The sum to start with: a non-zero minSum given by the caller, else the default. */
function startingSum(minSum: ReplenishAccountParams['minSum']): string {
  // Both 0 and "0" count as no sum and give the default, while 150 gives "150". The result is text
  // because the input edits text.
  return minSum !== undefined && Number(minSum) !== 0 ? String(minSum) : DEFAULT_REPLENISH_SUM;
}

/**
 * Turns the typed text into a number that is safe to compare and add. Text such as "12,5" parses
 * to NaN and becomes 0, which falls under the minimum and disables the button.
 */
function sumValue(sum: string): number {
  const value = Number(sum);
  return Number.isFinite(value) ? value : 0;
}

/** Tops up the parking account by card or from the phone's account. */
export function ReplenishAccountScreen() {
  const dispatch = useAppDispatch();
  const params =
    useRoute<RouteProp<{ ReplenishAccount: ReplenishAccountParams | undefined }>>().params;
  const minSum = params?.minSum;
  const { profile, loadings } = useAppSelector(profileSelector);
  // The loading flags are compared with true because a flag that was never set is undefined.
  const reserving = useAppSelector(parkingPaymentSelector).loadings.PARKING_RESERVE === true;
  const { keyboardHeight } = useKeyboardHeight();
  const sheetRef = useRef<CustomBottomSheetRef>(null);

  // The initializer runs on the first render only, so later changes of the params need the
  // comparison below.
  const [sum, setSum] = useState(() => startingSum(minSum));
  const [shownMinSum, setShownMinSum] = useState(minSum);
  // Resets the sum during rendering when the route brings another minSum, so the old sum is not
  // painted first. Opened with 100 and edited to 250, the field turns to 300 when the params
  // change to 300. Recording the new minSum is what ends the repeated render; without it the
  // condition would stay true.
  if (minSum !== shownMinSum) {
    setShownMinSum(minSum);
    setSum(startingSum(minSum));
  }

  useEffect(() => {
    void dispatch(getUserDataThunk());
  }, [dispatch]);

  const value = sumValue(sum);
  const tooSmall = value < MIN_REPLENISH_SUM;
  // Until the profile is there the balance counts as 0, so a sum of 150 is shown as 150 after the
  // top-up.
  const balance = profile?.balance ?? 0;
  const busy = loadings.REFILL_BY_CARD === true || loadings.REFILL_BY_SMS === true || reserving;

  // The keyboard is dismissed as well, since the sum field may still hold the focus when the
  // button is pressed.
  const openMethods = () => {
    sheetRef.current?.expand();
    sheetRef.current?.present();
    Keyboard.dismiss();
  };

  return (
    <View style={styles.screen}>
      <ReplenishInput value={sum} onChangeText={setSum} />
      {tooSmall ? (
        <Text
          testID="replenish-hint"
          text="Минимальная сумма пополнения 10 рублей"
          style={[styles.hint, styles.error]}
        />
      ) : (
        <Text
          testID="replenish-hint"
          text={`Баланс после пополнения: ${(value + balance).toLocaleString('ru-RU')} ₽`}
          style={[styles.hint, styles.after]}
        />
      )}
      <View style={[styles.bottom, { paddingBottom: keyboardHeight + 16 }]}>
        <Button
          testID="replenish-submit"
          text="Пополнить"
          disabled={tooSmall}
          disabledStyle={styles.disabled}
          onPress={openMethods}
        />
      </View>
      <ReplenishmentMethodBottomSheet ref={sheetRef} sum={sum} setSum={setSum} params={params} />
      <Modal visible={busy} transparent statusBarTranslucent animationType="none">
        <View testID="replenish-busy" style={styles.busy}>
          <ActivityIndicator size="large" color={SPINNER_COLOR} />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.SPACE_16,
    paddingTop: spacing.SPACE_16,
  },
  hint: { fontSize: 14, lineHeight: 20 },
  error: { color: colors.error },
  after: { color: colors.textTertiary },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  disabled: { opacity: 0.7 },
  busy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
});
