// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { changeClause, type ClauseChange } from '../answer-chain';
import type { CommentRecord, ScoredClause, StuffDetail } from '../records';
import { choice, countMet, makeClause, methods, points, yesNo } from '../testing/fixtures';
import AssessClauseForm from './AssessClauseForm.vue';
import { nth } from '../testing/list-entries';

const OWNER = 7;
const FRIEND = 8;

const named = (item: StuffDetail, Name: string, TitleRemark: string | null = null) => Object.assign(item, { Name, TitleRemark });

/**
 * The clause is made reactive as it is inside the app's shared record; its reported changes run
 * the clause's part of the engine's answer chain, as the assessment screen runs the whole chain.
 */
function mountClause(clause: ScoredClause, props: { showTestType?: number; userId?: number; ownerId?: number } = {}) {
  const state = reactive(clause) as ScoredClause;
  const wrapper = mount(AssessClauseForm, {
    props: {
      clause: state,
      showTestType: props.showTestType ?? 1,
      userId: props.userId ?? OWNER,
      ownerId: props.ownerId ?? OWNER,
      onChanged: (changed: ScoredClause, change: ClauseChange) => changeClause(changed, change),
    },
  });
  return { wrapper, clause: state };
}

const labels = (w: VueWrapper) => w.findAll('.form-choice-label').map((l) => l.text());
const titles = (w: VueWrapper) => w.findAll('.form-title').map((t) => t.text());
const radio = (w: VueWrapper, label: string) => {
  const found = w.findAll('label.form-choice').find((l) => l.find('.form-choice-label').text() === label);
  if (!found) throw new Error(`no choice ${label}`);
  return found.find('input');
};
async function choose(w: VueWrapper, label: string) {
  const input = radio(w, label);
  (input.element as HTMLInputElement).checked = true;
  await input.trigger('change');
}
const score = (w: VueWrapper) => w.get('[data-testid="clause-score"]').text();
const toggleSwitch = async (w: VueWrapper, on: boolean) => {
  const input = w.get('[data-testid="no-test-switch"]');
  (input.element as HTMLInputElement).checked = on;
  await input.trigger('change');
};

function heatingClause() {
  const item = named(choice([0, 3, 6, 10]), '供暖、通风与空调系统能耗降低幅度De');
  ['De＜5%', '5%≤De＜10%', '10%≤De＜15%', 'De≥15%'].forEach((n, i) => (nth(item.arrOption, i).Name = n));
  return makeClause(1, [item], { ChartDetailScores: 10 });
}

function floorsClause() {
  return makeClause(
    5,
    [named(choice([0, 15]), '3层及以下', '人均居住用地指标A：'), named(choice([0, 19]), '4～6层', '人均居住用地指标A：'), named(points(19), '直接得分法')],
    { ChartDetailTitleRemark: '建筑层数为：', ChartDetailScores: 19 },
  );
}

describe('every rule block renders', () => {
  test.each([
    {
      name: 'rule 1: title with colon and four choices',
      clause: heatingClause,
      titles: ['供暖、通风与空调系统能耗降低幅度De：'],
      labels: ['De＜5%', '5%≤De＜10%', '10%≤De＜15%', 'De≥15%'],
    },
    { name: 'rule 3: title and 是/否', clause: () => makeClause(3, [named(yesNo(3), '设有雨水回用')]), titles: ['设有雨水回用'], labels: ['是', '否'] },
    {
      name: 'rule 4: the item, then each requirement with 是/否',
      clause: () =>
        makeClause(4, [
          named(
            countMet(2, [
              [1, 2],
              [2, 4],
            ]),
            '满足下列要求',
          ),
        ]),
      titles: ['满足下列要求', '要求1', '要求2'],
      labels: ['是', '否', '是', '否'],
    },
    {
      name: 'rule 2: each child titled, its choices beneath',
      clause: () => makeClause(2, [named(choice([1, 2]), '甲'), named(yesNo(2), '乙')]),
      titles: ['甲', '乙'],
      labels: ['1分', '2分', '是', '否'],
    },
    {
      name: 'rule 5: prompt and the methods only, nothing chosen yet',
      clause: floorsClause,
      titles: ['建筑层数为：'],
      labels: ['3层及以下', '4～6层', '直接得分法'],
    },
  ])('$name', ({ clause, titles: expectedTitles, labels: expectedLabels }) => {
    const { wrapper } = mountClause(clause());
    expect(titles(wrapper)).toEqual(expectedTitles);
    expect(labels(wrapper)).toEqual(expectedLabels);
  });

  test('a rule 1 clause without its sub-item shows the failure lines and still its header', () => {
    const { wrapper } = mountClause(makeClause(1, [], { SectionCode: '5.2.9' }));
    expect(wrapper.findAll('.form-failure').map((p) => p.text())).toEqual([
      '测评条文加载异常！异常如下：',
      'TypeError: 条文缺少子项',
      '请重试，或者联系系统支持人员！',
    ]);
    expect(wrapper.get('.clause-code').text()).toBe('5.2.9');
  });
});

