import { describe, expect, test } from 'vitest';
import { runAssessCommand } from '../assess/cli-run';
import { generateStandard } from '../assess/testing/generated-standard';
import { seededRandom } from '../assess/testing/random';
import { answerProjectRandomly } from '../assess/testing/random-answers';
import { PLAN_USAGE } from './planner-messages';

const stand = generateStandard(2, 2);
answerProjectRandomly(stand, {}, seededRandom(8));
const read = (f: string) => {
  if (f !== 'r.json') throw new Error(`ENOENT: ${f}`);
  return JSON.stringify(stand);
};

describe('assess plan', () => {
  test('prints the plan as JSON, with the margin asked for', async () => {
    const result = await runAssessCommand(['plan', 'r.json', '--star', '3', '--margin', '3'], read);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    const plan = JSON.parse(result.stdout);
    expect(plan).toMatchObject({ star: 3, margin: 3, needed: 83, reachable: true, starAfter: 3 });
    expect(plan.totalBefore).toBeLessThan(83);
    expect(plan.totalAfter).toBeGreaterThanOrEqual(83);
    expect(plan.steps.length).toBeGreaterThan(0);
    expect(plan.steps[0]).toHaveProperty('answers');
    expect(plan.steps[0]).not.toHaveProperty('writes');
  });

  test.each([
    { name: 'no star', args: ['plan', 'r.json'], stderr: PLAN_USAGE },
    { name: 'a star the standard has not', args: ['plan', 'r.json', '--star', '5'], stderr: PLAN_USAGE },
    { name: 'a margin that is no number', args: ['plan', 'r.json', '--star', '1', '--margin', 'x'], stderr: '安全余量须为 0 到 20 之间的数字：x' },
    { name: 'a negative margin', args: ['plan', 'r.json', '--star', '1', '--margin', '-1'], stderr: '安全余量须为 0 到 20 之间的数字：-1' },
  ])('$name is refused with a message', async ({ args, stderr }) => {
    const result = await runAssessCommand(args, read);
    expect(result).toEqual({ code: 2, stdout: '', stderr: stderr + '\n' });
  });

  test('a missing file says so', async () => {
    const result = await runAssessCommand(['plan', 'none.json', '--star', '1'], read);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain('无法读取文件 none.json');
  });
});
