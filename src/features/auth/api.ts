import { apiClient } from '@/api';
import type {
  ConfirmSaltResponse,
  EmailChangeRequest,
  LoginResponse,
  ProfileUpdateRequest,
  SignInConfirmRequest,
} from './types';

export function receiveSmsCodeApi(phone: string) {
  return apiClient.post<unknown>('auth/sms', { phone });
}

export function confirmSmsCodeApi(body: SignInConfirmRequest) {
  return apiClient.post<LoginResponse>('auth/sms/code', body);
}

/** With a one-time token this request alone carries it instead of the client's header. */
export function registrationApi(body: ProfileUpdateRequest, token?: string) {
  return apiClient.post<LoginResponse>(
    'account/profile',
    body,
    token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
  );
}

export function getEmailConfirmCodeApi(body: EmailChangeRequest) {
  return apiClient.post<ConfirmSaltResponse>('account/email/change', body);
}

export function logoutApi(accessToken: string, fcmToken: string) {
  return apiClient.post<unknown>('auth/logout', {
    access_token: accessToken,
    fcm_token: fcmToken,
  });
}
