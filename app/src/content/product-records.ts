/** The catalogue's product records, as far as the screens read them. */

export interface LinkedClause {
  chapter: string;
  sectionCode: string;
  shortName: string;
  /** full marks of the clause; -1 for a control item */
  score: number;
  weight_RD?: number;
  weight_RO?: number;
  weight_PD?: number;
  weight_PO?: number;
}

export interface CatGreen {
  maxScore?: { clause?: string; score?: number } | null;
  chapterList?: { name: string }[] | null;
  clauseList?: LinkedClause[] | null;
  /** the names of `chapterList` joined by ",", added on loading a product */
  chapterListName?: string;
}

export interface Product {
  goods_id: number | string;
  name: string;
  image_url?: string;
  images?: { url: string; image_name?: string }[] | null;
  cat_name?: string;
  cat_green?: CatGreen | null;
  supply_name?: string;
  supplyinfo?: string | null;
  authorizednum?: number;
  authorizedinfo?: string | null;
  intro?: string | null;
  price?: number;
  unit?: string;
  addr?: string;
  /** the signed-in user has collected it, added on loading a product */
  bCollected?: boolean;
  [field: string]: unknown;
}

export interface NewsItem {
  id: number | string;
  title: string;
  image?: string;
  detail?: string;
  ptime?: string;
  read_count?: number;
  content?: string;
  bCollected?: boolean;
  [field: string]: unknown;
}
