/**
 * The server's end-of-fight record (2009) as the result window reads it; the battle manager hands
 * it over as it came, with the damage dealt added.
 */
export interface EndRecord {
  /** 1 won, 2 lost. */
  stat?: unknown;
  /** Rounds fought. */
  floor?: unknown;
  /** The fight's battle mode. */
  type1?: unknown;
  /** Chapter number, or the expedition's difficulty tier. */
  type2?: unknown;
  /** Chosen difficulty stars. */
  nandu?: unknown;
  old_level?: unknown;
  wj_level?: unknown;
  /** Role exp inside the level, before and after. */
  exp?: unknown;
  wj_exp?: unknown;
  /** The multiplier row used (0 none). */
  tili?: unknown;
  /** The fight's pieces; `hot` above 0 a hot hero, below 0 the cold one. */
  chess?: unknown;
  /** A chapter fight's rewards, goods id → count. */
  gifts?: unknown;
  /** An expedition fight's rewards, goods id → count; present only for those. */
  goods?: unknown;
  hurtSum?: unknown;
  [field: string]: unknown;
}

/** The record of the open argument; anything else shows as an empty record. */
export function readEndRecord(data: unknown): EndRecord {
  if (typeof data === "object" && data !== null && !Array.isArray(data)) return data as EndRecord;
  console.warn("= > [Win_CopyResult] opened without an end record", data);
  return {};
}
