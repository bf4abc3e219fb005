import { users } from '../../src/db/schema/core.ts';
import { hashPassword } from '../../src/modules/accounts/passwords.ts';
import type { TestApp } from './build.ts';

/** What the helpers use of a test server: its app and its database. */
export type Server = Pick<TestApp, 'app' | 'db'>;

export interface SignedIn { id: number; userName: string; token: string; headers: { authorization: string } }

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

/** A GET with the query as the app sends it: values as text, missing ones left out. */
export async function get(t: Server, url: string, query: Record<string, string | number | undefined> = {}, who?: SignedIn) {
  const sent = Object.entries(query).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]);
  const res = await t.app.inject({ method: 'GET', url, query: Object.fromEntries(sent), headers: who?.headers ?? {} });
  return { status: res.statusCode, body: res.json() };
}

export async function post(t: Server, url: string, payload: unknown, who?: SignedIn) {
  const res = await t.app.inject({ method: 'POST', url, payload: payload as object, headers: who?.headers ?? {} });
  return { status: res.statusCode, body: res.json() };
}
