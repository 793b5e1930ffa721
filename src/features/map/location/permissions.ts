/*
 * Asks the phone for location access through react-native-permissions. One function gives a yes or
 * no before a position is read, the other a detailed answer for the centre button; both turn a
 * thrown error into a negative answer, so callers need no catch.
 */
import { Linking, Platform } from 'react-native';
import { PERMISSIONS, RESULTS, check, request, type Permission } from 'react-native-permissions';

export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

const IOS_WHEN_IN_USE = PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
const IOS_ALWAYS = PERMISSIONS.IOS.LOCATION_ALWAYS;
const ANDROID_FINE = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/**
 * Requests only after a denied status, which can still be asked about; a blocked one returns false
 * without a request.
 */
async function checkOrAsk(permission: Permission): Promise<boolean> {
  const status = await check(permission);
  if (status === RESULTS.GRANTED) return true;
  if (status === RESULTS.DENIED) return (await request(permission)) === RESULTS.GRANTED;
  return false;
}

/** Whether the app may read the precise position, asking the user where the platform allows. */
export async function checkLocationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') {
      // The second permission is tried only if the first was not granted.
      return (await checkOrAsk(IOS_WHEN_IN_USE)) || (await checkOrAsk(IOS_ALWAYS));
    }
    return (await request(ANDROID_FINE)) === RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** The centre button's own request: its answer decides between moving, asking again or a dialog. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  const permission = Platform.OS === 'ios' ? IOS_WHEN_IN_USE : ANDROID_FINE;
  try {
    const status = await request(permission);
    if (status === RESULTS.GRANTED || status === RESULTS.LIMITED) return 'granted';
    if (status === RESULTS.DENIED) return 'denied';
    if (status === RESULTS.BLOCKED) return 'blocked';
    return 'unavailable';
  } catch {
    return 'unavailable';
  }
}

export function openAppSettings(): void {
  // A failure to open the settings is swallowed, since nobody awaits the result.
  Linking.openSettings().catch(() => undefined);
}
