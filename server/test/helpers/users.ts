import { eq } from 'drizzle-orm';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../src/db/client.ts';
import { users } from '../../src/db/schema/core.ts';
import { hashPassword } from '../../src/modules/accounts/passwords.ts';
import { createSessionStore } from '../../src/modules/accounts/sessions.ts';
import { demoUsers } from '../../src/seed/users.ts';
import type { TestApp } from './build.ts';

/** What the helpers use of a test server: its app and its database. */
export type Server = Pick<TestApp, 'app' | 'db'>;

export interface SignedIn {
  id: number;
  userName: string;
  token: string;
  headers: { authorization: string };
}

let next = 0;
/** A fresh phone number for each test user. */
export function phoneNumber(): string {
  next += 1;
  return `139${String(process.pid % 10000).padStart(4, '0')}${String(next).padStart(4, '0')}`;
}

/** Registers a user straight in the database and signs in through `Loginin`. */
export async function signedInUser(t: Server, fields: Partial<typeof users.$inferInsert> = {}, password = 'secret123'): Promise<SignedIn> {
  const userName = fields.userName ?? phoneNumber();
  await t.db.insert(users).values({ ...fields, userName, passwordHash: await hashPassword(password) });
  const res = await t.app.inject({ method: 'GET', url: '/api/User/Loginin', query: { UserName: userName, UserPwd: password } });
  const body = res.json();
  if (!body.bSuccess) throw new Error(`sign-in failed: ${body.sMessage}`);
  const [user] = body.oData;
  return { id: user.ID, userName, token: user.Token, headers: { authorization: `Bearer ${user.Token}` } };
}

/**
 * A session for demo user 0 or 1 (seeded with `seedDemoUsers`), issued by the session store as
 * sign-in does. `expired` gives a token whose 30 days ran out yesterday.
 */
export async function demoSession(db: Db, which: 0 | 1, expired = false): Promise<SignedIn> {
  const demo = demoUsers()[which];
  if (!demo) throw new Error(`there is no demo user ${which}`);
  const { userName } = demo;
  const [user] = await db.select({ id: users.id }).from(users).where(eq(users.userName, userName));
  if (!user) throw new Error(`demo user ${userName} is not in the database: seed it first`);
  const issuedAt = expired ? () => new Date(Date.now() - 31 * 24 * 3600_000) : undefined;
  const token = await createSessionStore(db, issuedAt).issue(user.id);
  return { id: user.id, userName, token, headers: { authorization: `Bearer ${token}` } };
}

/** Who sends a request: a signed-in user, or headers of the test's own. */
type Sender = SignedIn | Record<string, string> | undefined;
const headersOf = (who: Sender): Record<string, string> =>
  who && 'headers' in who && typeof who.headers === 'object' ? who.headers : ((who as Record<string, string> | undefined) ?? {});
const appOf = (target: Server | FastifyInstance): FastifyInstance => ('inject' in target ? (target as FastifyInstance) : target.app);

/** A GET with the query as the app sends it: values as text, missing ones left out. */
export async function get(target: Server | FastifyInstance, url: string, query: Record<string, string | number | undefined> = {}, who?: Sender) {
  const sent = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, String(v)]);
  const res = await appOf(target).inject({ method: 'GET', url, query: Object.fromEntries(sent), headers: headersOf(who) });
  return { status: res.statusCode, body: res.json() };
}

export async function post(target: Server | FastifyInstance, url: string, payload: unknown, who?: Sender) {
  const res = await appOf(target).inject({ method: 'POST', url, payload: payload as object, headers: headersOf(who) });
  return { status: res.statusCode, body: res.json() };
}
