/**
 * The eight categories of GB/T 50378-2014 as the catalogue filters them, with the
 * category weights of each building type and stage (0 where the category is not
 * evaluated at that stage; the innovation category adds its points unweighted).
 */
import { CATEGORIES, sectionCodeOrder } from '@lumora/standard-data';

export interface Chapter {
  /** The catalogue's `chapterId`, 1 to 8. */
  id: number;
  /** The standard's chapter number: categories 1 to 8 are chapters 4 to 11. */
  standardChapter: number;
  name: string;
  shortName: string;
  weights: { RD: number; RO: number; PD: number; PO: number };
}

/** The weight of a file where it leaves a category out reads 0 here. */
export const chapters: readonly Chapter[] = CATEGORIES.map((c) => ({
  id: c.ID,
  standardChapter: c.ID + 3,
  name: c.Name,
  shortName: c.ShortName,
  weights: { RD: c.weights.rd ?? 0, RO: c.weights.ro ?? 0, PD: c.weights.pd ?? 0, PO: c.weights.po ?? 0 },
}));

export function chapterById(id: number): Chapter | undefined {
  return chapters.find((c) => c.id === id);
}

/** The category of a clause number such as "5.2.6", or undefined when it is not one of the standard's. */
export function chapterOfSection(sectionCode: string): Chapter | undefined {
  const first = Number(sectionCode.split('.')[0]);
  return chapters.find((c) => c.standardChapter === first);
}

/** "5.2.6" → "05.02.06", so clause numbers sort as the standard orders them. */
export { sectionCodeOrder as sectionOrder };
