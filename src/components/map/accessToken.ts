import { TransformRequestManager } from '@maplibre/maplibre-react-native';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Sends the map service's access token with the map's requests to that service's host only. */
export function setMapAccessToken(token: string, serviceHost: string): void {
  if (!token || !serviceHost) return;
  TransformRequestManager.addUrlSearchParam({
    id: 'map-access-token',
    match: `^https?://${escapeRegExp(serviceHost)}/`,
    name: 'access_token',
    value: token,
  });
}
