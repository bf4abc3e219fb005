/**
 * The sunshade estimator (`sunshade`) and its share page (`share-sunshade`, read-only when
 * filled from its address): orientation buttons, the two sliders snapped to the table, the share link.
 */
import { reactive, ref } from 'vue';
import { isFilled, readLinkNumber, wholeNumber } from '../formula-common';
import { appShareDeps, LINK_KIND, toolLink, useScreenParams, type ToolShareDeps } from '../tool-share';
import { DIRECTIONS, sunshadeResult } from './formula';

export const SunshadeMessages = {
  shareTitle: '遮阳速算工具',
  shareDescription: '遮阳速算工具结果',
} as const;

export interface SunRecord {
  /** location: "0", 上海, the only one */
  x1: string;
  /** orientation 1 east, 2 south, 3 west, 4 north */
  x2: number;
  /** fin spacing, mm */
  x3: number;
  /** fin projection, mm */
  x4: number;
}

export interface SunshadeDeps extends ToolShareDeps {
  params: Record<string, string>;
  /** the estimator, or the share page that a link opens */
  page: 'calculator' | 'share';
}

export function createSunshadeCtrl(deps: SunshadeDeps) {
  const sun = reactive<SunRecord>({ x1: '0', x2: 1, x3: 500, x4: 100 });
  /** effectiveness in percent; "—" off the table; empty until the first change */
  const y1 = ref<number | '—' | ''>('');
  const reason = ref('');
  const isDisabled = ref(false);

  /** Snaps spacing and projection up to the table's grid, writes them back, and looks the value up. */
  function getResult() {
    const outcome = sunshadeResult(sun.x2, sun.x3, sun.x4);
    sun.x3 = outcome.x3;
    sun.x4 = outcome.x4;
    y1.value = outcome.y1 ?? '—';
    reason.value = outcome.reason;
  }

  function getDirection(d: number) {
    if (isDisabled.value) return;
    if (DIRECTIONS.some((dir) => dir.id === d)) sun.x2 = d;
    getResult();
  }

  function setSlider(key: 'x3' | 'x4', value: unknown) {
    if (isDisabled.value) return;
    sun[key] = Number(value);
    getResult();
  }

  function shareLink(): string {
    return toolLink(
      deps.shareurl,
      'share-sunshade',
      [sun.x1, sun.x2, sun.x3, sun.x4].map((v) => encodeURIComponent(String(v))),
    );
  }

  function share(scene: 0 | 1) {
    return deps.social.wxShareMedia(SunshadeMessages.shareTitle, SunshadeMessages.shareDescription, LINK_KIND, shareLink(), scene);
  }

  function openPopover(event: Event) {
    deps.openPopover(event, { share });
  }

  /** A link with all four values: they are taken (spacing and projection as decimals), then locked. */
  function fillFromAddress(params: Record<string, string>): boolean {
    const { x1 } = params;
    if (x1 === undefined || !(['x1', 'x2', 'x3', 'x4'] as const).every((key) => isFilled(params[key]))) return false;
    sun.x1 = x1;
    sun.x2 = wholeNumber(params.x2) ?? NaN;
    sun.x3 = readLinkNumber(params.x3) ?? NaN;
    sun.x4 = readLinkNumber(params.x4) ?? NaN;
    getDirection(sun.x2);
    return true;
  }

  if (deps.page === 'share' && fillFromAddress(deps.params)) isDisabled.value = true;

  return { sun, y1, reason, isDisabled, directions: DIRECTIONS, getDirection, getResult, setSlider, share, shareLink, openPopover };
}

export type SunshadeCtrlApi = ReturnType<typeof createSunshadeCtrl>;

export function SunshadeCtrl(deps?: Partial<SunshadeDeps>) {
  return createSunshadeCtrl({ ...appShareDeps(), params: {}, page: 'calculator', ...deps });
}

export function SunshadeShareCtrl(deps?: Partial<SunshadeDeps>) {
  const { params } = useScreenParams();
  return createSunshadeCtrl({ ...appShareDeps(), params, page: 'share', ...deps });
}
