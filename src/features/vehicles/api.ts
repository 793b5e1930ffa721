import {
  NETWORK_ERROR,
  ServerErrorToast,
  apiClient,
  checkAnswer,
  describeFailure,
  getErrorMessage,
  isBadAnswer,
  messageText,
} from '@/api';
import { userVehiclesSchema } from './schemas';
import { VehicleActionType, type UserVehicle } from './types';

const VEHICLE_PATH = 'account/vehicle';

export const WRONG_PLATE_TEXT = 'Неправильный Гос. Номер';

type ReadOptions = {
  /**
   * A lost connection reads as an empty list for screens that only show vehicles. A read that a
   * whole-list write is built from must fail instead, or the write would wipe the list.
   */
  emptyWhenOffline?: boolean;
};

export async function fetchUserVehicles({ emptyWhenOffline = true }: ReadOptions = {}) {
  try {
    const response = await apiClient.get<unknown>(VEHICLE_PATH);
    return checkAnswer(userVehiclesSchema, response.data, VEHICLE_PATH);
  } catch (failure) {
    const message = getErrorMessage(failure);
    if (message === NETWORK_ERROR) {
      if (emptyWhenOffline) return [];
      throw failure;
    }
    const errors = (failure as { response?: { data?: { errors?: unknown } } }).response?.data
      ?.errors;
    ServerErrorToast(
      isBadAnswer(failure)
        ? failure.message
        : errors === undefined || errors === null
          ? undefined
          : messageText(errors),
    );
    console.log('Error fetching vehicles', describeFailure(failure));
    throw failure;
  }
}

async function patchVehicles(list: UserVehicle[]): Promise<UserVehicle[]> {
  const response = await apiClient.patch<unknown>(VEHICLE_PATH, list);
  return checkAnswer(userVehiclesSchema, response.data, VEHICLE_PATH);
}

function newestVehicleIndex(list: UserVehicle[]): number {
  let index = -1;
  list.forEach((item, i) => {
    if (index === -1 || Number(item.id) >= Number(list[index].id)) index = i;
  });
  return index;
}

function failedUpdate(failure: unknown): never {
  ServerErrorToast(WRONG_PLATE_TEXT);
  console.log('Error updating vehicles:', describeFailure(failure));
  throw failure;
}

/**
 * Sends the whole new list. After an add the chosen colour is applied once more to the newest
 * vehicle of a fresh read, and that read, so changed, is the result.
 */
export async function updateVehiclesRequest(
  list: UserVehicle[],
  vehicle: UserVehicle,
  actionType: VehicleActionType,
): Promise<UserVehicle[]> {
  try {
    const answer = await patchVehicles(list);
    if (actionType !== VehicleActionType.ADD) return answer;
    const reread = await fetchUserVehicles({ emptyWhenOffline: false });
    const index = newestVehicleIndex(reread);
    if (index === -1) return reread;
    const withColour = reread.map((item, i) =>
      i === index ? { ...item, color: vehicle.color } : item,
    );
    // Its answer is not used, so it is not read either.
    await apiClient.patch<unknown>(VEHICLE_PATH, withColour);
    return withColour;
  } catch (failure) {
    return failedUpdate(failure);
  }
}

export async function updateVehiclesSort(list: UserVehicle[]): Promise<UserVehicle[]> {
  try {
    return await patchVehicles(list);
  } catch (failure) {
    return failedUpdate(failure);
  }
}
