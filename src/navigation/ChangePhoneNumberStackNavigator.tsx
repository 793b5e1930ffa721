/*
 * Holds the two steps of changing the phone number in one stack, with the same title and arrow
 * icon on both. The header arrow differs by step: the first uses the header's default action,
 * while the second leads back to entering the number.
 */
import { Keyboard } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { CustomHeader } from '@/components/CustomHeader';
import { LeftArrowIcon } from '@/components/icons';
import { ChangePhoneNumberScreen } from '@/features/changePhone/screens/ChangePhoneNumberScreen';
import { ConfirmPhoneToChangeScreen } from '@/features/changePhone/screens/ConfirmPhoneToChangeScreen';
import { usePhoneChangedFollowUp } from '@/features/changePhone/usePhoneChangedFollowUp';
import { colors } from '@/theme';
import type { ChangePhoneNumberParamList } from './types';

const Stack = createNativeStackNavigator<ChangePhoneNumberParamList>();

const TITLE = 'Сменить контактный телефон';

const screenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.background },
};

/** The change of phone: the new number, then the code sent to it. */
export function ChangePhoneNumberStackNavigator() {
  // Called in the navigator and not in a screen, so it stays active across both steps.
  usePhoneChangedFollowUp();
  return (
    <Stack.Navigator initialRouteName="EnterPhoneNumber" screenOptions={screenOptions}>
      <Stack.Screen
        name="EnterPhoneNumber"
        component={ChangePhoneNumberScreen}
        // The header's default: the keyboard goes and the drawer opens.
        options={{ header: () => <CustomHeader title={TITLE} leftIcon={<LeftArrowIcon />} /> }}
      />
      <Stack.Screen
        name="ConfirmChangePhoneNumber"
        component={ConfirmPhoneToChangeScreen}
        options={({ navigation }) => ({
          // A function of navigation, because the arrow needs it to return to the number step, for
          // instance to correct a mistyped number.
          header: () => (
            <CustomHeader
              title={TITLE}
              leftIcon={<LeftArrowIcon />}
              goBackWithAction={() => {
                // The keyboard is put away first, so it is not left open from the code field
                // during the move.
                Keyboard.dismiss();
                navigation.navigate('EnterPhoneNumber');
              }}
            />
          ),
        })}
      />
    </Stack.Navigator>
  );
}