describe('answering', () => {
  test('a rule 1 choice is reported, scores at once and marks the header complete', async () => {
    const { wrapper, clause } = mountClause(heatingClause());
    expect(score(wrapper)).toBe('得分：0');
    expect(wrapper.get('section').classes()).not.toContain('complete');
    await choose(wrapper, '5%≤De＜10%');
    expect(clause.Score).toBe(3);
    expect(score(wrapper)).toBe('得分：3');
    expect(wrapper.get('section').classes()).toContain('complete');
    expect(wrapper.emitted('changed')).toHaveLength(1);
    // the element reports the change; the answer is written by the chain it reaches
    const [reported, change] = wrapper.emitted('changed')![0] as [ScoredClause, ClauseChange];
    expect(reported).toBe(clause);
    expect(change).toEqual({ kind: 'answer', binding: [0], value: nth(nth(clause.arrStuffDetail, 0).arrOption, 1).OptionID });
    expect((radio(wrapper, '5%≤De＜10%').element as HTMLInputElement).checked).toBe(true);
  });

  test('rule 5: only the chosen method shows its block; switching clears the other method', async () => {
    const { wrapper, clause } = mountClause(floorsClause());
    expect(wrapper.findAll('[data-testid="method-block"]')).toHaveLength(0);
    await choose(wrapper, '3层及以下');
    expect(wrapper.findAll('[data-testid="method-block"]')).toHaveLength(1);
    expect(titles(wrapper)).toEqual(['建筑层数为：', '人均居住用地指标A：']); // one colon, though title and rule both bring one
    await choose(wrapper, '15分');
    expect(score(wrapper)).toBe('得分：15');

    await choose(wrapper, '4～6层');
    expect(nth(clause.arrStuffDetail, 0).CheckedIDs).toBe('-1');
    expect(labels(wrapper)).toEqual(['3层及以下', '4～6层', '0分', '19分', '直接得分法']);
    expect(score(wrapper)).toBe('得分：0');
    expect(clause.IsComplete).toBe(false);

    await choose(wrapper, '直接得分法');
    expect(wrapper.findAll('[data-testid="method-block"]')).toHaveLength(0);
    expect(score(wrapper)).toBe('得分：19');
    expect(nth(clause.arrStuffDetail, 1).CheckedIDs).toBe('-1');
  });

  test('a nested rule 5 inside a method shows its own methods and scores through them', async () => {
    const inner = named(methods([named(points(2), '内甲'), named(yesNo(3), '内乙', '是否设置')]), '嵌套法');
    const { wrapper } = mountClause(makeClause(5, [inner, named(points(1), '其他')]));
    await choose(wrapper, '嵌套法');
    expect(labels(wrapper)).toEqual(['嵌套法', '内甲', '内乙', '其他']);
    await choose(wrapper, '内乙');
    expect(titles(wrapper)).toContain('是否设置');
    await choose(wrapper, '是');
    expect(score(wrapper)).toBe('得分：3');
  });

  test('a rule 4 count scores by the number of yes answers', async () => {
    const clause = makeClause(4, [
      named(
        countMet(3, [
          [1, 2],
          [3, 5],
        ]),
        '满足下列要求',
      ),
    ]);
    const { wrapper } = mountClause(clause);
    const yes = wrapper.findAll('label.form-choice').filter((l) => l.text() === '是');
    for (const [i, expected] of [
      [0, '得分：2'],
      [1, '得分：2'],
      [2, '得分：5'],
    ] as const) {
      const input = nth(yes, i).find('input');
      (input.element as HTMLInputElement).checked = true;
      await input.trigger('change');
      expect(score(wrapper)).toBe(expected);
    }
  });
});

