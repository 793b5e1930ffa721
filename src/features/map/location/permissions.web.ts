// The browser asks for the position itself; the permission API only tells what was decided.
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * Falls back to "prompt" when the permission API is absent or its query throws, so that an unknown
 * state does not stop the position request.
 */
async function browserState(): Promise<PermissionState | 'unavailable'> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return 'unavailable';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? 'prompt';
  } catch {
    return 'prompt';
  }
}

export async function checkLocationPermission(): Promise<boolean> {
  const state = await browserState();
  return state === 'granted' || state === 'prompt';
}

export async function requestLocationPermission(): Promise<LocationPermission> {
  const state = await browserState();
  // "prompt" passes as granted because the browser shows its own question once the position is
  // read.
  if (state === 'granted' || state === 'prompt') return 'granted';
  // A refusal is reported as blocked, never as denied.
  if (state === 'denied') return 'blocked';
  return 'unavailable';
}

export function openAppSettings(): void {}
