/**
 * The photovoltaic tool (`solar.elec`, `solar.elecShare` filled from its address) and its share
 * page (`share-solar-elec`).
 */
import { reactive, ref } from 'vue';
import { isFilled, linkField, linkSegment, type FieldValue } from '../formula-common';
import { appShareDeps, LINK_KIND, toolLink, useScreenParams } from '../tool-share';
import { elecResult, solarCondition, type ElecRecord } from './formula';
import type { SolarToolDeps } from './SolarHeatCtrl';

export const SolarElecMessages = { shareTitle: '太阳能光电', shareDescription: '太阳能光电结果' } as const;

export const ELEC_FIELDS = [
  { key: 'x1', label: '办公面积(m²)' },
  { key: 'x2', label: '光伏系统使用率(%)' },
  { key: 'x3', label: '光伏系统效率(%)' },
] as const;

export function createSolarElecCtrl(deps: SolarToolDeps) {
  const elec = reactive<ElecRecord>({ x1: '', x2: 2, x3: 10, x4: solarCondition.getOne(2)! });
  const y1 = ref('');
  const isDisabled = ref(false);

  /** Recomputes when every input is usable; otherwise the result shown stays. */
  function getResult() {
    const outcome = elecResult(elec);
    if (outcome !== undefined) y1.value = outcome;
  }

  function setField(key: 'x1' | 'x2' | 'x3', value: FieldValue) {
    if (isDisabled.value) return;
    elec[key] = value;
    getResult();
  }

  function setCondition(id: unknown) {
    if (isDisabled.value) return;
    elec.x4 = solarCondition.getOne(id) ?? null;
    getResult();
  }

  function shareLink(): string {
    return toolLink(deps.shareurl, 'share-solar-elec', [...[elec.x1, elec.x2, elec.x3].map(linkSegment), elec.x4 ? String(elec.x4.id) : '']);
  }

  function share(scene: 0 | 1) {
    return deps.social.wxShareMedia(SolarElecMessages.shareTitle, SolarElecMessages.shareDescription, LINK_KIND, shareLink(), scene);
  }

  /** A link with all four values: the numbers keep their decimals; then the tool is locked. */
  function fillFromAddress(params: Record<string, string>): boolean {
    if (!(['x1', 'x2', 'x3', 'x4'] as const).every((key) => isFilled(params[key]))) return false;
    for (const key of ['x1', 'x2', 'x3'] as const) elec[key] = linkField(params[key]);
    elec.x4 = solarCondition.getOne(params.x4) ?? null;
    getResult();
    return true;
  }

  if (fillFromAddress(deps.params)) isDisabled.value = true;

  return {
    elec,
    y1,
    isDisabled,
    conditions: solarCondition.getAll(),
    setField,
    setCondition,
    getResult,
    share,
    shareLink,
    openPopover: (event: Event) => deps.openPopover(event, { share }),
  };
}

export type SolarElecCtrlApi = ReturnType<typeof createSolarElecCtrl>;

/** `SolarElecCtrl` of `solar.elec` and `solar.elecShare`. */
export function SolarElecCtrl(deps?: Partial<SolarToolDeps>) {
  return createSolarElecCtrl({ ...appShareDeps(), params: useScreenParams().params, ...deps });
}

/** `SolarElecShareCtrl` of `share-solar-elec`. */
export const SolarElecShareCtrl = SolarElecCtrl;
