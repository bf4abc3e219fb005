import { afterEach, describe, expect, test, vi } from 'vitest';
import { personcenterCtrl } from './personcenterCtrl';
import { genderText, profileLines } from './profile-display';
import { fakeAccount, signedInUser, type Answer } from './testing/fake-account';

const profile = {
  ID: 7,
  UserName: '13800000007',
  UserPhoto: '',
  LinkMan: '林绿檐',
  Gender: 1,
  Birthday: '1988-06-01 00:00:00',
  PersonalDuty: '',
  Email: 'lin@lumora.cn',
  CompanyName: '翠檐示范设计院',
  CompanyIndustry: '',
};

function screen(answers: Record<string, Answer> = {}) {
  const fake = fakeAccount({ GetUserInfo: { data: [profile] }, ...answers });
  const upload = vi.fn(async (_fields: Record<string, string>, _file: { blob: Blob; name: string; type: string }) => 'http://s/pictures/new.jpg');
  const ctrl = personcenterCtrl({
    ...fake.deps,
    userid: '7',
    photo: {
      photos: { camera: async () => ({ path: '/tmp/me.jpg', blob: new Blob(['x']) }), album: async () => null },
      upload,
      loading: { show: async () => {}, hide: async () => {} },
      toast: (text) => void fake.longToasts.push(text),
    },
  });
  return { ...fake, ctrl, upload };
}

describe('profile lines', () => {
  test.each([
    { name: 'male', gender: 0, expected: '男' },
    { name: 'female', gender: 1, expected: '女' },
    { name: 'any other value', gender: 2, expected: '女' },
    { name: 'not filled in', gender: 3, expected: '未填写' },
    { name: 'absent', gender: undefined, expected: '未填写' },
  ])('gender $name shows "$expected"', ({ gender, expected }) => {
    expect(genderText(gender)).toBe(expected);
  });

  test('empty texts read "未填写", the birthday its date part, no picture the built-in one', () => {
    expect(profileLines(profile)).toEqual({
      UserPhoto: 'img/user/1.png',
      LinkMan: '林绿檐',
      Gender: '女',
      Birthday: '1988-06-01',
      PersonalDuty: '未填写',
      Email: 'lin@lumora.cn',
      CompanyName: '翠檐示范设计院',
      CompanyIndustry: '未填写',
    });
  });

  test('a profile without a birthday leaves that line empty and fills the others', () => {
    expect(profileLines({ ...profile, Birthday: null })).toMatchObject({ Birthday: '', LinkMan: '林绿檐' });
  });
});

describe('personal information screen', () => {
  afterEach(() => vi.useRealTimers());

  test('every entry asks the server for the profile of the address', async () => {
    const { ctrl, calls } = screen();
    await ctrl.enter();
    await ctrl.enter();
    expect(calls).toEqual([
      { id: 'GetUserInfo', params: { userid: '7' } },
      { id: 'GetUserInfo', params: { userid: '7' } },
    ]);
    expect(ctrl.lines.Birthday).toBe('1988-06-01');
  });

  test('a failed profile request shows its toast', async () => {
    const { ctrl, toasts } = screen({ GetUserInfo: { fail: '无法连接服务器' } });
    await ctrl.enter();
    expect(toasts).toEqual(['获取个人信息出错，发生异常:无法连接服务器']);
  });

  test.each([
    { name: '男', gender: 0 as const, expected: '男' },
    { name: '女', gender: 1 as const, expected: '女' },
  ])('choosing $name sends it and shows it', async ({ gender, expected }) => {
    const { ctrl, calls } = screen({ ModifyGender: { data: null } });
    await ctrl.enter();
    ctrl.openGenderSheet();
    await ctrl.chooseGender(gender);
    expect(ctrl.genderSheetOpen.value).toBe(false);
    expect(calls.at(-1)).toEqual({ id: 'ModifyGender', params: { userid: '7', gender } });
    expect(ctrl.lines.Gender).toBe(expected);
  });

  test('a refused gender keeps the line and shows the message', async () => {
    const { ctrl, toasts } = screen({ ModifyGender: { fail: '用户不存在。' } });
    await ctrl.enter();
    await ctrl.chooseGender(0);
    expect(ctrl.lines.Gender).toBe('女');
    expect(toasts).toEqual(['用户不存在。']);
  });

  test('the gender sheet left alone closes after 3 seconds without a request', async () => {
    vi.useFakeTimers();
    const { ctrl, calls } = screen();
    ctrl.openGenderSheet();
    vi.advanceTimersByTime(2999);
    expect(ctrl.genderSheetOpen.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(ctrl.genderSheetOpen.value).toBe(false);
    expect(calls).toEqual([]);
  });

  test('the birthday picker runs from 1900-01-01 to today, in Chinese, starting at the birthday', async () => {
    const { ctrl, pickerAsked, picker, calls } = screen({ ModifyBirthday: { data: '1990-02-03 00:00:00' } });
    await ctrl.enter();
    picker.picked = '1990-02-03';
    await ctrl.pickBirthday();
    expect(pickerAsked).toEqual([{ date: '1988-06-01', min: '1900-01-01', max: '2026-12-25', doneText: '完成', cancelText: '取消', locale: 'zh-CN' }]);
    expect(calls.at(-1)).toEqual({ id: 'ModifyBirthday', params: { userid: '7', birthday: '1990-02-03' } });
    expect(ctrl.lines.Birthday).toBe('1990-02-03');
  });

  test('with no birthday the picker starts at today', async () => {
    const { ctrl, pickerAsked } = screen({ GetUserInfo: { data: [{ ...profile, Birthday: null }] } });
    await ctrl.enter();
    await ctrl.pickBirthday();
    expect(pickerAsked[0]!.date).toBe('2026-12-25');
  });

  test('cancelling the picker changes nothing', async () => {
    const { ctrl, calls } = screen();
    await ctrl.enter();
    await ctrl.pickBirthday();
    expect(calls.map((c) => c.id)).toEqual(['GetUserInfo']);
    expect(ctrl.lines.Birthday).toBe('1988-06-01');
  });

  test('a refused birthday keeps the line and shows the message', async () => {
    const { ctrl, picker, toasts } = screen({ ModifyBirthday: { fail: '生日不能晚于今天。' } });
    await ctrl.enter();
    picker.picked = '2027-01-01';
    await ctrl.pickBirthday();
    expect(ctrl.lines.Birthday).toBe('1988-06-01');
    expect(toasts).toEqual(['生日不能晚于今天。']);
  });

  test('a new head picture is uploaded as type "0" for the user and shown, the stored record keeping its token', async () => {
    const { ctrl, upload, stored } = screen();
    await ctrl.enter();
    await ctrl.photo.choose('camera');
    expect(upload.mock.calls[0]?.[0]).toEqual({ id: '7', type: '0' });
    expect(ctrl.lines.UserPhoto).toBe('http://s/pictures/new.jpg');
    expect(stored()).toEqual([{ ...signedInUser()[0], UserPhoto: 'http://s/pictures/new.jpg' }]);
  });

  test('each line opens its editor with the user id', () => {
    const { ctrl, deps } = screen();
    ctrl.openEditor('personcenter_email');
    expect(deps.router.push).toHaveBeenCalledWith({ name: 'personcenter_email', params: { userid: '7' } });
  });
});
