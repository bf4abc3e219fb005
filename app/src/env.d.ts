/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** The app's version from package.json, fixed at build time. */
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  /** server base address: host[:port][/path], no scheme; the web copy defaults to its own host */
  readonly VITE_SERVER_IP?: string;
  /** share base URL ending in "#/"; defaults to the web copy's own start page */
  readonly VITE_SHARE_URL?: string;
  /** product catalogue base ending in "/api/index.php/lumora_api/" */
  readonly VITE_PRODUCT_URL?: string;
  readonly VITE_ANDROID_DOWNLOAD_URL?: string;
  readonly VITE_IOS_DOWNLOAD_URL?: string;
}

/** The addresses of the share page built by itself (build/share-page-bundle.ts). */
declare module 'virtual:share-page' {
  export const sharePageScript: string;
  /** empty in development, where the script brings its styles */
  export const sharePageStyle: string;
  /** the scripts the page's script imports, to be fetched beside it */
  export const sharePagePreload: string[];
}