describe('a tap on a choice', () => {
  /** Clicks the choice's text (or its radio) as a tap does; true when the browser's own handling was left to run. */
  function tapChoice(w: VueWrapper, label: string, on: 'text' | 'radio' = 'text') {
    const choiceLabel = w.findAll('label.form-choice').find((l) => l.find('.form-choice-label').text() === label)!;
    const target = on === 'text' ? choiceLabel.find('.form-choice-label').element : choiceLabel.find('input').element;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 });
    target.dispatchEvent(click);
    return !click.defaultPrevented;
  }

  test.each([
    { name: 'on the text answers at once and moves the focus after the frame', on: 'text', before: null, mode: 1, left: false, answers: 1, focus: true },
    // the browser checks the radio and reports `change`, which answers
    { name: 'on the radio itself is the browser’s own', on: 'radio', before: null, mode: 1, left: true, answers: 1, focus: false },
    { name: 'on the choice already made changes nothing', on: 'text', before: '5%≤De＜10%', mode: 1, left: true, answers: 0, focus: false },
    { name: 'in a locked form changes nothing', on: 'text', before: null, mode: 4, left: true, answers: 0, focus: false },
  ] as const)('$name', async ({ on, before, mode, left, answers, focus }) => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
    try {
      const { wrapper, clause } = mountClause(heatingClause(), { showTestType: mode, userId: mode === 4 ? FRIEND : OWNER });
      if (before) await choose(wrapper, before);
      const reported = wrapper.emitted('changed')?.length ?? 0;
      document.body.append(wrapper.element);
      expect(tapChoice(wrapper, '5%≤De＜10%', on)).toBe(left);
      await wrapper.vm.$nextTick();
      expect((wrapper.emitted('changed')?.length ?? 0) - reported).toBe(answers);
      if (answers) {
        expect(nth(clause.arrStuffDetail, 0).CheckedIDs).toBe(nth(nth(clause.arrStuffDetail, 0).arrOption, 1).OptionID);
        expect((radio(wrapper, '5%≤De＜10%').element as HTMLInputElement).checked).toBe(true);
      }
      // the focus waits for the drawn frame
      expect(document.activeElement).not.toBe(radio(wrapper, '5%≤De＜10%').element);
      frames.splice(0).forEach((cb) => cb(0));
      await new Promise((r) => setTimeout(r, 5));
      expect(document.activeElement === radio(wrapper, '5%≤De＜10%').element).toBe(focus);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the "不参评?" switch', () => {
  test('on: answers withdrawn, complete with 0, buttons locked; off: unanswered and incomplete', async () => {
    const { wrapper, clause } = mountClause(makeClause(3, [named(yesNo(4), '设有')], { ResultTestType: 2 }));
    await choose(wrapper, '是');
    expect(score(wrapper)).toBe('得分：4');

    await toggleSwitch(wrapper, true);
    expect(clause.BConditionNoTest).toBe(true);
    expect(nth(clause.arrStuffDetail, 0).CheckedIDs).toBe('-1');
    expect(clause.IsComplete).toBe(true);
    expect(score(wrapper)).toBe('得分：0');
    expect(wrapper.findAll('input[type="radio"]').every((r) => (r.element as HTMLInputElement).disabled)).toBe(true);
    expect(wrapper.findAll('input[type="radio"]').some((r) => (r.element as HTMLInputElement).checked)).toBe(false);

    await toggleSwitch(wrapper, false);
    expect(clause.IsComplete).toBe(false);
    expect(clause.Score).toBe(0);
    expect(wrapper.findAll('input[type="radio"]').some((r) => (r.element as HTMLInputElement).disabled)).toBe(false);
    expect(wrapper.emitted('changed')).toHaveLength(3);
  });

  test('is a native switch inside the label with its text; it turns either way and a tap on it folds nothing', async () => {
    const { wrapper, clause } = mountClause(makeClause(3, [named(yesNo(4), '设有')], { ResultTestType: 2 }));
    const input = wrapper.get('[data-testid="no-test-switch"]');
    const element = input.element as HTMLInputElement;
    expect([element.type, element.getAttribute('role'), element.closest('label')?.textContent?.trim()]).toEqual(['checkbox', 'switch', '不参评?']);
    await toggleSwitch(wrapper, true);
    expect([clause.BConditionNoTest, element.checked]).toEqual([true, true]);
    await toggleSwitch(wrapper, false);
    expect([clause.BConditionNoTest, element.checked]).toEqual([false, false]);
    expect(wrapper.emitted('changed')).toHaveLength(2);
    // the tap itself stays with the switch: the clause does not fold open
    await input.trigger('click');
    expect((wrapper.get('[data-testid="clause-content"]').element as HTMLElement).style.display).toBe('none');
  });

  test('a change that reaches the switch in a form open to comments only is not taken, and the switch shows the clause again', async () => {
    const { wrapper, clause } = mountClause(makeClause(3, [named(yesNo(4), '设有')], { ResultTestType: 2 }), { showTestType: 4, userId: FRIEND });
    const element = wrapper.get('[data-testid="no-test-switch"]').element as HTMLInputElement;
    // the switch is disabled there: the change is sent to it directly
    element.checked = true;
    element.dispatchEvent(new Event('change'));
    await wrapper.vm.$nextTick();
    expect(clause.BConditionNoTest).not.toBe(true);
    expect(element.checked).toBe(false);
    expect(wrapper.emitted('changed')).toBeUndefined();
  });

  test.each([
    { name: 'shown for a conditional clause', ResultTestType: 2, shown: true },
    { name: 'absent for a clause that always applies', ResultTestType: 0, shown: false },
    { name: 'absent for a clause that never applies', ResultTestType: 1, shown: false },
  ])('$name', ({ ResultTestType, shown }) => {
    const { wrapper } = mountClause(makeClause(3, [yesNo(1)], { ResultTestType, IsComplete: ResultTestType === 1 }));
    expect(wrapper.find('[data-testid="no-test-switch"]').exists()).toBe(shown);
  });
});

