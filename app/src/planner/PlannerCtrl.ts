/**
 * The planner screen ("冲星建议"): the star level and the margin the user asks for, the marks
 * "容易" / "一般" / "困难" / "不可能" on clauses, the plan, the way into a clause of the plan,
 * and "应用到副本": the project copied with the plan applied, scored by the engine.
 */
import { reactive } from 'vue';
import { errorText } from '../core/error-text';
import type { LoadedStandard, ProjectRecord } from '../assess/records';
import { applyPlan, DEFAULT_MARGIN, parseMargin, planStar, prepare, type Plan, type Prepared } from './plan-model';
import { PLAN_COPY_SUFFIX, PLAN_NO_PROJECT, SOLVER_LOADING, copyFailed, planFailed, type Difficulty } from './planner-messages';
import type { Solver, SolverLoader } from './solver';

/** The assessment screens show categories after their two fixed menu entries. */
const FIXED_ENTRIES = 2;

export interface PlannerDeps {
  current(): { building: ProjectRecord | null | undefined; stand: LoadedStandard | null | undefined };
  loadSolver: SolverLoader;
  toast(text: string): void;
  loading: { show(text: string): void; hide(): void };
  /** opens a clause in the assessment screens */
  openClause(query: { targetclassid: string; index: string }): void;
  /** makes the copy the project under assessment, keeps it on the device, shows its result */
  openCopy(building: ProjectRecord, stand: LoadedStandard): Promise<void>;
  uuid(): string;
  now(): string;
  /** the signed-in user, who owns the copy */
  userId(): number | undefined;
}

export function createPlannerCtrl(deps: PlannerDeps) {
  const { building, stand } = deps.current();
  const present = Boolean(stand && Array.isArray(stand.arrTestInfo));
  const state = reactive({
    failure: present ? '' : PLAN_NO_PROJECT,
    star: Math.min(3, Math.max(1, Number(building?.RealStarLevel ?? 0) + 1)),
    marginText: String(DEFAULT_MARGIN),
    marginError: '',
    difficulty: {} as Record<number, Difficulty>,
    plan: null as Plan | null,
    busy: false,
  });
  let prepared: Prepared | null = null;
  let solver: Solver | null = null;

  async function compute(): Promise<void> {
    if (!present || !stand) return;
    const margin = parseMargin(state.marginText);
    if (typeof margin === 'string') {
      state.marginError = margin;
      return;
    }
    state.marginError = '';
    state.busy = true;
    deps.loading.show(SOLVER_LOADING);
    try {
      solver ??= await deps.loadSolver();
      prepared ??= prepare(stand);
      state.plan = planStar(building ?? {}, stand, { star: state.star, margin, difficulty: { ...state.difficulty } }, solver, prepared);
    } catch (error) {
      deps.toast(planFailed(errorText(error)));
    } finally {
      state.busy = false;
      deps.loading.hide();
    }
  }

  function setStar(star: number): Promise<void> {
    state.star = star;
    return compute();
  }

  function mark(chartDetailID: number, difficulty: Difficulty): Promise<void> {
    state.difficulty[chartDetailID] = difficulty;
    return compute();
  }

  /** The clause's category entry in the assessment screens' menu. */
  function openStep(position: number): void {
    const category = stand?.arrTargetClass[position];
    if (!category) return;
    deps.openClause({ targetclassid: String(category.ID), index: String(position + FIXED_ENTRIES) });
  }

  async function applyToCopy(): Promise<void> {
    const plan = state.plan;
    if (!plan?.reachable || !stand) return;
    try {
      const copy = applyPlan(building ?? {}, stand, plan);
      const time = deps.now();
      const record: ProjectRecord = {
        ...copy.building,
        ID: 0,
        UserID: deps.userId() ?? copy.building.UserID,
        ResultInfoID: 0,
        ResultFileName: deps.uuid(),
        Name: `${String(building?.Name ?? '')}${PLAN_COPY_SUFFIX}`,
        RecordTime: time,
        UpdateTime: time,
      };
      await deps.openCopy(record, copy.stand);
    } catch (error) {
      deps.toast(copyFailed(errorText(error)));
    }
  }

  return { state, compute, setStar, mark, openStep, applyToCopy };
}

export type PlannerCtrlApi = ReturnType<typeof createPlannerCtrl>;
