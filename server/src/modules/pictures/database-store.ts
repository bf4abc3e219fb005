import { sql } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { pictureNamePattern, type PictureStore } from './store.ts';

type Rows<T> = T[] | { rows: T[] };
const rowsOf = <T>(result: Rows<T>): T[] => (Array.isArray(result) ? result : result.rows);

/**
 * Pictures in the database (the `picture_files` table): what one server copy stored, every other
 * copy on the same PostgreSQL serves. A name is written once; writing it again changes nothing.
 */
export function createDatabaseStore(db: Db): PictureStore {
  return {
    async put(name, body, contentType) {
      if (!pictureNamePattern.test(name)) throw new Error(`bad picture name ${name}`);
      await db.execute(sql`insert into picture_files (name, content_type, body) values (${name}, ${contentType}, ${body}) on conflict (name) do nothing`);
    },
    async get(name) {
      if (!pictureNamePattern.test(name)) return undefined;
      const [row] = rowsOf((await db.execute(sql`select body from picture_files where name = ${name}`)) as unknown as Rows<{ body: Buffer | Uint8Array }>);
      return row ? Buffer.from(row.body) : undefined;
    },
    async remove(name) {
      await db.execute(sql`delete from picture_files where name = ${name}`);
    },
  };
}
