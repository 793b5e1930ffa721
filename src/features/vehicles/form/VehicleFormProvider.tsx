import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { useAppDispatch } from '@/store';
import { fetchUserVehicles } from '../api';
import { manageVehiclesThunk } from '../slice';
import {
  EMPTY_VEHICLE_FORM,
  planVehicleSubmit,
  vehicleFromForm,
  type VehicleFormValues,
} from './vehicleForm';

export type VehicleFormState = {
  vehicleForm: VehicleFormValues;
  handleVehicleFormChange: <K extends keyof VehicleFormValues>(
    field: K,
    value: VehicleFormValues[K],
  ) => void;
  resetVehicleForm: () => void;
  setVehicleForm: Dispatch<SetStateAction<VehicleFormValues>>;
  onSubmitVehicleForm: (isEditing: boolean) => Promise<void>;
  /** On while the submit reads the list afresh. */
  loading: boolean;
};

export const VehicleFormContext = createContext<Partial<VehicleFormState>>({});

/** The vehicle form's values, shared by the form screen, its sheet and the vehicle list. */
export function VehicleFormProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const [vehicleForm, setVehicleFormState] = useState<VehicleFormValues>(EMPTY_VEHICLE_FORM);
  const [loading, setLoading] = useState(false);
  // The submit reads the values as they stand at the tap, whatever render it was made in.
  const latest = useRef(vehicleForm);

  const setVehicleForm = useCallback<Dispatch<SetStateAction<VehicleFormValues>>>((next) => {
    setVehicleFormState((old) => {
      const value = typeof next === 'function' ? next(old) : next;
      latest.current = value;
      return value;
    });
  }, []);

  const handleVehicleFormChange = useCallback(
    <K extends keyof VehicleFormValues>(field: K, value: VehicleFormValues[K]) =>
      setVehicleForm((old) => ({ ...old, [field]: value })),
    [setVehicleForm],
  );

  const resetVehicleForm = useCallback(() => setVehicleForm(EMPTY_VEHICLE_FORM), [setVehicleForm]);

  const onSubmitVehicleForm = useCallback(
    async (isEditing: boolean) => {
      setLoading(true);
      const vehicle = vehicleFromForm(latest.current, isEditing);
      try {
        // A lost connection fails here too: no change is built from a list not read.
        const fresh = await fetchUserVehicles({ emptyWhenOffline: false });
        void dispatch(manageVehiclesThunk(planVehicleSubmit(vehicle, fresh)));
        resetVehicleForm();
      } catch (error) {
        console.log('Error adding or editing vehicle:', String(error));
      } finally {
        setLoading(false);
      }
    },
    [dispatch, resetVehicleForm],
  );

  const value = useMemo<VehicleFormState>(
    () => ({
      vehicleForm,
      handleVehicleFormChange,
      resetVehicleForm,
      setVehicleForm,
      onSubmitVehicleForm,
      loading,
    }),
    [
      vehicleForm,
      handleVehicleFormChange,
      resetVehicleForm,
      setVehicleForm,
      onSubmitVehicleForm,
      loading,
    ],
  );

  return <VehicleFormContext.Provider value={value}>{children}</VehicleFormContext.Provider>;
}

/** The form state; only inside the provider. */
export function useVehicleForm(): VehicleFormState {
  const state = useContext(VehicleFormContext);
  if (!state.vehicleForm) throw new Error('useVehicleForm needs a VehicleFormProvider');
  return state as VehicleFormState;
}
