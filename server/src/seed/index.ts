import type { Db } from '../db/client.ts';
import { seedNews } from './news.ts';
import { seedProducts } from './products.ts';
import { seedSoftware } from './software.ts';
import { seedDemoUsers } from './users.ts';

/**
 * Loads the demo data into a fresh database (never called when NODE_ENV=production).
 * Every module is idempotent, so a restart changes nothing.
 */
export async function seedAll(db: Db, demoPassword?: string): Promise<void> {
  await seedDemoUsers(db, demoPassword);
  await seedNews(db);
  await seedProducts(db);
  await seedSoftware(db);
}
