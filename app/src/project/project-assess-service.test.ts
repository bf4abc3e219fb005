import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, test, vi } from 'vitest';

// The device edge: the Node file store over a temporary directory, and a recorded toast.
const store = vi.hoisted(() => ({ dir: '' }));
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform', async () => {
  const { createNodeFileStore } = await import('@/platform/filestore/node');
  store.dir = mkdtempSync(path.join(tmpdir(), 'lumora-service-'));
  return {
    FileStore: createNodeFileStore(store.dir),
    Toast: { show: async (o: unknown) => void toasts.push(o) },
    Dialog: { alert: async () => {} },
    Loading: { show: async () => {}, hide: async () => {} },
  };
});

const { AppState } = await import('@/core/app-state');
const { saveOnLeavingReview } = await import('@/core/leave-review-save');
const { ProjectAssessService, installProjectAssessService } = await import('./project-assess-service');
const { makeClause, makeStandard, yesNo } = await import('@/assess/testing/fixtures');

afterAll(() => rmSync(store.dir, { recursive: true, force: true }));

describe('ProjectAssessService', () => {
  test('leaving the assessment screens saves the project under assessment to the device', async () => {
    installProjectAssessService();
    const stand = makeStandard([{ clauses: [makeClause(3, [yesNo(2)])] }]);
    AppState.currentTestBuilding = { ID: 0, UserID: 5, Name: '甲', ResultFileName: 'p-1' };
    AppState.currentStandardInfo = stand;
    saveOnLeavingReview();
    await vi.waitFor(() => {
      expect(JSON.parse(readFileSync(path.join(store.dir, 'resultfiles', 'p-1.json'), 'utf8'))).toEqual(stand);
    });
    expect(JSON.parse(readFileSync(path.join(store.dir, 'resultfiles', 'todolist.json'), 'utf8'))).toEqual([AppState.currentTestBuilding]);
  });

  test('the clause cap is told in a short toast in the middle of the screen', () => {
    const clause = makeClause(3, [yesNo(8, { CheckedIDs: 1 })], { ChartDetailScores: 5 });
    ProjectAssessService.assessScore.calcTargetScore(clause);
    expect(toasts).toEqual([{ text: '此条文的最大分值为：5分，您的测评分值为：8分，本条分数将按最大分值：5分计算。', duration: 'short', position: 'center' }]);
  });
});
