import { afterAll, assert, beforeAll, describe, expect, test } from 'vitest';
import { build, type TestApp } from '../helpers/build.ts';
import { get, post, signedInUser, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';

const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000000500010d0a2db40000000049454e44ae426082',
  'hex',
);
/** A JPEG of about `bytes` bytes: its markers and filler. */
const jpegOf = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(bytes - 6, 1), Buffer.from([0xff, 0xd9])]);

function upload(t: TestApp, who: SignedIn, file: Buffer) {
  const boundary = '----lumora-quota';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n1\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return t.app.inject({
    method: 'POST',
    url: '/ashx/upload.ashx',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...who.headers },
  });
}

let t: TestApp;
beforeAll(async () => {
  t = await build({ config: { quotas: { picturesPerUser: 3, pictureBytesPerUser: 1024 * 1024, projectsPerUser: 2, recordBytes: 64 * 1024 } } });
});
afterAll(async () => {
  await t.close();
});

describe('pictures a user may keep', () => {
  test('parallel uploads stop at the count, with a clear message, and other users are not affected', async () => {
    const me = await signedInUser(t);
    const replies = await Promise.all(Array.from({ length: 6 }, () => upload(t, me, png)));
    const bodies = replies.map((r) => r.json());
    expect(bodies.filter((b) => typeof b.path === 'string')).toHaveLength(3);
    expect(bodies.filter((b) => b.bSuccess === false).map((b) => b.sMessage)).toEqual(Array(3).fill('上传的图片已达上限（3 张）。'));
    expect(t.pictures.names().length).toBeGreaterThanOrEqual(3);
    const other = await signedInUser(t);
    expect((await upload(t, other, png)).json().path).toMatch(/\/ashx\/pictures\//);
  });

  test('pictures stop at the total size', async () => {
    const me = await signedInUser(t);
    const before = t.pictures.names().length;
    expect((await upload(t, me, jpegOf(700 * 1024))).json().path).toBeDefined();
    const second = (await upload(t, me, jpegOf(400 * 1024))).json();
    expect(second).toMatchObject({ bSuccess: false, sMessage: '上传的图片总大小已达上限（1 MB）。' });
    expect(t.pictures.names().length).toBe(before + 1);
  });
});

describe('projects a user may keep', () => {
  test('new projects stop at the count; updating a kept one still works', async () => {
    const me = await signedInUser(t);
    const saves = [];
    for (let i = 0; i < 3; i += 1) saves.push((await post(t, '/api/Project/SaveProjectTestInfo', saveRecord({ UserID: me.id, Name: `项目${i}` }), me)).body);
    expect(saves.map((s) => s.bSuccess)).toEqual([true, true, false]);
    expect(saves[2].sMessage).toBe('已提交的项目已达上限（2 个），请先删除不再需要的项目。');
    const kept = saves[0].oData;
    const again = await post(
      t,
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: me.id, ResultInfoID: kept.ResultInfoID, UpdateTime: kept.UpdateTime, Name: '改名' }),
      me,
    );
    expect(again.body.bSuccess).toBe(true);
  });

  test.each([
    { name: 'a record over its size', pad: 70 * 1024, saved: false },
    { name: 'a record whose extra fields alone are too large', pad: 0, extra: 70 * 1024, saved: true },
  ])('$name', async ({ pad, extra, saved }) => {
    const me = await signedInUser(t);
    const record = saveRecord({ UserID: me.id, Name: '大项目', ConstructionSide: 'x'.repeat(pad) });
    const body = { ...record, Junk: 'j'.repeat(extra ?? 0) };
    const res = await post(t, '/api/Project/SaveProjectTestInfo', body, me);
    expect(res.body).toMatchObject(saved ? { bSuccess: true } : { bSuccess: false, sMessage: '项目数据过大（超过 64 KB），无法提交。' });
  });

  test('only the fields a save record has are kept', async () => {
    const me = await signedInUser(t);
    const record = saveRecord({ UserID: me.id, Secret: 'kept?' });
    const category = record.arrTargetClass[0];
    assert.isDefined(category);
    const sent = {
      ...record,
      Extra: { a: 1 },
      arrTargetClass: [
        {
          ...category,
          Hidden: 'x',
          arrTarget: category.arrTarget!.map((c) => ({ ...c, Payload: 'y', arrStuff: (c.arrStuff as object[]).map((a) => ({ ...a, More: 1 })) })),
          arrTargetCtrl: category.arrTargetCtrl!.map((c) => ({ ...c, Note: 'z' })),
        },
        record.arrTargetClass[1],
      ],
    };
    const saved = (await post(t, '/api/Project/SaveProjectTestInfo', sent, me)).body.oData;
    const back = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, me)).body.oData;
    expect(Object.keys(back)).toEqual(['BuildAndResult', 'arrTargetClass']);
    expect(back.BuildAndResult).not.toHaveProperty('Secret');
    expect(back.arrTargetClass[0]).not.toHaveProperty('Hidden');
    expect(Object.keys(back.arrTargetClass[0].arrTarget[0])).toEqual([
      'ChartDetailID',
      'Score',
      'IsComplete',
      'BConditionNoTest',
      'ResultTestType',
      'Remark',
      'arrStuff',
      'arrComment',
    ]);
    expect(back.arrTargetClass[0].arrTarget[0].arrStuff[0]).toEqual({ StuffID: 88, CheckedIDs: -1 });
    expect(Object.keys(back.arrTargetClass[0].arrTargetCtrl[0])).toEqual(['ChartDetailID', 'IsComplete', 'ResultTestType', 'Remark', 'arrComment']);
  });
});
