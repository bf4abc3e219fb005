/**
 * The app's settings, fixed when it is built. Kept apart from the common services (which reach
 * the device layer), so a page that needs only the settings, such as a share page opened by its
 * link, loads nothing else.
 */
/** Settings fixed when the app is built (Vite `VITE_*` variables, with defaults). */
export interface AppConfig {
  /** application server: host[:port][/path], without scheme or trailing slash */
  readonly IP: string;
  /** the application server's address with its scheme: `scheme` + "://" + `IP` */
  readonly serverUrl: string;
  /** start page of the web copy, ending in "#/" */
  readonly shareurl: string;
  /** product catalogue base, ending in "/api/index.php/lumora_api/" */
  readonly producturl: string;
  readonly standpath: string;
  readonly standNamePrefix: string;
  readonly standInfoDir: string;
  readonly targetRemarkDir: string;
  readonly resultDir: string;
  /** the download fragment's Android package (the server's `NewApkUrl`) and App Store page ("" when there is none) */
  readonly androidDownloadUrl: string;
  readonly iosDownloadUrl: string;
}

export interface BuildSettings {
  VITE_SERVER_IP?: string;
  /** "https" or "http" for the phone build; the web copy follows its page */
  VITE_SERVER_SCHEME?: string;
  /** set by Vite for a production build */
  PROD?: boolean;
  VITE_SHARE_URL?: string;
  VITE_PRODUCT_URL?: string;
  VITE_ANDROID_DOWNLOAD_URL?: string;
  VITE_IOS_DOWNLOAD_URL?: string;
}

/** Where the page was loaded from, when it is the web copy served by our own server. */
export interface PageOrigin {
  /** "http:" or "https:" */
  protocol: string;
  host: string;
  origin: string;
  pathname: string;
}

/**
 * The scheme of every server address. The web copy uses its page's, so a page served over HTTPS
 * never sends passwords or tokens in clear (nor is blocked as mixed content); the phone build
 * takes `VITE_SERVER_SCHEME`, HTTPS by default for a production build.
 */
export function serverScheme(env: BuildSettings, page: PageOrigin | null): 'http' | 'https' {
  if (page) return page.protocol === 'https:' ? 'https' : 'http';
  const chosen = env.VITE_SERVER_SCHEME?.trim().toLowerCase();
  if (chosen === 'http' || chosen === 'https') return chosen;
  if (chosen) throw new Error(`VITE_SERVER_SCHEME must be "http" or "https", got "${env.VITE_SERVER_SCHEME}"`);
  return env.PROD ? 'https' : 'http';
}

/**
 * Builds the settings. The web copy served by our server talks to the server it came from and
 * shares links to itself; the phone app uses the build settings (or the local server).
 */
export function buildConfig(env: BuildSettings, page: PageOrigin | null): AppConfig {
  const IP = (env.VITE_SERVER_IP || page?.host || 'localhost:8080').replace(/\/+$/, '');
  const serverUrl = `${serverScheme(env, page)}://${IP}`;
  const shareurl = env.VITE_SHARE_URL || (page ? `${page.origin}${page.pathname}#/` : `${serverUrl}/#/`);
  return Object.freeze({
    IP,
    serverUrl,
    shareurl,
    producturl: env.VITE_PRODUCT_URL || `${serverUrl}/api/index.php/lumora_api/`,
    standpath: 'standfile/standinfo/',
    standNamePrefix: 'stand_',
    standInfoDir: 'standfiles/',
    targetRemarkDir: 'targetremark/',
    resultDir: 'resultfiles/',
    // the one path where the server hands out the package (its LUMORA_APK_URL default)
    androidDownloadUrl: env.VITE_ANDROID_DOWNLOAD_URL || `${serverUrl}/downloads/lumora.apk`,
    iosDownloadUrl: env.VITE_IOS_DOWNLOAD_URL || '',
  });
}

function webPageOrigin(): PageOrigin | null {
  if (typeof window === 'undefined') return null;
  const { protocol, host, origin, pathname } = window.location;
  // Inside the phone app the page comes from the web view's own scheme, not from our server.
  if (protocol !== 'http:' && protocol !== 'https:') return null;
  const native = (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.();
  return native ? null : { protocol, host, origin, pathname };
}

/** The settings of this build, on this page. */
export const appConfig: AppConfig = buildConfig(import.meta.env as BuildSettings, webPageOrigin());
