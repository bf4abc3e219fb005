/**
 * A full-size standard of the shipped shape, generated: the category table, the numbers of
 * control items and scored clauses per category, full marks adding up to each category's
 * scale (16 against 10 for innovation), all five clause rules with sub-items nested up to
 * three levels (rule 5 methods that are rule 5, rule 4 inside rule 2), and the applicability
 * codes, including the "设计不参评" clauses of the public operation stage.
 */
import type { CategoryRecord, ControlItem, LoadedStandard, OptionRecord, ScoredClause, StuffDetail } from '../records';
import { seededRandom, type Random } from './random';

type CategoryRow = Omit<CategoryRecord, 'Weight' | 'Score' | 'FinishPercent' | 'ConvertScore' | 'FixedNoTestScore' | 'ConditionNoTestScore' | 'NoTestScore'> & {
  weights: [number | null, number, number | null, number];
  /** numbers of control items and of scored clauses */
  controls: number;
  clauses: number;
};

const CATEGORIES: CategoryRow[] = [
  {
    ID: 1,
    Name: '节地与室外环境',
    ShortName: '节地',
    Remark: 'bg-cl-pred',
    TheOrder: 1,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [0.21, 0.17, 0.16, 0.13],
    controls: 4,
    clauses: 15,
  },
  {
    ID: 2,
    Name: '节能与能源利用',
    ShortName: '节能',
    Remark: 'bg-cl-pgreen',
    TheOrder: 2,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [0.24, 0.19, 0.28, 0.23],
    controls: 4,
    clauses: 16,
  },
  {
    ID: 3,
    Name: '节水与水资源利用',
    ShortName: '节水',
    Remark: 'bg-cl-pyellow',
    TheOrder: 3,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [0.2, 0.16, 0.18, 0.14],
    controls: 3,
    clauses: 12,
  },
  {
    ID: 4,
    Name: '节材与材料资源利用',
    ShortName: '节材',
    Remark: 'bg-cl-pblue',
    TheOrder: 4,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [0.17, 0.14, 0.19, 0.15],
    controls: 3,
    clauses: 14,
  },
  {
    ID: 5,
    Name: '室内环境质量',
    ShortName: '室内环境',
    Remark: 'bg-cl-pteal',
    TheOrder: 5,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [0.18, 0.14, 0.19, 0.15],
    controls: 7,
    clauses: 13,
  },
  {
    ID: 6,
    Name: '施工管理',
    ShortName: '施工',
    Remark: 'bg-cl-ddred',
    TheOrder: 6,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [null, 0.1, null, 0.1],
    controls: 4,
    clauses: 13,
  },
  {
    ID: 7,
    Name: '运营管理',
    ShortName: '运营',
    Remark: 'bg-cl-ppgreen',
    TheOrder: 7,
    TotallScore: 100,
    MinNeedScore: 40,
    weights: [null, 0.1, null, 0.1],
    controls: 5,
    clauses: 13,
  },
  {
    ID: 8,
    Name: '提高与创新',
    ShortName: '创新',
    Remark: 'bg-cl-dred',
    TheOrder: 8,
    TotallScore: 10,
    MinNeedScore: 0,
    weights: [1, 1, 1, 1],
    controls: 0,
    clauses: 12,
  },
];
/** First ChartDetailID of each chart's range. */
const CHART_BASE: Record<`${1 | 2}_${1 | 2}`, number> = { '1_1': 1, '1_2': 141, '2_1': 281, '2_2': 281 };

/** `count` whole full marks of 1 to 19 adding up to `total`. */
function fullMarks(r: Random, count: number, total: number): number[] {
  const marks = Array.from({ length: count }, () => 1);
  let left = total - count;
  while (left > 0) {
    const i = r.int(0, count - 1);
    const mark = marks[i];
    if (mark !== undefined && mark < 19) {
      marks[i] = mark + 1;
      left -= 1;
    }
  }
  return marks;
}

