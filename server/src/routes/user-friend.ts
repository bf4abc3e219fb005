import type { FastifyInstance } from 'fastify';
import { assertActingUser } from '../http/auth.ts';
import { ok } from '../http/envelope.ts';
import { querySchema, schemaParts } from '../http/validation.ts';
import { createUsersRepository } from '../modules/accounts/users-repository.ts';
import { createFriendsRepository } from '../modules/friends/friends-repository.ts';
import { createFriendsService, maxContactsPerDay } from '../modules/friends/friends-service.ts';
import { createSharedLookupBudget } from '../modules/friends/shared-lookup-budget.ts';
import { sharedKey } from '../modules/shared-key.ts';
import { createUserTokens } from '../modules/friends/user-tokens.ts';

const { userId: userid } = schemaParts;
const friendRequestID = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;
/** The opaque reference to a user that the phone-book match answered as its `ID`. */
const userReference = { type: 'string', minLength: 1, maxLength: 200, pattern: '^[A-Za-z0-9_-]+$' } as const;
/** Numbers joined by commas: a thousand numbers (the most one match takes) with spaces and +86 fit. */
const phonecontacts = { type: 'string', maxLength: 40000 } as const;
/** Phone-book matches a minute, per signed-in user. */
const contactsPerMinute = 20;

type Q<T> = { Querystring: T };

/** Friends, friend requests, matching the phone book and invitations. */
export default async function userFriendRoutes(app: FastifyInstance) {
  const friends = createFriendsService({
    friends: createFriendsRepository(app.db),
    users: createUsersRepository(app.db),
    sms: app.sms,
    // Without a setting the key is shared through the database, so a reference made by one copy works on all.
    tokens: createUserTokens(app.config.friendTokenKey || (await sharedKey(app.db, 'friend-tokens'))),
    // Counted in the database, so the budget holds across server copies.
    lookups: createSharedLookupBudget(app.db, maxContactsPerDay),
  });

  app.get<Q<{ userid: number }>>('/GetFriends', { schema: { querystring: querySchema({ userid }) } }, async (request) =>
    ok(await friends.list(assertActingUser(request, request.query.userid))),
  );

  app.get<Q<{ userid: number }>>('/FriendRequestCount', { schema: { querystring: querySchema({ userid }) } }, async (request) =>
    ok(await friends.waitingCount(assertActingUser(request, request.query.userid))),
  );

  app.get<Q<{ userid: number }>>('/FriendRequest', { schema: { querystring: querySchema({ userid }) } }, async (request) =>
    ok(await friends.requests(assertActingUser(request, request.query.userid))),
  );

  app.get<Q<{ userid: number; friendRequestID: number }>>(
    '/AcceptFriend',
    { schema: { querystring: querySchema({ userid, friendRequestID }) } },
    async (request) => ok(await friends.accept(assertActingUser(request, request.query.userid), request.query.friendRequestID)),
  );

  app.get<Q<{ userid: number; friendRequestID: number }>>(
    '/RefuseFriend',
    { schema: { querystring: querySchema({ userid, friendRequestID }) } },
    async (request) => ok(await friends.refuse(assertActingUser(request, request.query.userid), request.query.friendRequestID)),
  );

  app.get<Q<{ userid: number; friendRequestID: string }>>(
    '/AddFriend',
    { schema: { querystring: querySchema({ userid, friendRequestID: userReference }) } },
    async (request) => ok(await friends.add(assertActingUser(request, request.query.userid), request.query.friendRequestID)),
  );

  app.post<{ Body: { userid: number; phonecontacts: string } }>(
    '/PhoneContacts',
    {
      // Matching numbers to names is what a directory harvester wants: limited per user.
      config: { rateLimit: { max: contactsPerMinute, timeWindow: '1 minute', keyGenerator: (request) => `contacts:${request.userId ?? request.ip}` } },
      schema: { body: { type: 'object', required: ['userid', 'phonecontacts'], properties: { userid, phonecontacts } } },
    },
    async (request) => ok(await friends.contacts(assertActingUser(request, request.body.userid), request.body.phonecontacts)),
  );

  app.get<Q<{ userid: number; phonecontacts: string }>>(
    '/Invite',
    {
      // Each invitation is a text message: limited like the code requests.
      config: { rateLimit: { max: app.config.codesPerMinute, timeWindow: '1 minute' } },
      schema: { querystring: querySchema({ userid, phonecontacts: { type: 'string', maxLength: 2000 } }) },
    },
    async (request) => ok(await friends.invite(assertActingUser(request, request.query.userid), request.query.phonecontacts)),
  );
}
