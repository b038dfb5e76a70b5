import { FormulaLanguage } from "./FormulaLanguage";
import { Singleton } from "./Singleton";

/** What a condition text came to. */
export interface ConditionVerdict {
  /** False when the formula language could not read the text. */
  parsed: boolean;
  value: unknown;
}

/** A run of letters and underscores, with one following digit when there is one. */
const TOKEN = /[A-Za-z_]+\d?/g;

/** The fixed values of the names a condition may use; they are not the player's own. */
const FIELD_VALUES: Readonly<Record<string, number>> = { level: 50, jjlv: 1, wxLv: 1 };

/** Condition texts kept with their names replaced. */
const CONDITIONS_KEPT = 1000;

/** The text that stands for a name without a value. */
const NO_VALUE = "null";

/**
 * The open condition of a window record: its names replaced by fixed values, the rest evaluated by
 * the formula language (never by the page's script engine). A text the language cannot read holds
 * no value, so its window stays shut.
 */
export class OpenCondition extends Singleton {
  /** Condition texts with their names replaced. */
  private readonly replaced = new Map<string, string>();

  /** The condition's value; a truthy value lets the window open. A text that does not parse gives false. */
  checkOpenCT(text: string): unknown {
    const verdict = this.evaluate(text);
    return verdict.parsed ? verdict.value : false;
  }

  evaluate(text: string): ConditionVerdict {
    const expr = this.withValues(String(text));
    const language = FormulaLanguage.library.current ?? FormulaLanguage.library.need("the open condition " + JSON.stringify(text));
    if (!language) return { parsed: false, value: null };
    const value = language.eval(expr);
    // The language answers a text it cannot read with that text in braces.
    if (value === "{" + expr + "}") return { parsed: false, value: null };
    return { parsed: true, value };
  }

  /** The condition with its names replaced; the values are fixed, so each text is replaced once. */
  private withValues(text: string): string {
    let expr = this.replaced.get(text);
    if (expr === undefined) {
      if (this.replaced.size >= CONDITIONS_KEPT) this.replaced.clear();
      expr = text.replace(TOKEN, (token) => this.getFieldValue(token));
      this.replaced.set(text, expr);
    }
    return expr;
  }

  /** The fixed value of one name, as text; a name without one reads as null. */
  getFieldValue(token: string): string {
    return Object.prototype.hasOwnProperty.call(FIELD_VALUES, token) ? String(FIELD_VALUES[token]) : NO_VALUE;
  }
}
