/*
 * Sends the same save bodies to a server that reads them on worker threads and to one that reads
 * them on the request thread, and compares replies and stored versions. Counters show whether a
 * thread prepared a body or left it to the full way. Further tests call the preparing function and
 * the worker pool directly, including their start and stop. The last table checks the size limit
 * of a kept record, counted in bytes.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { build, type TestApp } from '../helpers/build.ts';
import { get, signedInUser, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';
import { fitsIn } from '../../src/modules/projects/projects-service.ts';
import { recordFieldsOnly } from '../../src/modules/projects/record-fields.ts';
import { prepareSaveText } from '../../src/modules/projects/save-text.ts';
import { createSaveWorkers } from '../../src/modules/projects/save-workers.ts';

// Saves read on threads of their own must come out as saves read on the request thread: the
// same replies, the same stored versions, the same refusals.
let threads: TestApp;
let here: TestApp;
// Two servers and two threads that load the sources: slower than one server on a busy machine.
beforeAll(async () => {
  [threads, here] = await Promise.all([build({ config: { saveWorkers: 2 } }), build({ config: { saveWorkers: 0 } })]);
  // A body that arrives before a thread is ready goes the full way, which would make the counts of
  // prepared bodies below unsteady.
  await threads.app.services.saveBodies.started();
}, 60_000);
afterAll(async () => {
  // The optional calls cover a failed start, where one or both servers were never assigned.
  await Promise.all([threads?.close(), here?.close()]);
});

/**
 * Sends the text exactly as given. Passing an object would serialize it anew and lose the escapes,
 * the oversized number and the broken JSON that the cases depend on.
 */
async function send(t: TestApp, who: SignedIn, text: string) {
  const res = await t.app.inject({
    method: 'POST',
    url: '/api/Project/SaveProjectTestInfo',
    payload: text,
    headers: { ...who.headers, 'content-type': 'application/json' },
  });
  return { status: res.statusCode, body: res.json() };
}

/** What a stored version holds, with what differs between two servers (ids, owner, stamps) left out. */
async function stored(t: TestApp, who: SignedIn, resultId: number) {
  const { BuildAndResult, ...rest } = (await get(t, '/api/Project/GetProjectTestInfo', { resultid: resultId }, who)).body.oData;
  const { ID: _id, ResultInfoID: _result, UserID: _user, UpdateTime: _stamp, ...project } = BuildAndResult;
  return { project, ...rest };
}

const plain = (overrides: Record<string, unknown> = {}) => JSON.stringify(saveRecord(overrides as never));
const withCategory = (category: Record<string, unknown>) => JSON.stringify({ ...saveRecord(), arrTargetClass: [category] });
/**
 * For example, `nested(3)` gives `[[[]]]`. The text is built directly so that the depth is exact.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * `onThread` tells whether a thread is expected to prepare the body; with false it is left to the
 * request thread, which may accept or refuse it. Several texts are edited after serializing
 * because JSON.stringify cannot write them: it puts 中 in plainly, not as an escape, and has no way
 * to write 1e400, which JSON.parse reads as Infinity.
 */
const cases: { name: string; text: string; onThread: boolean }[] = [
  { name: 'a record as the app sends it', text: plain(), onThread: true },
  {
    name: 'fields of nobody’s record at every level',
    text: JSON.stringify({
      ...saveRecord({ Mine: 1 } as never),
      extra: { a: 1 },
      arrTargetClass: [
        { Own: true, arrTarget: [{ ChartDetailID: 5, x: 1, arrStuff: [{ StuffID: 1, CheckedIDs: 2, y: 3 }] }], arrTargetCtrl: [{ ChartDetailID: 6, z: 1 }] },
      ],
    }),
    onThread: true,
  },
  { name: 'a name with an escaped character', text: plain({ Name: '\u4e2d' }).replace('中', '\\u4e2d'), onThread: false },
  { name: 'a type the schema coerces from text', text: plain().replace('"StandTypeID":1', '"StandTypeID":"1"'), onThread: false },
  { name: 'a NUL character', text: plain({ Name: 'a\u0000b' }), onThread: false },
  { name: 'a number that is not finite', text: plain().replace('"FAR":1.5', '"FAR":1e400'), onThread: false },
  { name: 'nesting past the limit', text: withCategory({ Remark: JSON.parse(nested(80)) }), onThread: false },
  { name: 'a prototype key', text: plain().replace('"Name":', '"__proto__":{"x":1},"Name":'), onThread: false },
  { name: 'a name past its length', text: plain({ Name: '名'.repeat(201) }), onThread: false },
  { name: 'a clause without its identity', text: withCategory({ arrTarget: [{ Score: 1 }] }), onThread: false },
  { name: 'a category that is no object', text: JSON.stringify({ ...saveRecord(), arrTargetClass: [1] }), onThread: false },
  { name: 'more categories than a standard has', text: JSON.stringify({ ...saveRecord(), arrTargetClass: Array(51).fill({}) }), onThread: false },
  { name: 'more clauses than a category has', text: withCategory({ arrTarget: Array(2001).fill({ ChartDetailID: 1 }) }), onThread: false },
  { name: 'a flag that is not true or false', text: JSON.stringify({ ...saveRecord(), bOverwrite: 'yes' }), onThread: false },
  { name: 'text that is no JSON', text: plain().slice(0, -1), onThread: false },
];

