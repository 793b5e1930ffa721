import { CommonActions } from '@react-navigation/native';
import { isPaymentSuccessMessage } from '@/api';
import { viewResult } from '@/components/ResultView';
import { open_url } from '@/components/WebViewComponent';
import { navigationRef } from '@/navigation/navigationService';
import { getQueryClient } from '@/query/holder';
import { fetchMembershipsRequest } from './api';
import { MemberShipPaymentInfoCard } from './components/MemberShipPaymentInfoCard';
import { hasNewGrant } from './grantCheck';
import { MEMBERSHIPS_KEY } from './queries';
import type { MembershipGrantList, MembershipPaymentInfo } from './types';

/** The page closes first; its outcome shows a moment later. */
export const MESSAGE_RESULT_DELAY_MS = 1000;
const PAYMENT_PAGE_TITLE = 'Страница оплаты';
export const PURCHASED_TITLE = 'Абонемент куплен';

/** Leaves the memberships stack holding its list alone, so its arrow opens the drawer. */
export function resetMembershipsStack(): void {
  if (!navigationRef.isReady()) return;
  const drawer = navigationRef.getRootState();
  const route = drawer?.routes.find((item) => item.name === 'MembershipsNavigator');
  const stackKey = route?.state?.key;
  const reset = CommonActions.reset({ index: 0, routes: [{ name: 'MyMemberships' }] });
  if (stackKey) navigationRef.dispatch({ ...reset, target: stackKey });
  else navigationRef.navigate('MembershipsNavigator');
}

function showPurchased(info: MembershipPaymentInfo) {
  viewResult({
    type: 'success',
    title: PURCHASED_TITLE,
    description: '',
    ExtraComponent: <MemberShipPaymentInfoCard membershipPaymentInfo={info} />,
    onClose: resetMembershipsStack,
  });
}

function showPageOutcome(message: string, info: MembershipPaymentInfo) {
  if (isPaymentSuccessMessage(message)) {
    showPurchased(info);
    return;
  }
  viewResult({
    type: 'error',
    title: 'Что-то пошло не так',
    description: 'Попробуйте повторить попытку позднее',
    onClose: resetMembershipsStack,
  });
}

/** However the page closed, a fresh list tells whether a membership was added. */
async function afterPaymentPage(
  info: MembershipPaymentInfo,
  before: MembershipGrantList | undefined,
) {
  try {
    const after = await fetchMembershipsRequest();
    if (hasNewGrant(before, after, info)) showPurchased(info);
  } catch {
    // The list stays as it was; the cache's refetch below tries again.
  }
  void getQueryClient().invalidateQueries({ queryKey: MEMBERSHIPS_KEY });
}

/**
 * Opens the provider's page for a membership. The result page's message and the list read
 * after the page closes each report the outcome; the handlers keep the summary and the list of
 * the moment the payment began.
 */
export function openMembershipPayment(
  url: string,
  info: MembershipPaymentInfo,
  before: MembershipGrantList | undefined,
): void {
  open_url(
    url,
    { title: PAYMENT_PAGE_TITLE, onNavigationStateChange: undefined },
    (message) => {
      setTimeout(() => showPageOutcome(message, info), MESSAGE_RESULT_DELAY_MS);
      return true;
    },
    () => void afterPaymentPage(info, before),
  );
}
