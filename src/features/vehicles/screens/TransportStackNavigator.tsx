/*
 * Sets up a two-screen stack, the vehicle list and the add/edit form, each with its own header.
 * The headers hold the actions that write to the back end: the list's header stores a new order,
 * the form's header deletes a vehicle. They reach the screens' data through the store, the route
 * params and the form provider, not through props. A small component inside the form's route
 * removes that route from the stack on blur.
 */
import { useEffect } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { showAlert } from '@/components/alertStore';
import { CustomHeader } from '@/components/CustomHeader';
import { BinIcon, LeftArrowIcon } from '@/components/icons';
import { LinkButton } from '@/components/LinkButton';
import { useAppDispatch, useAppSelector } from '@/store';
import { formatVrp } from '@/utils/formatVrp';
import { EDIT_TITLE } from '../form/components/VehicleForm';
import { useVehicleForm } from '../form/VehicleFormProvider';
import {
  manageVehiclesThunk,
  setSortedVehicles,
  toggleEditingSort,
  updateVehiclesSortThunk,
  vehiclesSelector,
} from '../slice';
import { VehicleActionType, type TransportStackParamList, type UserVehicle } from '../types';
import { AddUpdateVehicleScreen } from './AddUpdateVehicleScreen';
import { MyTransportScreen } from './MyTransportScreen';

const Stack = createNativeStackNavigator<TransportStackParamList>();

type TransportNavigation = NavigationProp<TransportStackParamList>;

/** "Изменить" starts re-ordering; "Готово" ends it and stores the order shown. */
function TransportListHeader() {
  const dispatch = useAppDispatch();
  const { vehicles, status, isEditingSort, sortedVehicles } = useAppSelector(vehiclesSelector);

  const handleUpdateSort = async () => {
    // Both values belong to the render in which the link was pressed, so the toggle below does not
    // change them, and wasEditing still tells "Готово" from "Изменить".
    const wasEditing = isEditingSort;
    const ordered = sortedVehicles;
    dispatch(toggleEditingSort());
    // Starting to re-order stops at the toggle. Ending it sends the whole list, moved or not,
    // unless the working copy is empty; the copy is cleared only after the awaited dispatch.
    if (wasEditing && ordered.length > 0) {
      await dispatch(updateVehiclesSortThunk(ordered));
      dispatch(setSortedVehicles([]));
    }
  };

  // Hidden during a load as well as for an empty list, so re-ordering cannot be started while the
  // rows are placeholders.
  const showLink = vehicles.length > 0 && status !== 'loading';
  return (
    <CustomHeader
      title="Мой транспорт"
      leftIcon={<LeftArrowIcon />}
      rightIcon={
        showLink ? (
          <LinkButton
            testID="transport-sort"
            text={isEditingSort ? 'Готово' : 'Изменить'}
            textStyles={{ preset: 'bold' }}
            onPress={() => void handleUpdateSort()}
          />
        ) : undefined
      }
    />
  );
}

function AddUpdateVehicleHeader({
  route,
}: {
  route: RouteProp<TransportStackParamList, 'AddUpdateVehicle'>;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TransportNavigation>();
  const { resetVehicleForm } = useVehicleForm();
  // Adding navigates without params, so everything here may be undefined: the title then falls
  // back to "Добавить ТС" and isParked to false.
  const { vehicle, headerTitle, isParked = false } = route.params ?? {};

  // The delete is not awaited: the user is back on the list while the request may still be
  // running. The vehicle arrives as an argument because askDelete has already ruled out undefined.
  const handleDeleteVehicle = (deleted: UserVehicle) => {
    void dispatch(manageVehiclesThunk({ vehicle: deleted, actionType: VehicleActionType.DELETE }));
    navigation.dispatch(StackActions.popTo('TransportList'));
    resetVehicleForm();
  };

  const askDelete = () => {
    if (!vehicle) return;
    const plate = vehicle.vrp ? formatVrp(vehicle.vrp) : '';
    showAlert('Удалить ТС?', `${vehicle.label}\n${plate}`, [
      { text: 'Удалить', style: 'bold', onPress: () => handleDeleteVehicle(vehicle) },
      { text: 'Отмена' },
    ]);
  };

  // Edit mode is recognised by the title alone, so whoever opens the form for editing must pass
  // EDIT_TITLE itself, as the list does. For a parked vehicle the bin stays visible, but grey and
  // disabled.
  const deletable = headerTitle === EDIT_TITLE;
  return (
    <CustomHeader
      title={headerTitle ?? 'Добавить ТС'}
      leftIcon={<LeftArrowIcon />}
      goBack
      rightIcon={deletable ? <BinIcon color={isParked ? '#A0A1B0' : '#FB314D'} /> : undefined}
      rightIconLabel={deletable ? 'Удалить ТС' : undefined}
      rightIconPress={askDelete}
      disableRightIcon={isParked}
    />
  );
}

/**
 * The form's route is dropped as soon as it loses focus, so a later visit to the stack never
 * lands on a stale form.
 */
function DroppedOnBlur() {
  const navigation = useNavigation<TransportNavigation>();
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        const state = navigation.getState();
        // When the form was popped, as after a delete, its route is already gone and there is
        // nothing to reset.
        if (!state.routes.some((route) => route.name === 'AddUpdateVehicle')) return;
        const kept = state.routes.filter((route) => route.name !== 'AddUpdateVehicle');
        // A stack must hold at least one route, so the list is put in if the form was the only
        // one.
        const routes = kept.length > 0 ? kept : [{ name: 'TransportList' as const }];
        // The index has to shrink with the routes: list and form with index 1 become the list
        // alone with index 0. Spreading the state keeps its other fields, such as the navigator's
        // key.
        navigation.dispatch(
          CommonActions.reset({ ...state, routes, index: routes.length - 1 } as never),
        );
      }),
    [navigation],
  );
  return null;
}

/**
 * DroppedOnBlur has to be rendered inside the route, because useNavigation then gives it this
 * screen's navigation object and so this screen's blur event.
 */
function AddUpdateVehicleRoute() {
  return (
    <>
      <DroppedOnBlur />
      <AddUpdateVehicleScreen />
    </>
  );
}

/** The user's vehicles and the form that adds or edits one. */
export function TransportStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="TransportList">
      <Stack.Screen
        name="TransportList"
        component={MyTransportScreen}
        options={{ header: () => <TransportListHeader /> }}
      />
      <Stack.Screen
        name="AddUpdateVehicle"
        component={AddUpdateVehicleRoute}
        options={({ route }) => ({
          gestureEnabled: false,
          // The header is rendered by the navigator, not by the screen, so the route is handed
          // over here to give it the params.
          header: () => <AddUpdateVehicleHeader route={route} />,
        })}
      />
    </Stack.Navigator>
  );
}