describe('locks', () => {
  test.each([
    { name: 'mode 4 locks the buttons and the switch', mode: 4, ResultTestType: 2, radios: true, toggle: true },
    { name: 'a clause that never applies locks its buttons', mode: 1, ResultTestType: 1, radios: true, toggle: undefined },
    { name: 'an applying clause in mode 1 is open', mode: 1, ResultTestType: 0, radios: false, toggle: undefined },
    { name: 'a conditional clause in mode 2 is open', mode: 2, ResultTestType: 2, radios: false, toggle: false },
  ])('$name', ({ mode, ResultTestType, radios, toggle }) => {
    const clause = makeClause(5, [named(choice([1, 2]), '方法一'), named(methods([named(choice([3]), '深层')]), '方法二')], { ResultTestType });
    const nested = nth(clause.arrStuffDetail, 1);
    clause.CheckedIDs = nested.StuffID;
    nested.CheckedIDs = nth(nested.arrStuffDetail, 0).StuffID;
    const mounted = mountClause(clause, { showTestType: mode, userId: mode === 4 ? FRIEND : OWNER });
    const inputs = mounted.wrapper.findAll('input[type="radio"]');
    expect(inputs.length).toBe(4); // two methods, the nested method, its chosen method's choice
    expect(inputs.every((r) => (r.element as HTMLInputElement).disabled === radios)).toBe(true);
    const sw = mounted.wrapper.find('[data-testid="no-test-switch"]');
    expect(sw.exists() ? (sw.element as HTMLElement & { disabled: boolean }).disabled : undefined).toBe(toggle);
  });

  test('a locked clause ignores a change that reaches it anyway', async () => {
    const { wrapper, clause } = mountClause(heatingClause(), { showTestType: 4, userId: FRIEND });
    await choose(wrapper, 'De≥15%');
    expect(nth(clause.arrStuffDetail, 0).CheckedIDs).toBeUndefined();
    expect(wrapper.emitted('changed')).toBeUndefined();
  });
});

