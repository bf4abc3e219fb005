import { afterAll, beforeAll, expect, test } from 'vitest';
import { friendRequests } from '../src/db/schema/core.ts';
import { serverCopies, type Copies, type ServerCopy } from './helpers/copies.ts';
import { phoneNumber } from './helpers/users.ts';
import { saveRecord } from './project/fixtures/records.ts';

// The server contract walked through with every request sent to the next of four server copies
// on one database: nothing a copy keeps to itself may change an answer.
let servers: Copies;
beforeAll(async () => {
  servers = await serverCopies(4);
});
afterAll(async () => {
  await servers.close();
});

let turn = 0;
function nextCopy(): ServerCopy {
  turn += 1;
  return servers.copy(turn % servers.copies.length);
}

type Who = { id: number; token: string } | undefined;
const headersOf = (who: Who) => (who ? { authorization: `Bearer ${who.token}` } : {});

async function get(url: string, query: Record<string, string | number>, who?: Who) {
  const res = await nextCopy().app.inject({
    method: 'GET',
    url,
    query: Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])),
    headers: headersOf(who),
  });
  return res.json();
}

async function post(url: string, payload: object, who?: Who) {
  return (await nextCopy().app.inject({ method: 'POST', url, payload, headers: headersOf(who) })).json();
}

const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6300010000000500010d0a2db40000000049454e44ae426082',
  'hex',
);

