import { afterAll, assert, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { friendRequests } from '../../src/db/schema/core.ts';
import { build, type TestApp } from '../helpers/build.ts';
import { get, post, signedInUser, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';
import { createProjectsRepository } from '../../src/modules/projects/projects-repository.ts';
import { createProjectsService } from '../../src/modules/projects/projects-service.ts';

let t: TestApp;
let owner: SignedIn;
let friend: SignedIn;
let stranger: SignedIn;

beforeAll(async () => {
  t = await build();
});
afterAll(async () => {
  await t.close();
});
beforeEach(async () => {
  owner = await signedInUser(t, { linkMan: '林绿檐' });
  friend = await signedInUser(t, { linkMan: '陈青松' });
  stranger = await signedInUser(t);
  await t.db.insert(friendRequests).values({ fromUserId: owner.id, toUserId: friend.id, status: 1 });
});

async function submitted(who: SignedIn = owner, overrides = {}) {
  const res = await post(t, '/api/Project/SaveProjectTestInfo', saveRecord({ UserID: who.id, ...overrides }), who);
  expect(res.body.bSuccess).toBe(true);
  return res.body.oData as { ResultInfoID: number; ID: number; UpdateTime: string };
}

async function authorize(resultId: number, ids: number[]) {
  return post(t, '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: ids, ResultID: resultId }, owner);
}

describe('SaveProjectTestInfo and GetProjectTestInfo', () => {
  test('a new project gets random ids and comes back as sent, stamped, in the same field order', async () => {
    const saved = await submitted();
    expect(Number.isSafeInteger(saved.ResultInfoID) && Number.isSafeInteger(saved.ID)).toBe(true);
    expect(saved.ResultInfoID).not.toBe(saved.ID);
    const res = await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, owner);
    const sent = saveRecord({ UserID: owner.id });
    const back = res.body.oData;
    expect(Object.keys(back.BuildAndResult).slice(0, Object.keys(sent.BuildAndResult).length)).toEqual(Object.keys(sent.BuildAndResult));
    expect(back.BuildAndResult).toMatchObject({
      ...sent.BuildAndResult,
      ID: saved.ID,
      ResultInfoID: saved.ResultInfoID,
      UpdateTime: saved.UpdateTime,
      BuildingTypeName: '居住建筑',
      EstimateTypeName: '设计',
    });
    const [sentCategory] = sent.arrTargetClass;
    assert.isDefined(sentCategory);
    expect(back.arrTargetClass[0].arrTarget[0]).toEqual({ ...sentCategory.arrTarget![0], arrComment: [] });
    expect(back.arrTargetClass[0].arrTargetCtrl[0]).toEqual({ ...sentCategory.arrTargetCtrl![0], arrComment: [] });
  });

  test('two new projects never share an id', async () => {
    const a = await submitted();
    const b = await submitted();
    expect(new Set([a.ResultInfoID, a.ID, b.ResultInfoID, b.ID]).size).toBe(4);
  });

  test('saving again by ResultInfoID updates in place and moves UpdateTime forward', async () => {
    const first = await submitted();
    const second = await submitted(owner, { ResultInfoID: first.ResultInfoID, ID: first.ID, UpdateTime: first.UpdateTime, Name: '改名后的项目' });
    expect(second.ResultInfoID).toBe(first.ResultInfoID);
    expect(second.UpdateTime > first.UpdateTime).toBe(true);
    const list = await get(t, '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1, localIDs: '' }, owner);
    expect(list.body.oData).toEqual([
      {
        Name: '改名后的项目',
        BuildingTypeName: '居住建筑',
        EstimateTypeName: '设计',
        EstimateTypeID: 1,
        RealStarLevel: 2,
        RecordTime: '2026-12-01 09:30:00',
        ResultInfoID: first.ResultInfoID,
      },
    ]);
  });

  test.each([
    { name: 'another user saving over the result', as: 'stranger', record: 'owned', message: '只有项目的创建者可以进行此操作。' },
    { name: 'a record naming another owner', as: 'stranger', record: 'fresh-owner', message: '提交的项目不属于当前登录的用户。' },
  ])('$name is refused and the stored version stays whole', async ({ record, message }) => {
    const first = await submitted();
    const body =
      record === 'owned' ? saveRecord({ UserID: stranger.id, ResultInfoID: first.ResultInfoID, Name: '覆盖' }) : saveRecord({ UserID: owner.id, Name: '覆盖' });
    const res = await post(t, '/api/Project/SaveProjectTestInfo', body, stranger);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: message });
    const stored = await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner);
    expect(stored.body.oData.BuildAndResult.Name).toBe('示范住宅楼');
  });

  test.each([
    { name: 'no project record', body: { arrTargetClass: [] }, message: /BuildAndResult/ },
    { name: 'an unknown building type', body: saveRecord({ BuildingTypeID: 7 }), message: /BuildingTypeID/ },
    { name: 'a clause without its identity', body: { ...saveRecord(), arrTargetClass: [{ arrTarget: [{ Score: 1 }] }] }, message: /ChartDetailID/ },
  ])('a body with $name is refused', async ({ body, message }) => {
    const res = await post(t, '/api/Project/SaveProjectTestInfo', body, owner);
    expect(res.body.bSuccess).toBe(false);
    expect(res.body.sMessage).toMatch(message);
  });

  // Two devices check and then save from the same version: the second must not silently replace the first.
  test.each([
    { name: 'a save from the stored version', base: 'stored', overwrite: undefined, saved: true },
    { name: 'a save from an older version', base: 'older', overwrite: undefined, saved: false },
    { name: 'a save without its version', base: 'none', overwrite: undefined, saved: false },
    { name: 'a save from an older version that the user chose to overwrite', base: 'older', overwrite: true, saved: true },
  ])('$name', async ({ base, overwrite, saved }) => {
    const first = await submitted();
    const second = await submitted(owner, { ResultInfoID: first.ResultInfoID, UpdateTime: first.UpdateTime, Name: '第二台设备' });
    const UpdateTime = base === 'stored' ? second.UpdateTime : base === 'older' ? first.UpdateTime : undefined;
    const record = saveRecord({ UserID: owner.id, ResultInfoID: first.ResultInfoID, UpdateTime, Name: '第三次保存' });
    if (base === 'none') delete record.BuildAndResult.UpdateTime;
    const res = await post(t, '/api/Project/SaveProjectTestInfo', { ...record, ...(overwrite === undefined ? {} : { bOverwrite: overwrite }) }, owner);
    expect(res.body).toMatchObject(saved ? { bSuccess: true, sMessage: '' } : { bSuccess: false, sMessage: '1' });
    const stored = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner)).body.oData;
    expect(stored.BuildAndResult.Name).toBe(saved ? '第三次保存' : '第二台设备');
    expect(stored).not.toHaveProperty('bOverwrite');
  });

  // With its project id a save over the stored version is one statement; without, the full way.
  test.each([{ withProjectId: true }, { withProjectId: false }])(
    'of two saves from the same version at once, exactly one wins (project id sent: $withProjectId)',
    async ({ withProjectId }) => {
      const first = await submitted();
      const both = await Promise.all(
        ['甲', '乙'].map((Name) =>
          post(
            t,
            '/api/Project/SaveProjectTestInfo',
            saveRecord({ UserID: owner.id, ResultInfoID: first.ResultInfoID, ...(withProjectId ? { ID: first.ID } : {}), UpdateTime: first.UpdateTime, Name }),
            owner,
          ),
        ),
      );
      expect(both.map((r) => r.body.bSuccess).sort()).toEqual([false, true]);
      const winner = both.find((r) => r.body.bSuccess)!;
      const stored = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner)).body.oData;
      expect(stored.BuildAndResult.UpdateTime).toBe(winner.body.oData.UpdateTime);
    },
  );

  test('saves of one result that arrive together take turns: each is stored with a stamp of its own, a refusal among them holds none up', async () => {
    const first = await submitted();
    const over = (Name: string) => ({
      ...saveRecord({ UserID: owner.id, ResultInfoID: first.ResultInfoID, ID: first.ID, UpdateTime: first.UpdateTime, Name }),
      bOverwrite: true,
    });
    const names = ['一', '二', '三', '四', '五', '六'];
    const [refused, ...saves] = await Promise.all([
      post(t, '/api/Project/SaveProjectTestInfo', { ...over('别人'), BuildAndResult: { ...over('别人').BuildAndResult, UserID: stranger.id } }, stranger),
      ...names.map((Name) => post(t, '/api/Project/SaveProjectTestInfo', over(Name), owner)),
    ]);
    expect(refused!.body).toMatchObject({ bSuccess: false, sMessage: '只有项目的创建者可以进行此操作。' });
    expect(saves.map((r) => r.body.bSuccess)).toEqual(names.map(() => true));
    const stamps = saves.map((r) => r.body.oData.UpdateTime as string);
    expect(new Set(stamps).size).toBe(names.length);
    const stored = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner)).body.oData.BuildAndResult;
    expect(stored.UpdateTime).toBe([...stamps].sort().at(-1));
    expect(stored.Name).toBe(names[stamps.indexOf(stored.UpdateTime)]);
  });

  test('saves over the stored version within one second are stamped a second apart, the stamp stored in the record', async () => {
    let last = await submitted();
    for (const Name of ['一', '二', '三']) {
      const res = await post(
        t,
        '/api/Project/SaveProjectTestInfo',
        { ...saveRecord({ UserID: owner.id, ResultInfoID: last.ResultInfoID, ID: last.ID, UpdateTime: last.UpdateTime, Name }), bOverwrite: true },
        owner,
      );
      expect(res.body.bSuccess).toBe(true);
      expect(res.body.oData.UpdateTime > last.UpdateTime).toBe(true);
      last = res.body.oData;
      const stored = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: last.ResultInfoID }, owner)).body.oData.BuildAndResult;
      expect(stored).toMatchObject({ Name, UpdateTime: last.UpdateTime, ID: last.ID, ResultInfoID: last.ResultInfoID, RecordTime: '2026-12-01 09:30:00' });
    }
  });

  test('a save over the stored version without a record time takes the new stamp as its record time', async () => {
    const first = await submitted();
    const res = await post(
      t,
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: owner.id, ResultInfoID: first.ResultInfoID, ID: first.ID, UpdateTime: first.UpdateTime, RecordTime: '' }),
      owner,
    );
    const stamp = res.body.oData.UpdateTime;
    const stored = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner)).body.oData.BuildAndResult;
    expect(stored).toMatchObject({ UpdateTime: stamp, RecordTime: stamp });
    const list = await get(t, '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1 }, owner);
    expect(list.body.oData.find((p: { ResultInfoID: number }) => p.ResultInfoID === first.ResultInfoID).RecordTime).toBe(stamp);
  });

  test('a save naming another project id under the result keeps the stored project id', async () => {
    const first = await submitted();
    const res = await post(
      t,
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: owner.id, ResultInfoID: first.ResultInfoID, ID: first.ID + 1, UpdateTime: first.UpdateTime }),
      owner,
    );
    expect(res.body.oData).toMatchObject({ ResultInfoID: first.ResultInfoID, ID: first.ID });
    const stored = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner)).body.oData.BuildAndResult;
    expect(stored.ID).toBe(first.ID);
  });

  test('a connection lost after the write, before the commit, leaves the previous version whole', async () => {
    const first = await submitted();
    const real = createProjectsRepository(t.db);
    const failing = createProjectsService({
      ...real,
      async update(tx, id, row) {
        await real.update(tx, id, row);
        throw new Error('connection lost');
      },
    });
    await expect(
      failing.save(owner.id, saveRecord({ UserID: owner.id, ResultInfoID: first.ResultInfoID, UpdateTime: first.UpdateTime, Name: '半途' })),
    ).rejects.toThrow('connection lost');
    const stored = await get(t, '/api/Project/GetProjectTestInfo', { resultid: first.ResultInfoID }, owner);
    expect(stored.body.oData.BuildAndResult).toMatchObject({ Name: '示范住宅楼', UpdateTime: first.UpdateTime });
  });
});

