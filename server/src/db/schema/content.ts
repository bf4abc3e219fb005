import { bigint, doublePrecision, index, integer, pgTable, primaryKey, serial, text, timestamp } from 'drizzle-orm/pg-core';

/** Green building news shown in the feed, the home strip and the collections. */
export const news = pgTable(
  'news',
  {
    id: serial('id').primaryKey(),
    title: text('title').notNull(),
    /** Picture path, relative to the server's origin. */
    image: text('image').notNull(),
    /** Short summary for the lists. */
    detail: text('detail').notNull(),
    /** The article as HTML. */
    content: text('content').notNull(),
    ptime: timestamp('ptime', { withTimezone: true }).notNull(),
    readCount: integer('read_count').notNull().default(0),
    /** Position in the top strip; null when the item is not a top item. */
    topOrder: integer('top_order'),
  },
  (t) => [index('news_ptime_idx').on(t.ptime)],
);

/** A user's collected news item. */
export const newsCollections = pgTable(
  'news_collections',
  {
    userId: bigint('user_id', { mode: 'number' }).notNull(),
    newsId: integer('news_id')
      .notNull()
      .references(() => news.id, { onDelete: 'cascade' }),
    collectedAt: timestamp('collected_at', { withTimezone: true }).notNull().defaultNow(),
  },
  (t) => [primaryKey({ columns: [t.userId, t.newsId] })],
);

/** Products of the catalogue. */
export const catalogueProducts = pgTable('catalogue_products', {
  id: serial('id').primaryKey(),
  /** Stable key of a seeded product, so seeding twice changes nothing. */
  slug: text('slug').notNull().unique(),
  name: text('name').notNull(),
  imageUrl: text('image_url').notNull(),
  catName: text('cat_name').notNull(),
  supplyName: text('supply_name').notNull(),
  supplyInfo: text('supply_info'),
  authorizedNum: integer('authorized_num').notNull().default(0),
  authorizedInfo: text('authorized_info'),
  intro: text('intro').notNull(),
  /** 0 means the price is negotiable. */
  price: doublePrecision('price').notNull().default(0),
  unit: text('unit').notNull().default(''),
  addr: text('addr').notNull().default(''),
  createdAt: timestamp('created_at', { withTimezone: true }).notNull().defaultNow(),
});

/** Pictures of a product's detail screen, in display order. */
export const catalogueProductImages = pgTable(
  'catalogue_product_images',
  {
    productId: integer('product_id')
      .notNull()
      .references(() => catalogueProducts.id, { onDelete: 'cascade' }),
    position: integer('position').notNull(),
    url: text('url').notNull(),
    imageName: text('image_name').notNull(),
  },
  (t) => [primaryKey({ columns: [t.productId, t.position] })],
);

/** Clauses of the standard that products can be linked to. */
export const catalogueClauses = pgTable(
  'catalogue_clauses',
  {
    /** Clause number as shown, e.g. "5.2.6". */
    sectionCode: text('section_code').primaryKey(),
    /** Category of the clause, 1 (节地) to 8 (创新). */
    chapterId: integer('chapter_id').notNull(),
    shortName: text('short_name').notNull(),
    /** Full marks of a scored clause; -1 for a control item. */
    score: integer('score').notNull(),
    /** Order key, two digits per part ("05.02.06"). */
    sectionOrder: text('section_order').notNull(),
  },
  (t) => [index('catalogue_clauses_chapter_idx').on(t.chapterId)],
);

/** Which clauses a product can contribute to. */
export const catalogueProductClauses = pgTable(
  'catalogue_product_clauses',
  {
    productId: integer('product_id')
      .notNull()
      .references(() => catalogueProducts.id, { onDelete: 'cascade' }),
    sectionCode: text('section_code')
      .notNull()
      .references(() => catalogueClauses.sectionCode),
  },
  (t) => [primaryKey({ columns: [t.productId, t.sectionCode] }), index('catalogue_product_clauses_clause_idx').on(t.sectionCode)],
);

/** A user's collected product. */
export const productCollections = pgTable(
  'product_collections',
  {
    userId: bigint('user_id', { mode: 'number' }).notNull(),
    productId: integer('product_id')
      .notNull()
      .references(() => catalogueProducts.id, { onDelete: 'cascade' }),
    collectedAt: timestamp('collected_at', { withTimezone: true }).notNull().defaultNow(),
  },
  (t) => [primaryKey({ columns: [t.userId, t.productId] })],
);

/** The software's own information and newest version; one row. */
export const softwareInfo = pgTable('software_info', {
  id: integer('id').primaryKey(),
  title: text('title').notNull(),
  content: text('content').notNull(),
  versionName: text('version_name').notNull(),
  remark: text('remark').notNull(),
  newApkUrl: text('new_apk_url').notNull(),
});
