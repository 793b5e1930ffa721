/*
 * Builds the native stack for the parking history: the list opens first, then come the edit screen
 * and the zone choice, each with its own header. The way back differs by screen: the edit header
 * resets the new parking details in the store before it returns to the list, while the zone header
 * only steps back one screen.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { CustomHeader } from '@/components/CustomHeader';
import { LeftArrowIcon } from '@/components/icons';
import { resetNewParkingDetails } from '@/features/history/parkingEditSlice';
import { ChooseParkingZoneScreen } from '@/features/history/screens/ChooseParkingZoneScreen';
import { EditParkingHistoryScreen } from '@/features/history/screens/EditParkingHistoryScreen';
import { ParkingHistoryScreen } from '@/features/history/screens/ParkingHistoryScreen';
import { useAppDispatch } from '@/store';
import { colors } from '@/theme';
import type { ParkingHistoryParamList } from './types';

const Stack = createNativeStackNavigator<ParkingHistoryParamList>();

const screenOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: colors.background },
};

/** The payment history, the correction of a parking and its zone choice. */
export function ParkingHistoryStackNavigator() {
  const dispatch = useAppDispatch();
  return (
    <Stack.Navigator initialRouteName="ParkingHistory" screenOptions={screenOptions}>
      <Stack.Screen
        name="ParkingHistory"
        component={ParkingHistoryScreen}
        options={{
          header: () => <CustomHeader title="История парковок" leftIcon={<LeftArrowIcon />} />,
        }}
      />
      <Stack.Screen
        name="EditParkingHistory"
        component={EditParkingHistoryScreen}
        options={({ navigation }) => ({
          // Options are a function here because the header's back action needs this route's
          // navigation object.
          header: () => (
            <CustomHeader
              title="Изменить парковку"
              leftIcon={<LeftArrowIcon />}
              goBackWithAction={() => {
                // The store is reset before the list is shown, so details entered for one parking
                // are not carried into the next edit.
                dispatch(resetNewParkingDetails());
                // popTo returns to the list already in the stack instead of pushing a second one.
                // If no list lies below, it replaces the edit screen with one.
                navigation.popTo('ParkingHistory');
              }}
            />
          ),
        })}
      />
      <Stack.Screen
        name="ChooseParkingZone"
        component={ChooseParkingZoneScreen}
        options={{
          // No reset is dispatched here: the edit screen below still needs the details held in the
          // store.
          header: () => (
            <CustomHeader title="Парковочная зона" leftIcon={<LeftArrowIcon />} goBack />
          ),
        }}
      />
    </Stack.Navigator>
  );
}
