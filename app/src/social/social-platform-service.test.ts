import { describe, expect, test, vi } from 'vitest';
import type { LinkFallback, SocialBridge } from './definitions';
import { createBrowserLinkFallback, browserBridge } from './browser-bridge';
import { createSocialPlatformService, DEFAULT_DESCRIPTION, DEFAULT_TITLE, SocialMessages } from './social-platform-service';

const settings = { siteUrl: 'https://lumora.example/', thumbUrl: 'https://lumora.example/images/shareimg.png' };

/** A bridge whose WeChat answers `installed`; every share succeeds unless told otherwise. */
function makeBridge(overrides: { installed?: boolean | Error; shareError?: string } = {}) {
  const { installed = true, shareError } = overrides;
  const share = vi.fn(() => (shareError ? Promise.reject(shareError) : Promise.resolve()));
  const bridge: SocialBridge = {
    wechat: {
      isInstalled: vi.fn(() => (installed instanceof Error ? Promise.reject(installed) : Promise.resolve(installed))),
      share,
      shareText: vi.fn(() => (shareError ? Promise.reject(shareError) : Promise.resolve())),
      auth: vi.fn(() => Promise.resolve({ code: 'secret-code' })),
    },
    qq: {
      shareToFriend: vi.fn(() => Promise.resolve()),
      shareToZone: vi.fn(() => Promise.resolve()),
      ssoLogin: vi.fn(() => Promise.resolve({ token: 't' })),
      logout: vi.fn(() => Promise.resolve()),
    },
    weibo: { share: vi.fn(() => Promise.resolve()), ssoLogin: vi.fn(() => Promise.resolve()), logout: vi.fn(() => Promise.resolve()) },
  };
  return bridge;
}

function makeService(bridge: SocialBridge, linkFallback?: LinkFallback) {
  const notify = { longToast: vi.fn(), alert: vi.fn() };
  const service = createSocialPlatformService({ bridge, notify, settings, linkFallback });
  return { service, notify };
}

describe('wxShareMedia', () => {
  test.each([
    {
      name: 'empty texts take the defaults; kind 7 is a web page',
      args: ['', '', 7, 'http://h/#/share-result/5', 0],
      expected: { title: DEFAULT_TITLE, description: DEFAULT_DESCRIPTION, media: { type: 'webpage', url: 'http://h/#/share-result/5' }, scene: 'session' },
    },
    {
      name: 'an empty LINK address points at the site; scene 1 is the timeline',
      args: ['', '', 'LINK', '', 1],
      expected: { title: DEFAULT_TITLE, description: DEFAULT_DESCRIPTION, media: { type: 'webpage', url: settings.siteUrl }, scene: 'timeline' },
    },
    {
      name: 'scene 2 is the timeline too',
      args: ['雨水径流计算', '雨水径流计算结果', 7, 'http://h/#/share-rain/1', 2],
      expected: { title: '雨水径流计算', description: '雨水径流计算结果', media: { type: 'webpage', url: 'http://h/#/share-rain/1' }, scene: 'timeline' },
    },
    {
      name: 'an image keeps its own address even when empty',
      args: ['t', 'd', 'IMAGE', '', 0],
      expected: { title: 't', description: 'd', media: { type: 'image', url: '' }, scene: 'session' },
    },
  ])('$name', async ({ args, expected }) => {
    const bridge = makeBridge();
    const { service, notify } = makeService(bridge);
    await service.wxShareMedia(...(args as [string, string, unknown, string, unknown]));
    expect(bridge.wechat.share).toHaveBeenCalledWith({
      message: expect.objectContaining({
        title: expected.title,
        description: expected.description,
        media: expected.media,
        thumb: settings.thumbUrl,
        mediaTagName: 'TEST-TAG-001',
        messageExt: '这是第三方带的测试字段',
        messageAction: '<action>dotalist</action>',
      }),
      scene: expected.scene,
    });
    expect(notify.longToast).toHaveBeenCalledWith(SocialMessages.shareMediaDone);
    expect(service.state.wxInstalled).toBe(true);
  });

  test.each([
    { name: 'not installed', installed: false },
    { name: 'the installed query fails', installed: new Error('bridge down') },
  ])('$name: the missing toast shows and nothing is shared', async ({ installed }) => {
    const bridge = makeBridge({ installed });
    const { service, notify } = makeService(bridge);
    await service.wxShareMedia('t', 'd', 7, 'http://h/x', 0);
    expect(bridge.wechat.share).not.toHaveBeenCalled();
    expect(notify.longToast).toHaveBeenCalledWith(SocialMessages.wechatMissing);
    expect(service.state.wxInstalled).toBe(false);
  });

  test('a cancel inside WeChat reports the reason', async () => {
    const { service, notify } = makeService(makeBridge({ shareError: '用户取消' }));
    await service.wxShareMedia('t', 'd', 7, 'http://h/x', 0);
    expect(notify.longToast).toHaveBeenCalledWith('分享失败,原因:用户取消');
  });

  test("in a browser the link leaves through the browser's own share, with no word of a missing WeChat", async () => {
    const fallback = { shareLink: vi.fn((_link: { url: string; title: string; text: string }) => Promise.resolve()) };
    const { service, notify } = makeService(browserBridge, fallback);
    await service.wxShareMedia('', '', 7, 'http://h/#/share-result/9', 1);
    expect(notify.longToast).not.toHaveBeenCalledWith(SocialMessages.wechatMissing);
    expect(fallback.shareLink).toHaveBeenCalledWith({ url: 'http://h/#/share-result/9', title: DEFAULT_TITLE, text: DEFAULT_DESCRIPTION });
  });
});

