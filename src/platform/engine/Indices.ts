/** An index as a whole number from 0 to `last`: a fraction rounds down, no number reads 0, and nothing is below 0. */
export function clampIndex(index: number, last: number): number {
  return Math.max(0, Math.min(Math.floor(index) || 0, last));
}