export function generateStandard(BuildingTypeID: 1 | 2, EstimateTypeID: 1 | 2, seed = BuildingTypeID * 10 + EstimateTypeID): LoadedStandard {
  const r = seededRandom(seed);
  const operation = EstimateTypeID === 2;
  const publicOperation = operation && BuildingTypeID === 2;
  const weightColumn = (BuildingTypeID - 1) * 2 + (EstimateTypeID - 1);
  let chartDetailID = CHART_BASE[`${BuildingTypeID}_${EstimateTypeID}`];
  let stuffID = 10000 * BuildingTypeID + 1;
  let optionID = 50000 * BuildingTypeID + 1;
  let targetsID = 1;
  let designOnlyLeft = publicOperation ? 5 : 0;
  let designOnlyControlLeft = publicOperation ? 1 : 0;

  const option = (owner: number, Name: string, Score: number, TheOrder: number): OptionRecord => ({
    OptionID: optionID++,
    StuffID: owner,
    Name,
    Score,
    TheOrder,
  });

  function item(ScoreRuler: number, chart: number, parent: number, Name: string): StuffDetail {
    return {
      StuffID: stuffID++,
      ChartDetailID: chart,
      Name,
      ParentID: parent,
      TitleRemark: null,
      ScoreRuler,
      Score: 0,
      DCategoryType: 0,
      OCategoryType: 0,
      arrStuffDetail: [],
      arrOption: [],
    };
  }

  function choiceItem(chart: number, parent: number, full: number): StuffDetail {
    const it = item(1, chart, parent, '比例');
    const steps = r.int(2, 5);
    for (let k = 0; k < steps; k++) {
      const score = Math.round((full * k) / (steps - 1));
      // repeated order numbers, as some shipped clauses have
      it.arrOption.push(option(it.StuffID, `${k * 10}%≤比例<${(k + 1) * 10}%`, score, r.chance(0.1) ? 1 : k + 1));
    }
    return it;
  }

  function countItem(chart: number, parent: number, n: number, full: number): StuffDetail {
    const it = item(4, chart, parent, '满足下列要求的项数');
    for (let k = 0; k < n; k++) it.arrStuffDetail.push(item(3, chart, it.StuffID, `要求${k + 1}`));
    const half = Math.floor(full / 2);
    const thresholds: Array<[number, number]> = [
      [0, 0],
      [n - 2, half],
      [n - 1, full],
    ];
    thresholds.forEach(([least, score], k) => it.arrOption.push(option(it.StuffID, String(least), score, k + 1)));
    return it;
  }

  /** A sub-item of `full` points at `depth` levels below the clause, of one of `rules`. */
  function subItem(chart: number, parent: number, full: number, depth: number, rules: number[]): StuffDetail {
    const allowed = depth >= 3 ? rules.filter((x) => x !== 2 && x !== 5) : rules;
    const rule = r.pick(allowed.length ? allowed : [3]);
    switch (rule) {
      case 1:
        return choiceItem(chart, parent, full);
      case 3: {
        const it = item(3, chart, parent, '是否满足');
        it.Score = full;
        return it;
      }
      case 4:
        return countItem(chart, parent, 3, full);
      case 6: {
        const it = item(6, chart, parent, '直接得分');
        it.Score = full;
        return it;
      }
      case 2: {
        const it = item(2, chart, parent, '分项');
        const n = r.int(2, 3);
        for (let k = 0; k < n; k++) it.arrStuffDetail.push(subItem(chart, it.StuffID, Math.max(1, Math.ceil(full / n)), depth + 1, [1, 3, 5]));
        return it;
      }
      default: {
        const it = item(5, chart, parent, '评价方法');
        const n = r.int(2, 3);
        for (let k = 0; k < n; k++) {
          const m = subItem(chart, it.StuffID, full, depth + 1, [1, 2, 3, 5, 6]);
          m.Name = `方法${k + 1}`;
          if (m.ScoreRuler === 1 || m.ScoreRuler === 3) m.TitleRemark = '请选择：';
          it.arrStuffDetail.push(m);
        }
        return it;
      }
    }
  }

  function clause(categoryID: number, index: number, full: number, ruleOverride?: number): ScoredClause {
    const chart = chartDetailID++;
    const rule = ruleOverride ?? r.pick([1, 1, 2, 2, 3, 3, 5]);
    const c: ScoredClause = {
      bIsMultiCategory: false,
      ChartDetailID: chart,
      TargetsID: targetsID++,
      TargetsName: `第${categoryID + 3}章第${index + 1}条的要求`,
      TargetsShortName: `条文${categoryID + 3}.2.${index + 1}`,
      SectionCodeOrder: `${String(categoryID + 3).padStart(2, '0')}.02.${String(index + 1).padStart(2, '0')}`,
      SectionCode: `${categoryID + 3}.2.${index + 1}`,
      TargetsClassID: categoryID,
      ItemsClassID: 2,
      TestRemark: null,
      ChartDetailScores: full,
      ChartDetailScoreRuler: rule,
      ChartDetailTitleRemark: null,
      DCategoryType: 0,
      OCategoryType: 0,
      arrStuffDetail: [],
      ResultTestType: 0,
      IsComplete: false,
      Score: 0,
      BConditionNoTest: false,
      Remark: null,
    };
    if (rule === 1) c.arrStuffDetail.push(choiceItem(chart, -1, full));
    else if (rule === 3) c.arrStuffDetail.push(subItem(chart, -1, full, 1, [3]));
    else if (rule === 4) c.arrStuffDetail.push(countItem(chart, -1, BuildingTypeID === 1 ? 5 : 4, full));
    else if (rule === 2) {
      const n = r.int(2, 4);
      for (let k = 0; k < n; k++) c.arrStuffDetail.push(subItem(chart, -1, Math.max(1, Math.ceil(full / n) + r.int(0, 2)), 1, [1, 2, 3, 4, 5]));
    } else {
      c.ChartDetailTitleRemark = '建筑层数为：';
      const n = r.int(2, 5);
      for (let k = 0; k < n; k++) {
        const m = subItem(chart, -1, full, 1, [1, 2, 3, 5, 6]);
        m.Name = `方法${k + 1}`;
        c.arrStuffDetail.push(m);
      }
    }
    const roll = r.next();
    if (designOnlyLeft > 0 && roll < 0.08) {
      c.ResultTestType = 3;
      c.TestRemark = '设计不参评';
      designOnlyLeft -= 1;
    } else if (roll < 0.22) {
      c.ResultTestType = 2;
      c.TestRemark = '项目不涉及时不参评';
    } else if (roll < 0.28 && categoryID !== 8) {
      c.ResultTestType = 1;
      c.TestRemark = operation ? '运营不参评' : '设计不参评';
      c.IsComplete = true;
    }
    return c;
  }

  const categories = CATEGORIES.filter((c) => c.weights[weightColumn] !== null).map(({ weights, controls, clauses, ...c }) => ({
    controls,
    clauses,
    category: {
      ...c,
      Score: 0,
      FinishPercent: 0,
      Weight: weights[weightColumn] as number,
      ConvertScore: 0,
      FixedNoTestScore: 0,
      ConditionNoTestScore: 0,
      NoTestScore: 0,
    } satisfies CategoryRecord,
  }));
  const arrTargetClass: CategoryRecord[] = categories.map(({ category }) => category);
  const arrTestInfo = categories.map(({ category, clauses: count }) => {
    const marks = fullMarks(r, count, category.ID === 8 ? 16 : 100);
    const list = marks.map((full, k) => {
      // one clause-level rule 4 and one rule 5 clause in the first category, like the shipped files
      const override = category.ID === 1 && k === 10 ? 4 : category.ID === 1 && k === 0 ? 5 : undefined;
      return clause(category.ID, k, full, override);
    });
    return { TargetClass: { ...category }, ItemsClassID: 2, ClauseList: list };
  });
  const arrControlInfo = categories.map(({ category, controls }) => {
    const list: ControlItem[] = Array.from({ length: controls }, (_, k) => {
      const designOnly = designOnlyControlLeft > 0 && k === 1;
      if (designOnly) designOnlyControlLeft -= 1;
      const never = !operation && category.ID === 5 && k === 6;
      return {
        bIsMultiCategory: false,
        ChartDetailID: chartDetailID++,
        TargetsID: targetsID++,
        TargetsName: `第${category.ID + 3}章第${k + 1}条控制项`,
        TargetsShortName: `控制项${category.ID + 3}.1.${k + 1}`,
        SectionCodeOrder: `${String(category.ID + 3).padStart(2, '0')}.01.${String(k + 1).padStart(2, '0')}`,
        SectionCode: `${category.ID + 3}.1.${k + 1}`,
        TargetsClassID: category.ID,
        ItemsClassID: 1,
        TestRemark: designOnly || never ? '设计不参评' : null,
        DCategoryType: 0,
        OCategoryType: 0,
        ResultTestType: designOnly ? 3 : never ? 1 : 0,
        IsComplete: never,
        Remark: null,
      };
    });
    return { TargetClass: { ...category }, ItemsClassID: 1, ClauseList: list };
  });
  return {
    StandTypeID: 1,
    StandardID: { '1_1': 1, '2_1': 2, '1_2': 4, '2_2': 5 }[`${BuildingTypeID}_${EstimateTypeID}`] as number,
    BuildingTypeID,
    EstimateTypeID,
    ShowType: 1,
    arrStarLevel: [
      { Level: 1, TotallScore: 110, MinNeedScore: 50 },
      { Level: 2, TotallScore: 110, MinNeedScore: 60 },
      { Level: 3, TotallScore: 110, MinNeedScore: 80 },
    ],
    arrTargetClass,
    arrControlInfo,
    arrTestInfo,
  };
}
