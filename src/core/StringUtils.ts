import { FormulaLanguage, type FormulaEvaluator, type FormulaShape } from "./FormulaLanguage";
import { readLeadingInt } from "./MathUtils";
import { isSafeKey } from "./RecordKeys";
import { ProgramState } from "./ProgramState";

/** A translation catalogue: the text to show for a source text. */
export type TranslationCatalogue = (
  text: string,
  domain: string | undefined,
  context: string | undefined,
  plural: string | undefined,
  count: number,
) => string;

/** One member of the replacement table of res/config/client_tips.json. */
export interface ReplaceEntry {
  id?: unknown;
  words?: unknown;
}

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz";
const CIRCLED = "①②③④⑤⑥⑦⑧⑨";
const CN_DIGITS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];

/**
 * Every text on screen passes through here: the translation hook, "{0}" templates with the
 * replacement table, skill formulas, and the fixed formats of durations, dates and numbers.
 * Lengths and indices count 16-bit units, as the texts do.
 */
export class StringUtils {
  /** The system installs none, so every text shows as written. */
  static catalogue: TranslationCatalogue | null = null;
  /** The replacement table, absent until the login manager installs it. */
  static replaceJSON: Record<string, ReplaceEntry> | null = null;
  /** A template placeholder: "{", decimal digits, "}". */
  static readonly cfgStrReg = /\{\d+\}/g;

  // --- translation and templates ---

  static gettext(text: string, domain?: string, context?: string, plural?: string, count = 1): string {
    return StringUtils.catalogue ? StringUtils.catalogue(text, domain, context, plural, count) : text;
  }

  static setReplaceJSON(table: Record<string, ReplaceEntry>): void {
    console.warn("replaceJSON->", table);
    StringUtils.replaceJSON = table;
  }

  /**
   * The table's text for key (or key itself), with each placeholder {n} in order of position
   * filled by the n-th value: the first remaining occurrence of its text each time, so a
   * placeholder written twice is filled twice. A placeholder with no value to fill it stays.
   */
  static replaceAll(key: unknown, ...values: unknown[]): string {
    let text = StringUtils.lookUp(String(key));
    if (values.length === 0) return text;
    for (const placeholder of text.match(StringUtils.cfgStrReg) ?? []) {
      const index = Number(placeholder.slice(1, -1));
      if (index < values.length) text = replaceFirst(text, placeholder, String(values[index]));
    }
    return text;
  }

  /** Replaces the first {i} (mode 0) or $i$ (other modes) by the i-th value; later copies stay. */
  static replaceVals(values: readonly unknown[], text: string, mode = 0): string {
    let out = text;
    for (let i = 0; i < values.length; i++) {
      // A hole of a sparse list fills nothing, as forEach passes it over.
      if (i in values) out = replaceFirst(out, mode === 0 ? bracePlaceholder(i) : "$" + i + "$", valueText(values[i]));
    }
    return out;
  }

  /**
   * The value of one skill formula for one unit: each $N$ becomes the unit's field that the
   * attribute row N names (0 when the unit lacks it) until an id has no row, each {i} the i-th
   * tier value, and the expression language evaluates the result.
   */
  static replaceAttr(formula: string, unit: Record<string, unknown> | null | undefined, values: readonly unknown[]): unknown {
    const record = unit ?? {};
    let expr = String(formula);
    const tokens = attributeTokens(expr);
    const language = FormulaLanguage.library.current;
    if (language !== null) {
      const plan = fillPlan(language, expr, tokens, values.length);
      const literals = plan === null ? null : plan.literals(record, values);
      if (literals !== null) return plan!.shape.evaluate(literals);
    }
    for (let t = 0; t < tokens.texts.length; t++) {
      const token = tokens.texts[t]!;
      const field = StringUtils.attributeField(tokens.ids[t]!);
      if (field === null) break;
      let value: unknown = isSafeKey(field) ? record[field] : 0;
      if (!value) {
        if (record[field] === undefined && isSafeKey(field)) record[field] = 0;
        value = 0;
      }
      expr = replaceFirst(expr, token, valueText(value));
    }
    expr = StringUtils.replaceVals(values, expr, 0);
    // The warning's text is made only when it is given: formulas are evaluated for every tip shown.
    const evaluator = language ?? FormulaLanguage.library.need("the skill formula " + JSON.stringify(formula));
    return evaluator ? evaluator.eval(expr) : null;
  }

