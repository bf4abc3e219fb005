import { describe, expect, test, vi } from 'vitest';
import { createSunshadeCtrl, type SunshadeDeps } from './SunshadeCtrl';
import { SunshadeReasons } from './formula';

const SHARE = 'http://example.test/#/';

function setup(params: Record<string, string> = {}, page: SunshadeDeps['page'] = 'calculator') {
  const deps: SunshadeDeps = { shareurl: SHARE, social: { wxShareMedia: vi.fn() }, openPopover: vi.fn(), toast: vi.fn(), params, page };
  return { ctrl: createSunshadeCtrl(deps), deps };
}

describe('the estimator', () => {
  test('opens with east active and no value', () => {
    const { ctrl } = setup();
    expect({ ...ctrl.sun }).toEqual({ x1: '0', x2: 1, x3: 500, x4: 100 });
    expect(ctrl.y1.value).toBe('');
  });

  test('"东向" without touching the sliders gives 20 %', () => {
    const { ctrl } = setup();
    ctrl.getDirection(1);
    expect(ctrl.y1.value).toBe(20);
  });

  test('south with the sliders at 1234 and 150: the sliders jump to 1300 and 200, 27 %', () => {
    const { ctrl } = setup();
    ctrl.getDirection(2);
    ctrl.setSlider('x3', 1234);
    ctrl.setSlider('x4', 150);
    expect(ctrl.sun.x3).toBe(1300);
    expect(ctrl.sun.x4).toBe(200);
    expect(ctrl.y1.value).toBe(27);
  });

  test.each([
    { key: 'x3' as const, value: 501, snapped: 700 },
    { key: 'x3' as const, value: 2100, snapped: 2100 },
    { key: 'x4' as const, value: 101, snapped: 200 },
    { key: 'x4' as const, value: 600, snapped: 600 },
  ])('the $key slider at $value is written back as $snapped', ({ key, value, snapped }) => {
    const { ctrl } = setup();
    ctrl.setSlider(key, value);
    expect(ctrl.sun[key]).toBe(snapped);
  });

  test('an orientation outside 1 to 4 changes nothing but recomputes', () => {
    const { ctrl } = setup();
    ctrl.getDirection(3);
    ctrl.getDirection(9);
    expect(ctrl.sun.x2).toBe(3);
    expect(ctrl.y1.value).toBe(22);
  });

  test('the link carries the four values as they stand', () => {
    const { ctrl, deps } = setup();
    ctrl.getDirection(3);
    ctrl.setSlider('x3', 900);
    ctrl.setSlider('x4', 400);
    ctrl.openPopover(new Event('click'));
    vi.mocked(deps.openPopover).mock.calls[0]![1].share(1);
    expect(deps.social.wxShareMedia).toHaveBeenCalledWith('遮阳速算工具', '遮阳速算工具结果', 7, `${SHARE}share-sunshade/0/3/900/400`, 1);
  });
});

describe('the share page filled from its address', () => {
  test.each([
    { name: 'west 900 and 400: 29 %, west active, locked', params: { x1: '0', x2: '3', x3: '900', x4: '400' }, x2: 3, y1: 29, reason: '', locked: true },
    { name: 'decimals are read as decimals and snapped up', params: { x1: '0', x2: '2', x3: '1234.5', x4: '150.2' }, x2: 2, y1: 27, reason: '', locked: true },
    {
      name: 'an orientation outside 1 to 4: "—" and why',
      params: { x1: '0', x2: '5', x3: '500', x4: '100' },
      x2: 5,
      y1: '—',
      reason: SunshadeReasons.direction,
      locked: true,
    },
    {
      name: 'a spacing off the table: "—" and why',
      params: { x1: '0', x2: '1', x3: '3000', x4: '100' },
      x2: 1,
      y1: '—',
      reason: SunshadeReasons.range,
      locked: true,
    },
    {
      name: 'a projection that is no number: "—" and why',
      params: { x1: '0', x2: '1', x3: '500', x4: 'abc' },
      x2: 1,
      y1: '—',
      reason: SunshadeReasons.range,
      locked: true,
    },
    { name: 'an empty segment: editable with the initial values', params: { x1: '0', x2: '3', x3: '', x4: '400' }, x2: 1, y1: '', reason: '', locked: false },
  ])('$name', ({ params, x2, y1, reason, locked }) => {
    const { ctrl } = setup(params, 'share');
    expect(ctrl.sun.x2).toBe(x2);
    expect(ctrl.y1.value).toBe(y1);
    expect(ctrl.reason.value).toBe(reason);
    expect(ctrl.isDisabled.value).toBe(locked);
  });

  test('on a read-only page the buttons and sliders change nothing', () => {
    const { ctrl } = setup({ x1: '0', x2: '3', x3: '900', x4: '400' }, 'share');
    ctrl.getDirection(1);
    ctrl.setSlider('x3', 500);
    expect({ ...ctrl.sun }).toEqual({ x1: '0', x2: 3, x3: 900, x4: 400 });
    expect(ctrl.y1.value).toBe(29);
  });
});
