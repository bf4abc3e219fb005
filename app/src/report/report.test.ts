/**
 * The report on projects of each standard file with every answer shape: the Word document
 * read back from its XML and the print page read back from its HTML both hold every clause
 * with the engine's points, every control item, and the engine's category figures and total.
 */
import { unzipSync, strFromU8 } from 'fflate';
import { Window } from 'happy-dom';
import { describe, expect, test } from 'vitest';
import { scoreResult } from '../assess/score-result';
import type { LoadedStandard, ProjectRecord } from '../assess/records';
import { seededRandom } from '../assess/testing/random';
import { answerProjectRandomly } from '../assess/testing/random-answers';
import { standardSources } from '../assess/testing/standard-files';
import { must } from '../core/must';
import { num } from './report-model';
import { buildReport } from './report-model';
import { reportDocx, reportFileName } from './report-docx';
import { escapeHtml, reportHtml } from './report-html';

const sources = standardSources();

function answeredProject(load: () => LoadedStandard, seed: number) {
  const stand = load();
  const building: ProjectRecord = { Name: '绿色<办公>楼', ConstructionSide: '某设计院', Scale: 12000, SiteArea: 5000, BuildingTypeName: '公共建筑' };
  answerProjectRandomly(stand, building, seededRandom(seed));
  return { stand, building };
}

/** What the engine makes of the project, on its own copy. */
function engineFigures(stand: LoadedStandard) {
  const copy = JSON.parse(JSON.stringify(stand)) as LoadedStandard;
  const scored = scoreResult(copy);
  const clauses = copy.arrTestInfo.flatMap((g) => g.ClauseList);
  return { scored, clauses, copy, controls: copy.arrControlInfo.flatMap((g) => g.ClauseList) };
}

/** The rows of every table of the document: each row a list of its cells' texts. */
function docxRows(bytes: Uint8Array): { rows: string[][]; text: string; xml: string } {
  const xml = strFromU8(must(unzipSync(bytes)['word/document.xml'], 'word/document.xml'));
  // every pattern's group is not optional: each match has it
  const cellText = (cell: string) => [...cell.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1]!).join('');
  const rows = [...xml.matchAll(/<w:tr>([\s\S]*?)<\/w:tr>/g)].map((r) => [...r[1]!.matchAll(/<w:tc>([\s\S]*?)<\/w:tc>/g)].map((c) => cellText(c[1]!)));
  const text = [...xml.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map((m) => m[1]!).join('');
  return { rows, text, xml };
}

const unescapeXml = (s: string) =>
  s
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

