import { describe, expect, test } from 'vitest';
import { nextTick } from 'vue';
import type { LoadedStandard, ProjectRecord } from '@/assess/records';
import { must } from '@/core/must';
import { choice, makeClause, makeControlItem, makeStandard, yesNo } from '@/assess/testing/fixtures';
import { AssessCtrl } from './AssessCtrl';
import { ReviewCtrl } from './ReviewCtrl';
import { ReviewInfoCtrl } from './ReviewInfoCtrl';
import { ReviewKongzhiCtrl } from './ReviewKongzhiCtrl';
import { makeState, recordingRouter, userRecord } from './review-testing';

const OWNER = 7;

/** A real frame over the state, as the child screens meet it. */
function frameOver(building: ProjectRecord, stand: LoadedStandard | null, user = OWNER) {
  const router = recordingRouter();
  const toasts: string[] = [];
  const state = makeState({ ID: 0, UserID: OWNER, ...building }, stand);
  const review = ReviewCtrl({
    router,
    state,
    users: { getUserInfo: userRecord(user) },
    toast: (t) => toasts.push(t),
    alert: () => {},
    data: { get: async () => true, post: async () => 1 } as never,
    prompt: async () => ({ value: '', cancelled: true }),
    readDataFile: async () => [],
    now: () => new Date(),
  });
  review.enter();
  return { review, frame: review.frame, router, state, toasts };
}

function controlStandard() {
  return makeStandard([
    { controls: [makeControlItem(), makeControlItem(), makeControlItem({ ResultTestType: 1, IsComplete: true })] },
    { controls: [makeControlItem(), makeControlItem()] },
    { controls: [] },
  ]);
}

describe('control items', () => {
  test('all met, one off, on again: tally, switch and menu marker follow', () => {
    const { frame, state, router } = frameOver({}, controlStandard());
    const ctrl = ReviewKongzhiCtrl({ frame, router, state });
    expect(ctrl.initCtrlItem()).toBe(true);
    expect(ctrl.groups.value.map((g) => g.items.length)).toEqual([3, 2]);
    expect(ctrl.allMeet.value).toBe(false);

    ctrl.allMeetChange(true);
    const info = () => state.currentStandardInfo!.ControlInfo!;
    expect(info()).toEqual({ ControlCompletePercent: 100, CompletedCount: 4, AllControlCount: 4 });
    expect(frame.topMenuClasses.value[1]?.Remark).toBe('balanced');

    const item = must(ctrl.groups.value[1]?.items[0], 'the first item of the second group');
    ctrl.itemMeetChange(item, false);
    expect([ctrl.allMeet.value, info().ControlCompletePercent, frame.topMenuClasses.value[1]?.Remark]).toEqual([false, 75, 'assertive']);
    ctrl.itemMeetChange(item, false); // the same state again counts nothing
    expect(info().CompletedCount).toBe(3);
    ctrl.itemMeetChange(item, true);
    expect([ctrl.allMeet.value, info().ControlCompletePercent]).toEqual([true, 100]);
  });

  test.each([
    { name: 'an item that never applies is locked and shows as met', user: OWNER, at: 2, locked: true, checked: true },
    { name: 'an ordinary item is open to the owner', user: OWNER, at: 0, locked: false, checked: false },
    { name: 'comment mode locks every item and the all-met switch', user: 99, at: 0, locked: true, checked: false },
  ])('$name', ({ user, at, locked, checked }) => {
    const { frame, state, router } = frameOver({}, controlStandard(), user);
    const ctrl = ReviewKongzhiCtrl({ frame, router, state });
    ctrl.initCtrlItem();
    const item = must(ctrl.groups.value[0]?.items[at], `item ${at} of the first group`);
    expect([ctrl.itemLocked(item), ctrl.itemChecked(item)]).toEqual([locked, checked]);
    ctrl.itemMeetChange(item, true);
    ctrl.allMeetChange(true);
    expect(item.IsComplete).toBe(locked ? at === 2 : true);
  });

  test('without a standard the screen sends the user to the project list', () => {
    const { frame, router } = frameOver({}, null);
    const ctrl = ReviewKongzhiCtrl({ frame, router, state: makeState({}, null) });
    expect(ctrl.initCtrlItem()).toBe(false);
    expect(router.last()).toEqual({ name: 'project.finish' });
  });
});

function scoredStandard() {
  return makeStandard([
    {
      category: { TotallScore: 100, Weight: 0.5 },
      clauses: [
        makeClause(1, [choice([0, 42])], { ChartDetailScores: 42 }),
        makeClause(3, [yesNo(10)], { ChartDetailScores: 10, ResultTestType: 1, IsComplete: true }),
        makeClause(3, [yesNo(6)], { ChartDetailScores: 6, ResultTestType: 2 }),
      ],
    },
    { category: { TotallScore: 10, Weight: 1, MinNeedScore: 0 }, clauses: [makeClause(3, [yesNo(12)], { ChartDetailScores: 12 })] },
  ]);
}