describe('CheckUpdateSave', () => {
  test("another user's result is refused", async () => {
    const saved = await submitted();
    const res = await get(t, '/api/Project/CheckUpdateSave', { resultid: saved.ResultInfoID, updatetime: saved.UpdateTime }, stranger);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '只有项目的创建者可以进行此操作。' });
  });

  test.each([
    { name: 'the version the device started from', sentIs: 'stored', outcome: { bSuccess: true, sMessage: '' } },
    { name: 'an older version', sentIs: 'older', outcome: { bSuccess: false, sMessage: '1' } },
    { name: 'a project never submitted', sentIs: 'new', outcome: { bSuccess: true, sMessage: '' } },
    { name: 'a record without its stamp', sentIs: 'unstamped', outcome: { bSuccess: false, sMessage: '1' } },
  ])('$name', async ({ sentIs, outcome }) => {
    const saved = await submitted();
    const query =
      sentIs === 'new'
        ? { resultid: 0, updatetime: '2026-12-01 09:30:00' }
        : sentIs === 'unstamped'
          ? { resultid: saved.ResultInfoID }
          : { resultid: saved.ResultInfoID, updatetime: sentIs === 'older' ? '2020-01-01 00:00:00' : saved.UpdateTime };
    expect((await get(t, '/api/Project/CheckUpdateSave', query, owner)).body).toMatchObject(outcome);
  });
});

