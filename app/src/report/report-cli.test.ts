import { unzipSync, strFromU8 } from 'fflate';
import { describe, expect, test } from 'vitest';
import { runAssessCommand } from '../assess/cli-run';
import { seededRandom } from '../assess/testing/random';
import { must } from '../core/must';
import { answerProjectRandomly } from '../assess/testing/random-answers';
import { generateStandard } from '../assess/testing/generated-standard';
import { scoreResult } from '../assess/score-result';
import { REPORT_USAGE } from './report-messages';

function project() {
  const stand = generateStandard(2, 2);
  const building = { Name: '批量项目', Scale: 100 };
  answerProjectRandomly(stand, building, seededRandom(5));
  return { stand, building };
}

function run(args: string[]) {
  const { stand, building } = project();
  const files: Record<string, string> = { 'r.json': JSON.stringify(stand), 'p.json': JSON.stringify(building), 'bad.json': '{' };
  const written: Record<string, Uint8Array | string> = {};
  const read = (f: string) => {
    const text = files[f];
    if (text === undefined) throw new Error(`ENOENT: ${f}`);
    return text;
  };
  return runAssessCommand(args, read, (f, d) => (written[f] = d)).then((result) => ({ result, written, stand }));
}

describe('assess report', () => {
  test('writes the Word document of the result file with the project record', async () => {
    const { result, written, stand } = await run(['report', 'r.json', '--project', 'p.json', '--out', 'x.docx']);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    const total = scoreResult(JSON.parse(JSON.stringify(stand))).TotalScore;
    expect(JSON.parse(result.stdout)).toMatchObject({ file: 'x.docx', TotalScore: total });
    const xml = strFromU8(must(unzipSync(written['x.docx'] as Uint8Array)['word/document.xml'], 'word/document.xml'));
    expect(xml).toContain('批量项目');
    expect(xml).toContain(`总得分：${total}`);
  });

  test('--html writes the print page', async () => {
    const { result, written } = await run(['report', 'r.json', '--out', 'x.html', '--html']);
    expect(result.code).toBe(0);
    expect(String(written['x.html'])).toMatch(/^<!DOCTYPE html>[\s\S]*绿色建筑自评估报告/);
  });

  test.each([
    { name: 'no output file', args: ['report', 'r.json'], code: 2, stderr: REPORT_USAGE },
    { name: '--out without a value', args: ['report', 'r.json', '--out'], code: 2, stderr: REPORT_USAGE },
    { name: 'missing result file', args: ['report', 'none.json', '--out', 'x.docx'], code: 1, stderr: '无法读取文件 none.json' },
    { name: 'malformed result file', args: ['report', 'bad.json', '--out', 'x.docx'], code: 1, stderr: '文件 bad.json 格式不正确' },
  ])('$name: a message and nothing written', async ({ args, code, stderr }) => {
    const { result, written } = await run(args);
    expect(result.code).toBe(code);
    expect(result.stderr).toContain(stderr);
    expect(written).toEqual({});
  });
});
