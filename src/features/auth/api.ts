import type { z } from 'zod';
import { apiClient, checkResponse } from '@/api';
import { editedProfileSchema } from '@/features/profile/schemas';
import { confirmSaltSchema, loginResponseSchema } from './schemas';
import type { EmailChangeRequest, ProfileUpdateRequest, SignInConfirmRequest } from './types';

const CODE_PATH = 'auth/sms/code';
const PROFILE_PATH = 'account/profile';
const EMAIL_CHANGE_PATH = 'account/email/change';

// The callers read the body of a 200 only; other statuses go to their status rules unchecked.
const isOk = (status: number) => status === 200;

export function receiveSmsCodeApi(phone: string) {
  return apiClient.post<unknown>('auth/sms', { phone });
}

export async function confirmSmsCodeApi(body: SignInConfirmRequest) {
  return checkResponse(
    loginResponseSchema,
    await apiClient.post<unknown>(CODE_PATH, body),
    CODE_PATH,
    isOk,
  );
}

/**
 * With a one-time token this request alone carries it instead of the client's header, and the
 * answer is a sign-in answer; without one it changes names and answers the profile.
 */
export async function registrationApi(body: ProfileUpdateRequest, token?: string) {
  const response = await apiClient.post<unknown>(
    PROFILE_PATH,
    body,
    token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
  );
  const schema = token ? loginResponseSchema : editedProfileSchema;
  return checkResponse(schema, response, PROFILE_PATH, isOk) as Omit<typeof response, 'data'> & {
    data: z.output<typeof loginResponseSchema>;
  };
}

export async function getEmailConfirmCodeApi(body: EmailChangeRequest) {
  return checkResponse(
    confirmSaltSchema,
    await apiClient.post<unknown>(EMAIL_CHANGE_PATH, body),
    EMAIL_CHANGE_PATH,
  );
}

export function logoutApi(accessToken: string, fcmToken: string) {
  return apiClient.post<unknown>('auth/logout', {
    access_token: accessToken,
    fcm_token: fcmToken,
  });
}
