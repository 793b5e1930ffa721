export {
  LOGOUT_PATH,
  apiClient,
  clearNoInternetLatch,
  getAuthHeader,
  isNoInternetLatched,
  resetAuthToken,
  setAuthToken,
  setForcedSignOut,
  watchConnectivity,
} from './client';
export {
  AUTHORIZATION_ERROR,
  NETWORK_ERROR,
  UNKNOWN_ERROR,
  describeFailure,
  errorText,
  getErrorMessage,
  isLostAnswer,
  logRequestFailure,
  messageText,
  requestPath,
} from './errors';
export { NoInternetToast, ServerErrorToast, toastConfig, NO_INTERNET_TEXT } from './toasts';
export { validateEmail } from './validateEmail';
export {
  PAYMENT_REJECT_URL,
  PAYMENT_RETURN_URL,
  PAYMENT_SUCCESS_MESSAGE,
  isPaymentSuccessMessage,
} from './paymentPages';
export type { PagedResponse, PageResult, PaymentUrlResponse, ServerError } from './types';
export {
  BadAnswerError,
  checkAnswer,
  checkList,
  checkResponse,
  isBadAnswer,
  logOnce,
} from './answer';
