/** Medians and spreads of benchmark rounds, printed the same way by every script. */

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The value at quantile q (0..1) of the values, by the nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))))]!;
}

/** "median (spread low-high)": the middle half of the rounds as the spread. */
export function withSpread(values: readonly number[], digits = 2, unit = ""): string {
  const f = (v: number) => v.toFixed(digits) + unit;
  return `${f(median(values))} (spread ${f(quantile(values, 0.25))}-${f(quantile(values, 0.75))})`;
}

/** Per-round ratios a[i] / b[i], for rounds that ran side by side. */
export function ratios(a: readonly number[], b: readonly number[]): number[] {
  return a.map((x, i) => x / b[i]!);
}

export function verdict(met: boolean): string {
  return met ? "met" : "NOT met";
}
