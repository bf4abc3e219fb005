// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { plainText, softInfoCtrl, type SoftInfoDeps } from './softInfoCtrl';
import { fakePlatform, fakeServer } from './testing-fakes';

const serverVersion = (VersionName: string) => ({
  data: { VersionName, Remark: '<p>新增导出</p><p>修正问题</p>', NewApkUrl: 'http://server/downloads/lumora.apk' },
});

function screen(options: Parameters<typeof fakePlatform>[0] & { answers?: Parameters<typeof fakeServer>[0]; confirm?: boolean } = {}) {
  const platform = fakePlatform(options);
  const data = fakeServer({ GetSoftInfo: { data: { title: '翠檐工作室', content: '关于<b>翠檐</b>', Hotline: '400' } }, ...options.answers });
  const toasts: string[] = [];
  const confirm = vi.fn(async () => ({ value: options.confirm ?? false }));
  const router = { push: vi.fn() };
  const ctrl = softInfoCtrl({
    ...platform,
    data: data as unknown as SoftInfoDeps['data'],
    router,
    dialog: { confirm },
    toast: (text) => void toasts.push(text),
    providerName: '内置提供商',
  });
  return { ctrl, platform, data, toasts, confirm, router };
}

describe('software information', () => {
  test('shows "V" and the phone\'s version, and every field of the server\'s record', async () => {
    const { ctrl } = screen({ version: '1.2.3' });
    expect(ctrl.softinfo.currentVersionCode).toBe('V1.0.0.0');
    await ctrl.fill();
    expect(ctrl.softinfo).toEqual({ currentVersionCode: 'V1.2.3', title: '翠檐工作室', content: '关于<b>翠檐</b>', Hotline: '400' });
  });

  test('a phone that gives no version keeps "V1.0.0.0"', async () => {
    const { ctrl } = screen({ version: new Error('no answer') });
    await ctrl.fill();
    expect(ctrl.softinfo.currentVersionCode).toBe('V1.0.0.0');
  });

  test('without the server the built-in provider and about text are shown', async () => {
    const { ctrl } = screen({ answers: { GetSoftInfo: { fail: '网络错误' } } });
    await ctrl.fill();
    expect(ctrl.softinfo.title).toBe('内置提供商');
    expect(ctrl.softinfo.content).toMatch(/^ 翠檐是绿色建筑移动服务平台，/);
  });

  test.each([
    { name: 'Android', os: 'android' as const, shown: true },
    { name: 'iOS', os: 'ios' as const, shown: false },
    { name: 'a browser', os: 'web' as const, shown: false },
  ])('the update row is offered on $name: $shown', ({ os, shown }) => {
    expect(screen({ os }).ctrl.isAndroid).toBe(shown);
  });

  test('"关于翠檐" opens the about screen with the about text', async () => {
    const { ctrl, router } = screen();
    await ctrl.fill();
    ctrl.openAbout();
    expect(router.push).toHaveBeenCalledWith({ name: 'aboutApp', params: { content: '关于<b>翠檐</b>' } });
  });
});

