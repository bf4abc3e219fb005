import { describe, expect, test } from 'vitest';
import { scoreResult } from '../assess/score-result';
import type { LoadedStandard, ProjectRecord } from '../assess/records';
import { generateStandard } from '../assess/testing/generated-standard';
import { seededRandom } from '../assess/testing/random';
import { answerProjectRandomly } from '../assess/testing/random-answers';
import { must } from '../core/must';
import { createPlannerCtrl } from './PlannerCtrl';
import { loadNodeSolver } from './solver';

function setup(withProject = true, loadSolver = loadNodeSolver) {
  const stand = generateStandard(2, 1);
  const building: ProjectRecord = { Name: '办公楼', ID: 12, UserID: 9, ResultInfoID: 34, ResultFileName: 'old' };
  answerProjectRandomly(stand, building, seededRandom(77));
  const before = JSON.stringify(stand);
  const toasts: string[] = [];
  const opened: Array<{ targetclassid: string; index: string }> = [];
  const copies: Array<{ building: ProjectRecord; stand: LoadedStandard }> = [];
  const ctrl = createPlannerCtrl({
    current: () => ({ building, stand: withProject ? stand : null }),
    loadSolver,
    toast: (t) => toasts.push(t),
    loading: { show: () => {}, hide: () => {} },
    openClause: (q) => opened.push(q),
    openCopy: async (b, s) => void copies.push({ building: b, stand: s }),
    uuid: () => 'new-uuid',
    now: () => '2026-12-25 10:00:00',
    userId: () => 5,
  });
  return { ctrl, stand, building, before, toasts, opened, copies };
}

describe('planner screen', () => {
  test('plans the next star, opens a clause of the plan, and applies the plan to a copy the engine scores at the star', async () => {
    const { ctrl, stand, before, opened, copies } = setup();
    await ctrl.setStar(3);
    const plan = ctrl.state.plan!;
    expect(plan).toMatchObject({ star: 3, reachable: true, margin: 2 });
    const step = must(plan.steps[0], 'a step of the plan');
    ctrl.openStep(step.position);
    expect(opened).toEqual([{ targetclassid: String(stand.arrTargetClass[step.position]?.ID), index: String(step.position + 2) }]);

    await ctrl.applyToCopy();
    expect(copies).toHaveLength(1);
    const copy = must(copies[0], 'the copy');
    expect(copy.building).toMatchObject({
      Name: '办公楼（冲星副本）',
      ID: 0,
      UserID: 5,
      ResultInfoID: 0,
      ResultFileName: 'new-uuid',
      RecordTime: '2026-12-25 10:00:00',
    });
    const scored = scoreResult(JSON.parse(JSON.stringify(copy.stand)) as LoadedStandard);
    expect(scored.RealStarLevel).toBe(3);
    expect(scored.TotalScore).toBeGreaterThanOrEqual(plan.needed);
    expect(copy.building.TotalScore).toBe(scored.TotalScore);
    // the project itself is left as it was
    expect(JSON.stringify(stand)).toBe(before);
  });

  test('a clause marked impossible leaves the plan', async () => {
    const { ctrl } = setup();
    await ctrl.setStar(3);
    const first = must(ctrl.state.plan?.steps[0], 'a step of the plan').ChartDetailID;
    await ctrl.mark(first, '不可能');
    expect(ctrl.state.plan!.steps.map((s) => s.ChartDetailID)).not.toContain(first);
  });

  test.each([
    { name: 'letters', text: 'abc' },
    { name: 'a margin above 20', text: '25' },
    { name: 'nothing', text: ' ' },
  ])('a margin of $name is refused and the plan kept', async ({ text }) => {
    const { ctrl } = setup();
    await ctrl.compute();
    const plan = ctrl.state.plan;
    ctrl.state.marginText = text;
    await ctrl.compute();
    expect(ctrl.state.marginError).toBe(`安全余量须为 0 到 20 之间的数字：${text}`);
    expect(ctrl.state.plan).toBe(plan);
  });

  test('a solver that cannot load says so in a toast', async () => {
    const { ctrl, toasts } = setup(true, () => Promise.reject(new Error('网络不可用')));
    await ctrl.compute();
    expect(toasts).toEqual(['冲星方案计算失败：网络不可用']);
    expect(ctrl.state.busy).toBe(false);
  });

  test('without a project under assessment the screen says so', () => {
    expect(setup(false).ctrl.state.failure).toBe('没有正在测评的项目，请先打开一个项目');
  });
});
