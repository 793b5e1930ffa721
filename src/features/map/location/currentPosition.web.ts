/**
 * Reads the position from the browser's geolocation, resolving to undefined instead of rejecting
 * when there is no such API, the user refuses or the 15-second timeout passes.
 */
export type UserPosition = { latitude: number; longitude: number };

export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

export function getCurrentPosition(): Promise<UserPosition | undefined> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(undefined);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      POSITION_OPTIONS,
    );
  });
}
