import { PAYMENT_REJECT_URL, PAYMENT_RETURN_URL, apiClient, type PaymentUrlResponse } from '@/api';
import type { Profile } from './types';

export function getProfileApi() {
  return apiClient.get<Profile>('account/profile');
}

/** A transfer phone is sent only when one is given (7 and ten digits, as a number). */
export function removeAccountApi(refillPhone?: number) {
  return apiClient.delete<unknown>(
    'account/remove',
    refillPhone ? { data: { refill_phone: refillPhone } } : undefined,
  );
}

export function refillByCardApi(sum: number) {
  return apiClient.put<PaymentUrlResponse>('account/refill/by-card', {
    sum,
    returnUrl: PAYMENT_RETURN_URL,
    rejectUrl: PAYMENT_REJECT_URL,
  });
}

export function refillBySmsApi(sum: number) {
  return apiClient.put<unknown>('account/refill/by-sms', { sum });
}
