/** What the bridge reads of a running parking session. */
export type BridgeSession = {
  id: number | string;
  /** Epoch milliseconds. */
  end: number;
  vehicle?: { label?: string | null; color?: string | null } | null;
};

export type LiveActivityItem = {
  sessionId: string;
  endTime: number;
  serverTime: number;
  vehicleName: string;
  vehicleColor: string;
};

/** The data of a push message. */
export type PushMessageData = {
  action?: string;
  sessionId?: string;
};

export const STOP_ACTIVITY = 'STOP_ACTIVITY';