  /** The build constant turned into the login's version field: digits 9 - d, reversed, divided by ten. */
  static decrypt(value: number): number {
    const digits = [...String(value)].filter((c) => c >= "0" && c <= "9");
    const turned = digits.map((d) => String(9 - Number(d))).reverse().join("");
    return Math.floor((Number.parseInt(turned, 10) || 0) / 10);
  }

  // --- durations ---

  /** 59秒, 1分1秒, 1小时0分1秒, 1天0小时0分1秒: each unit once the value is over it. */
  static timeStamp(seconds: unknown): string {
    const total = readLeadingInt(seconds);
    if (total > 86400) return fill("{0}天{1}小时{2}分{3}秒", ...breakDown(total, [86400, 3600, 60]));
    if (total > 3600) return fill("{0}小时{1}分{2}秒", ...breakDown(total, [3600, 60]));
    if (total > 60) return fill("{0}分{1}秒", ...breakDown(total, [60]));
    return fill("{0}秒", total);
  }

  /** Like `timeStamp`, dropping the smallest unit once hours or days show. */
  static timeStamp2(seconds: unknown): string {
    const total = readLeadingInt(seconds);
    if (total > 86400) return fill("{0}天{1}小时", ...breakDown(total, [86400, 3600]));
    if (total > 3600) return fill("{0}小时{1}分", ...breakDown(total, [3600, 60]));
    if (total > 60) return fill("{0}分{1}秒", ...breakDown(total, [60]));
    return fill("{0}秒", total);
  }

  /** Like `timeStamp` with clock texts: 1:5, 1:0:7, 1天0:0:1. */
  static timeStampfu(seconds: unknown): string {
    const total = readLeadingInt(seconds);
    if (total > 86400) return fill("{0}天{1}:{2}:{3}", ...breakDown(total, [86400, 3600, 60]));
    if (total > 3600) return breakDown(total, [3600, 60]).join(":");
    if (total > 60) return breakDown(total, [60]).join(":");
    return fill("{0}秒", total);
  }

  /** Hours (00 when none), minutes and seconds of two digits: 00:00:59, 1:00:00, 100:00:00. */
  static SecondToTime(seconds: unknown, separator = ":"): string {
    const total = wholeNonNegative(seconds);
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    return (hours > 0 ? String(hours) : "00") + separator + pad2(minutes) + separator + pad2(total % 60);
  }

