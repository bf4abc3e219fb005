/**
 * The categories of the standard as every file carries them: identity, names, full marks,
 * minimum, and the weight in each of the four files. The generator writes them; the app,
 * the server and the tests read them from here.
 */

/** The four shipped files: residential/public × design/operation. */
export type FileKey = 'rd' | 'ro' | 'pd' | 'po';

export interface CategoryInfo {
  ID: number;
  Name: string;
  ShortName: string;
  Remark: string;
  TotallScore: number;
  MinNeedScore: number;
  /** absent from the design files when null */
  weights: Record<FileKey, number | null>;
}

export const CATEGORIES: readonly CategoryInfo[] = [
  {
    ID: 1,
    Name: '节地与室外环境',
    ShortName: '节地',
    Remark: 'bg-cl-pred',
    TotallScore: 100,
    MinNeedScore: 40,
    weights: { rd: 0.21, ro: 0.17, pd: 0.16, po: 0.13 },
  },
  {
    ID: 2,
    Name: '节能与能源利用',
    ShortName: '节能',
    Remark: 'bg-cl-pgreen',
    TotallScore: 100,
    MinNeedScore: 40,
    weights: { rd: 0.24, ro: 0.19, pd: 0.28, po: 0.23 },
  },
  {
    ID: 3,
    Name: '节水与水资源利用',
    ShortName: '节水',
    Remark: 'bg-cl-pyellow',
    TotallScore: 100,
    MinNeedScore: 40,
    weights: { rd: 0.2, ro: 0.16, pd: 0.18, po: 0.14 },
  },
  {
    ID: 4,
    Name: '节材与材料资源利用',
    ShortName: '节材',
    Remark: 'bg-cl-pblue',
    TotallScore: 100,
    MinNeedScore: 40,
    weights: { rd: 0.17, ro: 0.14, pd: 0.19, po: 0.15 },
  },
  {
    ID: 5,
    Name: '室内环境质量',
    ShortName: '室内环境',
    Remark: 'bg-cl-pteal',
    TotallScore: 100,
    MinNeedScore: 40,
    weights: { rd: 0.18, ro: 0.14, pd: 0.19, po: 0.15 },
  },
  { ID: 6, Name: '施工管理', ShortName: '施工', Remark: 'bg-cl-ddred', TotallScore: 100, MinNeedScore: 40, weights: { rd: null, ro: 0.1, pd: null, po: 0.1 } },
  {
    ID: 7,
    Name: '运营管理',
    ShortName: '运营',
    Remark: 'bg-cl-ppgreen',
    TotallScore: 100,
    MinNeedScore: 40,
    weights: { rd: null, ro: 0.1, pd: null, po: 0.1 },
  },
  { ID: 8, Name: '提高与创新', ShortName: '创新', Remark: 'bg-cl-dred', TotallScore: 10, MinNeedScore: 0, weights: { rd: 1, ro: 1, pd: 1, po: 1 } },
];

/** Chapters 4-11 are categories 1-8. */
export function categoryOf(code: string): number {
  return Number(code.split('.')[0]) - 3;
}

/** "4.2.1" → "04.02.01". */
export function sectionCodeOrder(code: string): string {
  return code
    .split('.')
    .map((part) => part.padStart(2, '0'))
    .join('.');
}