describe('the public share page', () => {
  test.each([
    { name: 'without a token', who: () => undefined, comments: false },
    { name: 'a signed-in stranger', who: () => stranger, comments: false },
    { name: 'an authorized friend', who: () => friend, comments: true },
    { name: 'the owner', who: () => owner, comments: true },
  ])('$name sees the result, comments only with rights', async ({ who, comments }) => {
    const saved = await submitted();
    await authorize(saved.ResultInfoID, [friend.id]);
    await post(
      t,
      '/api/Project/SaveUserCommentInfo',
      {
        ID: 0,
        UserID: friend.id,
        BuildingID: saved.ID,
        ResultID: saved.ResultInfoID,
        ChartDetailID: 101,
        Content: '请补充日照分析',
        CommentTime: '2026-12-02 10:00:00',
        UserName: '',
      },
      friend,
    );
    const res = await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, who());
    expect(res.body.bSuccess).toBe(true);
    const clause = res.body.oData.arrTargetClass[0].arrTarget[0];
    if (comments) {
      expect(clause.arrComment).toEqual([
        expect.objectContaining({
          UserID: friend.id,
          Content: '请补充日照分析',
          UserName: `陈青松${friend.userName}`,
          ChartDetailID: 101,
          ResultID: saved.ResultInfoID,
        }),
      ]);
    } else {
      expect(clause.arrComment).toEqual([]);
      expect(JSON.stringify(res.body)).not.toContain(friend.userName);
    }
  });

  test('an unknown result is refused with a message', async () => {
    expect((await get(t, '/api/Project/GetProjectTestInfo', { resultid: 12345 })).body).toMatchObject({
      bSuccess: false,
      sMessage: '该项目不存在或已被删除。',
    });
  });
});

