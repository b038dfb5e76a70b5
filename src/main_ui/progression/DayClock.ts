export const DAY_MS = 86_400_000;

/** The local midnight that starts the calendar day of a time in ms. */
export function localMidnight(ms: number): number {
  const date = new Date(ms);
  date.setHours(0, 0, 0, 0);
  return date.getTime();
}
