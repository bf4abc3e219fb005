import { afterEach, expect, test } from 'vitest';
import { serverCopies, type Copies } from '../helpers/copies.ts';
import { phoneNumber } from '../helpers/users.ts';

let servers: Copies | undefined;
afterEach(async () => {
  await servers?.close();
  servers = undefined;
});

test('the per-minute limit of one address counts its requests on every server copy together', async () => {
  servers = await serverCopies(3, { config: { codesPerMinute: 2 } });
  const statuses = [];
  for (const copy of servers.copies) {
    statuses.push((await copy.app.inject({ method: 'GET', url: `/api/User/CreateIndetifyCode?phoneNumber=${phoneNumber()}` })).statusCode);
  }
  expect(statuses).toEqual([200, 200, 429]);
  // Another address has its own count; another route (sign-in) counts apart.
  const other = await servers
    .copy(2)
    .app.inject({ method: 'GET', url: `/api/User/CreateIndetifyCode?phoneNumber=${phoneNumber()}`, remoteAddress: '10.0.0.7' });
  expect(other.statusCode).toBe(200);
  const signIn = await servers.copy(0).app.inject({ method: 'GET', url: `/api/User/Loginin?UserName=${phoneNumber()}&UserPwd=whatever1` });
  expect(signIn.statusCode).not.toBe(429);
});
