import { useEffect } from 'react';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { authSelector, setAuthSuccess } from '@/features/auth/slice';
import { getPaymentHistoryThunk } from '@/features/history/thunks';
import { getUserDataThunk } from '@/features/profile/thunks';
import { useAppDispatch, useAppSelector } from '@/store';

/**
 * What follows a confirmed change of phone once its result is closed: the profile (so the
 * drawer shows the new phone) and the first history page are loaded anew and the drawer opens.
 * Used by the change-of-phone stack itself, which outlasts the code screen that the closing
 * removes, so the closing's signal cannot be missed.
 */
export function usePhoneChangedFollowUp(): void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const changed = useAppSelector(authSelector).successes.CONFIRM_SMS_CODE_FOR_CHANGE_PHONE;

  useEffect(() => {
    if (changed !== true) return;
    void dispatch(getUserDataThunk());
    void dispatch(getPaymentHistoryThunk(1));
    navigation.dispatch(DrawerActions.openDrawer());
    dispatch(setAuthSuccess({ CONFIRM_SMS_CODE_FOR_CHANGE_PHONE: undefined }));
  }, [changed, dispatch, navigation]);
}
