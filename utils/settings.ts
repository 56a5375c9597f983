// Every deployment setting, read from the environment in this one place.
// The defaults make a fresh local checkout work offline: the app's own origin
// serves the configuration-service stand-in and the pictures we ship.
// Values are inlined into the browser bundle at build time (NEXT_PUBLIC_ names, and the
// build environment through next.config.ts), so each one is read with its literal name.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** A whole number from `least` to `most`; anything else gives the fallback. */
function whole(value: string | undefined, fallback: number, least = 0, most = Number.MAX_SAFE_INTEGER): number {
  const number = value !== undefined && /^\d+$/.test(value) ? Number(value) : NaN;
  return number >= least && number <= most ? number : fallback;
}

/** The longest delay a timer takes: a longer one fires at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** An angle in degrees within ±limit; anything else gives the fallback. */
function degrees(value: string | undefined, fallback: number, limit: number): number {
  const number = value === undefined || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : fallback;
}

/** An IANA time-zone name the platform knows (in its own spelling); anything else gives the fallback. */
function timeZone(value: string | undefined, fallback: string): string {
  if (value === undefined || value.trim() === '') return fallback;
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: value.trim() }).resolvedOptions().timeZone;
  } catch {
    return fallback;
  }
}

/**
 * A setting as the server finds it when it starts, not as the build fixed it: the name is
 * looked up, so no build inlines it. Nothing in the browser.
 */
function atStart(name: string): string | undefined {
  return typeof process === 'undefined' ? undefined : process.env[name];
}

const servEnv = text(process.env.SERV_ENV, '');

