import type { LngLat } from '@/features/map/types';

/** One running parking session of the user. */
export type ParkingSession = {
  id: number;
  /** End of the paid time, epoch milliseconds on the server clock. */
  end: number;
  zoneNumber: number;
  parking_id: number;
  parking_center_coordinates?: LngLat | null;
  vehicle: {
    id: number;
    label?: string | null;
    color?: string | null;
    vrp: string;
  };
};

export type CancelRequest = { reservationId: number };

/** The money returned to the account, in kopecks; absent counts as 0. */
export type CancelResponse = { returnSum?: number };

/**
 * What "Продлить" hands to the payment screen: the extension form of its route params, with the
 * running session and its vehicle.
 */
export type ParkingExtensionParams = {
  reservationId: number;
  parkingId: number;
  parkingZoneNumber: number;
  /** End of the running session, epoch milliseconds; the time line counts from it. */
  parkingEndTime: number;
  vehicleId: number;
  vehicleLabel?: string | null;
  vehicleVRP: string;
  vehicleColor?: string | null;
};
