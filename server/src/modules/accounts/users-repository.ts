import { eq, inArray } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { feedback, users, type UserRow } from '../../db/schema/core.ts';
import { wholeSeconds } from '../../db/time.ts';
import { pictureAddress } from '../pictures/references.ts';

/**
 * The profile fields the app reads, in the app's names; never the password hash. The head
 * picture is kept as a path of our store and answered as an address on `origin`.
 */
export function profileOf(row: UserRow, origin = '') {
  return {
    ID: row.id,
    UserName: row.userName,
    LinkMan: row.linkMan,
    UserPhoto: pictureAddress(origin, row.userPhoto),
    Gender: row.gender,
    Birthday: wholeSeconds(row.birthday),
    PersonalDuty: row.personalDuty,
    Email: row.email,
    CompanyName: row.companyName,
    CompanyIndustry: row.companyIndustry,
  };
}
export type Profile = ReturnType<typeof profileOf>;

/** Profile columns a user may change one at a time. */
export type EditableField = 'linkMan' | 'gender' | 'birthday' | 'personalDuty' | 'email' | 'companyName' | 'companyIndustry' | 'userPhoto';

export function createUsersRepository(db: Db) {
  return {
    async byId(id: number): Promise<UserRow | undefined> {
      const [row] = await db.select().from(users).where(eq(users.id, id));
      return row;
    },
    async byUserName(userName: string): Promise<UserRow | undefined> {
      const [row] = await db.select().from(users).where(eq(users.userName, userName));
      return row;
    },
    async byUserNames(userNames: string[]): Promise<UserRow[]> {
      if (userNames.length === 0) return [];
      return db.select().from(users).where(inArray(users.userName, userNames));
    },
    /** Creates the user; undefined when the number is already registered. */
    async create(userName: string, passwordHash: string): Promise<UserRow | undefined> {
      const [row] = await db.insert(users).values({ userName, passwordHash }).onConflictDoNothing({ target: users.userName }).returning();
      return row;
    },
    async setPasswordHash(id: number, passwordHash: string): Promise<void> {
      await db.update(users).set({ passwordHash }).where(eq(users.id, id));
    },
    async setField(id: number, field: EditableField, value: string | number | null): Promise<UserRow | undefined> {
      const [row] = await db
        .update(users)
        .set({ [field]: value })
        .where(eq(users.id, id))
        .returning();
      return row;
    },
    async addFeedback(userId: number, info: string): Promise<void> {
      await db.insert(feedback).values({ userId, info });
    },
  };
}
export type UsersRepository = ReturnType<typeof createUsersRepository>;
