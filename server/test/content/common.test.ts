import { afterEach, describe, expect, test } from 'vitest';
import { demoSoftware, seedSoftware } from '../../src/seed/software.ts';
import { build, type TestApp, origin } from '../helpers/build.ts';
import { get } from '../helpers/users.ts';

let t: TestApp | undefined;
afterEach(async () => { await t?.close(); t = undefined; });

describe('software information and version', () => {
  test('both are open and carry the fields the information screen reads', async () => {
    t = await build({ seed: [seedSoftware, seedSoftware] });
    expect(await get(t, '/api/Common/GetSoftInfo')).toEqual({
      status: 200, body: { bSuccess: true, sMessage: '', oData: { title: demoSoftware.title, content: demoSoftware.content } },
    });
    expect(await get(t, '/api/Common/GetServerVersion')).toEqual({
      status: 200,
      body: { bSuccess: true, sMessage: '', oData: { VersionName: demoSoftware.versionName, Remark: demoSoftware.remark, NewApkUrl: `${origin}${demoSoftware.newApkUrl}` } },
    });
  });

  test.each([
    { url: '/api/Common/GetSoftInfo' },
    { url: '/api/Common/GetServerVersion' },
  ])('$url on a database without the record is a refusal, not an empty success', async ({ url }) => {
    t = await build();
    expect((await get(t, url)).body).toEqual({ bSuccess: false, sMessage: '暂未发布软件信息。', oData: null });
  });
});
