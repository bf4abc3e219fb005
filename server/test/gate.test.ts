import { afterAll, beforeAll, expect, test } from 'vitest';
import { build, type TestApp } from './helpers/build.ts';

let t: TestApp;
beforeAll(async () => { t = await build(); });
afterAll(async () => { await t.close(); });

/** Every data source of the app, and whether it may be called before signing in. */
const sources = [
  { path: '/api/User/Loginin', open: true },
  { path: '/api/User/CreateIndetifyCode', open: true },
  { path: '/api/User/ValidateIndetifyCode', open: true },
  { path: '/api/User/UserExist', open: true },
  { path: '/api/User/Register', open: true },
  { path: '/api/User/ResetPassword', open: true },
  { path: '/api/User/Logout', open: true },
  { path: '/api/User/ModifyPasswordByCurrent', open: false },
  { path: '/api/User/GetUserInfo', open: false },
  { path: '/api/User/ModifyLinkMan', open: false },
  { path: '/api/User/ModifyGender', open: false },
  { path: '/api/User/ModifyBirthday', open: false },
  { path: '/api/User/ModifyPersonalDuty', open: false },
  { path: '/api/User/ModifyEamil', open: false },
  { path: '/api/User/ModifyCompanyName', open: false },
  { path: '/api/User/ModifyCompanyIndustry', open: false },
  { path: '/api/User/SaveFeedBack', open: false },
  { path: '/api/Project/GetProjectInfoByiType', open: false },
  { path: '/api/Project/GetProjectTestInfo', open: true },
  { path: '/api/Project/DeleteProjectByResultID', open: false },
  { path: '/api/Project/CheckUpdateSave', open: false },
  { path: '/api/Project/SaveProjectTestInfo', method: 'POST', open: false },
  { path: '/api/Project/SaveUserCommentInfo', method: 'POST', open: false },
  { path: '/api/Project/DeleteUserCommentInfo', open: false },
  { path: '/api/ShareAuthorize/SaveAuthorizeInfo', method: 'POST', open: false },
  { path: '/api/ShareAuthorize/GetAuthorizedUserList', open: false },
  { path: '/api/UserFriend/Invite', open: false },
  { path: '/api/UserFriend/GetFriends', open: false },
  { path: '/api/UserFriend/FriendRequest', open: false },
  { path: '/api/UserFriend/AcceptFriend', open: false },
  { path: '/api/UserFriend/RefuseFriend', open: false },
  { path: '/api/UserFriend/PhoneContacts', method: 'POST', open: false },
  { path: '/api/UserFriend/AddFriend', open: false },
  { path: '/api/UserFriend/FriendRequestCount', open: false },
  { path: '/api/News/GetNewsList', open: true },
  { path: '/api/News/GetNewDetail', open: true },
  { path: '/api/News/GetNewsTopList', open: true },
  { path: '/api/News/UpdateReadCount', open: true },
  { path: '/api/Common/GetServerVersion', open: true },
  { path: '/api/Common/GetSoftInfo', open: true },
  { path: '/ashx/upload.ashx', method: 'POST', open: false },
].map((source) => ({ ...source, method: (source.method ?? 'GET') as 'GET' | 'POST', name: `${source.path} is ${source.open ? 'open' : 'closed'}` }));

test.each(sources)('$name', async ({ path, method, open }) => {
  const res = await t.app.inject({ method, url: path, ...(method === 'POST' ? { payload: {} } : {}) });
  if (open) {
    // Missing parameters are refused by the schema, not by the gate.
    expect(res.statusCode).not.toBe(401);
    expect(res.statusCode).not.toBe(404);
  } else {
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ bSuccess: false, sMessage: '请先登录。', oData: -1000 });
  }
});
