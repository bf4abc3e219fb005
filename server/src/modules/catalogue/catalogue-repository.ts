import { and, asc, desc, eq, exists, ilike, inArray, or, type SQL } from 'drizzle-orm';
import type { Db } from '../../db/client.ts';
import { catalogueClauses, catalogueProductClauses, catalogueProductImages, catalogueProducts } from '../../db/schema/content.ts';

export type ProductRow = typeof catalogueProducts.$inferSelect;
export interface LinkedClauseRow {
  productId: number;
  sectionCode: string;
  chapterId: number;
  shortName: string;
  score: number;
  sectionOrder: string;
}
export interface ImageRow {
  productId: number;
  url: string;
  imageName: string;
}

export interface ProductFilter {
  /** 1 to 8, or 0 for every category. */
  chapterId: number;
  /** Clause number to narrow to, or undefined for every clause. */
  sectionCode?: string;
  /** Words that must all occur in the name, category, supplier or description. */
  words: string[];
  offset: number;
  limit: number;
}

/** `%`, `_` and `\` match literally inside a LIKE pattern. */
function likeContains(word: string): string {
  return `%${word.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

export function createCatalogueRepository(db: Db) {
  return {
    async findProducts(filter: ProductFilter): Promise<ProductRow[]> {
      const conditions: SQL[] = [];
      if (filter.chapterId > 0) {
        conditions.push(
          exists(
            db
              .select({ one: catalogueProductClauses.productId })
              .from(catalogueProductClauses)
              .innerJoin(catalogueClauses, eq(catalogueClauses.sectionCode, catalogueProductClauses.sectionCode))
              .where(and(eq(catalogueProductClauses.productId, catalogueProducts.id), eq(catalogueClauses.chapterId, filter.chapterId))),
          ),
        );
      }
      if (filter.sectionCode !== undefined) {
        conditions.push(
          exists(
            db
              .select({ one: catalogueProductClauses.productId })
              .from(catalogueProductClauses)
              .where(and(eq(catalogueProductClauses.productId, catalogueProducts.id), eq(catalogueProductClauses.sectionCode, filter.sectionCode))),
          ),
        );
      }
      for (const word of filter.words) {
        const pattern = likeContains(word);
        conditions.push(
          or(
            ilike(catalogueProducts.name, pattern),
            ilike(catalogueProducts.catName, pattern),
            ilike(catalogueProducts.supplyName, pattern),
            ilike(catalogueProducts.intro, pattern),
          )!,
        );
      }
      return db
        .select()
        .from(catalogueProducts)
        .where(and(...conditions))
        .orderBy(desc(catalogueProducts.createdAt), desc(catalogueProducts.id))
        .limit(filter.limit)
        .offset(filter.offset);
    },

    async findProductsByIds(ids: number[]): Promise<ProductRow[]> {
      if (ids.length === 0) return [];
      return db.select().from(catalogueProducts).where(inArray(catalogueProducts.id, ids));
    },

    async productExists(id: number): Promise<boolean> {
      const rows = await db.select({ id: catalogueProducts.id }).from(catalogueProducts).where(eq(catalogueProducts.id, id));
      return rows.length > 0;
    },

    async linkedClauses(productIds: number[]): Promise<LinkedClauseRow[]> {
      if (productIds.length === 0) return [];
      return db
        .select({
          productId: catalogueProductClauses.productId,
          sectionCode: catalogueClauses.sectionCode,
          chapterId: catalogueClauses.chapterId,
          shortName: catalogueClauses.shortName,
          score: catalogueClauses.score,
          sectionOrder: catalogueClauses.sectionOrder,
        })
        .from(catalogueProductClauses)
        .innerJoin(catalogueClauses, eq(catalogueClauses.sectionCode, catalogueProductClauses.sectionCode))
        .where(inArray(catalogueProductClauses.productId, productIds))
        .orderBy(asc(catalogueClauses.sectionOrder));
    },

    async images(productId: number): Promise<ImageRow[]> {
      return db
        .select({ productId: catalogueProductImages.productId, url: catalogueProductImages.url, imageName: catalogueProductImages.imageName })
        .from(catalogueProductImages)
        .where(eq(catalogueProductImages.productId, productId))
        .orderBy(asc(catalogueProductImages.position));
    },
  };
}

export type CatalogueRepository = ReturnType<typeof createCatalogueRepository>;