describe.each(sources.map((s, i) => ({ ...s, seed: 100 + i })))('report on $name', ({ load, seed }) => {
  test('every answer shape is present in the project', () => {
    const { stand } = answeredProject(load, seed);
    const rules = new Set(stand.arrTestInfo.flatMap((g) => g.ClauseList.map((c) => c.ChartDetailScoreRuler)));
    expect([...rules].sort()).toEqual(expect.arrayContaining([1, 2, 3, 5]));
  });

  test("the Word document holds every clause with the engine's points and the engine's totals", async () => {
    const { stand, building } = answeredProject(load, seed);
    const { scored, clauses, copy, controls } = engineFigures(stand);
    const model = buildReport(building, stand, '2026-12-25');
    const { rows, text, xml } = docxRows(await reportDocx(model));
    // A4, repeated header rows, SimSun for Chinese text, page numbers in the footer
    expect(xml).toContain('<w:pgSz w:w="11906" w:h="16838"');
    expect(xml).toContain('<w:tblHeader/>');
    const unzipped = unzipSync(await reportDocx(model));
    expect(strFromU8(must(unzipped['word/styles.xml'], 'word/styles.xml'))).toContain('w:eastAsia="SimSun"');
    const footers = Object.entries(unzipped)
      .filter(([k]) => /word\/footer\d*\.xml/.test(k))
      .map(([, bytes]) => strFromU8(bytes));
    expect(footers.join('')).toMatch(/PAGE[\s\S]*NUMPAGES/);

    const plainRows = rows.map((r) => r.map(unescapeXml));
    for (const clause of clauses) {
      const applies = clause.ResultTestType !== 1 && !(clause.ResultTestType === 2 && clause.BConditionNoTest === true);
      const row = plainRows.find((r) => r.length === 7 && r[0] === clause.SectionCode && r[1] === clause.TargetsShortName);
      expect(row, clause.SectionCode).toBeDefined();
      expect({ code: clause.SectionCode, full: row?.[2], points: row?.[5], applies: row?.[3]?.startsWith('参评') }).toEqual({
        code: clause.SectionCode,
        full: num(clause.ChartDetailScores),
        points: num(applies ? clause.Score : 0),
        applies,
      });
    }
    for (const item of controls) {
      const row = plainRows.find((r) => r.length === 5 && r[0] === item.SectionCode);
      expect(row?.[3], item.SectionCode).toBe(item.ResultTestType === 1 ? '不参评' : item.IsComplete ? '满足' : '不满足');
    }
    copy.arrTargetClass.forEach((c) => {
      const row = plainRows.find((r) => r.length === 9 && r[0] === c.Name);
      expect(row?.slice(1, 5), c.Name).toEqual([num(c.TotallScore), num(c.NoTestScore), num(c.Score), num(c.ConvertScore)]);
    });
    expect(unescapeXml(text)).toContain(`总得分：${num(scored.TotalScore)}`);
    expect(unescapeXml(text)).toContain('绿色<办公>楼');
  });

  test('the print page holds the same clauses, figures and total', () => {
    const { stand, building } = answeredProject(load, seed);
    const { scored, clauses } = engineFigures(stand);
    const window = new Window();
    window.document.write(reportHtml(buildReport(building, stand, '2026-12-25')));
    const doc = window.document;
    expect(doc.querySelector('[data-testid="total"]')?.textContent).toBe(num(scored.TotalScore));
    const rows = [...doc.querySelectorAll('tr[data-clause]')];
    expect(rows).toHaveLength(clauses.length);
    clauses.forEach((clause, i) => {
      const row = must(rows[i], `the row of ${clause.SectionCode}`);
      const tds = [...row.querySelectorAll('td')].map((td) => td.textContent ?? '');
      const applies = clause.ResultTestType !== 1 && !(clause.ResultTestType === 2 && clause.BConditionNoTest === true);
      expect([row.getAttribute('data-clause'), tds[2], tds[5]]).toEqual([clause.SectionCode, num(clause.ChartDetailScores), num(applies ? clause.Score : 0)]);
    });
    // the project's name is text, never markup
    expect(doc.querySelector('h1 + h2 + table td:nth-child(2)')?.textContent).toBe('绿色<办公>楼');
    window.close();
  });
});

test.each([
  { name: 'project name with characters file systems refuse', projectName: 'a/b:c*?', want: 'abc-自评估报告.docx' },
  { name: 'empty project name', projectName: '  ', want: '项目-自评估报告.docx' },
])('file name: $name', ({ projectName, want }) => {
  expect(reportFileName({ projectName } as never, 'docx')).toBe(want);
});

test.each([
  { name: 'every control item met', met: true, want: '三星级' },
  { name: 'a control item not met', met: false, want: '三星级（控制项未全部满足，不能评定星级）' },
])('the star of a full project with $name', ({ met, want }) => {
  const stand = standardSources()
    .find((s) => s.generated)!
    .load();
  for (const g of stand.arrTestInfo)
    for (const c of g.ClauseList) {
      // every clause at its full marks: yes to every yes/no item, the best option, the best method
      const best = (item: {
        ScoreRuler: number;
        arrOption: Array<{ OptionID: number; Score: number }>;
        arrStuffDetail: unknown[];
        CheckedIDs?: number | string;
      }): void => {
        if (item.ScoreRuler === 1) item.CheckedIDs = [...item.arrOption].sort((a, b) => b.Score - a.Score)[0]?.OptionID;
        if (item.ScoreRuler === 3) item.CheckedIDs = 1;
        if (item.ScoreRuler === 4 || item.ScoreRuler === 2)
          (item.arrStuffDetail as (typeof item)[]).forEach((child) => (item.ScoreRuler === 4 ? (child.CheckedIDs = 1) : best(child)));
      };
      if (c.ChartDetailScoreRuler !== 5) c.arrStuffDetail.forEach((i) => best(i as never));
    }
  for (const g of stand.arrControlInfo) for (const item of g.ClauseList) item.IsComplete = met;
  const model = buildReport({}, stand, '2026-12-25');
  expect(model.starLevel).toBe(3);
  expect(model.starText).toBe(want);
});

test('escapeHtml turns markup into text', () => {
  expect(escapeHtml(`<img src=x onerror="a()">&'`)).toBe('&lt;img src=x onerror=&quot;a()&quot;&gt;&amp;&#39;');
});
