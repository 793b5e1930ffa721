/*
 * Shows the summary and cost of a membership purchase and starts its payment. A press sends the
 * payment request, dismisses the sheet once the answer arrives, and opens the payment page if the
 * answer carries an address for it. A ref blocks overlapping payments while a state value drives
 * the spinner and the disabled button. The purchase details and the earlier list of memberships
 * are passed on to the payment step together.
 */
import { useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { CustomBottomSheet, type CustomBottomSheetRef } from '@/components/CustomBottomSheet';
import { Text } from '@/components/Text';
import { ReplenishButton } from '@/features/replenish/components/ReplenishButton';
import { colors } from '@/theme';
import { payMembershipRequest, payRequestOf } from '../api';
import { openMembershipPayment } from '../membershipPayment';
import { costText } from '../rules';
import type { MembershipGrantList, MembershipPaymentInfo } from '../types';
import { MemberShipPaymentInfoCard } from './MemberShipPaymentInfoCard';
import { SheetHeader } from './SheetHeader';

type PayMemberShipBottomSheetProps = {
  bottomSheetRef: RefObject<CustomBottomSheetRef | null>;
  membershipPaymentInfo: MembershipPaymentInfo;
  /** The memberships the buy screen knew of; absent when they were never loaded. */
  oldMemberships?: MembershipGrantList;
};

/** The purchase's summary and its payment by card. */
export function PayMemberShipBottomSheet({
  bottomSheetRef,
  membershipPaymentInfo,
  oldMemberships,
}: PayMemberShipBottomSheetProps) {
  // For drawing only: it disables the button and shows the spinner. The lock against a second
  // payment is the ref below.
  const [busy, setBusy] = useState(false);
  // Set at once, so a second tap before the redraw is ignored as well.
  const paying = useRef(false);
  // A missing or zero price keeps the pay button disabled.
  const { price } = membershipPaymentInfo;

  const pay = async () => {
    // The state value seen here is the one from the last render, so two quick taps could both read
    // false; the ref is read and set within the same call.
    if (paying.current) return;
    paying.current = true;
    setBusy(true);
    // What this payment is for is fixed at the press.
    const info = membershipPaymentInfo;
    // Captured before the request along with info, so the payment step gets the list as it stood
    // at the press, even if the props change while the answer is awaited.
    const before = oldMemberships;
    try {
      // If this rejects, the next two lines are skipped: the sheet stays open and no payment page
      // is opened.
      const answer = await payMembershipRequest(payRequestOf(info));
      bottomSheetRef.current?.dismiss();
      if (answer?.paymentUrl) openMembershipPayment(answer.paymentUrl, info, before);
    } finally {
      // Released after success and failure alike, otherwise one failed request would block the
      // button until the sheet is mounted anew.
      paying.current = false;
      setBusy(false);
    }
  };

  return (
    <CustomBottomSheet
      ref={bottomSheetRef}
      snapPoints={['60%']}
      initialSnapIndex={1}
      withBackdrop
      header={
        <SheetHeader
          title="Оплата"
          testID="membership-pay-close"
          onClose={() => bottomSheetRef.current?.close()}
        />
      }
    >
      <View testID="membership-pay-sheet">
        <MemberShipPaymentInfoCard membershipPaymentInfo={membershipPaymentInfo} />
        <View style={styles.cost}>
          <Text preset="light" text="Стоимость" />
          <Text preset="heading" text={costText(price)} testID="membership-pay-cost" />
        </View>
        <View style={styles.button} accessibilityState={{ busy }}>
          <ReplenishButton buyMembership disabled={!price || busy} onPress={() => void pay()} />
          {busy ? (
            <ActivityIndicator
              testID="membership-pay-busy"
              color={colors.invertedText}
              style={styles.spinner}
            />
          ) : null}
        </View>
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  cost: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
  },
  button: { marginTop: 16, marginBottom: 32, justifyContent: 'center' },
  spinner: { position: 'absolute', right: 24 },
});
