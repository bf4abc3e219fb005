import { describe, expect, test, vi } from 'vitest';
import { createSolarElecCtrl } from './SolarElecCtrl';
import { createSolarHeatCtrl, type SolarToolDeps } from './SolarHeatCtrl';

const SHARE = 'http://example.test/#/';
const deps = (params: Record<string, string> = {}): SolarToolDeps => ({
  shareurl: SHARE,
  social: { wxShareMedia: vi.fn() },
  openPopover: vi.fn(),
  toast: vi.fn(),
  params,
});
const heatLink = { x1: '1', x2: '100', x3: '10', x4: '5', x5: '50', x6: '2' };
const elecLink = { x1: '1000', x2: '2', x3: '10', x4: '2' };

describe('the heating tool', () => {
  test('computes once every field is filled; the type buttons recompute', () => {
    const d = deps();
    const ctrl = createSolarHeatCtrl(d);
    ctrl.setField('x2', '100');
    ctrl.setField('x3', '10');
    ctrl.setField('x4', '5');
    expect(ctrl.y1.value).toBe('');
    ctrl.setField('x5', '50');
    expect([ctrl.y1.value, ctrl.y2.value]).toEqual(['5.08', '254.00']);
    ctrl.setType(2);
    expect([ctrl.type.value, ctrl.y1.value, ctrl.y2.value]).toEqual([2, '6.10', '305.00']);
    ctrl.setCondition(1);
    expect(ctrl.y1.value).toBe('5.54');
  });

  test('clearing a field or entering 0 leaves the last result', () => {
    const ctrl = createSolarHeatCtrl(deps());
    for (const [k, v] of Object.entries({ x2: '100', x3: '10', x4: '5', x5: '50' })) ctrl.setField(k as 'x2', v);
    ctrl.setField('x3', '');
    ctrl.setField('x4', '0');
    expect([ctrl.y1.value, ctrl.y2.value]).toEqual(['5.08', '254.00']);
  });

  test('the link: type factor, the four values and the condition id', () => {
    const d = deps();
    const ctrl = createSolarHeatCtrl(d);
    ctrl.setType(2);
    ctrl.setField('x2', '100.5');
    ctrl.openPopover(new Event('click'));
    vi.mocked(d.openPopover).mock.calls[0]![1].share(0);
    expect(d.social.wxShareMedia).toHaveBeenCalledWith('太阳能光热', '太阳能光热结果', 7, `${SHARE}share-solar-heat/1.2/100.5////2`, 0);
  });

  test.each([
    { name: 'direct', params: heatLink, type: 1, y1: '5.08', y2: '254.00' },
    { name: '"1.2" is indirect', params: { ...heatLink, x1: '1.2' }, type: 2, y1: '6.10', y2: '305.00' },
    { name: 'any other first value is direct', params: { ...heatLink, x1: '2' }, type: 1, y1: '5.08', y2: '254.00' },
    { name: 'decimals are kept', params: { ...heatLink, x2: '100.5', x5: '50.5' }, type: 1, y1: '5.14', y2: '257.00' },
    { name: 'a condition id outside 1 to 4: locked, no result', params: { ...heatLink, x6: '7' }, type: 1, y1: '', y2: '' },
    { name: 'an empty utilisation: locked, no result (never NaN)', params: { ...heatLink, x5: '' }, type: 1, y1: '', y2: '' },
    { name: 'a utilisation that is no number: locked, no result', params: { ...heatLink, x5: 'abc' }, type: 1, y1: '', y2: '' },
  ])('filled from the address: $name', ({ params, type, y1, y2 }) => {
    const ctrl = createSolarHeatCtrl(deps(params));
    expect(ctrl.isDisabled.value).toBe(true);
    expect([ctrl.type.value, ctrl.y1.value, ctrl.y2.value]).toEqual([type, y1, y2]);
  });

  test('an address with an empty first four value stays editable with the initial values', () => {
    const ctrl = createSolarHeatCtrl(deps({ ...heatLink, x3: '' }));
    expect(ctrl.isDisabled.value).toBe(false);
    expect({ ...ctrl.heat, x6: ctrl.heat.x6?.id }).toEqual({ x1: 1, x2: '', x3: '', x4: '', x5: '', x6: 2 });
  });

  test('a locked tool ignores the buttons, fields and selection', () => {
    const ctrl = createSolarHeatCtrl(deps(heatLink));
    ctrl.setType(2);
    ctrl.setField('x2', '500');
    ctrl.setCondition(4);
    expect([ctrl.type.value, ctrl.heat.x2, ctrl.heat.x6?.id, ctrl.y1.value]).toEqual([1, 100, 2, '5.08']);
  });
});

describe('the photovoltaic tool', () => {
  test('1000 m² with the initial rates: 1.27; a change of condition recomputes', () => {
    const ctrl = createSolarElecCtrl(deps());
    ctrl.setField('x1', '1000');
    expect(ctrl.y1.value).toBe('1.27');
    ctrl.setCondition(4);
    expect(ctrl.y1.value).toBe('1.84');
    ctrl.setField('x3', '0');
    expect(ctrl.y1.value).toBe('1.84');
  });

  test('the link carries the three values and the condition id', () => {
    const d = deps();
    const ctrl = createSolarElecCtrl(d);
    ctrl.setField('x1', '1000');
    ctrl.share(1);
    expect(d.social.wxShareMedia).toHaveBeenCalledWith('太阳能光电', '太阳能光电结果', 7, `${SHARE}share-solar-elec/1000/2/10/2`, 1);
  });

  test.each([
    { name: "the sender's values", params: elecLink, y1: '1.27', locked: true },
    { name: 'an office area of 1.2 keeps its decimals', params: { ...elecLink, x1: '1.2' }, y1: '0.00', locked: true },
    { name: 'an office area of 1250.5', params: { ...elecLink, x1: '1250.5' }, y1: '1.59', locked: true },
    { name: 'an empty rate: editable', params: { ...elecLink, x2: '' }, y1: '', locked: false },
  ])('filled from the address: $name', ({ params, y1, locked }) => {
    const ctrl = createSolarElecCtrl(deps(params));
    expect(ctrl.y1.value).toBe(y1);
    expect(ctrl.isDisabled.value).toBe(locked);
  });
});
