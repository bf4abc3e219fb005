import { Dialog, Loading } from '@/platform';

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

interface BuildSettings {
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

/** The 40 screens that open without a signed-in user. */
export const noNeedAuthorizeUrl: readonly string[] = Object.freeze([
  'home', 'solar', 'solar.heat', 'solar.elec', 'solar.help', 'news', 'newsDetail', 'intro', 'statereport',
  'friendinfo', 'friendmain', 'friendmain.addfriend', 'friendmain.newfriend', 'friendmain.friendlist',
  'friendmain.invitatefriend', 'help', 'contactus', 'softinfo', 'feedback', 'modifypwd', 'personcenter_email',
  'personcenter_personalduty', 'personcenter_companyindustry', 'personcenter_companyname', 'personcenter_name',
  'personcenter', 'setpwd', 'user', 'signin', 'findpwd', 'login', 'rainShare', 'solar.elecShare',
  'solar.heatShare', 'share-rain', 'share-sunshade', 'share-solar-elec', 'share-solar-heat', 'share-result',
  'aboutApp',
]);

export const ALERT_DEFAULTS = Object.freeze({ title: '提示', content: '提示内容加载出错！', okText: '已阅' });
export const LOADING_DEFAULT_TEXT = '正在加载中……';

/** The texts an alert shows: an empty or missing argument takes its default. */
export function alertTexts(content?: string | null, title?: string | null, okText?: string | null) {
  return {
    title: title || ALERT_DEFAULTS.title,
    message: content || ALERT_DEFAULTS.content,
    buttonTitle: okText || ALERT_DEFAULTS.okText,
  };
}

export const CommService = {
  config: buildConfig(import.meta.env as BuildSettings, webPageOrigin()),
  noNeedAuthorizeUrl,
  /** One-button pop-up; the content may hold simple markup. */
  showAlert(content?: string | null, title?: string | null, okText?: string | null): void {
    void Dialog.alert(alertTexts(content, title, okText));
  },
  /** The blocking loading indicator; it hides itself after 10000 ms at the latest. */
  showLoading(text?: string | null): void {
    void Loading.show({ text: text || LOADING_DEFAULT_TEXT });
  },
  hideLoading(): void {
    void Loading.hide();
  },
  /** Keeps a tap on a button inside a tappable row from also reaching the row. */
  stopBubble(event: Event | null | undefined): void {
    event?.stopPropagation();
  },
};
