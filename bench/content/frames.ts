/** Figures of frame gaps (the time between two drawn frames), in milliseconds. */
import { percentile } from '../app/stats';

const round = (ms: number) => Math.round(ms * 100) / 100;

export interface FrameFigures {
  frames: number;
  /** frames that took longer than the limit */
  over_limit: number;
  median_frame_ms: number;
  p95_frame_ms: number;
  max_frame_ms: number;
}

export function frameFigures(gaps: readonly number[], limitMs: number): FrameFigures {
  return {
    frames: gaps.length,
    over_limit: gaps.filter((g) => g > limitMs).length,
    median_frame_ms: round(percentile(gaps, 0.5)),
    p95_frame_ms: round(percentile(gaps, 0.95)),
    max_frame_ms: round(percentile(gaps, 1)),
  };
}

/** `value / anchor` to two decimals; 0 when the anchor is 0. */
export function ratio(value: number, anchor: number): number {
  return anchor > 0 ? round(value / anchor) : 0;
}

/**
 * A page of `size` products from `offset` for a catalogue of `total`, made of the real
 * catalogue's products repeated with ids and names of their own, so rows never share a key.
 */
export function syntheticPage<T extends { goods_id: number | string; name: string }>(real: readonly T[], offset: number, size: number, total: number): T[] {
  if (real.length === 0) return [];
  const page: T[] = [];
  for (let k = offset; k < Math.min(offset + size, total); k += 1) {
    const source = real[k % real.length]!; // the list is not empty, and the index stays within it
    page.push({ ...source, goods_id: 100000 + k, name: `${source.name} ${k + 1}` });
  }
  return page;
}