async function upload(who: Who) {
  const boundary = '----lumora-copies';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="type"\r\n\r\n1\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    png,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await nextCopy().app.inject({
    method: 'POST',
    url: '/ashx/upload.ashx',
    payload,
    headers: { ...headersOf(who), 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  return res.json().path as string;
}

/** Registration with a texted code, and the sign-in, each step on another copy. */
async function registered(linkMan: string) {
  const phone = phoneNumber();
  expect((await get('/api/User/CreateIndetifyCode', { phoneNumber: phone })).bSuccess).toBe(true);
  const code = servers.copy(0).sms.lastCodeFor(phone)!;
  const checked = await get('/api/User/ValidateIndetifyCode', { phoneNumber: phone, code, purpose: 'register' });
  expect(checked.bSuccess).toBe(true);
  expect((await get('/api/User/Register', { userName: phone, pwd: 'secret123', ticket: checked.oData.Ticket })).bSuccess).toBe(true);
  const signedIn = await get('/api/User/Loginin', { UserName: phone, UserPwd: 'secret123' });
  expect(signedIn.bSuccess).toBe(true);
  const who = { id: signedIn.oData[0].ID as number, token: signedIn.oData[0].Token as string, phone };
  expect((await get('/api/User/ModifyLinkMan', { userid: who.id, linkMan }, who)).bSuccess).toBe(true);
  return who;
}

const commentsIn = (record: { arrTargetClass: { arrTarget: { arrComment: { Content: string }[] }[] }[] }) =>
  record.arrTargetClass.flatMap((c) => c.arrTarget.flatMap((t) => t.arrComment.map((m) => m.Content)));

test('registration, sign-in, submit, list, share read, overwrite check, comments and authorization across copies', async () => {
  const owner = await registered('林绿檐');
  const friend = await registered('陈青松');
  await servers.copy(0).db.insert(friendRequests).values({ fromUserId: owner.id, toUserId: friend.id, status: 1 });

  // A photo uploaded through one copy is served by every other.
  const photo = await upload(owner);
  for (const copy of servers.copies) {
    const served = await copy.app.inject({ method: 'GET', url: new URL(photo).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(png)).toBe(true);
  }

  const first = await post('/api/Project/SaveProjectTestInfo', saveRecord({ UserID: owner.id, ImgSystemName: photo }), owner);
  expect(first.bSuccess).toBe(true);
  const { ResultInfoID, ID, UpdateTime } = first.oData;
  const listed = await get('/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1, localIDs: '' }, owner);
  expect(listed.oData.map((p: { ResultInfoID: number }) => p.ResultInfoID)).toEqual([ResultInfoID]);

  const shared = await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID });
  expect(shared.oData.BuildAndResult).toMatchObject({ Name: '示范住宅楼', ImgSystemName: photo });

  // A second save moves the version on; the device still holding the first is told so everywhere.
  const second = await post('/api/Project/SaveProjectTestInfo', saveRecord({ UserID: owner.id, ResultInfoID, ID, UpdateTime, Name: '第二版' }), owner);
  expect(second.bSuccess).toBe(true);
  for (let i = 0; i < servers.copies.length; i++) {
    expect(await get('/api/Project/CheckUpdateSave', { resultid: ResultInfoID, updatetime: UpdateTime }, owner)).toMatchObject({
      bSuccess: false,
      sMessage: '1',
    });
  }
  expect(await post('/api/Project/SaveProjectTestInfo', saveRecord({ UserID: owner.id, ResultInfoID, ID, UpdateTime, Name: '旧版' }), owner)).toMatchObject({
    bSuccess: false,
    sMessage: '1',
  });
  const overwritten = await post(
    '/api/Project/SaveProjectTestInfo',
    { ...saveRecord({ UserID: owner.id, ResultInfoID, ID, UpdateTime, Name: '覆盖版', UserName: owner.phone, LinkMan: '林绿檐' }), bOverwrite: true },
    owner,
  );
  expect(overwritten.bSuccess).toBe(true);
  for (let i = 0; i < servers.copies.length; i++) {
    expect((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID })).oData.BuildAndResult.Name).toBe('覆盖版');
  }

  // Before the authorization the friend reads the public view and may not comment.
  expect(commentsIn((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID }, friend)).oData)).toEqual([]);
  expect(
    (
      await post(
        '/api/Project/SaveUserCommentInfo',
        { UserID: friend.id, ResultID: ResultInfoID, ChartDetailID: 101, Content: '还不能评论', CommentTime: '2026-12-02 10:00:00' },
        friend,
      )
    ).bSuccess,
  ).toBe(false);

  expect(
    (await post('/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: [friend.id], ResultID: ResultInfoID }, owner)).bSuccess,
  ).toBe(true);
  expect((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID }, friend)).oData.BuildAndResult.UserName).toBe(owner.phone);
  expect((await get('/api/ShareAuthorize/GetAuthorizedUserList', { resultid: ResultInfoID, authorizerid: owner.id }, owner)).oData).toEqual([friend.id]);
  expect(
    (await get('/api/Project/GetProjectInfoByiType', { lUserID: friend.id, iType: 3 }, friend)).oData.map((p: { ResultInfoID: number }) => p.ResultInfoID),
  ).toEqual([ResultInfoID]);

  const commented = await post(
    '/api/Project/SaveUserCommentInfo',
    { UserID: friend.id, ResultID: ResultInfoID, ChartDetailID: 101, Content: '好友评论', CommentTime: '2026-12-02 10:00:00' },
    friend,
  );
  expect(commented.bSuccess).toBe(true);
  for (let i = 0; i < servers.copies.length; i++) {
    expect(commentsIn((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID }, owner)).oData)).toEqual(['好友评论']);
    expect(commentsIn((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID }, friend)).oData)).toEqual(['好友评论']);
    expect(commentsIn((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID })).oData)).toEqual([]);
  }
  expect((await get('/api/Project/DeleteUserCommentInfo', { id: commented.oData }, friend)).bSuccess).toBe(true);
  for (let i = 0; i < servers.copies.length; i++) {
    expect(commentsIn((await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID }, owner)).oData)).toEqual([]);
  }

  // Withdrawn: the friend is back to the public view on every copy.
  expect((await post('/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: [], ResultID: ResultInfoID }, owner)).bSuccess).toBe(
    true,
  );
  for (let i = 0; i < servers.copies.length; i++) {
    const seen = (await get('/api/Project/GetProjectTestInfo', { resultid: ResultInfoID }, friend)).oData.BuildAndResult;
    expect(seen).toMatchObject({ Name: '覆盖版' });
    expect(seen.UserName).toBeUndefined();
  }
  expect(
    (
      await post(
        '/api/Project/SaveUserCommentInfo',
        { UserID: friend.id, ResultID: ResultInfoID, ChartDetailID: 101, Content: '撤销后', CommentTime: '2026-12-02 10:00:00' },
        friend,
      )
    ).bSuccess,
  ).toBe(false);
});

test('a friend found in the phone book through one copy is added through another', async () => {
  const me = await registered('林绿檐');
  const other = await registered('陈青松');
  const found = await post('/api/UserFriend/PhoneContacts', { userid: me.id, phonecontacts: other.phone }, me);
  expect(found.oData).toHaveLength(1);
  const added = await get('/api/UserFriend/AddFriend', { userid: me.id, friendRequestID: found.oData[0].ID }, me);
  expect(added).toMatchObject({ bSuccess: true, oData: '好友请求已发送，请等待对方验证。' });
  expect((await get('/api/UserFriend/FriendRequestCount', { userid: other.id }, other)).oData).toBe(1);
});
