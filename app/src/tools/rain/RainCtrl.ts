/**
 * The rain-water runoff calculator (`rain`, and `rainShare` filled from its address) and its
 * read-only share page (`share-rain`): inputs, result, steps, reset and the share link.
 */
import { reactive, ref } from 'vue';
import { isFilled, linkField, linkSegment, type FieldValue } from '../formula-common';
import { appShareDeps, LINK_KIND, toolLink, useScreenParams, type ToolShareDeps } from '../tool-share';
import { Cities, emptyResult, initialBase, rainResult, type RainBase, type RainResult } from './formula';

export const RainMessages = {
  shareTitle: '雨水径流计算',
  shareDescription: '雨水径流计算结果',
  noCity: '请先选择计算地点！',
} as const;

export type RainField = 'x1' | 'x2' | 'x3' | 'x4' | 'x5' | 'x6' | 'x7' | 'x8' | 'x9';
const LINK_FIELDS: readonly RainField[] = ['x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7', 'x8', 'x9'];

export const AREA_FIELDS = [
  { key: 'x1', label: '项目用地面积(m²)', placeholder: '项目用地面积' },
  { key: 'x2', label: '建筑占地面积(m²)', placeholder: '建筑占地面积' },
  { key: 'x3', label: '地面绿化面积(m²)', placeholder: '地面绿化面积' },
  { key: 'x4', label: '房屋绿化面积(m²)', placeholder: '房屋绿化面积' },
  { key: 'x5', label: '水景面积(m²)', placeholder: '水景面积' },
] as const;
export const SHARE_SLIDERS = [
  { key: 'x6', label: '下凹式绿地' },
  { key: 'x7', label: '透水铺装' },
] as const;
export const STORAGE_FIELDS = [
  { key: 'x8', label: '水景调蓄高度', placeholder: '水景调蓄高度', unit: '(m)' },
  { key: 'x9', label: '雨水调蓄高度', placeholder: '雨水调蓄高度', unit: '(m³)' },
] as const;

export interface RainDeps extends ToolShareDeps {
  /** the address's values, as texts */
  params: Record<string, string>;
  /** the calculator (`rain`, `rainShare`) or the share page (`share-rain`, always read-only) */
  page: 'calculator' | 'share';
}

export function createRainCtrl(deps: RainDeps) {
  const base = reactive<RainBase>(initialBase());
  const result = reactive<RainResult>(emptyResult());
  const step = reactive({ id: 0, name: '下一步' });
  const isDisabled = ref(deps.page === 'share');

  /** Recomputes; without a city the result shown stays as it is. */
  function getResult() {
    const next = rainResult(base);
    if (next) Object.assign(result, next);
  }

  function setField(key: RainField, value: FieldValue) {
    if (isDisabled.value) return;
    base[key] = value;
    getResult();
  }

  function setCity(id: unknown) {
    if (isDisabled.value) return;
    base.city = Cities.getOne(id) ?? null;
    getResult();
  }

  function nextStep() {
    if (step.id === 0) Object.assign(step, { id: 1, name: '返回' });
    else Object.assign(step, { id: 0, name: '下一步' });
  }

  /**
   * Clears every input and the city; the step stays. On a calculator locked by its address the
   * lock goes as well, so the cleared calculator can be used rather than left disabled and empty.
   */
  function reset() {
    Object.assign(base, { city: null, x1: '', x2: '', x3: '', x4: '', x5: '', x6: 0, x7: 0, x8: '', x9: '' });
    Object.assign(result, emptyResult());
    if (deps.page === 'calculator') isDisabled.value = false;
  }

  function shareLink(): string | undefined {
    if (!base.city) return undefined;
    return toolLink(deps.shareurl, 'share-rain', [...LINK_FIELDS.map((key) => linkSegment(base[key])), String(base.city.id)]);
  }

  /** Sends the link; without a city (after "重置") there is nothing to share and a toast says so. */
  function share(scene: 0 | 1) {
    const link = shareLink();
    if (!link) return deps.toast(RainMessages.noCity);
    return deps.social.wxShareMedia(RainMessages.shareTitle, RainMessages.shareDescription, LINK_KIND, link, scene);
  }

  function openPopover(event: Event) {
    if (!base.city) return deps.toast(RainMessages.noCity);
    deps.openPopover(event, { share });
  }

  /** Takes the values of a link whose first four fields are all given; decimals stay decimals. */
  function fillFromAddress(params: Record<string, string>): boolean {
    if (!(['x1', 'x2', 'x3', 'x4'] as const).every((key) => isFilled(params[key]))) return false;
    for (const key of LINK_FIELDS) base[key] = linkField(params[key]);
    base.x6 = base.x6 === '' ? 0 : base.x6;
    base.x7 = base.x7 === '' ? 0 : base.x7;
    base.city = Cities.getOne(params.city) ?? null;
    getResult();
    return true;
  }

  if (fillFromAddress(deps.params)) isDisabled.value = true;

  return { base, result, step, isDisabled, cities: Cities.all, getResult, setField, setCity, nextStep, reset, share, shareLink, openPopover };
}

export type RainCtrlApi = ReturnType<typeof createRainCtrl>;

/** `RainCtrl` of `rain` and `rainShare`. */
export function RainCtrl(deps?: Partial<RainDeps>) {
  const { params } = useScreenParams();
  return createRainCtrl({ ...appShareDeps(), params, page: 'calculator', ...deps });
}

/** `RainShareCtrl` of the share page: the same inputs and result, always read-only. */
export function RainShareCtrl(deps?: Partial<RainDeps>) {
  const { params } = useScreenParams();
  return createRainCtrl({ ...appShareDeps(), params, page: 'share', ...deps });
}
