import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { eq } from 'drizzle-orm';
import { feedback } from '../../src/db/schema/core.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, signedInUser, type SignedIn } from '../helpers/users.ts';

let t: TestApp;
let me: SignedIn;
beforeAll(async () => {
  t = await build();
  me = await signedInUser(t);
});
afterAll(async () => {
  await t.close();
});

describe('profile changes', () => {
  test.each([
    { name: 'name', path: 'ModifyLinkMan', param: 'linkMan', value: '林绿檐', field: 'LinkMan', stored: '林绿檐' },
    { name: 'gender', path: 'ModifyGender', param: 'gender', value: '1', field: 'Gender', stored: 1 },
    { name: 'job title', path: 'ModifyPersonalDuty', param: 'personalDuty', value: '总工程师', field: 'PersonalDuty', stored: '总工程师' },
    { name: 'e-mail', path: 'ModifyEamil', param: 'email', value: 'lin@example.com', field: 'Email', stored: 'lin@example.com' },
    { name: 'e-mail sent as no value', path: 'ModifyEamil', param: 'email', value: undefined, field: 'Email', stored: '' },
    { name: 'e-mail again', path: 'ModifyEamil', param: 'email', value: 'lin@example.com', field: 'Email', stored: 'lin@example.com' },
    { name: 'e-mail cleared', path: 'ModifyEamil', param: 'email', value: '', field: 'Email', stored: '' },
    { name: 'company', path: 'ModifyCompanyName', param: 'companyName', value: '翠檐示范设计院', field: 'CompanyName', stored: '翠檐示范设计院' },
    { name: 'industry', path: 'ModifyCompanyIndustry', param: 'companyIndustry', value: '建筑设计', field: 'CompanyIndustry', stored: '建筑设计' },
  ])('$name is stored and read back (cases run in order, each changing the stored value)', async ({ path, param, value, field, stored }) => {
    const res = await get(t, `/api/User/${path}`, { userid: me.id, [param]: value }, me);
    expect(res.body).toEqual({ bSuccess: true, sMessage: '', oData: null });
    const [profile] = (await get(t, '/api/User/GetUserInfo', { userid: me.id }, me)).body.oData;
    expect(profile[field]).toEqual(stored);
  });

  test.each([
    { name: 'gender 2', path: 'ModifyGender', query: { gender: '2' }, message: /gender/ },
    { name: 'an e-mail that is not one', path: 'ModifyEamil', query: { email: 'not-an-address' }, message: /email/ },
    { name: 'a name of 51 characters', path: 'ModifyLinkMan', query: { linkMan: '名'.repeat(51) }, message: /linkMan/ },
    { name: 'a future birthday', path: 'ModifyBirthday', query: { birthday: '2999-01-01' }, message: '生日不能晚于今天。' },
    { name: 'a birthday before 1900', path: 'ModifyBirthday', query: { birthday: '1899-12-31' }, message: '生日不能早于1900-01-01。' },
    { name: 'a day that does not exist', path: 'ModifyBirthday', query: { birthday: '2001-02-30' }, message: '日期格式不正确。' },
    { name: "another user's id", path: 'ModifyLinkMan', query: { linkMan: 'x', userid: -1 }, message: '只能操作自己的账号数据。' },
  ])('$name is refused', async ({ path, query, message }) => {
    // -1 stands for a user other than the signed-in one.
    const sent = { userid: me.id, ...query };
    if (sent.userid === -1) sent.userid = me.id + 1000;
    const res = await get(t, `/api/User/${path}`, sent, me);
    expect(res.body.bSuccess).toBe(false);
    expect(res.body.sMessage).toMatch(message);
  });

  test('a birthday answers the stored date-time text', async () => {
    const res = await get(t, '/api/User/ModifyBirthday', { userid: me.id, birthday: '1990-05-17' }, me);
    expect(res.body.oData).toBe('1990-05-17 00:00:00');
    expect((await get(t, '/api/User/GetUserInfo', { userid: me.id }, me)).body.oData[0].Birthday).toBe('1990-05-17 00:00:00');
  });

  test('feedback is kept; empty feedback is refused', async () => {
    expect((await get(t, '/api/User/SaveFeedBack', { userid: me.id, info: '希望增加夜间模式' }, me)).body.bSuccess).toBe(true);
    expect((await get(t, '/api/User/SaveFeedBack', { userid: me.id, info: '' }, me)).body.bSuccess).toBe(false);
    const rows = await t.db.select().from(feedback).where(eq(feedback.userId, me.id));
    expect(rows.map((r) => r.info)).toEqual(['希望增加夜间模式']);
  });
});