describe('header buttons', () => {
  test('the tip, the note button and the switch do not fold the clause; the header row does', async () => {
    const { wrapper } = mountClause(makeClause(3, [yesNo(1)], { ResultTestType: 1, IsComplete: true, TestRemark: '本条不参评' }));
    const content = () => (wrapper.get('[data-testid="clause-content"]').element as HTMLElement).style.display;
    expect(content()).toBe('none');
    await wrapper.get('[data-testid="tip-button"]').trigger('click');
    expect(wrapper.emitted('showTip')?.[0]?.[0]).toBe('本条不参评');
    await wrapper.get('[data-testid="note-button"]').trigger('click');
    expect((wrapper.get('[data-testid="note-box"]').element as HTMLElement).style.display).toBe('');
    await wrapper.get('[data-testid="more-button"]').trigger('click');
    expect(wrapper.emitted('openPopover')).toHaveLength(1);
    expect(content()).toBe('none');
    await wrapper.get('[data-testid="clause-head"]').trigger('click');
    expect(content()).toBe('');
  });

  test('the owner edits the note, and the clause reacts; another reader sees its text', async () => {
    const { wrapper, clause } = mountClause(heatingClause());
    await wrapper.get('textarea').setValue('待核实');
    expect(clause.Remark).toBe('待核实');
    expect(wrapper.emitted('changed')).toHaveLength(1);

    const empty = mountClause(heatingClause(), { userId: FRIEND, showTestType: 4 });
    expect(empty.wrapper.find('textarea').exists()).toBe(false);
    expect(empty.wrapper.get('[data-testid="note-box"]').text()).toBe('备注:无');
    const noted = mountClause(Object.assign(heatingClause(), { Remark: '已核' }), { userId: FRIEND, showTestType: 4 });
    expect(noted.wrapper.get('[data-testid="note-box"]').text()).toBe('备注：已核');
  });
});

describe('folding', () => {
  test.each([
    { name: 'unfolding the last clause scrolls the screen to its end half a second later', last: true, scrolls: 1 },
    { name: 'unfolding another clause does not scroll', last: false, scrolls: 0 },
  ])('$name', async ({ last, scrolls }) => {
    vi.useFakeTimers();
    try {
      const wrapper = mount(AssessClauseForm, {
        props: { clause: reactive(heatingClause()) as ScoredClause, showTestType: 1, userId: OWNER, ownerId: OWNER, last },
      });
      await wrapper.get('[data-testid="clause-head"]').trigger('click');
      vi.advanceTimersByTime(499);
      expect(wrapper.emitted('scrollToBottom')).toBeUndefined();
      vi.advanceTimersByTime(1);
      expect(wrapper.emitted('scrollToBottom')?.length ?? 0).toBe(scrolls);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('comments', () => {
  const comment = (ID: number, UserID: number): CommentRecord => ({
    ID,
    UserID,
    BuildingID: 1,
    ResultID: 1,
    ChartDetailID: 1,
    Content: `内容${ID}`,
    CommentTime: '2026-01-02 10:00:00',
    UserName: `用户${UserID}`,
  });
  const list = () => [comment(1, OWNER), comment(2, FRIEND), comment(3, 9)];

  test.each([
    { name: 'the owner sees every comment and deletes only his own', userId: OWNER, mode: 1, shown: ['内容1', '内容2', '内容3'], deletable: 1 },
    { name: "a friend sees the owner's and his own, and deletes his own in mode 4", userId: FRIEND, mode: 4, shown: ['内容1', '内容2'], deletable: 1 },
    { name: "a stranger sees only the owner's", userId: 10, mode: 4, shown: ['内容1'], deletable: 0 },
  ])('$name', async ({ userId, mode, shown, deletable }) => {
    const { wrapper, clause } = mountClause(Object.assign(heatingClause(), { arrComment: list() }), { userId, showTestType: mode });
    const items = wrapper.findAll('[data-testid="comment"]');
    expect(items.map((c) => c.get('.comment-content').text())).toEqual(shown);
    const buttons = wrapper.findAll('[data-testid="comment-delete"]');
    expect(buttons).toHaveLength(deletable);
    if (deletable) {
      await nth(buttons, 0).trigger('click');
      const [target, position] = wrapper.emitted('removeComment')![0] as [CommentRecord[], number];
      expect(target).toBe(clause.arrComment);
      expect(nth(target, position).UserID).toBe(userId);
    }
  });

  test("a comment removed from the list re-runs the clause's reaction", async () => {
    const { wrapper, clause } = mountClause(Object.assign(heatingClause(), { arrComment: list() }));
    clause.arrComment!.splice(0, 1);
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('[data-testid="comment"]')).toHaveLength(2);
    expect(wrapper.emitted('changed')).toHaveLength(1);
  });
});

describe('cumulative clauses', () => {
  test('rule 2 adds its children up', async () => {
    const { wrapper } = mountClause(makeClause(2, [named(choice([1, 2]), '甲'), named(yesNo(3), '乙')]));
    await choose(wrapper, '2分');
    await choose(wrapper, '是');
    expect(score(wrapper)).toBe('得分：5');
  });
});