export const settings = {
  /** Build environment: "test", "release" or "" (absent). */
  servEnv,
  /**
   * Whether the page studio and its preview addresses are served: by a release build, or a
   * server started in the release environment whatever the build was, only when the server is
   * started with STUDIO_ENABLED=1.
   */
  studioServed: (): boolean => (servEnv !== 'release' && atStart('SERV_ENV') !== 'release') || atStart('STUDIO_ENABLED') === '1',
  /** Local development build. */
  local: text(process.env.LOCAL, '') !== '',
  /** "test" switches the debug console on for every page. */
  server: text(process.env.server, ''),
  /**
   * Origin of the maker's services; "" is this app's own origin, which serves a stand-in
   * for the configuration service. Only the server calls it, so it is read when the
   * server starts rather than fixed into the build.
   */
  apiHost: text(process.env.API_HOST, ''),
  /** Milliseconds the server waits for the configuration service; read when the server starts. */
  configServiceTimeoutMs: whole(process.env.CONFIG_SERVICE_TIMEOUT_MS, 10000, 1, LONGEST_TIMER_MS),
  /** Origin in front of picture paths under /ibestimg/. */
  imageHost: text(process.env.NEXT_PUBLIC_IMAGE_HOST, ''),
  /** Origin in front of paths under /web_static_assets/. */
  staticAssetHost: text(process.env.NEXT_PUBLIC_STATIC_ASSET_HOST, ''),
  /** Folder on the static asset host for module pictures given as "module/..." paths. */
  assetFolder: text(process.env.NEXT_PUBLIC_ASSET_FOLDER, '/web_static_assets/tessel/'),
  /** Prefix in front of site paths ("/a/b" becomes "../a/b" with the shipped ".."). */
  sitePathPrefix: text(process.env.NEXT_PUBLIC_SITE_PATH_PREFIX, '..'),
  /** Error-monitoring project id and collector address (default: this app's own stand-in). */
  monitorProjectId: text(process.env.NEXT_PUBLIC_MONITOR_PROJECT_ID, '1'),
  monitorCollector: text(process.env.NEXT_PUBLIC_MONITOR_COLLECTOR, ''),
  /** 16-character keys shared with the host and the services (local values live in .env). */
  aesKey: text(process.env.NEXT_PUBLIC_AES_KEY, ''),
  aesIv: text(process.env.NEXT_PUBLIC_AES_VI, ''),
  aesDeeplinkKey: text(process.env.NEXT_PUBLIC_AES_DEEPLINK_KEY, ''),
  signKey: text(process.env.NEXT_PUBLIC_SIGN_KEY, ''),
  /** JSON texts of the header records used when the host sends none. */
  debugPhead: text(process.env.NEXT_PUBLIC_DEBUG_PHEAD, '{}'),
  debugAdhead: text(process.env.NEXT_PUBLIC_DEBUG_ADHEAD, '{}'),
  /**
   * Weather cards: origin of the air-quality service ("" is this app's own origin, which serves
   * a stand-in with a marked sample), and the place the sunrise card uses when the web view
   * does not tell the device's position, with the time zone its sun times are shown in.
   */
  airQualityHost: text(process.env.NEXT_PUBLIC_AIR_QUALITY_HOST, ''),
  defaultLatitude: degrees(process.env.NEXT_PUBLIC_DEFAULT_LATITUDE, 39.9042, 90),
  defaultLongitude: degrees(process.env.NEXT_PUBLIC_DEFAULT_LONGITUDE, 116.4074, 180),
  defaultTimeZone: timeZone(process.env.NEXT_PUBLIC_DEFAULT_TIME_ZONE, 'Asia/Shanghai'),
  defaultCity: text(process.env.NEXT_PUBLIC_DEFAULT_CITY, '北京'),
  /** Seconds a shared cache (CDN) may keep a pre-built page and its data file; fixed at build time. */
  prebuiltPageCacheSeconds: whole(process.env.PREBUILT_PAGE_CACHE_SECONDS, 300),
  /** Seconds a shared cache may keep a page built per request; 0 keeps those pages private. Fixed at build time. */
  livePageCacheSeconds: whole(process.env.LIVE_PAGE_CACHE_SECONDS, 0),
  /** The build's output folder (a second build can sit beside the main one); read by the server. */
  distDir: text(process.env.NEXT_DIST_DIR, '.next'),
  /**
   * Whether pages keep themselves on the phone through a service worker ("0" switches it
   * off); fixed at build time.
   */
  offline: text(process.env.NEXT_PUBLIC_OFFLINE, '1') !== '0',
  /**
   * The kill switch: "1" makes the server answer a worker that empties its caches and
   * unregisters itself, in place of the offline worker. Read when the server starts.
   */
  offlineWorkerRetired: (): boolean => atStart('OFFLINE_WORKER_RETIRED') === '1',
  /**
   * The page store: PostgreSQL at `DATABASE_URL` when set, else the embedded database in
   * `PAGE_STORE_DIR`. Read when the server starts; nothing in the browser.
   */
  databaseUrl: (): string => text(atStart('DATABASE_URL'), ''),
  pageStoreDir: (): string => text(atStart('PAGE_STORE_DIR'), '.page-store'),
  /** The password of the publisher "admin" made when a store without operators opens; "" makes none. */
  studioAdminPassword: (): string => text(atStart('STUDIO_ADMIN_PASSWORD'), ''),
  /** The key studio sessions are sealed with (at least 32 characters); "" takes one the store makes and keeps. */
  studioSessionSecret: (): string => text(atStart('STUDIO_SESSION_SECRET'), ''),
  /** The key preview addresses are signed with (at least 32 characters); "" takes one the store makes and keeps. */
  studioPreviewSecret: (): string => text(atStart('STUDIO_PREVIEW_SECRET'), ''),
  /** Hours a preview address of a page version stays valid: a whole number from 1 to 8760 (a year). */
  studioPreviewHours: (): number => whole(atStart('STUDIO_PREVIEW_HOURS'), 24, 1, 8760),
  /**
   * This server's own address on the machine, for a call to itself (a publish elsewhere redraws
   * its cached pages): the port and host the framework's server was started on. Read when it runs.
   */
  ownOrigin: (): string => {
    const host = text(atStart('HOSTNAME'), '127.0.0.1');
    const loopback = host === '0.0.0.0' || host === '::' || host === 'localhost' ? '127.0.0.1' : host;
    return `http://${loopback.includes(':') ? `[${loopback}]` : loopback}:${text(atStart('PORT'), '3000')}`;
  },
  /** Whether this process is the production build rather than a server (no store is opened then). */
  building: (): boolean => atStart('NEXT_PHASE') === 'phase-production-build',
  /** Seconds a page served from the store is kept before it is drawn again (a publish redraws it at once). */
  storedPageRevalidateSeconds: whole(process.env.STORED_PAGE_REVALIDATE_SECONDS, 3600, 1),
  /** The product's display name, shown by the profile header when a page names none. */
  productName: text(process.env.NEXT_PUBLIC_PRODUCT_NAME, '健康小助手'),
} as const;

/** Absolute address of a picture path as page data and defaults write it. */
export function assetUrl(path: string): string {
  if (path.startsWith('module/')) return settings.staticAssetHost + settings.assetFolder + path;
  if (path.startsWith('/web_static_assets/')) return settings.staticAssetHost + path;
  if (path.startsWith('/ibestimg/')) return settings.imageHost + path;
  return path;
}
