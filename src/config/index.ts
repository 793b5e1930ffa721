import appManifest from '../../app.json';

// Build settings. Every value is fixed when the bundle is built: Expo inlines the
// EXPO_PUBLIC_ variables at export time, so a built app never reads its environment.
// The defaults point at the development back end on this machine.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(url);
  return match ? match[1] : '';
}

// The development back end that every default below points at.
const DEV_BACKEND = setting(
  process.env.EXPO_PUBLIC_DEV_BACKEND_URL,
  'http://127.0.0.1:8787',
).replace(/\/+$/, '');

export const DevConfig = {
  /** The REST API root; always ends in "/". */
  API_URL: withTrailingSlash(setting(process.env.EXPO_PUBLIC_API_URL, `${DEV_BACKEND}/api/`)),
};

/** Access token of the map service, sent with the map's requests to its host. */
export const MAP_ACCESS_TOKEN = setting(process.env.EXPO_PUBLIC_MAP_ACCESS_TOKEN, 'dev-map-token');

export const MAP_STYLE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_STYLE_URL,
  `${DEV_BACKEND}/map/style.json`,
);

/** The host of the map service: the only host that receives the access token. */
export const MAP_SERVICE_HOST = hostOf(MAP_STYLE_URL);

function parseCenter(text: string | undefined): [number, number] {
  const parts = (text ?? '').split(',').map((part) => Number(part.trim()));
  if (parts.length === 2 && parts.every((n) => Number.isFinite(n))) {
    return [parts[0], parts[1]];
  }
  return [37.62, 55.75];
}

/** The city centre, [longitude, latitude]. */
export const MAP_DEFAULT_CENTER: [number, number] = parseCenter(
  process.env.EXPO_PUBLIC_MAP_DEFAULT_CENTER,
);

/**
 * The address that the connectivity check asks. Its host is left out of the request log.
 * By default it is "localhost", which the log leaves out as well.
 */
export const CONNECTIVITY_CHECK_URL = setting(
  process.env.EXPO_PUBLIC_CONNECTIVITY_CHECK_URL,
  `${DEV_BACKEND.replace('://127.0.0.1', '://localhost')}/generate_204`,
);
export const CONNECTIVITY_CHECK_HOST = hostOf(CONNECTIVITY_CHECK_URL).replace(/:\d+$/, '');

/** The payment result page; "?status=success" or "?status=reject" is appended. */
export const PAYMENT_RESULT_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_PAYMENT_RESULT_PAGE_URL,
  `${DEV_BACKEND}/web-view-inject`,
);

/** The About screen's link targets. The support phone is ten digits after the country code. */
export const ABOUT_LINKS = {
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '8000000000'),
  portal: withTrailingSlash(setting(process.env.EXPO_PUBLIC_PORTAL_URL, `${DEV_BACKEND}/portal/`)),
  telegram: setting(process.env.EXPO_PUBLIC_TELEGRAM_URL, `${DEV_BACKEND}/portal/telegram`),
  vkAgencyGroup: setting(
    process.env.EXPO_PUBLIC_VK_AGENCY_GROUP_URL,
    `${DEV_BACKEND}/portal/vk-agency`,
  ),
  vkProjectGroup: setting(
    process.env.EXPO_PUBLIC_VK_PROJECT_GROUP_URL,
    `${DEV_BACKEND}/portal/vk-project`,
  ),
};

/**
 * The app's version from its manifest. Saved copies of server answers carry it, so that an
 * update never restores answers saved in an older shape.
 */
export const APP_VERSION: string = appManifest.expo.version;
