import { afterEach, describe, expect, test } from 'vitest';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { defaultApkPath, loadAppRelease, type AppRelease } from '../../src/modules/software/app-release.ts';
import { demoSoftware, seedSoftware } from '../../src/seed/software.ts';
import { build, type TestApp, origin } from '../helpers/build.ts';
import { get } from '../helpers/users.ts';

let t: TestApp | undefined;
afterEach(async () => {
  await t?.close();
  t = undefined;
});

const release = (env: NodeJS.ProcessEnv, dataDir = '/data'): AppRelease => loadAppRelease(env, dataDir, (message) => new Error(message));

describe('software information and version', () => {
  test('both are open and carry the fields the information screen reads', async () => {
    t = await build({ seed: [seedSoftware, seedSoftware] });
    expect(await get(t, '/api/Common/GetSoftInfo')).toEqual({
      status: 200,
      body: { bSuccess: true, sMessage: '', oData: { title: demoSoftware.title, content: demoSoftware.content } },
    });
    const defaults = release({});
    expect(await get(t, '/api/Common/GetServerVersion')).toEqual({
      status: 200,
      body: { bSuccess: true, sMessage: '', oData: { VersionName: defaults.version, Remark: defaults.remark, NewApkUrl: `${origin}${defaultApkPath}` } },
    });
  });

  test('software information on a database without the record is a refusal, not an empty success', async () => {
    t = await build();
    expect((await get(t, '/api/Common/GetSoftInfo')).body).toEqual({ bSuccess: false, sMessage: '暂未发布软件信息。', oData: null });
  });

  test.each([
    { name: 'the defaults', env: {}, expected: { VersionName: '1.0.0', NewApkUrl: `${origin}/downloads/lumora.apk` } },
    {
      name: 'a newer version at another path',
      env: { LUMORA_APP_VERSION: '1.2.10', LUMORA_APK_URL: '/get/app.apk', LUMORA_APP_VERSION_REMARK: '修正' },
      expected: { VersionName: '1.2.10', NewApkUrl: `${origin}/get/app.apk`, Remark: '修正' },
    },
    {
      name: 'a package hosted elsewhere',
      env: { LUMORA_APK_URL: 'https://cdn.example.cn/lumora.apk' },
      expected: { NewApkUrl: 'https://cdn.example.cn/lumora.apk' },
    },
  ])('the version comes from the settings, even with no record in the database: $name', async ({ env, expected }) => {
    t = await build({ config: { appRelease: release(env) } });
    const { body } = await get(t, '/api/Common/GetServerVersion');
    expect(body).toMatchObject({ bSuccess: true, oData: expected });
  });
});

describe('the Android package at its one address', () => {
  let dir: string | undefined;
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
    dir = undefined;
  });

  test('is served as a download when the file is there', async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'lumora-apk-'));
    const apkFile = path.join(dir, 'lumora.apk');
    await writeFile(apkFile, 'PK-package-bytes');
    t = await build({ config: { appRelease: { ...release({}), apkFile } } });
    const res = await t.app.inject({ method: 'GET', url: defaultApkPath });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(res.headers['content-disposition']).toContain('lumora.apk');
    expect(res.body).toBe('PK-package-bytes');
  });

  test('without the file answers a Chinese page with 404, never the JSON reply', async () => {
    t = await build({ config: { appRelease: { ...release({}), apkFile: '/nonexistent/lumora.apk' } } });
    const res = await t.app.inject({ method: 'GET', url: defaultApkPath });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('安卓安装包暂未发布');
    expect(res.body).not.toContain('bSuccess');
  });

  test('is served at the configured path only', async () => {
    t = await build({ config: { appRelease: release({ LUMORA_APK_URL: '/get/app.apk' }) } });
    expect((await t.app.inject({ method: 'GET', url: '/get/app.apk' })).body).toContain('安卓安装包暂未发布');
    expect((await t.app.inject({ method: 'GET', url: defaultApkPath })).json()).toMatchObject({ bSuccess: false });
  });

  test('the default package lies in the data folder', () => {
    expect(release({}, '/srv/lumora').apkFile).toBe(path.resolve('/srv/lumora/downloads/lumora.apk'));
  });
});
