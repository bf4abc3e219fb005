import { beforeEach, describe, expect, test } from 'vitest';
import { Menu } from '@/assess/menu';
import { must } from '@/core/must';
import type { CommentRecord, LoadedStandard } from '@/assess/records';
import { makeClause, makeStandard, yesNo } from '@/assess/testing/fixtures';
import {
  COMMENT_DELETE_FAILED,
  COMMENT_EMPTY,
  COMMENT_NEEDS_SUBMIT,
  COMMENT_SAVE_FAILED,
  REMARK_BAD_PARAMETER,
  REMARK_READ_FAILED,
  ReviewCtrl,
  type ReviewDeps,
} from './ReviewCtrl';
import { makeState, recordingRouter, userRecord } from './review-testing';

const OWNER = 7;

/** Yes/no clauses, the first `answered` of them answered. */
const clauses = (count: number, answered: number) => Array.from({ length: count }, (_, i) => makeClause(3, [yesNo(2, i < answered ? { CheckedIDs: 1 } : {})]));

/**
 * Completion 100 %, 0 % and 37.5 %, from the clauses' own answers: the frame computes every
 * category when it opens. The stored figures say otherwise, as a record of another project would.
 */
function standard(): LoadedStandard {
  return makeStandard([
    { category: { ShortName: '节地', FinishPercent: 0 }, clauses: clauses(1, 1) },
    { category: { ShortName: '节能', FinishPercent: 100 }, clauses: clauses(1, 0) },
    { category: { ShortName: '节水', FinishPercent: 0 }, clauses: clauses(8, 3) },
  ]);
}

function setup(over: { building?: Record<string, unknown>; stand?: LoadedStandard | null; user?: number | null; deps?: Partial<ReviewDeps> } = {}) {
  const router = recordingRouter();
  const toasts: string[] = [];
  const alerts: string[] = [];
  const state = makeState({ ID: 0, UserID: OWNER, ResultInfoID: 0, ...over.building }, over.stand === undefined ? standard() : over.stand);
  const ctrl = ReviewCtrl({
    router,
    state,
    users: { getUserInfo: over.user === null ? () => undefined : userRecord(over.user ?? OWNER) },
    data: { get: async () => true, post: async () => 51 } as unknown as ReviewDeps['data'],
    toast: (t) => toasts.push(t),
    alert: (content) => alerts.push(content),
    prompt: async () => ({ value: '', cancelled: true }),
    readDataFile: async () => [],
    now: () => new Date(2026, 0, 2, 3, 4, 5),
    ...over.deps,
  });
  return { ctrl, router, toasts, alerts, state };
}

beforeEach(() => {
  // the fixed entries are shared for the whole run: start each case from their first state
  const [info, control] = Menu.bolckMenu();
  info.Remark = 'balanced';
  control.Remark = '';
});

describe('creating the frame', () => {
  test("the header total and every category come from the project's own answers, not from stored figures", () => {
    const { ctrl, state } = setup({ building: { TotalScore: 2.4 } });
    expect(ctrl.enter()).toBeNull();
    const categories = state.currentStandardInfo!.arrTargetClass;
    expect(categories.map((c) => c.FinishPercent)).toEqual([100, 0, 37.5]);
    expect(ctrl.totalScore.value).not.toBe(2.4);
    expect(ctrl.totalScore.value).toBe(state.currentTestBuilding.TotalScore);
  });

  test.each([
    { name: 'the owner of a new project: mode 1', building: { ID: 0 }, user: OWNER, mode: 1 },
    { name: 'the owner of a submitted project: mode 2', building: { ID: 12 }, user: OWNER, mode: 2 },
    { name: 'the owner as text: the same user', building: { ID: 12, UserID: '7' }, user: OWNER, mode: 2 },
    { name: 'another user: mode 4 whatever was passed', building: { ID: 12 }, user: 99, mode: 4 },
  ])('$name', ({ building, user, mode }) => {
    const { ctrl } = setup({ building, user });
    expect(ctrl.enter()).toBeNull();
    expect(ctrl.ShowTestType.value).toBe(mode);
  });

  test.each([
    { name: 'nobody signed in goes to login', user: null, building: {}, stand: undefined, exit: 'login' },
    { name: 'no project record goes home', user: OWNER, building: { UserID: undefined }, stand: undefined, exit: 'home' },
    { name: 'no standard goes to the project list', user: OWNER, building: {}, stand: null, exit: 'project.finish' },
  ])('$name', ({ user, building, stand, exit }) => {
    const { ctrl, router } = setup({ user, building, stand });
    expect(ctrl.enter()).toBe(exit);
    expect(router.last()).toEqual({ name: exit });
  });

  test.each([
    { name: 'no control result yet: partly done', ControlItemsResult: undefined, marker: 'assertive' },
    { name: 'all met', ControlItemsResult: 100, marker: 'balanced' },
    { name: 'none met', ControlItemsResult: 0, marker: '' },
  ])('menu: fixed entries, then the categories themselves; $name', ({ ControlItemsResult, marker }) => {
    const { ctrl, state } = setup({ building: { ControlItemsResult } });
    Menu.bolckMenu()[1].Remark = 'balanced top-bar-activi'; // left from an earlier project
    ctrl.enter();
    const menu = ctrl.topMenuClasses.value;
    expect(menu.map((e) => e.ShortName)).toEqual(['项目信息', '控制项', '节地', '节能', '节水']);
    expect(menu.map((e) => e.Remark)).toEqual(['balanced top-bar-activi', marker, 'balanced', '', 'assertive']);
    must(menu[2], 'the first category').Remark = 'changed';
    expect(state.currentStandardInfo!.arrTargetClass[0]?.Remark).toBe('changed');
  });
});

