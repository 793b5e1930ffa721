import type { NewParkingDetails, ParkingToEdit } from './types';

/** The vehicle the edit screen holds: the record's at first, then what the selector reports. */
export type ChosenVehicle = { vrp?: string | null; parked?: boolean } | undefined;

type ChangeState = {
  loading: boolean;
  vehicle: ChosenVehicle;
  parkingToEdit: ParkingToEdit | null;
  newParkingDetails: NewParkingDetails;
};

/**
 * Whether "Изменить" may be pressed. Vehicles are compared by plate. The request carries the zone
 * number alone, so only another zone number counts as a new place: another parking of the same
 * zone would send the record's own zone back.
 */
export function canChangeParking({
  loading,
  vehicle,
  parkingToEdit,
  newParkingDetails,
}: ChangeState): boolean {
  if (loading || !vehicle) return false;
  const ownVrp = parkingToEdit?.vehicle?.vrp;
  const sameVehicle = vehicle.vrp === ownVrp;
  if (vehicle.parked === true && !sameVehicle) return false;
  const zoneChanged =
    newParkingDetails.zoneNumber !== null &&
    newParkingDetails.zoneNumber !== parkingToEdit?.zoneNumber;
  return !sameVehicle || zoneChanged;
}