describe('scored clauses', () => {
  test('a change computes the category, its marker, then the total', () => {
    const { frame, state, router, toasts } = frameOver({}, scoredStandard());
    const ctrl = AssessCtrl({ frame, router, state });
    expect(ctrl.initAssessTarget({ targetclassid: '1', index: '2' })).toBe(true);
    const scored = must(ctrl.clauses.value[0], 'the scored clause');
    const conditional = must(ctrl.clauses.value[2], 'the conditional clause');
    ctrl.onClauseChange(scored, { kind: 'answer', binding: [0], value: must(scored.arrStuffDetail[0]?.arrOption[1], 'the full-marks option').OptionID });
    ctrl.onClauseChange(conditional, { kind: 'switch', notApplicable: true });
    const category = must(state.currentStandardInfo?.arrTargetClass[0], 'the first category');
    expect([category.Score, category.NoTestScore, category.ConvertScore, category.FinishPercent]).toEqual([42, 16, 50, 100]);
    expect(frame.topMenuClasses.value[2]?.Remark).toBe('balanced');
    expect(state.currentTestBuilding.TotalScore).toBe(25);
    expect(toasts).toEqual([]);
  });

  test('over the cap the category shows its toast and keeps the cap', () => {
    const { frame, state, router, toasts } = frameOver({}, scoredStandard());
    const ctrl = AssessCtrl({ frame, router, state });
    ctrl.initAssessTarget({ targetclassid: '2', index: 3 });
    const clause = must(ctrl.clauses.value[0], 'the clause');
    ctrl.onClauseChange(clause, { kind: 'answer', binding: [0], value: 1 });
    expect(toasts).toEqual(['本章节最多可得：10分，您当前的分数为：12分。']);
    expect(state.currentStandardInfo!.arrTargetClass[1]?.ConvertScore).toBe(10);
  });

  test.each([
    { name: 'missing index', params: { targetclassid: '1' } },
    { name: 'missing category id', params: { index: '2' } },
    { name: 'index past the categories', params: { targetclassid: '9', index: '9' } },
  ])('entry with $name goes to the project list', ({ params }) => {
    const { frame, state, router } = frameOver({}, scoredStandard());
    const ctrl = AssessCtrl({ frame, router, state });
    expect(ctrl.initAssessTarget(params)).toBe(false);
    expect(router.last()).toEqual({ name: 'project.finish' });
  });

  test.each([
    { name: 'next from the first category opens the second', index: 2, move: 'next', to: { name: 'review.assess', query: { index: '3' } } },
    { name: 'next from the last category does nothing', index: 3, move: 'next', to: null },
    { name: 'previous from the first category opens the control items', index: 2, move: 'prev', to: { name: 'review.kongzhi' } },
  ])('$name', ({ index, move, to }) => {
    const { frame, state, router } = frameOver({}, scoredStandard());
    const ctrl = AssessCtrl({ frame, router, state });
    ctrl.initAssessTarget({ targetclassid: 'x', index });
    const before = router.visits.length;
    if (move === 'next') ctrl.assessNextPage();
    else ctrl.assessPrevPage();
    if (to) expect(router.last()).toMatchObject(to);
    else expect(router.visits.length).toBe(before);
  });
});

describe('project information', () => {
  test('entry sets the travelling zeros and the ratio; a broken area empties the field and the ratio', async () => {
    const { frame, state } = frameOver({ Scale: '1000', SiteArea: '400' }, scoredStandard());
    const ctrl = ReviewInfoCtrl({ frame, state });
    ctrl.enter();
    const b = state.currentTestBuilding;
    expect([b.GreenRatio, b.FRA, b.FAR]).toEqual([0, 0, 2.5]);
    const scale = ctrl.fields.find((f) => f.field === 'Scale')!;
    expect(ctrl.message(scale)).toBe('');
    ctrl.input(scale, '1000.125');
    expect([b.Scale, b.FAR, ctrl.message(scale), ctrl.shownText(scale)]).toEqual(['', 0, '保留两位小数', '1000.125']);
    ctrl.input(scale, '800.5');
    expect([b.Scale, b.FAR, ctrl.message(scale)]).toEqual(['800.5', 2, '']);
    b.SiteArea = '200'; // any change of the record computes it again
    await nextTick();
    expect(b.FAR).toBe(4);
    ctrl.stop();
  });

  test.each([
    { name: 'a required area left empty', field: 'SiteArea', text: '', message: '不能为空', stored: '' },
    { name: 'an optional area left empty', field: 'GroundArea', text: '', message: '', stored: '' },
    { name: 'an area of 20 characters', field: 'GroundArea', text: '1'.repeat(20), message: '保留两位小数', stored: '' },
    { name: 'people as a decimal', field: 'PeopleNum', text: '12.5', message: '应为正整数', stored: '' },
    { name: 'people as digits', field: 'PeopleNum', text: '120', message: '', stored: '120' },
  ])('$name', ({ field, text, message, stored }) => {
    const { frame, state } = frameOver({ Scale: '1', SiteArea: '1', GroundArea: '5', PeopleNum: '3' }, scoredStandard());
    const ctrl = ReviewInfoCtrl({ frame, state });
    ctrl.enter();
    const f = ctrl.fields.find((x) => x.field === field)!;
    ctrl.input(f, text);
    expect([ctrl.message(f), state.currentTestBuilding[field]]).toEqual([message, stored]);
    ctrl.stop();
  });

  test('in comment mode no field takes input', () => {
    const { frame, state } = frameOver({ UserID: 3, Scale: '10', SiteArea: '5' }, scoredStandard());
    const ctrl = ReviewInfoCtrl({ frame, state });
    ctrl.enter();
    const scale = ctrl.fields.find((f) => f.field === 'Scale')!;
    expect(ctrl.isEditable(scale)).toBe(false);
    ctrl.input(scale, '99');
    expect(state.currentTestBuilding.Scale).toBe('10');
    ctrl.stop();
  });
});