describe('tabs and paging', () => {
  test('switching moves the current marker, the bar and the address', () => {
    const { ctrl, router } = setup();
    ctrl.enter();
    const menu = ctrl.topMenuClasses.value;
    ctrl.getTopMenuClassDetail(must(menu[3], 'the second category'), 3);
    expect(router.last()).toEqual({ name: 'review.assess', params: { showtesttype: '1' }, query: { targetclassid: '2', index: '3' } });
    expect([ctrl.bShowPercentBar.value, ctrl.bIsControl.value, ctrl.iNowTargetClssIndex.value]).toEqual([true, false, 1]);
    expect(menu.filter((e) => e.Remark.includes(' top-bar-activi')).map((e) => e.ShortName)).toEqual(['节能']);

    ctrl.frame.nextPage('info');
    expect(router.last()).toMatchObject({ name: 'review.kongzhi' });
    expect([ctrl.bShowPercentBar.value, ctrl.bIsControl.value, ctrl.direction.value]).toEqual([true, true, 'back']);
    ctrl.frame.nextPage('kongzhi');
    expect(router.last()).toMatchObject({ name: 'review.assess', query: { index: '2' } });
    ctrl.frame.prevPage('kongzhi');
    expect(router.last()).toMatchObject({ name: 'review.info' });
    expect(ctrl.bShowPercentBar.value).toBe(false);
  });

  test('the bar shows the control tally or the shown category', () => {
    const { ctrl, state } = setup();
    ctrl.enter();
    state.currentStandardInfo!.ControlInfo = { ControlCompletePercent: 60, CompletedCount: 3, AllControlCount: 5 };
    ctrl.getTopMenuClassDetail(must(ctrl.topMenuClasses.value[1], 'the control entry'), 1);
    expect(ctrl.percent.value).toBe(60);
    ctrl.getTopMenuClassDetail(must(ctrl.topMenuClasses.value[4], 'the third category'), 4);
    expect(ctrl.percent.value).toBe(37.5);
  });

  test.each([
    { name: 'owner: back to the not-submitted tab that holds the project, results of type 2', user: OWNER, back: 'project.do', type: '2' },
    { name: 'comment mode: back to the shared list, results of type 4', user: 99, back: 'project.share', type: '4' },
  ])('$name', ({ user, back, type }) => {
    const { ctrl, router } = setup({ user });
    ctrl.enter();
    ctrl.setBack();
    expect(router.last()).toEqual({ name: back });
    ctrl.showCurrentDetail();
    expect(router.last()).toEqual({ name: 'result.info', params: { type } });
  });
});

const comment = (ID: number, UserID = OWNER): CommentRecord => ({
  ID,
  UserID,
  BuildingID: 0,
  ResultID: 0,
  ChartDetailID: 1,
  Content: 'c',
  CommentTime: '',
  UserName: 'u',
});