describe('update check on Android', () => {
  test.each([
    { name: 'an equal version', server: '1.0.0' },
    { name: 'an older version (compared as numbers, not text)', server: '0.10.0' },
    { name: 'an equal version written longer', server: '1.0.0.0' },
  ])('$name: only the up-to-date toast, no badge, no pop-up', async ({ server }) => {
    const { ctrl, toasts, confirm } = screen({ version: '1.0.0', answers: { GetServerVersion: serverVersion(server) } });
    await ctrl.checkUpdate();
    expect(toasts).toEqual(['当前版本已是最新版本！']);
    expect(ctrl.hasNewVersion.value).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a newer version shows the badge and the upgrade pop-up with the remark as plain lines on the phone', async () => {
    const { ctrl, toasts, confirm, platform } = screen({ version: '1.9.0', answers: { GetServerVersion: serverVersion('1.10.0') } });
    await ctrl.checkUpdate();
    expect(ctrl.hasNewVersion.value).toBe(true);
    expect(confirm).toHaveBeenCalledWith({ title: '版本升级', message: '新增导出\n修正问题', okButtonTitle: '升级', cancelButtonTitle: '取消' });
    expect(toasts).toEqual(['更新取消']);
    expect(platform.download.asked).toEqual([]);
  });

  test('"升级" downloads the package under its version name and hands it to the installer', async () => {
    const steps = [
      { bytes: 0, total: 2000 },
      { bytes: 850, total: 2000 },
      { bytes: 1990, total: 2000 },
      { bytes: 2000, total: 2000 },
    ];
    const { ctrl, toasts, platform } = screen({ steps, confirm: true, answers: { GetServerVersion: serverVersion('1.1.0') } });
    await ctrl.checkUpdate();
    expect(platform.download.asked).toEqual([{ url: 'http://server/downloads/lumora.apk', fileName: 'lumora_1.1.0.apk' }]);
    expect(platform.events).toEqual([
      'show 已经下载：0% 0',
      'text 已经下载：0%',
      'text 已经下载：42%',
      // 99.5%: more than 99 hides the indicator before the installer opens
      'hide',
      'open /data/lumora_1.1.0.apk application/vnd.android.package-archive',
    ]);
    expect(toasts).toEqual(['更新成功']);
    expect(platform.listeners.size).toBe(0);
  });

  test('a download of unknown size shows the bytes received, never "NaN%"', async () => {
    const steps = [
      { bytes: 512, total: null },
      { bytes: 3 * 1024 * 1024, total: null },
    ];
    const { ctrl, platform } = screen({ steps, confirm: true, answers: { GetServerVersion: serverVersion('2.0.0') } });
    await ctrl.checkUpdate();
    expect(platform.events.filter((e) => e.startsWith('text'))).toEqual(['text 已经下载：512 B', 'text 已经下载：3.0 MB']);
    expect(platform.events.join()).not.toContain('NaN');
  });

  test.each([
    { name: 'a failed download', options: { downloadFails: true }, toast: '下载失败', opened: false },
    { name: 'an installer that cannot be opened', options: { installerFails: true }, toast: '错误', opened: true },
  ])('$name hides the indicator and says so', async ({ options, toast, opened }) => {
    const { ctrl, toasts, platform } = screen({ ...options, confirm: true, answers: { GetServerVersion: serverVersion('2.0.0') } });
    await ctrl.checkUpdate();
    expect(platform.events).toContain('hide');
    expect(platform.events.some((e) => e.startsWith('open'))).toBe(opened);
    expect(toasts).toEqual([toast]);
  });

  test('a package address that is not a web address is not downloaded', async () => {
    const answers = { GetServerVersion: { data: { VersionName: '2.0.0', Remark: '', NewApkUrl: 'file:///etc/passwd' } } };
    const { ctrl, toasts, platform } = screen({ confirm: true, answers });
    await ctrl.checkUpdate();
    expect(platform.download.asked).toEqual([]);
    expect(toasts).toEqual(['下载失败']);
  });

  test('a failed check shows its toast and offers nothing', async () => {
    const { ctrl, toasts, confirm } = screen({ answers: { GetServerVersion: { fail: '暂未发布软件信息。' } } });
    await ctrl.checkUpdate();
    expect(toasts).toEqual(['版本更新检查失败：暂未发布软件信息。']);
    expect(confirm).not.toHaveBeenCalled();
  });

  test('a later equal answer takes the badge away again', async () => {
    const { ctrl, data } = screen({ answers: { GetServerVersion: serverVersion('9.0.0') } });
    await ctrl.checkUpdate();
    expect(ctrl.hasNewVersion.value).toBe(true);
    data.get.mockImplementation(async () => serverVersion('1.0.0').data);
    await ctrl.checkUpdate();
    expect(ctrl.hasNewVersion.value).toBe(false);
  });
});

test('markup of a remark reads as plain lines', () => {
  expect(plainText('<p>一、新增</p><p>二、修正<br>问题 &amp; 改进</p>')).toBe('一、新增\n二、修正\n问题 & 改进');
});
