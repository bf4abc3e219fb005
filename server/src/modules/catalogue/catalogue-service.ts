import type { CatalogueRepository, LinkedClauseRow, ProductRow } from './catalogue-repository.ts';
import { chapterById } from './chapters.ts';
import { absoluteUrl } from './public-url.ts';
import { onlyRow } from '../../db/rows.ts';

export interface LinkedClause {
  chapter: string;
  sectionCode: string;
  shortName: string;
  /** Full marks of the clause; -1 for a control item. */
  score: number;
  weight_RD: number;
  weight_RO: number;
  weight_PD: number;
  /** Public building, operation stage: the line "公建运行:" of the contribution table. */
  weight_PO: number;
}

export interface CatGreen {
  maxScore?: { clause: string; score: number };
  chapterList: { id: number; name: string }[];
  clauseList: LinkedClause[];
}

/** A product as the lists show it (product list and collected products). */
export interface ProductSummary {
  goods_id: number;
  name: string;
  image_url: string;
  cat_green: CatGreen;
  supply_name: string;
  price: number;
  unit: string;
  addr: string;
}

/** A product as its detail screen shows it. */
export interface ProductDetail extends ProductSummary {
  images: { url: string; image_name: string }[];
  cat_name: string;
  supplyinfo: string | null;
  authorizednum: number;
  authorizedinfo: string | null;
  intro: string;
}

export interface ListQuery {
  chapterId: number;
  /** A clause identity (`TargetsID`) of the shipped standard, or 0 for all. */
  clauseId: number;
  keyword: string;
  page: number;
  pageSize: number;
}

export function catGreenOf(clauses: LinkedClauseRow[]): CatGreen {
  const clauseList: LinkedClause[] = [];
  const chapterList: { id: number; name: string }[] = [];
  for (const c of clauses) {
    const chapter = chapterById(c.chapterId);
    if (!chapter) continue;
    if (!chapterList.some((x) => x.id === chapter.id)) chapterList.push({ id: chapter.id, name: chapter.name });
    clauseList.push({
      chapter: chapter.name,
      sectionCode: c.sectionCode,
      shortName: c.shortName,
      score: c.score,
      weight_RD: chapter.weights.RD,
      weight_RO: chapter.weights.RO,
      weight_PD: chapter.weights.PD,
      weight_PO: chapter.weights.PO,
    });
  }
  chapterList.sort((a, b) => a.id - b.id);
  // The clause of highest value: the scored clause with most points, else a control item (-1).
  const best = clauseList.reduce<LinkedClause | undefined>((top, c) => (!top || c.score > top.score ? c : top), undefined);
  const result: CatGreen = { chapterList, clauseList };
  if (best) result.maxScore = { clause: `${best.chapter} ${best.sectionCode} ${best.shortName}`, score: best.score };
  return result;
}

/** Splits the search text into words; "0" is the app's placeholder for no keyword. */
export function keywordWords(keyword: string): string[] {
  const text = keyword.trim();
  if (text === '' || text === '0') return [];
  return text.split(/\s+/).slice(0, 5);
}

export const catalogueMessages = {
  unknownProduct: '该产品不存在或已下架。',
} as const;

export function createCatalogueService(deps: { repository: CatalogueRepository; sectionCodeOf: (targetsId: number) => string | undefined }) {
  const { repository } = deps;

  async function summaries(rows: ProductRow[], origin: string): Promise<ProductSummary[]> {
    const clauses = await repository.linkedClauses(rows.map((r) => r.id));
    return rows.map((r) => ({
      goods_id: r.id,
      name: r.name,
      image_url: absoluteUrl(origin, r.imageUrl),
      cat_green: catGreenOf(clauses.filter((c) => c.productId === r.id)),
      supply_name: r.supplyName,
      price: r.price,
      unit: r.unit,
      addr: r.addr,
    }));
  }

  return {
    /** One page of products, newest first; a clause the standard files do not know matches nothing. */
    async list(query: ListQuery, origin: string): Promise<ProductSummary[]> {
      let sectionCode: string | undefined;
      if (query.clauseId > 0) {
        sectionCode = deps.sectionCodeOf(query.clauseId);
        if (sectionCode === undefined) return [];
      }
      const rows = await repository.findProducts({
        chapterId: query.chapterId,
        sectionCode,
        words: keywordWords(query.keyword),
        offset: query.page,
        limit: query.pageSize,
      });
      return summaries(rows, origin);
    },

    /** The products of the given ids, in the order asked, leaving out ids that do not exist. */
    async byIds(ids: number[], origin: string): Promise<ProductSummary[]> {
      const rows = await repository.findProductsByIds([...new Set(ids)]);
      const byId = new Map(rows.map((r) => [r.id, r]));
      const ordered = [...new Set(ids)].map((id) => byId.get(id)).filter((r): r is ProductRow => r !== undefined);
      return summaries(ordered, origin);
    },

    async detail(id: number, origin: string): Promise<ProductDetail | undefined> {
      const [row] = await repository.findProductsByIds([id]);
      if (!row) return undefined;
      const summary = onlyRow(await summaries([row], origin), 'summarising a product');
      const images = await repository.images(id);
      return {
        ...summary,
        images: images.map((i) => ({ url: absoluteUrl(origin, i.url), image_name: i.imageName })),
        cat_name: row.catName,
        supplyinfo: row.supplyInfo,
        authorizednum: row.authorizedNum,
        authorizedinfo: row.authorizedInfo,
        intro: row.intro,
      };
    },

    productExists: (id: number) => repository.productExists(id),
  };
}

export type CatalogueService = ReturnType<typeof createCatalogueService>;
