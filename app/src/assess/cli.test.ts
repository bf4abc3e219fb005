import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { runAssessCommand } from './cli-run';
import type { LoadedStandard } from './records';
import { savePreDo } from './save-and-retest';
import { choice, copyOf, makeClause, makeStandard, yesNo } from './testing/fixtures';
import { nth } from './testing/list-entries';

/** A result file: an innovation category over its cap, a switched-off conditional clause, a clause that never applies. */
function resultFile(): LoadedStandard {
  const a = makeClause(1, [choice([0, 8])], { ChartDetailScores: 8 });
  const item = nth(a.arrStuffDetail, 0);
  item.CheckedIDs = nth(item.arrOption, 1).OptionID;
  const off = makeClause(3, [yesNo(2, { CheckedIDs: 1 })], { ResultTestType: 2, BConditionNoTest: true, ChartDetailScores: 2, Score: 2 });
  const never = makeClause(3, [yesNo(5)], { ResultTestType: 1, IsComplete: true, ChartDetailScores: 5 });
  const b = makeClause(3, [yesNo(6, { CheckedIDs: 1 })], { ChartDetailScores: 6 });
  return makeStandard([
    { category: { TotallScore: 100, Weight: 0.5, MinNeedScore: 40 }, clauses: [never, off] },
    { category: { TotallScore: 10, Weight: 1, MinNeedScore: 0 }, clauses: [a, b] },
  ]);
}

const files = (contents: Record<string, string>) => (file: string) => {
  const text = contents[file];
  if (text === undefined) throw new Error(`ENOENT: no such file or directory, open '${file}'`);
  return text;
};

describe('assess command line', () => {
  test('score re-scores every clause, every category, then the total, and lists the toasts', async () => {
    const stand = resultFile();
    const result = await runAssessCommand(['score', 'r.json'], files({ 'r.json': JSON.stringify(stand) }));
    expect(result.code).toBe(0);
    const out = JSON.parse(result.stdout);
    expect(out.clauses.map((c: { Score: number; IsComplete: boolean }) => [c.Score, c.IsComplete])).toEqual([
      [0, true],
      [0, true],
      [8, true],
      [6, true],
    ]);
    expect(out.categories[0]).toEqual({ ID: 1, Score: 0, FixedNoTestScore: 5, ConditionNoTestScore: 2, NoTestScore: 7, ConvertScore: 0, FinishPercent: 100 });
    expect(out.categories[1]).toMatchObject({ Score: 10, ConvertScore: 10, FinishPercent: 100 });
    expect([out.TotalScore, out.RealStarLevel]).toEqual([10, 0]);
    expect(out.messages).toEqual(['本章节最多可得：10分，您当前的分数为：14分。']);
  });

  test('save-record prints the record savePreDo builds', async () => {
    const stand = resultFile();
    const project = { ID: 0, Name: '甲', ResultFileName: 'x' };
    const result = await runAssessCommand(['save-record', 'p.json', 'r.json'], files({ 'p.json': JSON.stringify(project), 'r.json': JSON.stringify(stand) }));
    expect(result.code).toBe(0);
    expect(JSON.parse(result.stdout)).toEqual(copyOf(savePreDo(copyOf(project), copyOf(stand))));
  });

  test('retest carries a server record over onto a standard file', async () => {
    const stand = resultFile();
    const answered = copyOf(stand);
    nth(nth(answered.arrTestInfo, 1).ClauseList, 0).Score = 8;
    const record = savePreDo({ ResultInfoID: 9, StandTypeID: 1, BuildingTypeID: 1, EstimateTypeID: 1 }, answered);
    const result = await runAssessCommand(['retest', 's.json', 'f.json'], files({ 's.json': JSON.stringify(record), 'f.json': JSON.stringify(stand) }));
    expect(result.code).toBe(0);
    const out = JSON.parse(result.stdout);
    expect(Object.keys(out)).toEqual(['BuildAndResult', 'standardInfo']);
    expect(out.BuildAndResult.ResultFileName).toBe('9');
    expect(out.standardInfo.arrTestInfo[1].ClauseList[0].Score).toBe(8);
  });

  test.each([
    { name: 'a missing file', args: ['score', 'none.json'], contents: {}, code: 1, message: /^无法读取文件 none\.json：ENOENT/ },
    {
      name: 'a file that is not JSON',
      args: ['score', 'r.json'],
      contents: { 'r.json': '{"arrTargetClass": [' },
      code: 1,
      message: /^文件 r\.json 格式不正确：/,
    },
    {
      name: 'a standard without its lists',
      args: ['score', 'r.json'],
      contents: { 'r.json': '{"arrTargetClass": []}' },
      code: 1,
      message: /缺少 arrTargetClass、arrControlInfo 或 arrTestInfo 列表/,
    },
    {
      name: 'a clause whose sub-items are not a list',
      args: ['score', 'r.json'],
      contents: { 'r.json': JSON.stringify({ ...makeStandard([{ clauses: [] }]), arrTestInfo: [{ ClauseList: [{ ChartDetailID: 1, arrStuffDetail: 3 }] }] }) },
      code: 1,
      message: /arrTestInfo\[0\]\.ClauseList\[0\]\.arrStuffDetail 不是列表/,
    },
    {
      name: 'a project record that is a list',
      args: ['save-record', 'p.json', 'r.json'],
      contents: { 'p.json': '[]', 'r.json': JSON.stringify(makeStandard([])) },
      code: 1,
      message: /项目记录 不是对象/,
    },
    {
      name: 'a server record without its project',
      args: ['retest', 's.json', 'f.json'],
      contents: { 's.json': '{"arrTargetClass": []}', 'f.json': JSON.stringify(makeStandard([])) },
      code: 1,
      message: /缺少 BuildAndResult 对象/,
    },
    { name: 'an unknown command', args: ['print', 'r.json'], contents: {}, code: 2, message: /^用法：/ },
    { name: 'a missing file name', args: ['save-record', 'p.json'], contents: {}, code: 2, message: /^用法：/ },
  ])('refuses $name: message on standard error, nothing on standard output', async ({ args, contents, code, message }) => {
    const result = await runAssessCommand(args, files(contents as Record<string, string>));
    expect(result).toMatchObject({ code, stdout: '' });
    expect(result.stderr).toMatch(message);
  });

  test('the npm script resolves file names against the directory it was started from', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'lumora-cli-'));
    try {
      writeFileSync(path.join(dir, 'r.json'), JSON.stringify(resultFile()));
      writeFileSync(path.join(dir, 'bad.json'), '{');
      const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
      const env: NodeJS.ProcessEnv = { ...process.env };
      delete env.INIT_CWD; // npm sets it to the directory it is started from
      const run = (file: string) =>
        spawnSync('npm', ['--prefix', root, 'run', '-s', 'assess', '--', 'score', file], { cwd: dir, env, encoding: 'utf8', timeout: 60000 });
      const ok = run('r.json');
      expect([ok.status, JSON.parse(ok.stdout).TotalScore]).toEqual([0, 10]);
      const bad = run('bad.json');
      expect([bad.status === 0, bad.stdout]).toEqual([false, '']);
      expect(bad.stderr).toMatch(/文件 bad\.json 格式不正确/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60000);
});