describe('project lists', () => {
  test("the owner's list as the database writes it is the list the service builds, names of any text included", async () => {
    const me = await signedInUser(t);
    const names = ['引号"与\\反斜杠', '换行\n制表\t', '表情🌿与\u0001控制字符', '</script>'];
    const saved = [];
    for (const [i, Name] of names.entries())
      saved.push(await submitted(me, { Name, BuildingTypeID: 1 + (i % 2), EstimateTypeID: 2 - (i % 2), RealStarLevel: i % 4 }));
    const second = saved[1];
    assert.isDefined(second);
    const leaveOut = [second.ID];
    for (const localIDs of ['', leaveOut.join(',')]) {
      const res = await t.app.inject({
        method: 'GET',
        url: '/api/Project/GetProjectInfoByiType',
        query: { lUserID: String(me.id), iType: '1', localIDs },
        headers: me.headers,
      });
      const built = await t.app.services.projects.list(me.id, 1, localIDs ? leaveOut : []);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toEqual({ bSuccess: true, sMessage: '', oData: built });
      // Saved within one second, they come newest id first among equal stamps: compare as sets.
      expect(built.map((p) => p.Name).sort()).toEqual((localIDs ? names.filter((_, i) => i !== 1) : names).slice().sort());
    }
  });

  test('type 1 leaves out projects under re-assessment on the device; type 3 lists what was authorized to me', async () => {
    const a = await submitted();
    const b = await submitted(owner, { Name: '办公楼', BuildingTypeID: 2, EstimateTypeID: 2 });
    const own = await get(t, '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1, localIDs: `${a.ID}` }, owner);
    expect(own.body.oData.map((p: { ResultInfoID: number }) => p.ResultInfoID)).toEqual([b.ResultInfoID]);
    expect(own.body.oData[0]).toMatchObject({ BuildingTypeName: '公共建筑', EstimateTypeName: '运营', EstimateTypeID: 2 });
    await authorize(b.ResultInfoID, [friend.id]);
    const mine = await get(t, '/api/Project/GetProjectInfoByiType', { lUserID: friend.id, iType: 3, localIDs: '' }, friend);
    expect(mine.body.oData.map((p: { ResultInfoID: number }) => p.ResultInfoID)).toEqual([b.ResultInfoID]);
  });

  test.each([
    { name: "another user's list", query: () => ({ lUserID: owner.id, iType: 1 }), status: 200, message: '只能操作自己的账号数据。' },
    { name: 'list type 2 (kept on the device)', query: () => ({ lUserID: stranger.id, iType: 2 }), status: 200, message: /iType/ },
    { name: 'ids that are not numbers', query: () => ({ lUserID: stranger.id, iType: 1, localIDs: '1;drop' }), status: 200, message: /localIDs/ },
  ])('$name is refused', async ({ query, status, message }) => {
    const res = await get(t, '/api/Project/GetProjectInfoByiType', query(), stranger);
    expect(res.status).toBe(status);
    expect(res.body.bSuccess).toBe(false);
    expect(res.body.sMessage).toMatch(message);
  });

  test('without a token the list answers 401 and -1000', async () => {
    const res = await get(t, '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1 });
    expect(res.status).toBe(401);
    expect(res.body).toMatchObject({ bSuccess: false, oData: -1000 });
  });

  test('only the owner deletes, and a deleted result is gone with its comments', async () => {
    const saved = await submitted();
    expect((await get(t, '/api/Project/DeleteProjectByResultID', { resultid: saved.ResultInfoID }, stranger)).body.sMessage).toBe(
      '只有项目的创建者可以进行此操作。',
    );
    expect((await get(t, '/api/Project/DeleteProjectByResultID', { resultid: saved.ResultInfoID }, owner)).body.bSuccess).toBe(true);
    expect((await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, owner)).body.bSuccess).toBe(false);
  });
});

describe('comments', () => {
  function comment(who: SignedIn, resultId: number, fields = {}) {
    return post(
      t,
      '/api/Project/SaveUserCommentInfo',
      {
        ID: 0,
        UserID: who.id,
        BuildingID: 0,
        ResultID: resultId,
        ChartDetailID: 11,
        Content: '控制项已核对',
        CommentTime: '2026-12-02 10:00:00',
        UserName: '',
        ...fields,
      },
      who,
    );
  }

  test.each([
    { name: 'a stranger', who: () => stranger, fields: {}, message: '您没有查看该项目的权限。' },
    { name: 'a project never submitted', who: () => owner, fields: { ResultID: 0 }, message: '项目提交后才能添加评论。' },
    { name: 'a clause the project does not have', who: () => owner, fields: { ChartDetailID: 999 }, message: '该条文不属于此项目。' },
    { name: 'an empty text', who: () => owner, fields: { Content: '   ' }, message: /Content/ },
    { name: 'someone else named as author', who: () => owner, fields: { UserID: 1 }, message: '只能操作自己的账号数据。' },
  ])('commenting as $name is refused', async ({ who, fields, message }) => {
    const saved = await submitted();
    const res = await comment(who(), saved.ResultInfoID, fields);
    expect(res.body.bSuccess).toBe(false);
    expect(res.body.sMessage).toMatch(message);
  });

  test('the owner and an authorized friend comment; only the author deletes', async () => {
    const saved = await submitted();
    await authorize(saved.ResultInfoID, [friend.id]);
    const byOwner = await comment(owner, saved.ResultInfoID);
    const byFriend = await comment(friend, saved.ResultInfoID, { ChartDetailID: 201 });
    expect([typeof byOwner.body.oData, typeof byFriend.body.oData]).toEqual(['number', 'number']);
    const refused = await get(t, '/api/Project/DeleteUserCommentInfo', { id: byFriend.body.oData }, owner);
    expect(refused.body.sMessage).toBe('只能删除自己发表的评论。');
    expect((await get(t, '/api/Project/DeleteUserCommentInfo', { id: byFriend.body.oData }, friend)).body.bSuccess).toBe(true);
    const back = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, owner)).body.oData;
    expect(back.arrTargetClass[0].arrTargetCtrl[0].arrComment.map((c: { ID: number }) => c.ID)).toEqual([byOwner.body.oData]);
    expect(back.arrTargetClass[1].arrTarget[0].arrComment).toEqual([]);
  });
  test("an authorized user sees the owner's comments and their own, not another authorized user's", async () => {
    const saved = await submitted();
    const second = await signedInUser(t, { linkMan: '第二位' });
    await t.db.insert(friendRequests).values({ fromUserId: owner.id, toUserId: second.id, status: 1 });
    await authorize(saved.ResultInfoID, [friend.id, second.id]);
    await comment(owner, saved.ResultInfoID, { Content: '业主说明' });
    await comment(friend, saved.ResultInfoID, { Content: '好友意见' });
    await comment(second, saved.ResultInfoID, { Content: '第二位意见' });
    const seenBy = async (who: SignedIn) =>
      (await get(t, '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, who)).body.oData.arrTargetClass[0].arrTargetCtrl[0].arrComment.map(
        (c: { Content: string }) => c.Content,
      );
    expect(await seenBy(owner)).toEqual(['业主说明', '好友意见', '第二位意见']);
    expect(await seenBy(friend)).toEqual(['业主说明', '好友意见']);
    expect(await seenBy(second)).toEqual(['业主说明', '第二位意见']);
  });
});

