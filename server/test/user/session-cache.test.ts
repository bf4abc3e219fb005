import { afterAll, beforeAll, expect, test } from 'vitest';
import { sessionCacheMs } from '../../src/modules/accounts/session-cache.ts';
import { serverCopies, type Copies } from '../helpers/copies.ts';
import { get, signedInUser } from '../helpers/users.ts';

// Two copies of the server on one database, on a clock the test moves.
let servers: Copies;
let clock = Date.now();
beforeAll(async () => { servers = await serverCopies(2, { now: () => new Date(clock) }); });
afterAll(async () => { await servers.close(); });

test('signing out ends the token at once on its copy and within the cache time on every other', async () => {
  const me = await signedInUser(servers.copies[0]);
  const info = (copy: number) => get(servers.copies[copy], '/api/User/GetUserInfo', { userid: me.id }, me);
  expect((await info(0)).body.bSuccess).toBe(true);
  expect((await info(1)).body.bSuccess).toBe(true);
  expect((await get(servers.copies[0], '/api/User/Logout', {}, me)).body.bSuccess).toBe(true);
  expect((await info(0)).status).toBe(401);
  clock += sessionCacheMs;
  const refused = await info(1);
  expect(refused.status).toBe(401);
  expect(refused.body.oData).toBe(-1000);
});

test('a password change ends the other sessions at once on the copy that made it', async () => {
  const me = await signedInUser(servers.copies[0]);
  const other = await signedInUser(servers.copies[0], { userName: `${me.userName.slice(0, -1)}9` });
  const second = await servers.copies[0].app.inject({ method: 'GET', url: '/api/User/Loginin', query: { UserName: me.userName, UserPwd: 'secret123' } });
  const secondHeaders = { authorization: `Bearer ${second.json().oData[0].Token}` };
  expect((await get(servers.copies[0], '/api/User/GetUserInfo', { userid: me.id }, { ...me, headers: secondHeaders })).body.bSuccess).toBe(true);
  const changed = await get(servers.copies[0], '/api/User/ModifyPasswordByCurrent', { userid: me.id, cpwd: 'secret123', npwd: 'secret456' }, me);
  expect(changed.body.bSuccess).toBe(true);
  expect((await get(servers.copies[0], '/api/User/GetUserInfo', { userid: me.id }, { ...me, headers: secondHeaders })).status).toBe(401);
  expect((await get(servers.copies[0], '/api/User/GetUserInfo', { userid: me.id }, me)).body.bSuccess).toBe(true);
  // Another user's session is untouched.
  expect((await get(servers.copies[0], '/api/User/GetUserInfo', { userid: other.id }, other)).body.bSuccess).toBe(true);
});
