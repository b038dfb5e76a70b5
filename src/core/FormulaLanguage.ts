import { Slot } from "./Slot";

/** The formula language as its library publishes it. */
export interface FormulaEvaluator {
  /** The value of one expression; the expression in braces when it does not parse. */
  eval(expr: string): unknown;
}

/** The row of the attribute table that names a unit field. */
export interface AttributeRow {
  name?: unknown;
}

/**
 * The formula language of config fields (skill formulas, window open conditions) and the
 * attribute rows that skill formulas name: both belong to the game data, which fills these slots
 * when the program starts.
 */
export class FormulaLanguage {
  /** Filled by the formula library when it publishes itself. */
  static readonly library = new Slot<FormulaEvaluator>("FormulaLanguage", "formula language");
  /** `getAttrById` of the config lookups. */
  static readonly attributes = new Slot<{ getAttrById(id: number): AttributeRow | null | undefined }>("StringUtils", "attribute table");
}
