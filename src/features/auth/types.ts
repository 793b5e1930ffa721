import type { Profile } from '@/features/profile/types';

export type SignInCodeRequest = { phone: string };

export type SignInConfirmRequest = {
  fcm_token: string;
  os: string;
  phone: string;
  code: string;
};

export type ProfileUpdateRequest = { last_name?: string; first_name?: string };

export type EmailChangeRequest = { email: string };

export type LogoutRequest = { access_token: string; fcm_token: string };

/**
 * A confirmed code or a registration. Without a `first_name` the token is a one-time token that
 * only the registration request takes.
 */
export type LoginResponse = Partial<Profile> & { drv_access_token: string };

export type ConfirmSaltResponse = { confirmSalt?: string };
