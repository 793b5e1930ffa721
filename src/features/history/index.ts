export {
  GET_PAYMENT_HISTORY,
  UPDATE_PAYMENT_HISTORY,
  historySelector,
  historySlice,
  resetHistoryState,
  type HistoryState,
} from './slice';
export {
  parkingEditSelector,
  parkingEditSlice,
  resetNewParkingDetails,
  setNewParkingZone,
  setParkingToEdit,
  type ParkingEditState,
} from './parkingEditSlice';
export { getPaymentHistoryThunk, updatePaymentHistoryRecordThunk } from './thunks';
export { fetchParkingPaymentsHistoryConfig } from './api';
export type { PaymentRecord, ReservationUpdate } from './types';
