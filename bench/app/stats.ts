/** Order statistics of timing samples, nearest-rank, rounded to 0.01 ms. */

/** The sample at quantile `q` (0 < q ≤ 1) by the nearest-rank method: ⌈q·n⌉-th smallest. */
export function percentile(samples: readonly number[], q: number): number {
  if (samples.length === 0) throw new Error('no samples');
  if (!(q > 0 && q <= 1)) throw new Error(`quantile out of range: ${q}`);
  const sorted = [...samples].sort((a, b) => a - b);
  // for 0 < q ≤ 1 and n ≥ 1, ⌈q·n⌉ lies in 1..n
  return sorted[Math.ceil(q * sorted.length) - 1]!;
}

const round = (ms: number) => Math.round(ms * 100) / 100;

export function summarise(samples: readonly number[]): { n: number; median_ms: number; p95_ms: number; max_ms: number } {
  return {
    n: samples.length,
    median_ms: round(percentile(samples, 0.5)),
    p95_ms: round(percentile(samples, 0.95)),
    max_ms: round(percentile(samples, 1)),
  };
}
