import { afterAll, beforeAll, beforeEach } from 'vitest';
import { friendRequests } from '../../src/db/schema/core.ts';
import { serverCopies, type Copies, type ServerCopy } from './copies.ts';
import { signedInUser, type SignedIn } from './users.ts';

/**
 * Two copies of the server on one database for the tests of what one copy keeps ready: before
 * each test a fresh owner and a friend of the owner's, signed in through the first copy.
 */
export function twoCopiesWithFriends(meet: (owner: SignedIn, friend: SignedIn) => void): { a: () => ServerCopy; b: () => ServerCopy } {
  let servers: Copies;
  beforeAll(async () => {
    servers = await serverCopies(2);
  });
  afterAll(async () => {
    await servers.close();
  });
  const a = () => servers.copy(0);
  beforeEach(async () => {
    const owner = await signedInUser(a(), { linkMan: '林绿檐' });
    const friend = await signedInUser(a(), { linkMan: '陈青松' });
    await a().db.insert(friendRequests).values({ fromUserId: owner.id, toUserId: friend.id, status: 1 });
    meet(owner, friend);
  });
  return { a, b: () => servers.copy(1) };
}