describe('other shares', () => {
  test('a text share uses the default text and its own messages', async () => {
    const bridge = makeBridge();
    const { service, notify } = makeService(bridge);
    await service.wxShareText('', 0);
    expect(bridge.wechat.shareText).toHaveBeenCalledWith({ text: '这是一段文本。', scene: 'session' });
    expect(notify.longToast).toHaveBeenCalledWith('分享成功！');
  });

  test.each([
    { name: 'scene 0 goes to a QQ friend', scene: 0, target: 'shareToFriend' as const },
    { name: 'scene 1 goes to QQ Zone', scene: 1, target: 'shareToZone' as const },
  ])('$name', async ({ scene, target }) => {
    const bridge = makeBridge();
    const { service, notify } = makeService(bridge);
    await service.qqShare('', '', '', 'http://h/p.png', scene);
    expect(bridge.qq[target]).toHaveBeenCalledWith({ url: settings.siteUrl, title: DEFAULT_TITLE, description: DEFAULT_DESCRIPTION, image: 'http://h/p.png' });
    expect(notify.alert).toHaveBeenCalledWith('share success');
  });

  test('a Weibo share defaults its picture to the thumbnail', async () => {
    const bridge = makeBridge();
    const { service } = makeService(bridge);
    await service.wbShare('t', 'd', 'http://h/x', '');
    expect(bridge.weibo.share).toHaveBeenCalledWith({ url: 'http://h/x', title: 't', description: 'd', image: settings.thumbUrl, defaultText: '' });
  });

  test('a failed QQ share alerts the reason', async () => {
    const { service, notify } = makeService(browserBridge);
    await service.qqShare('t', 'd', 'u', 'i', 0);
    expect(notify.alert).toHaveBeenCalledWith('QQ不可用：浏览器中无法调用客户端');
  });

  test('WeChat sign-in asks for the user-info scope only when installed', async () => {
    const installed = makeBridge();
    await makeService(installed).service.wxLogin();
    expect(installed.wechat.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo' });
    const missing = makeBridge({ installed: false });
    await makeService(missing).service.wxLogin();
    expect(missing.wechat.auth).not.toHaveBeenCalled();
  });
});

describe('browser link fallback', () => {
  test.each([
    {
      name: 'the share sheet when there is one',
      nav: () => ({ share: vi.fn(() => Promise.resolve()), clipboard: { writeText: vi.fn(() => Promise.resolve()) } }),
      sheet: true,
      copied: false,
      toast: null,
    },
    {
      name: 'the clipboard otherwise',
      nav: () => ({ clipboard: { writeText: vi.fn(() => Promise.resolve()) } }),
      sheet: false,
      copied: true,
      toast: '分享链接已复制，可粘贴发送给好友：http://h/l',
    },
    {
      name: 'the link itself when the clipboard refuses',
      nav: () => ({ clipboard: { writeText: vi.fn(() => Promise.reject(new Error('denied'))) } }),
      sheet: false,
      copied: true,
      toast: '请复制链接分享：http://h/l',
    },
  ])('$name', async ({ nav, sheet, copied, toast }) => {
    const n = nav() as {
      share?: (data: { url: string; title: string; text: string }) => Promise<void>;
      clipboard: { writeText: (text: string) => Promise<void> };
    };
    const longToast = vi.fn();
    await createBrowserLinkFallback(n, longToast).shareLink({ url: 'http://h/l', title: 't', text: 'd' });
    if (sheet) expect(n.share).toHaveBeenCalledWith({ url: 'http://h/l', title: 't', text: 'd' });
    expect(n.clipboard.writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
    if (toast) expect(longToast).toHaveBeenCalledWith(toast);
    else expect(longToast).not.toHaveBeenCalled();
  });
});
