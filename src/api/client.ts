import { create, isAxiosError, isCancel, type AxiosError, type AxiosResponse } from 'axios';
import NetInfo from '@react-native-community/netinfo';
import { DevConfig } from '@/config';
import { AUTHORIZATION_ERROR, NETWORK_ERROR, getErrorMessage, requestPath } from './errors';
import { NoInternetToast } from './toasts';

export const LOGOUT_PATH = 'auth/logout';

/**
 * The shared REST client. Paths are relative to the API root: axios joins them with exactly
 * one "/", and absolute addresses are refused so that no path can lead to another host.
 */
export const apiClient = create({
  baseURL: DevConfig.API_URL,
  allowAbsoluteUrls: false,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  },
});

export function setAuthToken(token: string): void {
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function resetAuthToken(): void {
  delete apiClient.defaults.headers.common.Authorization;
}

export function getAuthHeader(): string | undefined {
  const value = apiClient.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}

type ForcedSignOut = () => Promise<unknown>;

let forcedSignOut: ForcedSignOut | undefined;
let runningSignOut: Promise<unknown> | undefined;

/** The sign-out that runs when the back end rejects the token. */
export function setForcedSignOut(signOut: ForcedSignOut | undefined): void {
  forcedSignOut = signOut;
}

/** Several requests rejected together start one sign-out; later callers wait for that one. */
function runForcedSignOut(): Promise<unknown> {
  if (!forcedSignOut) return Promise.resolve();
  if (!runningSignOut) {
    runningSignOut = forcedSignOut()
      .catch((error: unknown) => console.log('Forced sign-out failed', String(error)))
      .finally(() => {
        runningSignOut = undefined;
      });
  }
  return runningSignOut;
}

// Shows the no-internet toast once per run of failures without an answer.
let noInternetShown = false;

export function isNoInternetLatched(): boolean {
  return noInternetShown;
}

export function clearNoInternetLatch(): void {
  noInternetShown = false;
}

function isTokenRejected(error: AxiosError): 'at-once' | 'wait' | undefined {
  const status = error.response?.status;
  if (status === 401) return 'at-once';
  const body = error.response?.data as { errors?: unknown } | undefined;
  if (
    status === 500 &&
    body !== null &&
    typeof body === 'object' &&
    body.errors === AUTHORIZATION_ERROR
  ) {
    return 'wait';
  }
  return undefined;
}

/**
 * A rejection counts only for the token the client holds now: an answer to a request sent with
 * a token that a sign-out has since dropped must not start a second sign-out, and a request
 * sent without any (a guest's) has no token to reject.
 */
function sentWithCurrentToken(error: AxiosError): boolean {
  const sent =
    error.config?.headers?.get?.('Authorization') ?? error.config?.headers?.Authorization;
  return typeof sent === 'string' && sent !== '' && sent === getAuthHeader();
}

export async function onResponseError(error: unknown): Promise<never> {
  if (isAxiosError(error) && !error.response && !isCancel(error)) {
    // Every transport names a lost answer its own way; callers and the toast know one.
    error.message = NETWORK_ERROR;
  }
  const message = getErrorMessage(error);

  if (
    isAxiosError(error) &&
    requestPath(error.config?.url) !== LOGOUT_PATH &&
    sentWithCurrentToken(error)
  ) {
    const rejected = isTokenRejected(error);
    if (rejected === 'at-once') void runForcedSignOut();
    if (rejected === 'wait') await runForcedSignOut();
  }

  if (!noInternetShown && message === NETWORK_ERROR) {
    NoInternetToast();
    noInternetShown = true;
  }
  throw error;
}

function onResponse(response: AxiosResponse): AxiosResponse {
  noInternetShown = false;
  return response;
}

apiClient.interceptors.response.use(onResponse, onResponseError);

/** A reported loss of connection lets the next failure without an answer show the toast. */
export function watchConnectivity(): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => {
    if (state.isConnected === false) noInternetShown = false;
  });
  NetInfo.fetch()
    .then((state) => {
      if (state.isConnected) noInternetShown = false;
    })
    .catch(() => undefined);
  return unsubscribe;
}
