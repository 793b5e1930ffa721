/** One of the user's vehicles, as the back end sends it and takes it back. */
export type UserVehicle = {
  /** Absent on an item that the app adds. */
  id?: number;
  user_id?: number;
  label: string;
  /** Upper case; a standard plate without blanks. */
  vrp: string;
  /** "local" for a standard plate; any other value (or none) counts as special. */
  vrp_format?: string | null;
  type: string;
  color: string | null;
  sort: number | null;
};

export const VehicleActionType = {
  ADD: 'add',
  DELETE: 'delete',
  UPDATE: 'update',
} as const;

// The value and its type share the name on purpose: callers write VehicleActionType.ADD.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type VehicleActionType = (typeof VehicleActionType)[keyof typeof VehicleActionType];

/** Params of the vehicle form's route: none for adding. */
export type AddUpdateVehicleParams = {
  vehicle?: UserVehicle;
  /** "Изменить ТС" while editing. */
  headerTitle?: string;
  /** A current parking session uses the vehicle: nothing may change. */
  isParked?: boolean;
};

export type TransportStackParamList = {
  TransportList: undefined;
  AddUpdateVehicle: AddUpdateVehicleParams | undefined;
};
