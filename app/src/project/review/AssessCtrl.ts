/** The scored-clause screen (`review.assess`): one category's clauses, its computation and paging. */
import { computed, ref } from 'vue';
import type { Router } from 'vue-router';
import { AppState, type AppStateRecord } from '@/core/app-state';
import type { ClauseChange } from '@/assess/answer-chain';
import type { MessageSink, ScoredClause } from '@/assess/records';
import type { ReviewFrame } from './review-frame';
import { runScreenChain } from './screen-chain';

export interface AssessDeps {
  frame: ReviewFrame;
  router: Pick<Router, 'replace'>;
  state?: AppStateRecord;
  /** where the engine's toasts go; the frame's toast unless told */
  notify?: MessageSink;
}

export interface AssessParams {
  targetclassid?: unknown;
  index?: unknown;
}

/** The two fixed entries come first in the top menu. */
const FIXED_ENTRIES = 2;

export function AssessCtrl({ frame, router, state = AppState, notify }: AssessDeps) {
  const index = ref(-1);
  const position = computed(() => index.value - FIXED_ENTRIES);
  const clauses = computed<ScoredClause[]>(() => state.currentStandardInfo?.arrTestInfo?.[position.value]?.ClauseList ?? []);
  const category = computed(() => state.currentStandardInfo?.arrTargetClass?.[position.value]);
  const toast: MessageSink = notify ?? ((text) => frame.toast(text));

  /** Entry; a missing standard, parameter or category sends the user to the project list. */
  function initAssessTarget({ targetclassid, index: at }: AssessParams): boolean {
    const stand = state.currentStandardInfo;
    const n = Number(at);
    const present = (v: unknown) => v !== undefined && v !== null && v !== '';
    if (
      !stand ||
      !Array.isArray(stand.arrTestInfo) ||
      !present(targetclassid) ||
      !present(at) ||
      !Number.isInteger(n) ||
      !stand.arrTestInfo[n - FIXED_ENTRIES]
    ) {
      void router.replace({ name: 'project.finish' });
      return false;
    }
    index.value = n;
    return true;
  }

  /**
   * Handler of the clause form's `changed`: the engine's answer chain writes the change and
   * scores the clause, its category, the total and the star level; the frame reads the total.
   * Only the figures it changed reach the screen (screen-chain.ts).
   */
  function onClauseChange(clause: ScoredClause, change: ClauseChange) {
    const stand = state.currentStandardInfo;
    if (!stand || position.value < 0) return;
    runScreenChain(stand, state.currentTestBuilding, position.value, clause, change, toast);
  }

  /** Opens the menu entry `at`; past either end of the menu nothing moves. */
  function openAt(at: number) {
    const entry = at >= 0 ? frame.topMenuClasses.value[at] : undefined;
    if (entry) frame.getTopMenuClassDetail(entry, at);
  }

  function assessNextPage() {
    openAt(index.value + 1);
  }

  function assessPrevPage() {
    openAt(index.value - 1);
  }

  return { index, position, clauses, category, initAssessTarget, onClauseChange, assessNextPage, assessPrevPage };
}
