import type { UserVehicle } from '../types';
import { DEFAULT_VEHICLE_COLOR } from './vehicleTypes';

export type VehicleFormValues = {
  /** The edited vehicle's id; "" while adding. */
  id: number | '';
  label: string;
  /** The plain plate. */
  vrp: string;
  /** The plate as the field shows it. */
  vrp_masked: string;
  isSpecialVrp: boolean;
  color: string;
  selectedVehicleType: string;
  sort: number | null;
};

export const EMPTY_VEHICLE_FORM: VehicleFormValues = {
  id: '',
  label: '',
  vrp: '',
  vrp_masked: '',
  isSpecialVrp: false,
  color: DEFAULT_VEHICLE_COLOR,
  selectedVehicleType: 'car',
  sort: null,
};

/** Every format other than "local", an absent one included, is a special plate. */
export function isSpecialFormat(vrpFormat: string | null | undefined): boolean {
  return vrpFormat !== 'local';
}

/** Whether the form differs from the stored vehicle in anything the user can change. */
export function isFormChanged(stored: UserVehicle, form: VehicleFormValues): boolean {
  return (
    isSpecialFormat(stored.vrp_format) !== form.isSpecialVrp ||
    stored.type !== form.selectedVehicleType ||
    (stored.color || DEFAULT_VEHICLE_COLOR) !== form.color ||
    stored.label !== form.label ||
    stored.vrp !== form.vrp
  );
}

export type SubmitBlockers = {
  isParked: boolean;
  vrpError: boolean;
  labelError: boolean;
  isEditing: boolean;
  stored?: UserVehicle;
  duplicate: boolean;
};

/** Whether the form's submit button is off. */
export function isSubmitDisabled(form: VehicleFormValues, blockers: SubmitBlockers): boolean {
  const texts = [form.label, form.vrp, form.vrp_masked, form.color, form.selectedVehicleType];
  return (
    blockers.isParked ||
    blockers.vrpError ||
    blockers.labelError ||
    texts.some((text) => text.trim() === '') ||
    (blockers.isEditing &&
      blockers.stored !== undefined &&
      !isFormChanged(blockers.stored, form)) ||
    blockers.duplicate
  );
}

/** The vehicle that the submit sends, built from the form's values at the tap. */
export function vehicleFromForm(form: VehicleFormValues, isEditing: boolean): UserVehicle {
  return {
    ...(isEditing && form.id !== '' ? { id: form.id } : {}),
    label: form.label,
    vrp: form.vrp,
    // The back end takes only cars from the app, whatever type the form shows.
    type: 'car',
    color: form.color,
    vrp_format: form.isSpecialVrp ? 'foreign' : 'local',
    sort: null,
  };
}

/**
 * Decides the change from a fresh read of the list. A vehicle still there is updated and keeps
 * its stored place in the order (the back end takes every field of an item with an id, `sort`
 * included). One that was removed meanwhile is added as a new vehicle, without its old id.
 */
export function planVehicleSubmit(
  vehicle: UserVehicle,
  fresh: readonly UserVehicle[],
): { vehicle: UserVehicle; actionType: 'add' | 'update' } {
  const stored =
    vehicle.id === undefined ? undefined : fresh.find((item) => item.id === vehicle.id);
  if (stored) return { vehicle: { ...vehicle, sort: stored.sort ?? null }, actionType: 'update' };
  const { id: _oldId, ...added } = vehicle;
  return { vehicle: added, actionType: 'add' };
}
