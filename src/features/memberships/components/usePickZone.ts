import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAppDispatch } from '@/store';
import { setSelectedMembershipZone } from '../slice';
import type { MembershipZoneItem, MembershipsParamList } from '../types';

/** Takes a section's zone, plan and price for the purchase and returns to the buy screen. */
export function usePickZone(): (item: MembershipZoneItem) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MembershipsParamList>>();
  return useCallback(
    (item: MembershipZoneItem) => {
      const { abonement_id, zone_number, address, prices } = item;
      dispatch(setSelectedMembershipZone({ abonement_id, zone_number, address, prices }));
      // The buy screen lies below: back to it, not a second one on top.
      navigation.popTo('BuyMembership');
    },
    [dispatch, navigation],
  );
}
