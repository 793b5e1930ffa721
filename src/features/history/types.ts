/** A date-time as the back end sends it: ISO 8601 text or epoch milliseconds. */
export type DateTimeValue = string | number;

/** The vehicle a write-off was paid for. */
export type PaymentRecordCar = {
  id?: number;
  label?: string | null;
  color?: string | null;
  vrp?: string | null;
};

/** One write-off from the parking account; further fields are kept as they arrive. */
export type PaymentRecord = {
  date?: DateTimeValue;
  car?: PaymentRecordCar | null;
  purposeTitle?: { ru?: string | null } | null;
  /** Kopecks, with the sign the back end gives it. */
  sum?: number | null;
  vrp?: string | null;
  zoneNumber?: number | null;
  reservationStart?: DateTimeValue | null;
  reservationEnd?: DateTimeValue | null;
  parking_id?: number | null;
  drv_parking_id?: number | null;
  address?: string | null;
  reservationId?: number;
  type_refill?: string | null;
  [field: string]: unknown;
};

/** A record as the detail sheet receives it, with the "today" of the moment its row was pressed. */
export type PaymentRecordDetail = PaymentRecord & { reservationStartsToday: boolean };

/** The record being corrected, as the detail sheet stores it. */
export type ParkingToEdit = {
  drv_parking_id?: number | null;
  /** The record's `parking_id`: the id of the `Parking` record. */
  parkingId?: number | null;
  zoneNumber?: number | null;
  vehicle?: PaymentRecordCar | null;
  address?: string | null;
  reservationId?: number;
};

/** The zone picked in the zone choice; all null until one is picked. */
export type NewParkingDetails = {
  /** The chosen parking's register id (`drv_parking_id`). */
  parkingId: number | null;
  zoneNumber: number | null;
  address: string | null;
};

/** The body of a correction, fields in the order the back end expects. */
export type ReservationUpdate = {
  drv_parking_id?: number | null;
  reservation_id?: number;
  zone_number?: number | null;
  vrp?: string | null;
};

/** One reservation of the correction's answer. */
export type CorrectedReservation = {
  id?: number;
  start?: DateTimeValue | null;
  end?: DateTimeValue | null;
  zoneNumber?: number | null;
  vrp?: string | null;
  label?: string | null;
  vehicle?: { label?: string | null; color?: string | null; vrp?: string | null } | null;
  [field: string]: unknown;
};
