/**
 * The app's one `SocialPlatformService`. No WeChat, QQ or Weibo SDK plugin is part of this
 * build, so the phone build answers like a browser ("not installed") until a native plugin
 * implementing `SocialBridge` is supplied here. In a browser the link still leaves through the
 * browser's share sheet or the clipboard.
 */
import { CommService } from '@/core/comm-service';
import { Device, Dialog, Toast } from '@/platform';
import { browserBridge, createBrowserLinkFallback } from './browser-bridge';
import type { SocialNotifier } from './definitions';
import { createSocialPlatformService } from './social-platform-service';

export type { SocialPlatformServiceApi } from './social-platform-service';

const notify: SocialNotifier = {
  longToast: (text) => void Toast.show({ text, duration: 'long', position: 'center' }),
  alert: (text) => void Dialog.alert({ title: '提示', message: text, buttonTitle: '已阅' }),
};

/** The product's public web site: a setting, by default the site the web copy is served from. */
const siteUrl = (import.meta.env.VITE_SITE_URL as string | undefined) || CommService.config.shareurl.replace(/#\/?$/, '');

export const SocialPlatformService = createSocialPlatformService({
  bridge: browserBridge,
  notify,
  settings: { siteUrl, thumbUrl: `${siteUrl.replace(/\/+$/, '')}/images/shareimg.png` },
  linkFallback: Device.isNativePlatform() ? undefined : createBrowserLinkFallback(globalThis.navigator ?? {}, notify.longToast),
});
