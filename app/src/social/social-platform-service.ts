import type { LinkFallback, SocialBridge, SocialNotifier, WechatMedia, WechatMediaType, WechatMessage, WechatScene } from './definitions';
import { errorText } from '@/core/error-text';

export const DEFAULT_TITLE = '澄川研究所绿色建筑App';
export const DEFAULT_DESCRIPTION = '澄川研究所诚邀您使用lumora，为祖国建筑添上绿色的一笔。';
export const DEFAULT_TEXT = '这是一段文本。';
export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

export const SocialMessages = {
  shareMediaDone: '成功分享！',
  shareMediaFailed: '分享失败,原因:',
  shareTextDone: '分享成功！',
  shareTextFailed: '分享失败：',
  wechatMissing: '对不起，您的手机未安装微信或微信出错了！',
  wechatLoginFailed: '检查是否安装微信错误，原因: ',
  qqWeiboDone: 'share success',
} as const;

export interface SocialSettings {
  /** the product's public web site: the link of a share without an address */
  siteUrl: string;
  /** the thumbnail of every WeChat card and the default Weibo picture */
  thumbUrl: string;
}

export interface SocialPlatformDeps {
  bridge: SocialBridge;
  notify: SocialNotifier;
  settings: SocialSettings;
  /** only in a plain browser: where the link goes when no WeChat client can take it */
  linkFallback?: LinkFallback;
}

const mediaTypes: Record<string, WechatMediaType> = {
  APP: 'app',
  EMOTION: 'emotion',
  FILE: 'file',
  IMAGE: 'image',
  MUSIC: 'music',
  VIDEO: 'video',
  LINK: 'webpage',
};

/** The media object for a kind name; any unknown kind (the screens pass 7) is a web-page link. */
export function mediaFor(typeName: unknown, url: string, siteUrl: string): WechatMedia {
  const type = (typeof typeName === 'string' && mediaTypes[typeName]) || 'webpage';
  return { type, url: type === 'webpage' ? url || siteUrl : url };
}

/** Scene 0 is a chat with a friend; every other value is the moments timeline. */
export function sceneFor(scene: unknown): WechatScene {
  return Number(scene) === 0 ? 'session' : 'timeline';
}

/**
 * Hands content to the WeChat, QQ and Weibo clients. Every operation returns at once and shows
 * its own outcome; the returned promise only tells tests when the answer has been handled.
 */
export function createSocialPlatformService({ bridge, notify, settings, linkFallback }: SocialPlatformDeps) {
  const state = { wxInstalled: false };

  async function askWechatInstalled(): Promise<boolean> {
    try {
      state.wxInstalled = await bridge.wechat.isInstalled();
    } catch {
      state.wxInstalled = false;
    }
    return state.wxInstalled;
  }

  /**
   * No WeChat client to take the share. In a browser the link goes through the browser's own
   * share (or the clipboard) straight away: there is no WeChat app to miss there. On a phone
   * without WeChat the user is told so.
   */
  async function wechatMissing(link?: { url: string; title: string; text: string }) {
    if (link && linkFallback) await linkFallback.shareLink(link);
    else notify.longToast(SocialMessages.wechatMissing);
  }

  async function wxShareMedia(Title: string, Description: string, TypeName: unknown, Url: string, Scene: unknown) {
    const message: WechatMessage = {
      title: Title || DEFAULT_TITLE,
      description: Description || DEFAULT_DESCRIPTION,
      thumb: settings.thumbUrl,
      mediaTagName: 'TEST-TAG-001',
      messageExt: '这是第三方带的测试字段',
      messageAction: '<action>dotalist</action>',
      media: mediaFor(TypeName, Url, settings.siteUrl),
    };
    const scene = sceneFor(Scene);
    if (!(await askWechatInstalled())) {
      return wechatMissing({ url: message.media.url, title: message.title, text: message.description });
    }
    try {
      await bridge.wechat.share({ message, scene });
      notify.longToast(SocialMessages.shareMediaDone);
    } catch (err) {
      notify.longToast(SocialMessages.shareMediaFailed + errorText(err));
    }
  }

  async function wxShareText(t: string, s: unknown) {
    const text = t || DEFAULT_TEXT;
    if (!(await askWechatInstalled())) return wechatMissing();
    try {
      await bridge.wechat.shareText({ text, scene: sceneFor(s) });
      notify.longToast(SocialMessages.shareTextDone);
    } catch (err) {
      notify.longToast(SocialMessages.shareTextFailed + errorText(err));
    }
  }

  async function qqShare(Title: string, Description: string, Url: string, Imgs: string, Scene: unknown) {
    const args = { url: Url || settings.siteUrl, title: Title || DEFAULT_TITLE, description: Description || DEFAULT_DESCRIPTION, image: Imgs };
    try {
      await (Number(Scene) === 0 ? bridge.qq.shareToFriend(args) : bridge.qq.shareToZone(args));
      notify.alert(SocialMessages.qqWeiboDone);
    } catch (err) {
      notify.alert(errorText(err));
    }
  }

  async function wbShare(Title: string, Description: string, Url: string, Imgs: string) {
    const args = {
      url: Url || settings.siteUrl,
      title: Title || DEFAULT_TITLE,
      description: Description || DEFAULT_DESCRIPTION,
      image: Imgs || settings.thumbUrl,
      defaultText: '',
    };
    try {
      await bridge.weibo.share(args);
      notify.alert(SocialMessages.qqWeiboDone);
    } catch (err) {
      notify.alert(errorText(err));
    }
  }

  // Sign-in answers are deliberately dropped: no token, code or user id is shown, logged or kept.
  async function wxLogin() {
    try {
      if (!(await bridge.wechat.isInstalled())) return;
      state.wxInstalled = true;
      await bridge.wechat.auth({ scope: WECHAT_AUTH_SCOPE });
    } catch (err) {
      notify.longToast(SocialMessages.wechatLoginFailed + errorText(err));
    }
  }
  const quietly = (call: () => Promise<unknown>) => async () => {
    try {
      await call();
    } catch {
      // the platform shows its own sign-in failures
    }
  };

  return {
    state,
    wxShareMedia,
    wxShareText,
    qqShare,
    wbShare,
    wxLogin,
    qqLogin: quietly(() => bridge.qq.ssoLogin()),
    qqLoginOut: quietly(() => bridge.qq.logout()),
    wbLogin: quietly(() => bridge.weibo.ssoLogin()),
    wbLoginOut: quietly(() => bridge.weibo.logout()),
  };
}

export type SocialPlatformServiceApi = ReturnType<typeof createSocialPlatformService>;
