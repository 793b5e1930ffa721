import type { Parking } from '@/features/map/types';
import type { NewParkingDetails } from './types';

/**
 * Whether the zone choice may take the parking: not a barrier lot paid on site, and its zone
 * (or, without a working zone, the parking itself) is active.
 */
export function canChooseParking(parking: Parking & { active?: boolean }): boolean {
  if (parking.parking_shape === 'Polygon' && parking.zone?.payment_type === 'closed') return false;
  return parking.zone?.activity_status === true || parking.active === true;
}

/** What the zone choice stores for a chosen parking. */
export function newParkingOf(parking: Parking): NewParkingDetails {
  return {
    parkingId: typeof parking.drv_parking_id === 'number' ? parking.drv_parking_id : null,
    zoneNumber: parking.zone_number,
    address: parking.address,
  };
}
