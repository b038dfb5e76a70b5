/**
 * Keys that a merge of server or config records never copies: written onto a plain object they
 * would change its prototype instead of adding a member.
 */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

/** The own enumerable keys of a record that a merge may copy, in the record's member order. */
export function mergeableKeys(source: object): string[] {
  return Object.keys(source).filter(isSafeKey);
}
