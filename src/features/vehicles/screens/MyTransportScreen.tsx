import { CustomSpinner } from '@/components/CustomSpinner';
import { Screen } from '@/components/Screen';
import { useVehicleForm } from '../form/VehicleFormProvider';
import { UserVehiclesList } from '../list/UserVehiclesList';

/** The user's vehicles; a spinner while a submitted form checks the list. */
export function MyTransportScreen() {
  const { loading } = useVehicleForm();
  return (
    <Screen preset="fixed">
      {loading ? <CustomSpinner /> : <UserVehiclesList scrollEnabled />}
    </Screen>
  );
}
