/** The texts the product screens derive from a product's green-building classification. */
import { round2 } from '@/assess/rounding';
import type { CatGreen, LinkedClause, Product } from './product-records';

/** Control items carry -1 as their score. */
export const CONTROL_ITEM_SCORE = -1;

/**
 * "绿建分类：" text: the clause of highest value; else the first chapter's name (list) or all
 * chapter names (detail); else "暂未关联分类".
 */
export function classificationText(cat: CatGreen | null | undefined, where: 'list' | 'detail'): string {
  if (cat?.maxScore?.clause) return cat.maxScore.clause;
  const chapters = cat?.chapterList ?? [];
  const [first] = chapters;
  if (first !== undefined) return where === 'list' ? first.name : (cat?.chapterListName ?? chapters.map((c) => c.name).join(','));
  return '暂未关联分类';
}

/** "最大可贡献分值：" text: points with "分", "控制项" for a control item, or "暂未关联条文". */
export function pointsText(cat: CatGreen | null | undefined): string {
  const score = cat?.maxScore?.score;
  if (score === undefined || score === null || Number(score) === 0) return '暂未关联条文';
  return Number(score) > 0 ? `${score}分` : '控制项';
}

/** The score column of the clause tables. */
export function clauseScoreText(clause: LinkedClause): string {
  return Number(clause.score) === CONTROL_ITEM_SCORE ? '控制项' : String(clause.score);
}

/** Two decimals, rounded as the assessment's figures are. */
export function twoDecimals(value: number): string {
  return round2(value).toFixed(2);
}

const CONTRIBUTION_LINES = [
  { label: '居住设计:', weight: 'weight_RD' },
  { label: '居住运行:', weight: 'weight_RO' },
  { label: '公建设计:', weight: 'weight_PD' },
  { label: '公建运行:', weight: 'weight_PO' },
] as const;

/**
 * The contribution column: "必须满足" for a control item, else one line per building type and
 * stage with the score times its weight. A weight the catalogue left out reads as 0.
 */
export function contributionLines(clause: LinkedClause): string[] {
  if (Number(clause.score) === CONTROL_ITEM_SCORE) return ['必须满足'];
  return CONTRIBUTION_LINES.map(({ label, weight }) => `${label}${twoDecimals(Number(clause.score) * Number(clause[weight] ?? 0))}分`);
}

/** Adds `chapterListName` when the product has chapters. */
export function withChapterListName(product: Product): Product {
  const chapters = product.cat_green?.chapterList;
  if (product.cat_green && chapters && chapters.length > 0) {
    product.cat_green.chapterListName = chapters.map((c) => c.name).join(',');
  }
  return product;
}

/** The collected-product row's price text. */
export function priceText(product: Product): string {
  return Number(product.price) === 0 ? '价格面议' : `价格：${product.price}/${product.unit ?? ''}`;
}
