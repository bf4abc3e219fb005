/*
 * Checks on PostgreSQL how server copies use database notices to decide whether a kept version row
 * may still answer a read. Changes are mostly made through copy a and read through copy b, with
 * b's counters showing whether it asked the database. The tests cut b's listening connection, end
 * it from the database side, or turn notices off, and expect correct replies each time at the
 * price of more questions. The last test listens on the channel itself to see when a save sends a
 * notice. The two copies are shared by the tests, so one that cuts a connection waits until it is
 * back.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import pg from 'pg';
import { sql } from 'drizzle-orm';
import { serverCopies, type Copies, type ServerCopy } from '../helpers/copies.ts';
import { get, post, signedInUser, type SignedIn } from '../helpers/users.ts';
import { saveRecord } from './fixtures/records.ts';

// On PostgreSQL each copy keeps what the version statement found while its listening connection
// hears no change of it; without that connection it asks the database at every read.
describe.skipIf(!process.env.DATABASE_URL)('ready reads on PostgreSQL with the notices of change', () => {
  let servers: Copies;
  beforeAll(async () => {
    servers = await serverCopies(2);
  });
  afterAll(async () => {
    await servers.close();
  });
  // Functions, because `servers` is still unset while the tests are being collected.
  const [a, b] = [() => servers.copy(0), () => servers.copy(1)];
  const stats = (copy: ServerCopy) => copy.app.services.replies.stats();
  // Throws when a copy runs without notices, so a wrong setup stops the test with a clear message.
  const notices = (copy: ServerCopy) => {
    const found = copy.app.services.rowNotices;
    if (!found) throw new Error('the copy has no notices of change');
    return found;
  };

  // Saves through copy a, so that copy b knows nothing of the result until it reads it.
  async function ownResult(who: SignedIn, name = '示范住宅楼') {
    const saved = await post(
      a(),
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: who.id, UserName: who.userName, LinkMan: '林绿檐', Name: name }),
      who,
    );
    expect(saved.body.bSuccess).toBe(true);
    return saved.body.oData as { ResultInfoID: number; ID: number; UpdateTime: string };
  }
  const nameRead = async (copy: ServerCopy, resultId: number, who?: SignedIn) =>
    (await get(copy, '/api/Project/GetProjectTestInfo', { resultid: resultId }, who)).body.oData.BuildAndResult.Name as string;
  /** Version rows asked and kept by copy b during `work`. */
  async function countedOnB(work: () => Promise<unknown>) {
    // The counters run on across tests, so only the difference counts. Reads through b outside
    // `work` must not overlap with it.
    const before = stats(b());
    await work();
    const after = stats(b());
    return { asked: after.versionRowsAsked - before.versionRowsAsked, kept: after.versionRowsKept - before.versionRowsKept };
  }

  test('a change of one result leaves what is kept of another, and is in the next read of its own', async () => {
    const owner = await signedInUser(a(), { linkMan: '林绿檐' });
    const first = await ownResult(owner, '甲楼');
    const second = await ownResult(owner, '乙楼');
    // Copy b now keeps a version row for each of the two results.
    for (const id of [first.ResultInfoID, second.ResultInfoID]) await nameRead(b(), id, owner);
    const resave = await post(
      a(),
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: owner.id, ResultInfoID: second.ResultInfoID, ID: second.ID, UpdateTime: second.UpdateTime, Name: '乙楼改' }),
      owner,
    );
    expect(resave.body.bSuccess).toBe(true);
    // The first result was not touched, so b answers from its kept row: nothing asked, one kept.
    expect(await countedOnB(async () => expect(await nameRead(b(), first.ResultInfoID, owner)).toBe('甲楼'))).toEqual({ asked: 0, kept: 1 });
    // The second result's row was given up on the notice, so this read asks once and finds the new
    // name.
    expect(await countedOnB(async () => expect(await nameRead(b(), second.ResultInfoID, owner)).toBe('乙楼改'))).toEqual({ asked: 1, kept: 0 });
  });

  test('without its listening connection a copy asks at every read and shows every change; listening again, it keeps again', async () => {
    const owner = await signedInUser(a(), { linkMan: '林绿檐' });
    const saved = await ownResult(owner);
    await nameRead(b(), saved.ResultInfoID, owner);
    // From here on b cannot hear of changes, so the row it kept from the read above may no longer
    // be used.
    notices(b()).drop();
    expect(notices(b()).listening()).toBe(false);
    const resave = await post(
      a(),
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: owner.id, ResultInfoID: saved.ResultInfoID, ID: saved.ID, UpdateTime: saved.UpdateTime, Name: '断线时改名' }),
      owner,
    );
    expect(resave.body.bSuccess).toBe(true);
    expect(
      await countedOnB(async () => {
        // Nothing changes between these three reads, yet each must ask: a copy that cannot hear
        // has no way of knowing that nothing changed.
        for (let i = 0; i < 3; i++) expect(await nameRead(b(), saved.ResultInfoID, owner)).toBe('断线时改名');
      }),
    ).toEqual({ asked: 3, kept: 0 });
    // Signed out through a while b is deaf: b refuses the token at once.
    expect((await get(a(), '/api/User/Logout', {}, owner)).body.bSuccess).toBe(true);
    // A signed-out token does not make this route fail. The reader gets the public variant, so the
    // missing contact name is the sign that b no longer accepts the session.
    expect((await get(b(), '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, owner)).body.oData.BuildAndResult.LinkMan).toBeUndefined();
    expect(await notices(b()).ready(10000)).toBe(true);
    // The first owner is signed out, so a new user is needed to see b keep rows again. The first
    // read fills the row, the second is counted.
    const again = await signedInUser(a(), { linkMan: '林绿檐' });
    const other = await ownResult(again);
    await nameRead(b(), other.ResultInfoID, again);
    expect(await countedOnB(() => nameRead(b(), other.ResultInfoID, again))).toEqual({ asked: 0, kept: 1 });
  });

  test('a session signed out through one copy is refused by the other at once, also where the other had kept it', async () => {
    const owner = await signedInUser(a(), { linkMan: '林绿檐' });
    const saved = await ownResult(owner);
    const read = () => get(b(), '/api/Project/GetProjectTestInfo', { resultid: saved.ResultInfoID }, owner);
    await read();
    // Proves that b really answers from what it kept, session included, before the sign-out is
    // tried.
    expect(await countedOnB(async () => expect((await read()).body.oData.BuildAndResult.LinkMan).toBe('林绿檐'))).toEqual({ asked: 0, kept: 1 });
    expect((await get(a(), '/api/User/Logout', {}, owner)).body.bSuccess).toBe(true);
    expect((await read()).body.oData.BuildAndResult.LinkMan).toBeUndefined();
    // Unlike the project read, this route requires a session, so the refusal shows as status 401
    // with -1000 in the body.
    const closed = await get(b(), '/api/Project/GetProjectInfoByiType', { lUserID: owner.id, iType: 1 }, owner);
    expect(closed.status).toBe(401);
    expect(closed.body.oData).toBe(-1000);
  });

  test('a listening connection ended by the database is opened again, and reads stay right meanwhile', async () => {
    const owner = await signedInUser(a(), { linkMan: '林绿檐' });
    const saved = await ownResult(owner);
    await nameRead(b(), saved.ResultInfoID);
    // The listening connections of this schema's copies (a's is ended too).
    await a().db.execute(
      "select pg_terminate_backend(pid) from pg_stat_activity where application_name = left('lumora listen ' || left('lumora_changes_' || current_schema(), 63), 63)",
    );
    // The database ends the connection on its own side and b learns of it a little later, hence
    // the short polling. The limit of five seconds keeps a failure from hanging, and the check
    // below then reports it.
    const until = Date.now() + 5000;
    while (notices(b()).listening() && Date.now() < until) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(notices(b()).listening()).toBe(false);
    // The save goes through b itself while it is not known to be listening; both copies must show
    // it all the same.
    const resave = await post(
      b(),
      '/api/Project/SaveProjectTestInfo',
      saveRecord({ UserID: owner.id, ResultInfoID: saved.ResultInfoID, ID: saved.ID, UpdateTime: saved.UpdateTime, Name: '重连前改名' }),
      owner,
    );
    expect(resave.body.bSuccess).toBe(true);
    expect(await nameRead(a(), saved.ResultInfoID)).toBe('重连前改名');
    expect(await nameRead(b(), saved.ResultInfoID)).toBe('重连前改名');
    // Waits for both copies, since a's connection was ended too and the following tests use both.
    for (const copy of [a(), b()]) expect(await notices(copy).ready(10000)).toBe(true);
    await nameRead(b(), saved.ResultInfoID);
    expect(await countedOnB(() => nameRead(b(), saved.ResultInfoID))).toEqual({ asked: 0, kept: 1 });
  });

  test('with the notices turned off a copy keeps nothing and asks at every read', async () => {
    // A server of its own, because the shared copies run with notices on. It is closed in
    // `finally`, also when a check fails.
    const plain = await serverCopies(1, { config: { readNotices: false } });
    try {
      const copy = plain.copy(0);
      expect(copy.app.services.rowNotices).toBeUndefined();
      const owner = await signedInUser(copy, { linkMan: '林绿檐' });
      const saved = await post(copy, '/api/Project/SaveProjectTestInfo', saveRecord({ UserID: owner.id, UserName: owner.userName, LinkMan: '林绿檐' }), owner);
      for (let i = 0; i < 3; i++) await get(copy, '/api/Project/GetProjectTestInfo', { resultid: saved.body.oData.ResultInfoID }, owner);
      // Three reads without a change in between still ask three times, because without notices no
      // row is kept.
      expect(copy.app.services.replies.stats()).toMatchObject({ versionRowsAsked: 3, versionRowsKept: 0 });
    } finally {
      await plain.close();
    }
  });

  test('a save tells of its version only once a copy keeps it under lease', async () => {
    // The channel name is built from the schema, which separates these copies from servers on
    // other schemas, and is cut to the 63 bytes PostgreSQL allows a name by default.
    const result = (await a().db.execute(sql`select left('lumora_changes_' || current_schema(), 63) as channel`)) as unknown as { rows: { channel: string }[] };
    const channel = result.rows[0]?.channel ?? '';
    const ear = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await ear.connect();
    const heard: string[] = [];
    // Holds the resolver of the drain under way; the handler below calls it when the marker comes
    // back.
    let drained: (() => void) | undefined;
    ear.on('notification', (message) => {
      if (message.channel !== channel) return;
      // Other payloads starting with `w:` are left out of `heard`, so the list holds only the
      // remaining kinds of notice.
      if (message.payload === 'w:ear') drained?.();
      else if (!message.payload?.startsWith('w:')) heard.push(message.payload ?? '');
    });
    // Notices come in commit order: once a marker of the ear's own is back, every earlier one is in.
    const drain = async () => {
      // The resolver must be in place before the marker is sent, or a quick answer would find
      // nobody waiting.
      const back = new Promise<void>((resolve) => (drained = resolve));
      await ear.query('select pg_notify($1, $2)', [channel, 'w:ear']);
      await back;
    };
    try {
      // LISTEN takes a name and not a parameter, so the channel has to be quoted as an identifier.
      await ear.query(`listen ${ear.escapeIdentifier(channel)}`);
      const owner = await signedInUser(a(), { linkMan: '林绿檐' });
      let saved = await ownResult(owner);
      const resave = async (name: string) => {
        const res = await post(
          a(),
          '/api/Project/SaveProjectTestInfo',
          saveRecord({ UserID: owner.id, ResultInfoID: saved.ResultInfoID, ID: saved.ID, UpdateTime: saved.UpdateTime, Name: name }),
          owner,
        );
        expect(res.body.bSuccess).toBe(true);
        // The next save must carry the stamp of this one, or it would be refused as stale.
        saved = { ...saved, UpdateTime: res.body.oData.UpdateTime };
        // Without the drain, an empty list could just mean that the notice had not arrived yet.
        await drain();
      };
      await resave('无人在读');
      // No copy has read this result so far, so the save has nobody to tell. The read through b
      // just below changes that.
      expect(heard.filter((payload) => payload === `v:${saved.ResultInfoID}`)).toEqual([]);
      expect(await nameRead(b(), saved.ResultInfoID)).toBe('无人在读');
      await resave('有人在读');
      // `heard` runs on over both saves, so exactly one entry means that the second save told once
      // and the first not at all.
      expect(heard.filter((payload) => payload === `v:${saved.ResultInfoID}`)).toEqual([`v:${saved.ResultInfoID}`]);
      expect(await nameRead(b(), saved.ResultInfoID)).toBe('有人在读');
    } finally {
      await ear.end();
    }
  });
});
