// maplibre-gl takes request changes per map: the web map view reads the token from here.
let accessToken = '';
let host = '';

export function setMapAccessToken(token: string, serviceHost: string): void {
  accessToken = token;
  host = serviceHost;
}

/** The address of a map request with the token added when it goes to the map service's host. */
export function withMapAccessToken(url: string): string {
  if (!accessToken || !host) return url;
  const match = /^https?:\/\/([^/?#]+)/i.exec(url);
  if (!match || match[1] !== host) return url;
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}access_token=${encodeURIComponent(accessToken)}`;
}
