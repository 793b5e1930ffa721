/*
 * Builds the native stack of the memberships section, which opens on the list of bought
 * memberships and holds the purchase screen and the zone choice beside it. The three screens share
 * one header, made by a small factory from a title and a back flag.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomHeader } from '@/components/CustomHeader';
import { LeftArrowIcon } from '@/components/icons';
import type { MembershipsParamList } from './types';
import { BuyMembershipScreen } from './screens/BuyMembershipScreen';
import { ChooseMemberShipZoneScreen } from './screens/ChooseMemberShipZoneScreen';
import { MyMembershipsScreen } from './screens/MyMembershipsScreen';

const Stack = createNativeStackNavigator<MembershipsParamList>();

/**
 * Returns a component because the header option takes a render function, not an element. The flag
 * is false for the list, the first screen of the stack, and true for the two screens opened from
 * further along.
 */
function header(title: string, goBack: boolean) {
  return function MembershipsHeader() {
    return <CustomHeader title={title} leftIcon={<LeftArrowIcon />} goBack={goBack} />;
  };
}

/** The memberships: the list first, then the buy road on the same stack. */
export function MembershipsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="MyMemberships">
      <Stack.Screen
        name="MyMemberships"
        component={MyMembershipsScreen}
        options={{ header: header('Мои абонементы', false) }}
      />
      <Stack.Screen
        name="BuyMembership"
        component={BuyMembershipScreen}
        options={{ header: header('Купить абонемент', true) }}
      />
      <Stack.Screen
        name="ChooseMemberShipZone"
        component={ChooseMemberShipZoneScreen}
        options={{ header: header('Парковочная зона', true) }}
      />
    </Stack.Navigator>
  );
}
