import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { imageKindOf } from '../../src/modules/pictures/image-type.ts';
import { createFolderStore } from '../../src/modules/pictures/store.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, signedInUser, type SignedIn } from '../helpers/users.ts';

/** Smallest whole pictures of each kind we keep. */
const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000000500010d0a2db40000000049454e44ae426082',
  'hex',
);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20, 1), Buffer.from([0xff, 0xd9])]);
const gif = Buffer.concat([Buffer.from('GIF89a', 'latin1'), Buffer.alloc(10, 0), Buffer.from([0x3b])]);
const webpBody = Buffer.concat([Buffer.from('WEBPVP8 ', 'latin1'), Buffer.alloc(8, 0)]);
const webp = Buffer.concat([Buffer.from('RIFF', 'latin1'), Buffer.from([webpBody.length, 0, 0, 0]), webpBody]);

function multipart(parts: { name: string; value: Buffer | string; filename?: string; type?: string }[]) {
  const boundary = '----lumora-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.filename ? `Content-Type: ${part.type ?? 'image/jpeg'}\r\n` : ''}\r\n`),
    );
    chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

let t: TestApp;
let me: SignedIn;
beforeAll(async () => {
  t = await build();
  me = await signedInUser(t);
});
afterAll(async () => {
  await t.close();
});

async function upload(file: Buffer, fields: Record<string, string> = { id: '0', type: '1' }, who: SignedIn | null = me) {
  const body = multipart([...Object.entries(fields).map(([name, value]) => ({ name, value })), { name: 'file', value: file, filename: 'photo.jpg' }]);
  const res = await t.app.inject({ method: 'POST', url: '/ashx/upload.ashx', payload: body.payload, headers: { ...body.headers, ...(who?.headers ?? {}) } });
  return { status: res.statusCode, body: res.json() };
}

describe('picture upload', () => {
  test.each([
    { name: 'PNG', file: png, extension: 'png', contentType: 'image/png' },
    { name: 'JPEG', file: jpeg, extension: 'jpg', contentType: 'image/jpeg' },
    { name: 'GIF', file: gif, extension: 'gif', contentType: 'image/gif' },
    { name: 'WebP', file: webp, extension: 'webp', contentType: 'image/webp' },
  ])('a $name picture is stored under a random name and served back', async ({ file, extension, contentType }) => {
    const res = await upload(file);
    expect(res.status).toBe(200);
    expect(res.body.path).toMatch(new RegExp(`^http://localhost(:\\d+)?/ashx/pictures/[a-f0-9]{32}\\.${extension}$`));
    const served = await t.app.inject({ method: 'GET', url: new URL(res.body.path).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe(contentType);
    expect(served.rawPayload.equals(file)).toBe(true);
  });

  test('type "0" makes the picture the user\'s head picture', async () => {
    const res = await upload(png, { id: String(me.id), type: '0' });
    const [profile] = (await get(t, '/api/User/GetUserInfo', { userid: me.id }, me)).body.oData;
    expect(profile.UserPhoto).toBe(res.body.path);
  });

  test.each([
    {
      name: 'a text file named like a picture',
      file: Buffer.from('<script>alert(1)</script>'),
      fields: undefined,
      status: 200,
      message: '只能上传 PNG、JPEG、GIF 或 WebP 格式的完整图片。',
    },
    {
      name: 'a JPEG cut off before its end',
      file: jpeg.subarray(0, jpeg.length - 2),
      fields: undefined,
      status: 200,
      message: '只能上传 PNG、JPEG、GIF 或 WebP 格式的完整图片。',
    },
    {
      name: 'a PNG cut off before its end',
      file: png.subarray(0, png.length - 4),
      fields: undefined,
      status: 200,
      message: '只能上传 PNG、JPEG、GIF 或 WebP 格式的完整图片。',
    },
    {
      name: 'a picture over 5 MB',
      file: Buffer.concat([jpeg.subarray(0, 4), Buffer.alloc(5 * 1024 * 1024), Buffer.from([0xff, 0xd9])]),
      fields: undefined,
      status: 413,
      message: '图片不能超过 5 MB。',
    },
    { name: 'a head picture for another user', file: png, fields: { id: '999999', type: '0' }, status: 200, message: '只能操作自己的账号数据。' },
    { name: 'an unknown upload type', file: png, fields: { id: '0', type: '7' }, status: 200, message: '上传类型不正确。' },
  ])('$name is refused and leaves no file behind', async ({ file, fields, status, message }) => {
    const before = t.pictures.names().length;
    const res = await upload(file, fields);
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: message });
    expect(t.pictures.names()).toHaveLength(before);
  });

  test('an upload without a token answers 401 and -1000', async () => {
    const res = await upload(png, undefined, null);
    expect(res.status).toBe(401);
    expect(res.body.oData).toBe(-1000);
  });

  test.each([
    { name: 'a name outside the store', url: '/ashx/pictures/..%2F..%2Fpackage.json' },
    { name: 'a name never stored', url: `/ashx/pictures/${'0'.repeat(32)}.png` },
  ])('$name is not found', async ({ url }) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.json().bSuccess).toBe(false);
  });
});

describe('image kinds and the folder store', () => {
  test('content decides, the first bytes alone are not enough', () => {
    expect(imageKindOf(Buffer.concat([png.subarray(0, 8), Buffer.alloc(20)]))).toBeUndefined();
    expect(imageKindOf(png)?.extension).toBe('png');
  });

  test('the folder store keeps only whole files under generated names', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'lumora-pictures-'));
    try {
      const store = createFolderStore(dir);
      const name = `${'a'.repeat(32)}.png`;
      await store.put(name, png, 'image/png');
      expect(await readdir(dir)).toEqual([name]);
      expect((await store.get(name))?.equals(png)).toBe(true);
      expect(await store.get('../secret.png')).toBeUndefined();
      await expect(store.put('../escape.png', png, 'image/png')).rejects.toThrow();
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
