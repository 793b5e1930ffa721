/*
 * Passes the signed-in flag and the running parking sessions to the native side, which is a widget
 * on Android and live activities on iOS. Session data enters through one function that branches on
 * the platform, reads the server clock when there is something to show, and hands plain values to
 * the native module. The module is looked up at each call, and a missing one turns the call into a
 * no-op. Failures of the clock or of a native call are logged and not passed on, so callers need
 * no handling of their own.
 */
import { NativeModules, Platform } from 'react-native';
import { fetchServerTime } from '@/api/serverTime';
import type { BridgeSession, LiveActivityItem } from './types';

/**
 * The lookup below casts to this shape, so the compiler cannot notice when the native signature
 * changes; argument order has to be kept in step by hand.
 */
type AndroidWidgetModule = {
  updateAuthState(isAuthenticated: boolean): Promise<unknown>;
  updateSessionData(
    vehicleLabel: string,
    vehicleColor: string,
    sessionEnd: number,
    serverTime: number,
  ): Promise<unknown>;
};

type IosLiveActivityModule = {
  synchronizeLiveActivities(items: LiveActivityItem[]): Promise<unknown>;
  stopLiveActivity(sessionId: string): Promise<unknown>;
  stopAllLiveActivities(): Promise<unknown>;
};

// The native side of the app; a module that is missing (the other platform, the web) does nothing.
function androidWidget(): AndroidWidgetModule | undefined {
  return Platform.OS === 'android'
    ? (NativeModules.ParkingCurrentSessionsWidgetBridgeModule as AndroidWidgetModule | undefined)
    : undefined;
}

function iosLiveActivities(): IosLiveActivityModule | undefined {
  return Platform.OS === 'ios'
    ? (NativeModules.ParkingSessionWidgetModule as IosLiveActivityModule | undefined)
    : undefined;
}

/** Tells the Android widget whether the user is signed in. */
export async function updateWidgetAuthState(isAuthenticated: boolean): Promise<void> {
  try {
    await androidWidget()?.updateAuthState(isAuthenticated);
  } catch (error) {
    console.log('Error updating widget auth state:', String(error));
  }
}

/** What sign-in and sign-out call. */
export const checkModule = updateWidgetAuthState;

/**
 * Zero and the empty string count as missing, because those are the values that blank the widget.
 */
const present = <T>(value: T | null | undefined | '' | 0): value is T =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The Android widget shows the first session of the list, or nothing. */
export async function updateParkingSessionWidget(sessions: unknown): Promise<void> {
  const widget = androidWidget();
  if (!widget) return;
  try {
    if (!Array.isArray(sessions) || sessions.length === 0) {
      await widget.updateSessionData('', '', 0, 0);
      return;
    }
    const first = sessions[0] as BridgeSession;
    const label = first.vehicle?.label;
    const color = first.vehicle?.color;
    const end = first.end;
    // Read before any widget call: if the clock fails, control jumps to the catch and the widget
    // keeps what it last showed.
    const { serverTime } = await fetchServerTime();
    // All three are needed. A session with a label and an end but no colour blanks the widget
    // instead of showing part of it.
    if (present(label) && present(color) && present(end)) {
      await widget.updateSessionData(label, color, end, serverTime.getTime());
    } else {
      await widget.updateSessionData('', '', 0, 0);
    }
  } catch (error) {
    console.log('Error updating widget:', String(error));
  }
}

export async function synchronizeLiveActivitiesForIOS(sessions: unknown): Promise<void> {
  const module = iosLiveActivities();
  if (!module) return;
  if (!Array.isArray(sessions)) {
    console.log('Invalid sessions array provided for synchronization.');
    return;
  }
  try {
    const { serverTime } = await fetchServerTime();
    // One clock reading serves the whole list, so the items share the same serverTime. A missing
    // name or colour becomes "" and the session is still sent, unlike on Android.
    const items: LiveActivityItem[] = (sessions as BridgeSession[]).map((session) => ({
      sessionId: String(session.id),
      endTime: session.end,
      serverTime: serverTime.getTime(),
      vehicleName: session.vehicle?.label ?? '',
      vehicleColor: session.vehicle?.color ?? '',
    }));
    await module.synchronizeLiveActivities(items);
  } catch (error) {
    console.log('Error synchronizing live activities:', String(error));
  }
}

export async function stopLiveActivityForIOS(sessionId: string | number): Promise<void> {
  try {
    await iosLiveActivities()?.stopLiveActivity(String(sessionId));
  } catch (error) {
    console.log('Error stopping live activity:', String(error));
  }
}

export async function stopAllLiveActivitiesForIOS(): Promise<void> {
  try {
    await iosLiveActivities()?.stopAllLiveActivities();
  } catch (error) {
    console.log('Error stopping all live activities:', String(error));
  }
}

/** The one entry for the current sessions: after every fetch, and on the map's mount. */
export async function updateSessions(sessions: unknown): Promise<void> {
  if (Platform.OS === 'ios') {
    // Handled before synchronising, so an empty or invalid list ends the activities still on
    // display.
    if (!Array.isArray(sessions) || sessions.length === 0) {
      console.log('Empty sessions array received for iOS. Stopping all live activities.');
      await stopAllLiveActivitiesForIOS();
      return;
    }
    await synchronizeLiveActivitiesForIOS(sessions);
    return;
  }
  // On the web this is reached too and returns early, as no Android module is found there.
  await updateParkingSessionWidget(sessions);
}