  /** 1时2分5秒, 1时0秒, 5秒: hours and minutes only when above 0. */
  static SecondToTime2(milliseconds: unknown): string {
    const total = wholeNonNegative(Number(milliseconds) / 1000);
    const hours = Math.floor(total / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    let text = "";
    if (hours > 0) text += fill("{0}时", hours);
    if (minutes > 0) text += fill("{0}分", minutes);
    return text + fill("{0}秒", total % 60);
  }

  /** Minutes of at least two digits and seconds of two: 02:05, 100:00. */
  static Sec2Timehhss(seconds: unknown, separator = ":"): string {
    const total = wholeNonNegative(seconds);
    return pad2(Math.floor(total / 60)) + separator + pad2(total % 60);
  }

  // --- dates, in the device's local time ---

  /** 2023-8-1-05:03:09. */
  static Timestamp2day(milliseconds: number): string {
    const date = new Date(Number(milliseconds));
    return (
      date.getFullYear() +
      "-" +
      (date.getMonth() + 1) +
      "-" +
      date.getDate() +
      "-" +
      [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(":")
    );
  }

  /** Whole seconds of a local "year:month:day:hours:minutes:seconds"; null for any other shape. */
  static convertToTimestamp(text: string): number | null {
    const parts = String(text).split(":");
    if (parts.length !== 6) return null;
    const [year, month, day, hours, minutes, seconds] = parts.map((p) => Number.parseInt(p, 10)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const time = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
    return Number.isNaN(time) ? null : Math.floor(time / 1000);
  }

  /** The moment `days` local calendar days later, at the same local time of day, in whole seconds. */
  static addSevenDaysToTimestamp(seconds: number, days: number): number {
    const date = new Date(Number(seconds) * 1000);
    date.setDate(date.getDate() + days);
    return Math.floor(date.getTime() / 1000);
  }

  /** Local hours, minutes and seconds, two digits each. */
  static TimestampConversion(milliseconds: number, separator = ":"): string {
    const date = new Date(Number(milliseconds));
    return [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(separator);
  }

  // --- numbers ---

  /** 12.3万, 1.5亿: the quotient cut (never rounded up) to exactly `decimals` places. */
  static getWanFont5(n: unknown, decimals = 1): string {
    const value = Number(n);
    if (value > 100000000) return fill("{0}亿", cutTo(value, 8, decimals));
    if (value >= 100000) return fill("{0}万", cutTo(value, 4, decimals));
    return String(n);
  }

  /**
   * The large-number text of counts: below 100000 the whole number; then ten-thousands with the
   * first non-zero digit of the rest (12.3万, 12.05万, 12.0万, 12万); from 100000000 hundred-millions
   * and whole ten-thousands (3亿1234.0万).
   */
  static getWanFont(n: unknown, decimals = 1): string {
    const value = Number(n);
    if (Number.isNaN(value)) return "0";
    if (value < 100000) return String(Math.trunc(value));
    const whole = Math.floor(value);
    if (value < 100000000) {
      const rest = whole % 10000;
      return fill("{0}万", Math.floor(whole / 10000) + wanFraction(rest, decimals));
    }
    let text = fill("{0}亿", Math.floor(whole / 100000000));
    const rest = whole % 100000000;
    if (rest >= 10000) text += fill("{0}万", Math.floor(rest / 10000) + "." + "0".repeat(Math.max(0, decimals)));
    return text;
  }

  /** From 100000000 whole hundred-millions in "{0}亿", from 1000000 whole ten-thousands in "{0}万", else the number. */
  static getWanFont3(n: unknown): string {
    const value = Number(n);
    if (value >= 100000000) return fill("{0}亿", Math.trunc(value / 100000000));
    if (value >= 1000000) return fill("{0}万", Math.trunc(value / 10000));
    return String(n);
  }

  /** From 100000000 the whole ten-thousands followed by "w", else the number. */
  static getShortNum(n: unknown): string {
    const value = Number(n);
    return value >= 100000000 ? Math.floor(value / 10000) + "w" : String(n);
  }

  /** From 100000000 the whole ten-thousands in "{0}万", else the number. */
  static getShortNum2(n: unknown): string {
    const value = Number(n);
    return value >= 100000000 ? fill("{0}万", Math.floor(value / 10000)) : String(n);
  }

  /** A ratio in 1/10000 as a percentage: 1500 is 15%. */
  static dimiW(v: unknown, decimals = 0): string {
    return toFixedAway(((Number(v) + 10000) / 10000 - 1) * 100, decimals) + "%";
  }

  static str2Point1(n: unknown, decimals = 1): string {
    return toFixedAway(Number(n), decimals);
  }

  /** Chinese numerals: 十, 十一, 二十, 二十一; a negative value is 零. */
  static changeToCN(n: unknown): string {
    const value = Math.trunc(Number(n));
    if (!(value > 0)) return CN_DIGITS[0]!;
    if (value <= 10) return CN_DIGITS[value]!;
    if (value < 20) return "十" + CN_DIGITS[value % 10]!;
    if (value < 100) return CN_DIGITS[Math.floor(value / 10)]! + "十" + (value % 10 ? CN_DIGITS[value % 10]! : "");
    return largeChinese(value);
  }

  /** "0" for 0, ① to ⑨ for 1 to 9. */
  static ciclynum(i: number): string | undefined {
    if (i === 0) return "0";
    return Number.isInteger(i) && i >= 1 && i <= 9 ? CIRCLED[i - 1] : undefined;
  }

  static numberToStrPlaceholder(n: unknown): string {
    return Number(n) < 10 ? "0" + String(n) : String(n);
  }

  // --- other texts ---

  /** Six ASCII letters drawn with equal chance. */
  static generateUniqueCode(): string {
    let code = "";
    for (let i = 0; i < 6; i++) code += LETTERS[Math.floor(Math.random() * LETTERS.length)];
    return code;
  }

  /** A whole number from min to max, both included; rounding makes each end half as likely as the others. */
  static getRandomNum(min: number, max: number): number {
    return Math.round(min + Math.random() * (max - min));
  }

  /** A number from min to below max brought to the nearest tenth (so a draw close to max may come out as max). */
  static getRan2(min: number, max: number): number {
    return Math.round((min + Math.random() * (max - min)) * 10) / 10;
  }

  /** Shuffles the array in place, from the last index down, each element swapped with one at an index from 0 up to its own. */
  static disruptArr<T>(array: T[]): T[] {
    for (let i = array.length - 1; i > 0; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      [array[i], array[j]] = [array[j]!, array[i]!];
    }
    return array;
  }

  /** Each value in turn replaces the first remaining occurrence of the marker. */
  static formatDesc(text: string, values: readonly unknown[], marker = "%M"): string {
    let out = String(text);
    for (const value of values) out = replaceFirst(out, marker, String(value));
    return out;
  }

  /** Whether every character lies from U+4E00 to U+9FA5 (the empty text too). */
  static patternChinese(text: string): boolean {
    return /^[\u4E00-\u9FA5]*$/.test(text);
  }

  static trim(text: string): string {
    return text.trim();
  }

  static ltrim(text: string): string {
    return text.trimStart();
  }

  static rtrim(text: string): string {
    return text.trimEnd();
  }

  /** Trims the text and each of its lines, and folds every other run of white space into one blank. */
  static fulltrim(text: string): string {
    return text.replace(/(?:(?:^|\n)\s+|\s+(?:$|\n))/g, "").replace(/\s+/g, " ");
  }

  private static lookUp(key: string): string {
    const table = StringUtils.replaceJSON;
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return key;
    const words = table[key]?.words;
    return words == null ? key : String(words);
  }

  /** The unit field that attribute row `id` names, or null when there is no such row. */
  private static attributeField(id: number): string | null {
    const attributes = FormulaLanguage.attributes.current ?? FormulaLanguage.attributes.need("reading attribute " + id);
    if (!attributes) return null;
    const row = attributes.getAttrById(id);
    return row ? String(row.name) : null;
  }
}

/** An attribute token of a skill formula: "$", the attribute id, "$". */
const ATTRIBUTE_TOKEN = /\$\d+\$/g;

/** The attribute tokens of a formula, in order, and the attribute id of each. */
interface AttributeTokens {
  readonly texts: readonly string[];
  readonly ids: readonly number[];
}

/** The attribute tokens of each formula text seen; a formula's tokens depend on its text alone. */
const tokensByFormula = new Map<string, AttributeTokens>();
const FORMULAS_KEPT = 1000;

function attributeTokens(formula: string): AttributeTokens {
  let tokens = tokensByFormula.get(formula);
  if (tokens === undefined) {
    if (tokensByFormula.size >= FORMULAS_KEPT) tokensByFormula.clear();
    const texts = formula.match(ATTRIBUTE_TOKEN) ?? [];
    tokens = { texts, ids: texts.map((token) => Number(token.slice(1, -1))) };
    tokensByFormula.set(formula, tokens);
  }
  return tokens;
}

/**
 * A skill formula's text with values put in, without making the text: the formula's shape has a
 * number literal where each value goes, so its program runs with the values in their places. It
 * serves only when each value's text is a plain number literal (digits and a point, no sign or
 * exponent) and the value stands between operators, spaces or parentheses, where any such text
 * reads as one literal; any other call makes the text.
 */
class FillPlan {
  constructor(
    readonly shape: FormulaShape,
    /** Per literal of the shape: the index of the value put there (attribute tokens first, then the tier values), or -1 for the formula's own. */
    private readonly sources: readonly number[],
    private readonly tokens: AttributeTokens,
    /** The tier values that have a place in the formula ({i} written in it). */
    private readonly placed: readonly number[],
  ) {}

  /** The literals for this unit and these values, or null when the text has to be made. */
  literals(record: Record<string, unknown>, values: readonly unknown[]): number[] | null {
    const attributes = FormulaLanguage.attributes.current;
    if (attributes === null) return null;
    const put: number[] = [];
    const ids = this.tokens.ids;
    for (let t = 0; t < ids.length; t++) {
      const row = attributes.getAttrById(ids[t]!);
      if (!row) return null;
      const field = String(row.name);
      let value: unknown = isSafeKey(field) ? record[field] : 0;
      if (!value) {
        if (record[field] === undefined && isSafeKey(field)) record[field] = 0;
        value = 0;
      }
      if (!isPlainNumber(value)) return null;
      put.push(value);
    }
    for (const i of this.placed) {
      const value = values[i];
      if (!(i in values) || !isPlainNumber(value)) return null;
      put[ids.length + i] = value;
    }
    const own = this.shape.values;
    return this.sources.map((source, i) => (source < 0 ? own[i]! : put[source]!));
  }
}

/** A number whose text is a literal of digits with at most one point, which reads back as the same number. */
function isPlainNumber(value: unknown): value is number {
  return typeof value === "number" && ((value >= 1e-6 && value < 1e21) || (value === 0 && 1 / value > 0));
}

/** What may stand beside a value put in: an operator, a space, a parenthesis, a comma or either end. */
const PLAIN_BORDER = /^[\s()+\-*/%<>=!&|^~?:,;]?$/;
/** Stands for each value while a plan is made: any plain number literal reads as one literal where it does. */
const PROBE = "1";

/** The latest plan made for each formula, with the language and the number of tier values it was made for. */
const plansByFormula = new Map<string, { language: FormulaEvaluator; count: number; plan: FillPlan | null }>();

/** The plan of a formula for `count` tier values, made once; null when the text must be made each time. */
function fillPlan(language: FormulaEvaluator, formula: string, tokens: AttributeTokens, count: number): FillPlan | null {
  const known = plansByFormula.get(formula);
  if (known !== undefined && known.language === language && known.count === count) return known.plan;
  if (plansByFormula.size >= FORMULAS_KEPT) plansByFormula.clear();
  const plan = makeFillPlan(language, formula, tokens, count);
  plansByFormula.set(formula, { language, count, plan });
  return plan;
}

/**
 * The places of the values: each attribute token and each {i} below `count` once, in the order
 * they are put in, with nothing but plain borders beside them and no other "$", "{" or "}" in
 * the formula, so that putting one value in can neither make nor hide another's place.
 */
function makeFillPlan(language: FormulaEvaluator, formula: string, tokens: AttributeTokens, count: number): FillPlan | null {
  if (language.shapeOf === undefined) return null;
  /** Where each value goes, and which value: attribute tokens by their order, then tier value i as tokens + i. */
  const places: { at: number; length: number; source: number }[] = [];
  let from = 0;
  for (const token of tokens.texts) {
    const at = formula.indexOf(token, from);
    if (at < 0) return null;
    places.push({ at, length: token.length, source: places.length });
    from = at + token.length;
  }
  const placed: number[] = [];
  for (let i = 0; i < count; i++) {
    const placeholder = bracePlaceholder(i);
    const at = formula.indexOf(placeholder);
    // A value without a place is not put in; a placeholder written twice keeps its second copy, in the text.
    if (at < 0) continue;
    if (formula.indexOf(placeholder, at + 1) >= 0) return null;
    places.push({ at, length: placeholder.length, source: tokens.texts.length + i });
    placed.push(i);
  }
  places.sort((a, b) => a.at - b.at);
  let probe = "";
  let end = 0;
  const starts = new Map<number, number>();
  for (const { at, length, source } of places) {
    const between = formula.slice(end, at);
    if (at < end || /[${}]/.test(between)) return null;
    if (!PLAIN_BORDER.test(formula.charAt(at - 1)) || !PLAIN_BORDER.test(formula.charAt(at + length))) return null;
    probe += between;
    starts.set(probe.length, source);
    probe += PROBE;
    end = at + length;
  }
  const rest = formula.slice(end);
  if (/[${}]/.test(rest)) return null;
  probe += rest;
  const shape = language.shapeOf(probe);
  if (shape === null) return null;
  const sources: number[] = [];
  for (let i = 0; i < shape.spans.length; i += 2) {
    const source = starts.get(shape.spans[i]!) ?? -1;
    if (source >= 0 && shape.spans[i + 1] !== shape.spans[i]! + PROBE.length) return null;
    sources.push(source);
  }
  // Every value's place must be a literal of its own in the shape.
  if (sources.filter((source) => source >= 0).length !== places.length) return null;
  return new FillPlan(shape, sources, tokens, placed);
}

/** The texts of numbers put into formulas: the same tier values and fields come again and again. */
const numberTexts = new Map<number, string>();
const NUMBERS_KEPT = 1000;

/** `String(value)`, the text of a number made once. */
function valueText(value: unknown): string {
  if (typeof value !== "number") return String(value);
  let text = numberTexts.get(value);
  if (text === undefined) {
    if (numberTexts.size >= NUMBERS_KEPT) numberTexts.clear();
    text = String(value);
    numberTexts.set(value, text);
  }
  return text;
}

const BRACE_PLACEHOLDERS: string[] = [];

/** "{i}", made once per index. */
function bracePlaceholder(index: number): string {
  return (BRACE_PLACEHOLDERS[index] ??= "{" + index + "}");
}

/** A template through the translation hook, filled. */
function fill(template: string, ...values: unknown[]): string {
  return StringUtils.replaceAll(StringUtils.gettext(template), ...values);
}

/** Replaces the first occurrence only, and takes the replacement literally (no "$&" patterns). */
function replaceFirst(text: string, find: string, replacement: string): string {
  const at = text.indexOf(find);
  if (at < 0) return text;
  return text.substring(0, at) + replacement + text.substring(at + find.length);
}

function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

/** The whole count of each unit, largest first, then the seconds left: breakDown(3725, [3600, 60]) is [1, 2, 5]. */
function breakDown(total: number, units: readonly number[]): number[] {
  let rest = total;
  const counts = units.map((unit) => {
    const count = Math.floor(rest / unit);
    rest -= count * unit;
    return count;
  });
  return [...counts, rest];
}

/** Cut to a whole number toward zero; negative and unreadable values count as 0. */
function wholeNonNegative(value: unknown): number {
  const whole = Math.trunc(Number(value));
  return whole > 0 ? whole : 0;
}

/** value / 10^power cut to exactly `decimals` places, computed on whole numbers so that no rounding creeps in. */
function cutTo(value: number, power: number, decimals: number): string {
  const places = Math.max(0, Math.trunc(decimals));
  const scaled =
    places <= power ? Math.floor(value / 10 ** (power - places)) : Math.floor(value * 10 ** (places - power));
  if (places === 0) return String(scaled);
  const unit = 10 ** places;
  return Math.floor(scaled / unit) + "." + String(scaled % unit).padStart(places, "0");
}

/** The part of `getWanFont` after the whole ten-thousands, from the rest below 10000. */
function wanFraction(rest: number, decimals: number): string {
  if (rest === 0) return "";
  let part = rest >= 1000 ? "." + Math.floor(rest / 1000) : rest >= 100 ? ".0" + Math.floor(rest / 100) : ".";
  while (part.length < decimals + 1) part += "0";
  return part;
}

/** Nearest with ties away from zero, on the exact value of the double; no "-0". */
function toFixedAway(value: number, decimals: number): string {
  const text = value.toFixed(Math.min(100, Math.max(0, Math.trunc(decimals))));
  return /^-[0.]+$/.test(text) ? text.substring(1) : text;
}

/** Chinese numerals from 100 up, read by groups of four digits (一百零五, 一万零一, 十万). */
function largeChinese(value: number): string {
  const groups: number[] = [];
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10000)) groups.push(rest % 10000);
  const bigUnits = ["", "万", "亿", "万亿"];
  let text = "";
  let zeroPending = false;
  for (let i = groups.length - 1; i >= 0; i--) {
    const group = groups[i]!;
    if (group === 0) {
      zeroPending = text !== "";
      continue;
    }
    if (text !== "" && (zeroPending || group < 1000)) text += "零";
    text += groupChinese(group) + (bigUnits[i] ?? "");
    zeroPending = false;
  }
  return text.startsWith("一十") ? text.substring(1) : text;
}

function groupChinese(group: number): string {
  const units = ["", "十", "百", "千"];
  let text = "";
  let zeroPending = false;
  for (let place = 3; place >= 0; place--) {
    const digit = Math.floor(group / 10 ** place) % 10;
    if (digit === 0) {
      zeroPending = text !== "";
      continue;
    }
    if (zeroPending) text += "零";
    text += CN_DIGITS[digit]! + units[place]!;
    zeroPending = false;
  }
  return text;
}

ProgramState.keepStatics(StringUtils);
