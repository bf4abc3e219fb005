/**
 * The solar water-heating tool (`solar.heat`, `solar.heatShare` filled from its address) and its
 * share page (`share-solar-heat`): type buttons, fields, the condition, results and the link.
 */
import { computed, reactive, ref } from 'vue';
import { isFilled, linkField, linkSegment, type FieldValue } from '../formula-common';
import { appShareDeps, LINK_KIND, toolLink, useScreenParams, type ToolShareDeps } from '../tool-share';
import { DIRECT, heatResult, INDIRECT, solarCondition, type HeatRecord } from './formula';

export const SolarHeatMessages = { shareTitle: '太阳能光热', shareDescription: '太阳能光热结果' } as const;

export const HEAT_FIELDS = [
  { key: 'x2', label: '办公面积(m²)' },
  { key: 'x3', label: '餐饮人次(人次)' },
  { key: 'x4', label: '沐浴人次(人次)' },
  { key: 'x5', label: '集热器使用率(%)' },
] as const;

export interface SolarToolDeps extends ToolShareDeps {
  /** the address's values, as texts (none for the plain tool) */
  params: Record<string, string>;
}

export function createSolarHeatCtrl(deps: SolarToolDeps) {
  const heat = reactive<HeatRecord>({ x1: DIRECT, x2: '', x3: '', x4: '', x5: '', x6: solarCondition.getOne(2)! });
  const y1 = ref('');
  const y2 = ref('');
  const isDisabled = ref(false);
  const type = computed(() => (heat.x1 === INDIRECT ? 2 : 1));

  /** Recomputes when every input is usable; otherwise the results shown stay. */
  function getResult() {
    const outcome = heatResult(heat);
    if (!outcome) return;
    y1.value = outcome.y1;
    y2.value = outcome.y2;
  }

  function setType(t: 1 | 2) {
    if (isDisabled.value) return;
    heat.x1 = t === 2 ? INDIRECT : DIRECT;
    getResult();
  }

  function setField(key: 'x2' | 'x3' | 'x4' | 'x5', value: FieldValue) {
    if (isDisabled.value) return;
    heat[key] = value;
    getResult();
  }

  function setCondition(id: unknown) {
    if (isDisabled.value) return;
    heat.x6 = solarCondition.getOne(id) ?? null;
    getResult();
  }

  function shareLink(): string {
    const values = [String(heat.x1), ...[heat.x2, heat.x3, heat.x4, heat.x5].map(linkSegment), heat.x6 ? String(heat.x6.id) : ''];
    return toolLink(deps.shareurl, 'share-solar-heat', values);
  }

  function share(scene: 0 | 1) {
    return deps.social.wxShareMedia(SolarHeatMessages.shareTitle, SolarHeatMessages.shareDescription, LINK_KIND, shareLink(), scene);
  }

  /**
   * A link whose first four values are given: "1.2" is indirect, anything else direct; the
   * counts and areas keep their decimals; every input is checked before computing.
   */
  function fillFromAddress(params: Record<string, string>): boolean {
    const { x1 } = params;
    if (x1 === undefined || !(['x1', 'x2', 'x3', 'x4'] as const).every((key) => isFilled(params[key]))) return false;
    heat.x1 = x1.trim() === '1.2' ? INDIRECT : DIRECT;
    for (const key of ['x2', 'x3', 'x4', 'x5'] as const) heat[key] = linkField(params[key]);
    heat.x6 = solarCondition.getOne(params.x6) ?? null;
    getResult();
    return true;
  }

  if (fillFromAddress(deps.params)) isDisabled.value = true;

  return {
    heat,
    y1,
    y2,
    type,
    isDisabled,
    conditions: solarCondition.getAll(),
    setType,
    setField,
    setCondition,
    getResult,
    share,
    shareLink,
    openPopover: (event: Event) => deps.openPopover(event, { share }),
  };
}

export type SolarHeatCtrlApi = ReturnType<typeof createSolarHeatCtrl>;

/** `SolarHeatCtrl` of `solar.heat` and `solar.heatShare`. */
export function SolarHeatCtrl(deps?: Partial<SolarToolDeps>) {
  return createSolarHeatCtrl({ ...appShareDeps(), params: useScreenParams().params, ...deps });
}

/** `SolarHeatShareCtrl` of `share-solar-heat`. */
export const SolarHeatShareCtrl = SolarHeatCtrl;
