/*
 * Holds the two steps of changing a phone: asking for a code, then confirming it. The first step
 * hands its salt over through the auth slice, and the second sends that salt back with the code.
 * Refusals of the code land in the slice for the form to show, while other outcomes open a result
 * view. Closing the success result is what signals the change to the rest of the app.
 */
import { Keyboard } from 'react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { getErrorMessage, logRequestFailure } from '@/api';
import { viewResult } from '@/components/ResultView';
import { showErrorResult } from '@/components/showErrorResult';
import { setAuthError, setAuthSuccess } from '@/features/auth/slice';
import { withAuthLoading } from '@/features/auth/withAuthLoading';
import type { AppThunk } from '@/store';
import { confirmPhoneChangeRequest, receiveSmsCodeToChangeNumberRequest } from './api';

export const ENTER_PHONE_ROUTE = 'EnterPhoneNumber';
export const PHONE_CHANGED_TITLE = 'Телефон изменён';
export const CONFIRM_FAILED_TEXT = 'Что-то пошло не так. Попробуйте позднее';

/** Asks for a code sent to the new number ("7" and ten digits). */
export const receiveSmsCodeToChangePhoneThunk = (phone: string): AppThunk =>
  withAuthLoading('RECEIVE_SMS_CODE_FOR_CHANGE_PHONE', async (dispatch) => {
    try {
      const { confirmSalt } = await receiveSmsCodeToChangeNumberRequest(phone);
      // The success slot carries the salt itself, not a plain true, because the confirmation needs
      // it.
      dispatch(setAuthSuccess({ RECEIVE_SMS_CODE_FOR_CHANGE_PHONE: confirmSalt }));
    } catch (failure) {
      logRequestFailure('RECEIVE_SMS_CODE_FOR_CHANGE_PHONE ERROR', failure);
      showErrorResult(failure);
    }
  });

type ConfirmPhoneChange = {
  phone: string;
  salt: string;
  code: string;
  /** The change-of-phone stack's navigation. */
  navigation: NavigationProp<ParamListBase>;
};

export const confirmPhoneToChangeBySmsThunk = ({
  phone,
  salt,
  code,
  navigation,
}: ConfirmPhoneChange): AppThunk =>
  withAuthLoading('CONFIRM_SMS_CODE_FOR_CHANGE_PHONE', async (dispatch) => {
    try {
      const { confirmed } = await confirmPhoneChangeRequest({ salt, code });
      // An answer can arrive without confirming anything; that is no exception, so it is handled
      // here and not in the catch.
      if (!confirmed) {
        viewResult({ type: 'error', title: 'Ошибка', description: CONFIRM_FAILED_TEXT });
        return;
      }
      viewResult({
        type: 'success',
        title: PHONE_CHANGED_TITLE,
        description: `Новый номер телефона:\n+${phone}`,
        // The code screen watches the key: it reloads what shows the phone and opens the drawer.
        onClose: () => {
          // usePhoneChangedFollowUp reacts to exactly true and then sets the key back to
          // undefined, so a later change can signal again.
          dispatch(setAuthSuccess({ CONFIRM_SMS_CODE_FOR_CHANGE_PHONE: true }));
          // The reset leaves the number entry as the stack's sole route, so going back cannot
          // return to the used code.
          navigation.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: ENTER_PHONE_ROUTE }] }),
          );
          Keyboard.dismiss();
        },
      });
    } catch (failure) {
      logRequestFailure('CONFIRM_SMS_CODE_FOR_CHANGE_PHONE ERROR', failure);
      dispatch(setAuthError({ CONFIRM_SMS_CODE_FOR_CHANGE_PHONE: getErrorMessage(failure) }));
    }
  });
