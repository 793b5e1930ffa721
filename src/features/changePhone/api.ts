import { z } from 'zod';
import { apiClient, checkAnswer } from '@/api';

export const PHONE_CHANGE_PATH = 'account/phone/change';
export const PHONE_CONFIRM_PATH = 'account/phone/confirm';

/** "7" and the ten digits of the new number. */
export type PhoneChangeRequest = { phone: string };

/** The salt of the latest code request for the new number, and the code typed. */
export type CodeConfirmRequest = { salt: string; code: string };

// Any resolved answer counts; one without a usable salt simply leads nowhere.
const confirmSaltAnswer = z
  .object({ confirmSalt: z.string().optional().catch(undefined) })
  .catch({ confirmSalt: undefined });

/** Asks the back end to send a code to the new number; resolves with the code's salt. */
export async function receiveSmsCodeToChangeNumberRequest(phone: string) {
  const response = await apiClient.post<unknown>(PHONE_CHANGE_PATH, {
    phone,
  } satisfies PhoneChangeRequest);
  return checkAnswer(confirmSaltAnswer, response.data, PHONE_CHANGE_PATH);
}

/** Confirms the change with the code; only exactly 204 means the phone has changed. */
export async function confirmPhoneChangeRequest(body: CodeConfirmRequest) {
  const response = await apiClient.post<unknown>(PHONE_CONFIRM_PATH, body);
  return { confirmed: response.status === 204 };
}
