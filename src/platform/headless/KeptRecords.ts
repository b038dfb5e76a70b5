/**
 * How many entries a record kept for tests holds: the latest ones. A record grows a little past
 * this and is then cut back to it, so a long run (a soak, a benchmark, a day of the headless
 * client) keeps a bounded heap, while a test reads every entry it made.
 */
export const RECORDS_KEPT = 1000;
/** Entries a record may hold past `RECORDS_KEPT` before it is cut back: cutting costs a copy of the record. */
const SLACK = 64;

/** Adds an entry to a record kept for tests, dropping its oldest entries once it is full. */
export function keepRecord<T>(record: T[], entry: T): void {
  record.push(entry);
  if (record.length > RECORDS_KEPT + SLACK) record.splice(0, record.length - RECORDS_KEPT);
}
