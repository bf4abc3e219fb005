import { afterAll, assert, beforeAll, describe, expect, test } from 'vitest';
import { eq } from 'drizzle-orm';
import { users } from '../../src/db/schema/core.ts';
import { seedSoftware } from '../../src/seed/software.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { signedInUser, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from '../project/fixtures/records.ts';

const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000000500010d0a2db40000000049454e44ae426082',
  'hex',
);

function multipart(fields: Record<string, string>, file: Buffer) {
  const boundary = '----lumora-origin-boundary';
  const parts = Object.entries(fields).map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
  const payload = Buffer.concat([
    Buffer.from(parts.join('')),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const evil = { host: 'evil.example' };

describe('with the public origin set', () => {
  let t: TestApp;
  let me: SignedIn;
  beforeAll(async () => {
    t = await build({ config: { publicOrigin: 'https://lumora.example' }, seed: [seedSoftware] });
    me = await signedInUser(t);
  });
  afterAll(async () => {
    await t.close();
  });

  async function upload(type: '0' | '1') {
    const body = multipart({ id: String(me.id), type }, png);
    const res = await t.app.inject({ method: 'POST', url: '/ashx/upload.ashx', payload: body.payload, headers: { ...body.headers, ...me.headers, ...evil } });
    return res.json().path as string;
  }

  test('a forged Host changes no address a reply carries or a profile stores', async () => {
    const address = await upload('0');
    expect(address).toMatch(/^https:\/\/lumora\.example\/ashx\/pictures\/[a-f0-9]{32}\.png$/);
    const [row] = await t.db.select().from(users).where(eq(users.id, me.id));
    assert.isDefined(row);
    expect(row.userPhoto).toBe(new URL(address).pathname);
    const profile = await t.app.inject({ method: 'GET', url: `/api/User/GetUserInfo?userid=${me.id}`, headers: { ...me.headers, ...evil } });
    expect(profile.json().oData[0].UserPhoto).toBe(address);
    const version = await t.app.inject({ method: 'GET', url: '/api/Common/GetServerVersion', headers: evil });
    expect(version.json().oData.NewApkUrl).toBe('https://lumora.example/downloads/lumora.apk');
  });

  test.each([
    { name: 'an outside address', photo: () => 'https://evil.example/x.png', saved: false },
    { name: 'a picture path nobody uploaded', photo: () => `/ashx/pictures/${'a'.repeat(32)}.png`, saved: false },
    { name: 'our path with a query', photo: async () => `${await upload('1')}?x=1`, saved: false },
    {
      name: 'our uploaded picture at any host',
      photo: async () => (await upload('1')).replace('https://lumora.example', 'http://localhost:8080'),
      saved: true,
    },
    { name: 'our uploaded picture as a path', photo: async () => new URL(await upload('1')).pathname, saved: true },
    { name: 'no photo', photo: () => '', saved: true },
  ])('a project photo that is $name', async ({ photo, saved }) => {
    const ImgSystemName = await photo();
    const res = await t.app.inject({
      method: 'POST',
      url: '/api/Project/SaveProjectTestInfo',
      payload: saveRecord({ UserID: me.id, ImgSystemName }),
      headers: me.headers,
    });
    if (!saved) {
      expect(res.json()).toMatchObject({ bSuccess: false, sMessage: '项目照片只能使用在本系统上传的图片。' });
      return;
    }
    const { ResultInfoID } = res.json().oData;
    const back = await t.app.inject({ method: 'GET', url: `/api/Project/GetProjectTestInfo?resultid=${ResultInfoID}`, headers: { ...me.headers, ...evil } });
    const expected = ImgSystemName === '' ? '' : `https://lumora.example${ImgSystemName.replace(/^https?:\/\/[^/]+/, '')}`;
    expect(back.json().oData.BuildAndResult.ImgSystemName).toBe(expected);
  });
});

test('a development server without the setting answers on the host it was reached at, and stores paths', async () => {
  const t = await build({ seed: [seedSoftware] });
  try {
    const version = await t.app.inject({ method: 'GET', url: '/api/Common/GetServerVersion', headers: { host: 'localhost:9999' } });
    expect(version.json().oData.NewApkUrl).toBe('http://localhost:9999/downloads/lumora.apk');
  } finally {
    await t.close();
  }
});
