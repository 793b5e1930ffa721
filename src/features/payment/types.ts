/** How the money reached the account: from the balance or a card, or from the phone's account. */
export type RefillType = 'card' | 'sms';

/** The body of a new session's payment, as the payment screen builds it. */
export type ReservationRequest = {
  zoneNumber: number;
  vehicleId: number;
  drv_parking_id: number;
  /** Minutes paid for. */
  duration: number;
  /** Minutes before the end at which the user is reminded; 0 is no reminder. */
  minutesUntilNotification: number;
  type_refill: RefillType;
  /** Only when extending: the running session. Its presence turns the request into a renewal. */
  reservationId?: number;
  /** Only when extending: the session vehicle's plate. */
  vrp?: string;
};

/** The extension's body: the back end takes nothing else for a renewal. */
export type RenewalRequest = {
  reservationId: number;
  minutesUntilNotification: number;
  duration: number;
};

/** The answer of both a new session and an extension. */
export type ReservationResponse = {
  reservation: {
    id?: number;
    zoneNumber: number;
    /** The session's new end: epoch milliseconds or ISO 8601 text. */
    end: number | string;
  };
  vehicle?: {
    label: string;
    vrp: string;
    color?: string | null;
  } | null;
};

/**
 * The params of the payment screen. A new session carries the parking alone; an extension also
 * carries the running session and its vehicle.
 */
export type ParkingPaymentParams = {
  parkingId: number;
  parkingZoneNumber: number;
  reservationId?: number;
  /** End of the running session, epoch milliseconds; the time line counts from it. */
  parkingEndTime?: number;
  vehicleId?: number;
  vehicleLabel?: string | null;
  vehicleVRP?: string;
  vehicleColor?: string | null;
};
