import { Slot } from "./Slot";

/** The formula language as its library publishes it. */
export interface FormulaEvaluator {
  /** The value of one expression; the expression in braces when it does not parse. */
  eval(expr: string): unknown;
  /**
   * The shape of a text with number literals: what `eval` answers for every text that differs
   * from it in the values of its literals only. Null when the text has no such shape (it holds
   * none, does not parse, or is not a formula that changes nothing).
   */
  shapeOf?(text: string): FormulaShape | null;
}

/** A text's number literals, and its program run with other values in their places. */
export interface FormulaShape {
  /** Per literal, in the order of the text: its start and its end. */
  readonly spans: readonly number[];
  /** The values of the text's own literals. */
  readonly values: readonly number[];
  /** What `eval` answers for the text with these values in place of its literals, in order. */
  evaluate(literals: readonly number[]): unknown;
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
