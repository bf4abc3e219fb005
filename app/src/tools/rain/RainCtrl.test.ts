import { describe, expect, test, vi } from 'vitest';
import { createRainCtrl, RainMessages, type RainDeps } from './RainCtrl';

const SHARE = 'http://example.test/#/';
const example = { x1: '1000', x2: '300', x3: '300', x4: '100', x5: '20', x6: '10', x7: '20', x8: '0.2', x9: '2', city: '0' };

function setup(params: Record<string, string> = {}, page: RainDeps['page'] = 'calculator') {
  const toasts: string[] = [];
  const deps: RainDeps = {
    shareurl: SHARE,
    social: { wxShareMedia: vi.fn() },
    openPopover: vi.fn(),
    toast: (text) => toasts.push(text),
    params,
    page,
  };
  return { ctrl: createRainCtrl(deps), deps, toasts };
}

/** Types the worked example into an open calculator. */
function typeExample(ctrl: ReturnType<typeof setup>['ctrl']) {
  for (const key of ['x1', 'x2', 'x3', 'x4', 'x5', 'x8', 'x9'] as const) ctrl.setField(key, example[key]);
  ctrl.setField('x6', 10);
  ctrl.setField('x7', 20);
}

describe('computing', () => {
  test('every change recomputes: the worked example reaches "55%到70%"', () => {
    const { ctrl } = setup();
    expect(ctrl.result.level).toBe('');
    ctrl.setField('x1', '1000');
    expect(ctrl.result.level).toBe('小于55%');
    typeExample(ctrl);
    expect(ctrl.result.level).toBe('55%到70%');
    expect(ctrl.result.b).toBeCloseTo(13.085, 3);
  });

  test('changing only the city recomputes for that city', () => {
    const { ctrl } = setup();
    typeExample(ctrl);
    ctrl.setCity(25);
    expect(ctrl.result.level).toBe('大于70%');
  });

  test('clearing the site area leaves no band and an empty bar', () => {
    const { ctrl } = setup();
    typeExample(ctrl);
    ctrl.setField('x1', '');
    expect({ ...ctrl.result }).toEqual({ level: '', a: 0, b: 0, c: 0 });
  });

  test('the step button switches the steps and its text', () => {
    const { ctrl } = setup();
    ctrl.nextStep();
    expect({ ...ctrl.step }).toEqual({ id: 1, name: '返回' });
    ctrl.nextStep();
    expect({ ...ctrl.step }).toEqual({ id: 0, name: '下一步' });
  });
});

describe('reset and share', () => {
  test('"重置" clears inputs, city and result but keeps the step; nothing computes until a city is chosen', () => {
    const { ctrl } = setup();
    typeExample(ctrl);
    ctrl.nextStep();
    ctrl.reset();
    expect({ ...ctrl.base }).toEqual({ city: null, x1: '', x2: '', x3: '', x4: '', x5: '', x6: 0, x7: 0, x8: '', x9: '' });
    expect({ ...ctrl.result }).toEqual({ level: '', a: 0, b: 0, c: 0 });
    expect(ctrl.step.id).toBe(1);
    ctrl.setField('x1', '1000');
    expect(ctrl.result.level).toBe('');
    ctrl.setCity('0');
    expect(ctrl.result.level).toBe('小于55%');
  });

  test('the link carries the values as typed, decimals included, and the city id', () => {
    const { ctrl, deps } = setup();
    typeExample(ctrl);
    ctrl.setField('x5', '12.5');
    ctrl.share(1);
    expect(deps.social.wxShareMedia).toHaveBeenCalledWith('雨水径流计算', '雨水径流计算结果', 7, `${SHARE}share-rain/1000/300/300/100/12.5/10/20/0.2/2/0`, 1);
  });

  test('an empty field leaves an empty segment in its place', () => {
    const { ctrl } = setup();
    ctrl.setField('x1', '1000');
    expect(ctrl.shareLink()).toBe(`${SHARE}share-rain/1000/////0/0/0/0/0`);
  });

  test('after "重置" sharing is refused with a toast, from the icon and from the pop-over', () => {
    const { ctrl, deps, toasts } = setup();
    ctrl.reset();
    ctrl.openPopover(new Event('click'));
    ctrl.share(0);
    expect(deps.openPopover).not.toHaveBeenCalled();
    expect(deps.social.wxShareMedia).not.toHaveBeenCalled();
    expect(toasts).toEqual([RainMessages.noCity, RainMessages.noCity]);
  });

  test('the share icon opens the pop-over, whose choice shares', () => {
    const { ctrl, deps } = setup();
    const event = new Event('click');
    ctrl.openPopover(event);
    expect(deps.openPopover).toHaveBeenCalledWith(event, expect.objectContaining({ share: expect.any(Function) }));
    vi.mocked(deps.openPopover).mock.calls[0]![1].share(0);
    expect(deps.social.wxShareMedia).toHaveBeenCalledWith('雨水径流计算', '雨水径流计算结果', 7, `${SHARE}share-rain//////0/0/0/0/0`, 0);
  });
});

describe('filling from the address', () => {
  test.each([
    { name: 'rainShare with values: filled and locked', page: 'calculator' as const, params: example, locked: true, level: '55%到70%' },
    { name: 'share-rain with values: filled and locked', page: 'share' as const, params: example, locked: true, level: '55%到70%' },
    { name: 'rainShare with an empty x3: editable, initial values', page: 'calculator' as const, params: { ...example, x3: '' }, locked: false, level: '' },
    { name: 'share-rain with an empty x3: read-only, no result', page: 'share' as const, params: { ...example, x3: '' }, locked: true, level: '' },
    { name: 'a city outside the table: locked, no city, no result', page: 'calculator' as const, params: { ...example, city: '31' }, locked: true, level: '' },
    { name: 'no address values at all (the plain calculator)', page: 'calculator' as const, params: {}, locked: false, level: '' },
  ])('$name', ({ page, params, locked, level }) => {
    const { ctrl } = setup(params, page);
    expect(ctrl.isDisabled.value).toBe(locked);
    expect(ctrl.result.level).toBe(level);
  });

  test("decimals in the link are read as decimals, so the receiver sees the sender's result", () => {
    const sender = setup().ctrl;
    typeExample(sender);
    sender.setField('x8', '0.3');
    sender.setField('x5', '12.5');
    const segments = sender.shareLink()!.slice(`${SHARE}share-rain/`.length).split('/');
    const keys = ['x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9', 'city'];
    const receiver = setup(Object.fromEntries(keys.map((k, i) => [k, segments[i] ?? ''])), 'share').ctrl;
    expect(receiver.base.x8).toBe(0.3);
    expect(receiver.base.x5).toBe(12.5);
    expect({ ...receiver.result }).toEqual({ ...sender.result });
  });

  test('a locked calculator ignores edits', () => {
    const { ctrl } = setup(example);
    ctrl.setField('x1', '5');
    ctrl.setCity(9);
    expect(ctrl.base.x1).toBe(1000);
    expect(ctrl.base.city?.name).toBe('北京');
  });

  test('"重置" on a locked rainShare clears it and unlocks it, so it can be used again', () => {
    const { ctrl } = setup(example);
    ctrl.reset();
    expect(ctrl.isDisabled.value).toBe(false);
    ctrl.setCity(0);
    ctrl.setField('x1', '1000');
    expect(ctrl.result.level).toBe('小于55%');
  });
});
