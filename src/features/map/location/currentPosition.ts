import Geolocation from '@react-native-community/geolocation';

export type UserPosition = { latitude: number; longitude: number };

export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };

/** One precise fix, or undefined when the platform cannot give one. */
export function getCurrentPosition(): Promise<UserPosition | undefined> {
  return new Promise((resolve) => {
    Geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(undefined),
      POSITION_OPTIONS,
    );
  });
}