describe('comments', () => {
  test('removal deletes on the server and then the very comment, even if the list moved meanwhile', async () => {
    let release: () => void = () => {};
    const asked: unknown[] = [];
    const { ctrl } = setup({
      deps: {
        data: {
          get: (id: string, p: unknown) => (asked.push([id, p]), new Promise((r) => (release = () => r(true)))),
          post: async () => 0,
        } as unknown as ReviewDeps['data'],
      },
    });
    const list = [comment(1), comment(2), comment(3)];
    const pending = ctrl.frame.removeComment(list, 1);
    list.splice(0, 1);
    release();
    await pending;
    expect(asked).toEqual([['DeleteUserCommentInfo', { id: 2 }]]);
    expect(list.map((c) => c.ID)).toEqual([3]);
  });

  test('a refused removal keeps the list and says why', async () => {
    const { ctrl, toasts } = setup({
      deps: {
        data: {
          get: async () => {
            throw new Error('无权限');
          },
        } as unknown as ReviewDeps['data'],
      },
    });
    const list = [comment(1)];
    await ctrl.frame.removeComment(list, 0);
    expect(list).toHaveLength(1);
    expect(toasts).toEqual([COMMENT_DELETE_FAILED + '无权限']);
  });

  type Answer = { value: string; cancelled: boolean };
  const send = (value: string): Answer => ({ value, cancelled: false });
  const cancel: Answer = { value: '', cancelled: true };
  const refuse = async () => {
    throw new Error('断网');
  };

  test.each([
    { name: 'cancelled: nothing', answers: [cancel], post: async () => 5, toasts: [], saved: 0, shown: [''] },
    {
      name: 'empty: refused before sending, and asked again',
      answers: [send('  '), cancel],
      post: async () => 5,
      toasts: [COMMENT_EMPTY],
      saved: 0,
      shown: ['', '  '],
    },
    {
      name: 'refused by the server: asked again with the typed text kept',
      answers: [send('好'), cancel],
      post: refuse,
      toasts: [COMMENT_SAVE_FAILED + '断网'],
      saved: 0,
      shown: ['', '好'],
    },
    { name: 'sent: kept with the server id and the full name', answers: [send('好')], post: async () => 51, toasts: [], saved: 1, shown: [''] },
  ])('adding a comment, $name', async ({ answers, post, toasts: expected, saved, shown }) => {
    const sent: unknown[] = [];
    const prompted: unknown[] = [];
    const queue = [...answers];
    const { ctrl, toasts, state } = setup({
      building: { ID: 3, ResultInfoID: 30 },
      deps: {
        prompt: async (options) => (prompted.push(options.inputText), queue.shift() ?? cancel),
        data: {
          get: async () => true,
          post: (id: string, body: unknown) => (sent.push([id, { ...(body as object) }]), post()),
        } as unknown as ReviewDeps['data'],
      },
    });
    ctrl.enter();
    const clause = must(state.currentStandardInfo?.arrTestInfo[0]?.ClauseList[0], 'the first clause');
    ctrl.frame.openPopover(null, clause);
    await ctrl.addComment();
    expect(ctrl.popoverOpen.value).toBe(false);
    expect(toasts).toEqual(expected);
    expect(prompted).toEqual(shown);
    expect(clause.arrComment?.length ?? 0).toBe(saved);
    if (saved) {
      expect(sent[0]).toEqual([
        'SaveUserCommentInfo',
        {
          ID: 0,
          UserID: OWNER,
          BuildingID: 3,
          ResultID: 30,
          ChartDetailID: clause.ChartDetailID,
          Content: '好',
          CommentTime: '2026-01-02 03:04:05',
          UserName: 'u7',
        },
      ]);
      expect(clause.arrComment?.[0]).toMatchObject({ ID: 51, UserName: '联系人7u7' });
    }
  });

  test('a project never submitted: no prompt, the reason instead', async () => {
    let prompts = 0;
    const { ctrl, toasts, state } = setup({ deps: { prompt: async () => (prompts++, send('好')) } });
    ctrl.enter();
    ctrl.frame.openPopover(null, must(state.currentStandardInfo?.arrTestInfo[0]?.ClauseList[0], 'the first clause'));
    await ctrl.addComment();
    expect(prompts).toBe(0);
    expect(toasts).toEqual([COMMENT_NEEDS_SUBMIT]);
  });
});

describe('clause remark', () => {
  const remarks = [{ ID: 0, Remark: '' }];
  test.each([
    { name: 'no clause identity', TargetsID: 0, cache: null, file: remarks, alerts: [REMARK_BAD_PARAMETER], toasts: [] },
    {
      name: 'cached list with the remark: shown at once',
      TargetsID: 5,
      cache: [{ ID: 5, Remark: '<p>说明</p>' }],
      file: null,
      alerts: ['<p>说明</p>'],
      toasts: [],
    },
    { name: 'cached list without it: nothing shown', TargetsID: 6, cache: [{ ID: 5, Remark: 'x' }], file: null, alerts: [], toasts: [] },
    { name: 'first read without it: an empty alert', TargetsID: 6, cache: null, file: [{ ID: 5, Remark: 'x' }], alerts: [''], toasts: [] },
    { name: 'unreadable file: toast, cache left empty', TargetsID: 6, cache: null, file: 'fail', alerts: [], toasts: [REMARK_READ_FAILED + '无此文件'] },
  ])('$name', async ({ TargetsID, cache, file, alerts: expected, toasts: expectedToasts }) => {
    const reads: unknown[] = [];
    const { ctrl, alerts, toasts, state } = setup({
      deps: {
        readDataFile: async (f) => {
          reads.push(f);
          if (file === 'fail') throw new Error('无此文件');
          return file;
        },
      },
    });
    state.cTargetRemark = cache;
    ctrl.enter();
    ctrl.frame.openPopover(null, makeClause(3, [yesNo(1)], { TargetsID }));
    await ctrl.showTargetRemark();
    expect(alerts).toEqual(expected.map((t) => `<div style="text-align:center">${t}</div>`));
    expect(toasts).toEqual(expectedToasts);
    if (file && file !== 'fail' && TargetsID > 0)
      expect(reads).toEqual([{ installed: 'targetremark/stand_1.json', shipped: 'standfile/targetremark/stand_1.json' }]);
    if (file === 'fail') expect(state.cTargetRemark).toBeNull();
  });
});
