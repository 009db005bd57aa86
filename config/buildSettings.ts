// Every setting of the build in one place. Values come from Vite env variables (VITE_…) at build time;
// without them the development defaults point at the local service, which accepts exactly these keys.
// It imports nothing of the app or the service client, so both may read it (the layer rule allows
// every folder to import config/).
import defaults from './buildDefaults.json';

type Env = Record<string, string | undefined>;
const env: Env = (import.meta as ImportMeta & { env?: Env }).env ?? {};
const setting = (name: string, fallback: string): string => {
  const value = env[`VITE_${name}`];
  return value !== undefined && value !== '' ? value : fallback;
};

/** Where the page was served from; the local service serves the app and the actions on one origin. */
const devOrigin = (): string =>
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : `http://127.0.0.1:${defaults.localServicePort}`;

export type PlatformName = keyof typeof defaults.apiKeys;

export const buildSettings = {
  apiKeys: Object.fromEntries(
    (Object.keys(defaults.apiKeys) as PlatformName[]).map((p) => [p, setting(`API_KEY_${p}`, defaults.apiKeys[p])]),
  ) as Record<PlatformName, string>,
  /** Scheme and host of the service's API; the endpoint adds "/api/v2". */
  get defaultEndpointHost(): string {
    return setting('DEFAULT_ENDPOINT_HOST', devOrigin());
  },
  get mirrorBaseUrls(): [string, string] {
    return [setting('MIRROR_1', `${devOrigin()}/mirror1`), setting('MIRROR_2', `${devOrigin()}/mirror2`)];
  },
  captchaSiteKey: setting('CAPTCHA_SITE_KEY', defaults.captchaSiteKey),
  /** The service's public web site, where the captcha widget is served. */
  get captchaBaseUrl(): string {
    return setting('CAPTCHA_BASE_URL', devOrigin());
  },
  chatSiteId: setting('CHAT_SITE_ID', defaults.chatSiteId),
  fileProviderAuthority: setting('FILE_PROVIDER_AUTHORITY', defaults.fileProviderAuthority),
  /** The Android video player's licence key; none in development (the browser player needs none). */
  playerLicenseKey: setting('PLAYER_LICENSE_KEY', ''),
};
