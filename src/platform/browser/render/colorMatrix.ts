/**
 * An engine colour matrix for the renderer's colour-matrix filter: the same 20 values, with the
 * offsets (the fifth value of each row) taken from 0-255 units to the filter's 0-1 units.
 */
export function toFilterMatrix(matrix: readonly number[]): number[] {
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v));
}
