/** One write-off from the parking account; further fields are kept as they arrive. */
export type PaymentRecord = {
  date?: string | number;
  car?: { id?: number; label?: string; color?: string; vrp?: string } | null;
  purposeTitle?: { ru?: string } | null;
  /** Kopecks, with the sign the back end gives it. */
  sum?: number;
  vrp?: string;
  zoneNumber?: number | null;
  reservationStart?: string | number | null;
  reservationEnd?: string | number | null;
  parking_id?: number | null;
  drv_parking_id?: number | null;
  address?: string | null;
  reservationId?: number;
  type_refill?: string;
  [field: string]: unknown;
};
