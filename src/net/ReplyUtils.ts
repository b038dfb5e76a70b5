import { MathUtils } from "../core/MathUtils";
import { isSafeKey } from "../core/RecordKeys";

/** How the services fold server replies into their cached records without letting a bad reply wipe them. */

type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === "object" && value !== null;
}

/**
 * A reply folded into a cached record. A reply without a value keeps the cached record (logged),
 * so a bad reply never wipes what is stored; a missing cached record stays missing.
 */
export function mergeReply(cached: unknown, reply: unknown): AnyRecord | undefined {
  const merged = MathUtils.ins().parseJsonToObj(isRecord(cached) ? cached : null, isRecord(reply) ? reply : null);
  if (merged) return merged;
  return isRecord(reply) ? undefined : (cached as AnyRecord | undefined);
}

/** `record[key] = value` unless the key would reach the prototype (logged instead). */
export function setSafe(record: AnyRecord, key: unknown, value: unknown): void {
  const text = String(key);
  if (!isSafeKey(text)) {
    console.warn("= > [ReplyUtils] key " + JSON.stringify(text) + " refused");
    return;
  }
  record[text] = value;
}

/** A reply that should hold a record but holds none: logged, and the cache is left as it was. */
export function warnEmpty(cmdid: number, data: unknown): void {
  console.warn("= > [ReplyUtils] reply " + cmdid + " without a record ignored:", data);
}