describe('save bodies read on threads', () => {
  test.each(cases)('$name: the same reply and stored version as on the request thread', async ({ text, onThread }) => {
    // Each server gets a user of its own, since the two do not share sessions here.
    const [onThreads, onHere] = await Promise.all([signedInUser(threads), signedInUser(here)]);
    const before = threads.app.services.saveBodies.stats();
    const [a, b] = await Promise.all([send(threads, onThreads, text), send(here, onHere, text)]);
    const after = threads.app.services.saveBodies.stats();
    // Guards the comparison itself: if the threads had quietly declined a body, both servers would
    // have taken the same path and agreed for no good reason.
    expect(after.prepared - before.prepared).toBe(onThread ? 1 : 0);
    expect(a.status).toBe(b.status);
    // Refusals hold nothing particular to a server and must match whole. Accepted replies carry
    // ids and stamps that differ, so the stored versions are compared instead.
    if (!a.body.bSuccess) {
      expect(a.body).toEqual(b.body);
      return;
    }
    expect(b.body.bSuccess).toBe(true);
    expect(await stored(threads, onThreads, a.body.oData.ResultInfoID)).toEqual(await stored(here, onHere, b.body.oData.ResultInfoID));
  });

  test('the overwrite flag travels with a body read on a thread', async () => {
    const owner = await signedInUser(threads);
    const first = (await send(threads, owner, plain({ UserID: owner.id }))).body.oData;
    const over = { UserID: owner.id, ResultInfoID: first.ResultInfoID, ID: first.ID };
    // This second version makes the stamp of the first one stale.
    await send(threads, owner, plain({ ...over, UpdateTime: first.UpdateTime, Name: '第二版' }));
    const stale = { ...over, UpdateTime: first.UpdateTime, Name: '旧设备' };
    // A save with an old stamp is refused with the message `1`, and the same record with the
    // overwrite flag then goes through. Losing the flag on the thread would turn that into a
    // second refusal.
    expect((await send(threads, owner, plain(stale))).body).toMatchObject({ bSuccess: false, sMessage: '1' });
    const overwritten = await send(threads, owner, JSON.stringify({ ...saveRecord(stale as never), bOverwrite: true }));
    expect(overwritten.body.bSuccess).toBe(true);
    expect((await stored(threads, owner, first.ResultInfoID)).project.Name).toBe('旧设备');
  });

  test('what a thread gives is what the request thread keeps of the record', () => {
    // Taken by position: this is the case with unknown fields at every level, so moving it in the
    // table would weaken this test.
    const record = JSON.parse(cases[1]!.text);
    const kept = recordFieldsOnly(record);
    // The categories come back as JSON text and not as objects, so they are compared as a string,
    // in which the order of keys matters too.
    expect(prepareSaveText(cases[1]!.text)).toEqual({ BuildAndResult: kept.BuildAndResult, classesJson: JSON.stringify(kept.arrTargetClass) });
    // An explicit false must stay false and not turn into a missing flag.
    expect(prepareSaveText(JSON.stringify({ ...record, bOverwrite: false }))?.bOverwrite).toBe(false);
  });
});

describe('the save-reading threads', () => {
  test('a body asked before any thread is ready, or while the threads stop, goes the full way', async () => {
    const workers = createSaveWorkers(1);
    // Asked straight after creation: the pool answers undefined at once and does not hold the save
    // back until its thread is up.
    expect(await workers.prepare(plain())).toBeUndefined();
    await workers.started();
    expect(await workers.prepare(plain())).toBeDefined();
    // Left pending while the pool closes. Closing must still settle it, or the save waiting on it
    // would hang.
    const pending = workers.prepare(plain());
    await workers.close();
    expect(await pending).toBeUndefined();
    // One body was prepared, the middle one. The early one and the one caught by the close count
    // as declined.
    expect(workers.stats()).toMatchObject({ prepared: 1, declined: 2 });
  });

  test('none at all: every body is read on the request thread', async () => {
    const workers = createSaveWorkers(0);
    // With no threads to wait for, `started` must still resolve, or a server set to zero workers
    // would not get past its start.
    await workers.started();
    expect(await workers.prepare(plain())).toBeUndefined();
    expect(workers.stats()).toMatchObject({ threads: 0, declined: 1 });
  });
});

describe('the size of a kept record', () => {
  // The limit counts UTF-8 bytes: `a` takes one, 中 three and 😀 four, although 😀 has a length of
  // two. So 33 times 中 is 99 bytes and fits in 100, while 34 times is 102 and does not; 25 times 😀
  // is exactly 100 and still fits.
  test.each([
    { text: 'a'.repeat(100), limit: 100, fits: true },
    { text: 'a'.repeat(101), limit: 100, fits: false },
    { text: '中'.repeat(33), limit: 100, fits: true },
    { text: '中'.repeat(34), limit: 100, fits: false },
    { text: '中'.repeat(20) + 'a'.repeat(40), limit: 100, fits: true },
    { text: '😀'.repeat(25), limit: 100, fits: true },
    { text: '😀'.repeat(26), limit: 100, fits: false },
  ])('$text.length units in $limit bytes: $fits', ({ text, limit, fits }) => {
    expect(fitsIn(text, limit)).toBe(fits);
    // Ties the answer to the real encoded size, so an error in the table's own figures would show
    // as well.
    expect(fitsIn(text, limit)).toBe(Buffer.byteLength(text) <= limit);
  });
});
