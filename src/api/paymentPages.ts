import { PAYMENT_RESULT_PAGE_URL } from '@/config';

/** Where the payment provider returns after a completed payment. */
export const PAYMENT_RETURN_URL = `${PAYMENT_RESULT_PAGE_URL}?status=success`;
/** Where the payment provider returns after a rejected payment. */
export const PAYMENT_REJECT_URL = `${PAYMENT_RESULT_PAGE_URL}?status=reject`;

/** The exact text a result page posts for a completed payment; any other text is not paid. */
export const PAYMENT_SUCCESS_MESSAGE = 'success';

export function isPaymentSuccessMessage(message: unknown): boolean {
  return message === PAYMENT_SUCCESS_MESSAGE;
}
