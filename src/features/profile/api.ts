import {
  PAYMENT_REJECT_URL,
  PAYMENT_RETURN_URL,
  apiClient,
  checkResponse,
  type PaymentUrlResponse,
} from '@/api';
import { paymentUrlSchema, profileSchema } from './schemas';

const PROFILE_PATH = 'account/profile';
const REFILL_BY_CARD_PATH = 'account/refill/by-card';

// Only an answer whose body the caller uses is checked: other statuses go to its status rule.
const isOk = (status: number) => status === 200;

export async function getProfileApi() {
  return checkResponse(
    profileSchema,
    await apiClient.get<unknown>(PROFILE_PATH),
    PROFILE_PATH,
    isOk,
  );
}

/** A transfer phone is sent only when one is given (7 and ten digits, as a number). */
export function removeAccountApi(refillPhone?: number) {
  return apiClient.delete<unknown>(
    'account/remove',
    refillPhone ? { data: { refill_phone: refillPhone } } : undefined,
  );
}

export async function refillByCardApi(sum: number) {
  const response = await apiClient.put<unknown>(REFILL_BY_CARD_PATH, {
    sum,
    returnUrl: PAYMENT_RETURN_URL,
    rejectUrl: PAYMENT_REJECT_URL,
  });
  return checkResponse(paymentUrlSchema, response, REFILL_BY_CARD_PATH, isOk) as Omit<
    typeof response,
    'data'
  > & { data: PaymentUrlResponse };
}

export function refillBySmsApi(sum: number) {
  return apiClient.put<unknown>('account/refill/by-sms', { sum });
}
