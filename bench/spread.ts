// The spread every benchmark prints of a set of timings: the median, the 95th percentile and the worst, and
// other quantiles where a benchmark's own goal names one.

/** The sample at quantile `q` (0 … 1) by nearest rank; NaN for no samples. */
export function quantile(samples: readonly number[], q: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}

/** "p50 1.23 ms, p95 2.34 ms, max 3.45 ms", with any further quantiles (0.99 → p99) before the max. */
export function spread(samples: readonly number[], digits = 3, extra: readonly number[] = []): string {
  const parts = [0.5, 0.95, ...extra].map((q) => `p${Math.round(q * 100)} ${quantile(samples, q).toFixed(digits)} ms`);
  parts.push(`max ${quantile(samples, 1).toFixed(digits)} ms`);
  return parts.join(", ");
}