describe('authorizations', () => {
  test('the posted list replaces the set', async () => {
    const saved = await submitted();
    const other = await signedInUser(t);
    await t.db.insert(friendRequests).values({ fromUserId: other.id, toUserId: owner.id, status: 1 });
    await authorize(saved.ResultInfoID, [friend.id, other.id]);
    const list = async () =>
      (await get(t, '/api/ShareAuthorize/GetAuthorizedUserList', { resultid: saved.ResultInfoID, authorizerid: owner.id }, owner)).body.oData;
    expect((await list()).sort()).toEqual([friend.id, other.id].sort());
    expect((await authorize(saved.ResultInfoID, [other.id])).body.bSuccess).toBe(true);
    expect(await list()).toEqual([other.id]);
    expect((await authorize(saved.ResultInfoID, [])).body.bSuccess).toBe(true);
    expect(await list()).toEqual([]);
  });

  test.each([
    { name: 'a user who is not a friend', by: () => owner, ids: () => [stranger.id], message: '只能授权给自己的好友。' },
    { name: "somebody else's project", by: () => friend, ids: () => [owner.id], message: '只有项目的创建者可以进行此操作。' },
  ])('authorizing $name is refused and changes nothing', async ({ by, ids, message }) => {
    const saved = await submitted();
    await authorize(saved.ResultInfoID, [friend.id]);
    const res = await post(t, '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: by().id, arrAuthorizedID: ids(), ResultID: saved.ResultInfoID }, by());
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: message });
    const list = await get(t, '/api/ShareAuthorize/GetAuthorizedUserList', { resultid: saved.ResultInfoID, authorizerid: owner.id }, owner);
    expect(list.body.oData).toEqual([friend.id]);
  });
});
