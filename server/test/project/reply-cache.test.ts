/*
 * Runs two server copies on one database and checks that project replies kept ready by one copy
 * follow changes made through the other. Most tests save a fresh record, read it once so that a
 * reply is ready, change something through one copy, and read again. Replies differ by reader, so
 * the same result is read as its owner, as a friend and as nobody signed in. Later tests count
 * version rows to tell a kept answer from a new database question, and one drives a cache of its
 * own with hand-made notices. The tables at the end check how an Accept-Encoding header is read.
 */
import { describe, expect, test } from 'vitest';
import { acceptsEncoding, acceptsGzip } from '../../src/http/accept-encoding.ts';
import { createReplyCache } from '../../src/modules/projects/reply-cache.ts';
import { gunzipSync } from 'node:zlib';
import { twoCopiesWithFriends } from '../helpers/friendly-copies.ts';
import { get, post, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';

// Two copies of the server on one database: what one changes, the next read through the other shows.
let owner: SignedIn;
/**
 * Both are assigned by the callback below. Code that needs them reads them when a test runs, so
 * the tables further down hold functions instead of the values.
 */
let friend: SignedIn;
const { a, b } = twoCopiesWithFriends((o, f) => {
  owner = o;
  friend = f;
});

/**
 * Saves a new record of the owner through copy a and returns its ids and stamp, which a later save
 * of the same result has to send back. Overrides are spread last, so they win over the owner's
 * fields.
 */
async function submit(overrides = {}) {
  const res = await post(
    a(),
    '/api/Project/SaveProjectTestInfo',
    saveRecord({ UserID: owner.id, UserName: owner.userName, LinkMan: '林绿檐', ...overrides }),
    owner,
  );
  // Stops a test at its setup, before a failed save can look like a stale read.
  expect(res.body.bSuccess).toBe(true);
  return res.body.oData as { ResultInfoID: number; ID: number; UpdateTime: string };
}

type ReadData = { BuildAndResult: Record<string, unknown>; arrTargetClass: { arrTarget: { arrComment: { Content: string; UserName?: string }[] }[] }[] };
/**
 * Without `who` the request goes out with nobody signed in, which gives the public variant of the
 * reply.
 */
const read = (copy: typeof a, resultId: number, who?: SignedIn) => get(copy(), '/api/Project/GetProjectTestInfo', { resultid: resultId }, who);
/**
 * Flattens categories, then clauses, then comments, in that order. An empty list therefore means
 * that no clause under `arrTarget` holds a comment.
 */
const commentsIn = (record: { arrTargetClass: { arrTarget: { arrComment: { Content: string }[] }[] }[] }) =>
  record.arrTargetClass.flatMap((c) => c.arrTarget.flatMap((t) => t.arrComment.map((m) => m.Content)));

/**
 * Writes through copy b by default, so that a reply already kept by copy a is the one put to the
 * test. The comment hangs on clause 101, which the name test finds as the first clause of the
 * first category.
 */
async function comment(who: SignedIn, resultId: number, content: string, copy = b) {
  const res = await post(
    copy(),
    '/api/Project/SaveUserCommentInfo',
    { UserID: who.id, ResultID: resultId, ChartDetailID: 101, Content: content, CommentTime: '2026-12-02 10:00:00' },
    who,
  );
  expect(res.body.bSuccess).toBe(true);
  return res.body.oData as number;
}

describe('ready GetProjectTestInfo replies across server copies', () => {
  test('a save through one copy is in the next read through the other', async () => {
    const saved = await submit();
    // These two reads make replies ready on both copies before the change. Without them the reads
    // after the second save would be first reads and would show nothing about kept replies.
    expect((await read(a, saved.ResultInfoID, owner)).body.oData.BuildAndResult.Name).toBe('示范住宅楼');
    expect((await read(b, saved.ResultInfoID)).body.oData.BuildAndResult.Name).toBe('示范住宅楼');
    // The ids make this a new version of the same result, and the `UpdateTime` of the first save
    // shows that it starts from the current one.
    const again = await post(
      b(),
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: owner.id, ResultInfoID: saved.ResultInfoID, ID: saved.ID, UpdateTime: saved.UpdateTime, Name: '改名后的项目' }),
      owner,
    );
    expect(again.body.bSuccess).toBe(true);
    // The owner's reply was ready on copy a, while the public one had so far been read only
    // through b. Both must now show the second save.
    for (const who of [owner, undefined]) {
      const back = (await read(a, saved.ResultInfoID, who)).body.oData.BuildAndResult;
      // Name and stamp are matched together: a new name with the old stamp would make the reader's
      // next save look stale.
      expect(back).toMatchObject({ Name: '改名后的项目', UpdateTime: again.body.oData.UpdateTime });
    }
  });

  test('a comment added, then removed, through one copy shows, then goes, through the other', async () => {
    const saved = await submit();
    // Leaves copy a with a ready reply that has no comments, which the comment sent through b must
    // replace.
    expect(commentsIn((await read(a, saved.ResultInfoID, owner)).body.oData)).toEqual([]);
    const id = await comment(owner, saved.ResultInfoID, '第一条评论', b);
    expect(commentsIn((await read(a, saved.ResultInfoID, owner)).body.oData)).toEqual(['第一条评论']);
    const removed = await get(a(), '/api/Project/DeleteUserCommentInfo', { id }, owner);
    expect(removed.body.bSuccess).toBe(true);
    // Copy b reads this result for the first time here, while a had a ready reply holding the
    // comment. Both must come out empty.
    expect(commentsIn((await read(b, saved.ResultInfoID, owner)).body.oData)).toEqual([]);
    expect(commentsIn((await read(a, saved.ResultInfoID, owner)).body.oData)).toEqual([]);
  });

  test('an authorization given and withdrawn through one copy decides the next read through the other', async () => {
    const saved = await submit();
    await comment(owner, saved.ResultInfoID, '业主评论');
    // The friend is signed in but not yet authorized, so the reply carries neither comments nor
    // the owner's user name.
    const shared = await read(a, saved.ResultInfoID, friend);
    expect(commentsIn(shared.body.oData)).toEqual([]);
    expect(shared.body.oData.BuildAndResult.UserName).toBeUndefined();
    expect(
      (await post(b(), '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: [friend.id], ResultID: saved.ResultInfoID }, owner))
        .body.bSuccess,
    ).toBe(true);
    // The record itself did not change, only who may see it. A reply chosen from the record's
    // version alone would still hide the comment here.
    const seen = (await read(a, saved.ResultInfoID, friend)).body.oData;
    expect(commentsIn(seen)).toEqual(['业主评论']);
    expect(seen.BuildAndResult.UserName).toBe(owner.userName);
    // Sending the list without the friend is what withdraws the authorization; there is no
    // separate call for it.
    expect(
      (await post(b(), '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: [], ResultID: saved.ResultInfoID }, owner)).body
        .bSuccess,
    ).toBe(true);
    const withdrawn = (await read(a, saved.ResultInfoID, friend)).body.oData;
    // The friend's fuller reply was ready on copy a a moment ago, so both the comments and the
    // user name have to disappear from it.
    expect(commentsIn(withdrawn)).toEqual([]);
    expect(withdrawn.BuildAndResult.UserName).toBeUndefined();
  });

  test('a commenter who changes their name shows the new name in the next read', async () => {
    const saved = await submit();
    await comment(owner, saved.ResultInfoID, '改名前');
    // The shown name is the contact name followed by the user name: 林绿檐 and a user name `u1` give
    // 林绿檐u1. The rename below touches the user and not the result, yet the ready reply must follow
    // it.
    expect((await read(a, saved.ResultInfoID, owner)).body.oData.arrTargetClass[0].arrTarget[0].arrComment[0].UserName).toBe(`林绿檐${owner.userName}`);
    expect((await get(b(), '/api/User/ModifyLinkMan', { userid: owner.id, linkMan: '林青檐' }, owner)).body.bSuccess).toBe(true);
    expect((await read(a, saved.ResultInfoID, owner)).body.oData.arrTargetClass[0].arrTarget[0].arrComment[0].UserName).toBe(`林青檐${owner.userName}`);
  });

  // `who` is a function so that `friend` is read when the test runs; a plain value would be taken
  // while the table is built.
  test.each([
    { name: 'nobody signed in', who: () => undefined },
    { name: 'a signed-in stranger', who: () => friend },
  ])('the share variant for $name never holds comments or personal fields, kept or fresh', async ({ who }) => {
    const saved = await submit();
    await comment(owner, saved.ResultInfoID, '不应公开的评论');
    // The owner's reply is ready on both copies before the public one is asked for.
    await read(a, saved.ResultInfoID, owner);
    await read(b, saved.ResultInfoID, owner);
    // The third round asks copy a again, after it has already answered this reader once, so a
    // fresh reply and a repeated one are both checked.
    for (const copy of [a, b, a]) {
      const res = await copy().app.inject({
        method: 'GET',
        url: `/api/Project/GetProjectTestInfo?resultid=${saved.ResultInfoID}`,
        headers: who() ? who()!.headers : {},
      });
      // The raw body is searched as text, so a leaked value is found in whatever field it sits.
      expect(res.body).not.toContain('不应公开的评论');
      expect(res.body).not.toContain(owner.userName);
      expect(res.body).not.toContain('林绿檐');
      // Shows that the body is a real project reply. A refusal would pass the three absence checks
      // above as well.
      expect(res.json().oData.BuildAndResult.Name).toBe('示范住宅楼');
    }
  });

  test('a client that takes gzip gets the same reply compressed', async () => {
    const saved = await submit();
    const plain = await a().app.inject({ method: 'GET', url: `/api/Project/GetProjectTestInfo?resultid=${saved.ResultInfoID}`, headers: owner.headers });
    const packed = await a().app.inject({
      method: 'GET',
      url: `/api/Project/GetProjectTestInfo?resultid=${saved.ResultInfoID}`,
      headers: { ...owner.headers, 'accept-encoding': 'gzip, deflate' },
    });
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    // Unpacking must give the plain body character for character, so compression may change only
    // the transport and not the content.
    expect(gunzipSync(packed.rawPayload).toString()).toBe(plain.body);
    expect(packed.headers['cache-control']).toBe('no-store');
  });

  // The database tells every copy of each change (PGlite its one server, PostgreSQL each copy's
  // listening connection): a read with nothing changed since the last asks it nothing.
  test('between changes a ready read asks nothing of the database, and every change is in the very next read', async () => {
    // One record serves all the steps, and their order matters: the comment added in the second
    // step is what the friend sees in the third, bears the new name in the fourth and is removed
    // in the fifth.
    const saved = await submit();
    let commentId = 0;
    // Each step names a reader, a change made through copy b, and the part of that reader's next
    // reply that must show it.
    const steps: { name: string; reader: () => SignedIn | undefined; change: () => Promise<unknown>; shows: (data: ReadData) => unknown; expected: unknown }[] =
      [
        {
          name: 'a save',
          reader: () => undefined,
          // This is the only save among the steps, so the stamp from `submit` is still the current
          // one when it runs.
          change: () =>
            post(
              b(),
              '/api/Project/SaveProjectTestInfo',
              saveRecord({ UserID: owner.id, ResultInfoID: saved.ResultInfoID, ID: saved.ID, UpdateTime: saved.UpdateTime, Name: '又改了名' }),
              owner,
            ),
          shows: (data) => data.BuildAndResult.Name,
          expected: '又改了名',
        },
        {
          name: 'a comment added',
          reader: () => owner,
          // Keeps the new id for the step that removes the comment. The result is a number, not a
          // response; `comment` has already checked its own success.
          change: async () => (commentId = await comment(owner, saved.ResultInfoID, '新评论')),
          shows: commentsIn,
          expected: ['新评论'],
        },
        {
          name: 'an authorization given',
          reader: () => friend,
          change: () =>
            post(b(), '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: [friend.id], ResultID: saved.ResultInfoID }, owner),
          shows: commentsIn,
          expected: ['新评论'],
        },
        {
          name: 'a new name of the commenter',
          reader: () => friend,
          change: () => get(b(), '/api/User/ModifyLinkMan', { userid: owner.id, linkMan: '林新檐' }, owner),
          shows: (data) => data.arrTargetClass[0]?.arrTarget[0]?.arrComment[0]?.UserName,
          expected: `林新檐${owner.userName}`,
        },
        {
          name: 'a comment removed',
          reader: () => owner,
          change: () => get(b(), '/api/Project/DeleteUserCommentInfo', { id: commentId }, owner),
          shows: commentsIn,
          expected: [],
        },
        {
          name: 'an authorization taken back',
          reader: () => friend,
          change: () =>
            post(b(), '/api/ShareAuthorize/SaveAuthorizeInfo', { AuthorizerID: owner.id, arrAuthorizedID: [], ResultID: saved.ResultInfoID }, owner),
          // The comment is gone by now, so an empty comment list would prove nothing about the
          // authorization. The user name still tells the two variants apart.
          shows: (data) => data.BuildAndResult.UserName,
          expected: undefined,
        },
      ];
    const kept = () => a().app.services.replies.stats().versionRowsKept;
    for (const step of steps) {
      // This read brings copy a up to date for the reader. The next one must then raise the kept
      // count by exactly one, and the read after the change must show the new state.
      await read(a, saved.ResultInfoID, step.reader());
      const before = kept();
      expect((await read(a, saved.ResultInfoID, step.reader())).body.bSuccess, step.name).toBe(true);
      expect(kept() - before, step.name).toBe(1);
      const changed = (await step.change()) as { body?: { bSuccess: boolean } } | number;
      if (typeof changed === 'object') expect(changed.body?.bSuccess, step.name).toBe(true);
      expect(step.shows((await read(a, saved.ResultInfoID, step.reader())).body.oData), step.name).toEqual(step.expected);
    }
  });

  test.each([
    { name: 'nothing changed while it ran: the next read asks nothing', changeWhileRunning: false, asked: 1 },
    { name: 'a change reported while it ran: its row is not kept, the next read asks again', changeWhileRunning: true, asked: 2 },
  ])('a version statement with $name', async ({ changeWhileRunning, asked }) => {
    const saved = await submit();
    // Notices told by the test: `generation` moves as a change reported by the database would move it.
    let generation = 0;
    // `generation` is a function over the variable above, so the cache sees the value of the
    // moment at each call.
    const notices = { generation: () => generation, onChange: () => undefined };
    const cache = createReplyCache(a().db, a().app.services.projects.result, { notices });
    // Not awaited on purpose: the generation can then move after the reply has begun and before it
    // is done.
    const first = cache.reply(saved.ResultInfoID, undefined, 'https://lumora.example');
    if (changeWhileRunning) generation += 1;
    await first;
    await cache.reply(saved.ResultInfoID, undefined, 'https://lumora.example');
    // Two replies need two version rows, each either asked or kept: one asked leaves one kept, two
    // asked leave none.
    expect(cache.stats()).toMatchObject({ versionRowsAsked: asked, versionRowsKept: 2 - asked });
  });

  test('an unknown result is refused as before', async () => {
    const res = await read(b, 987654321, owner);
    expect(res.body).toMatchObject({ bSuccess: false, sMessage: '该项目不存在或已被删除。' });
  });
});

// A weight of zero refuses a coding even though its name is in the list, any higher weight takes
// it, letter case does not matter, and a repeated header arrives as an array. No header counts as
// not taking gzip.
test.each([
  { header: 'gzip, deflate, br', takes: true },
  { header: 'deflate', takes: false },
  { header: 'gzip;q=0', takes: false },
  { header: 'br;q=1, gzip;q=0.5', takes: true },
  { header: undefined, takes: false },
  { header: 'GZIP', takes: true },
  { header: ['deflate', 'gzip'], takes: true },
])('Accept-Encoding $header takes gzip: $takes', ({ header, takes }) => {
  expect(acceptsGzip(header)).toBe(takes);
});

// The weight belongs to its own entry: in `br;q=0, gzip` brotli is refused although gzip is taken.
test.each([
  { header: 'gzip, deflate, br', takes: true },
  { header: 'br;q=0, gzip', takes: false },
  { header: 'gzip', takes: false },
  { header: 'BR;q=0.1', takes: true },
])('Accept-Encoding $header takes brotli: $takes', ({ header, takes }) => {
  expect(acceptsEncoding(header, 'br')).toBe(takes);
});
