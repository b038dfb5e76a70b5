import {
  type Befores, BUDGET_EXHAUSTED, EVALUATION_FAILED, type Evaluator, CompileScope, changesNothing, compileStmts, enterEvaluation,
  leaveEvaluation, linearSumOf, type LinearSum,
} from "./ExprCompiler";
import type { ExprNode } from "./ExprNode";
import { ExprParser } from "./ExprParser";
import { numberLiteralValues, numberLiterals } from "./ExprScanner";
import { toText } from "./ExprValues";
import type { StmtList } from "./StmtList";

type TemplatePart = string | Evaluator;
type Segment = string | { readonly expr: string };

/** Distinct texts kept parsed; formulas arrive with values already put in, so texts keep coming. */
export const TEMPLATE_CACHE_LIMIT = 1000;
/**
 * Characters of text kept parsed in all, per cache: what a template holds grows with its text. A
 * longer text is parsed each time it comes and not kept.
 */
export const TEMPLATE_CACHE_CHARS = 1_000_000;
/** A text quoted in a log line is cut to this many characters. */
const LOGGED_TEXT_CHARS = 200;

/**
 * Texts served by the program of their shape, kept with their own literals: an entry is the text
 * and a few numbers (the program is the shape's), so many more are kept than templates. Skill
 * formulas come with each unit's values put in; the texts of a session's heroes, skills and levels
 * stay within this.
 */
export const FILLED_CACHE_LIMIT = 4096;

/** Entries by text; when full (by count or by characters), the oldest texts make room. */
class TextCache<T> {
  /** Times any cache has dropped texts: what is kept besides them must go too. */
  static rounds = 0;
  /** In the order the texts came. */
  private readonly entries = new Map<string, T>();
  private chars = 0;

  constructor(
    private readonly limit = TEMPLATE_CACHE_LIMIT,
    private readonly charLimit = TEMPLATE_CACHE_CHARS,
  ) {}

  get(text: string): T | undefined {
    return this.entries.get(text);
  }

  add(text: string, entry: T): T {
    if (text.length > this.charLimit) return entry;
    if (this.entries.has(text)) {
      this.entries.set(text, entry);
      return entry;
    }
    this.entries.set(text, entry);
    this.chars += text.length;
    if (this.entries.size > this.limit || this.chars > this.charLimit) this.makeRoom();
    return entry;
  }

  /** Drops the oldest texts down to nine tenths of the limits, so that a cache that texts keep passing through does not drop one per text. */
  private makeRoom(): void {
    TextCache.rounds++;
    const count = Math.floor(this.limit * 0.9);
    const chars = Math.floor(this.charLimit * 0.9);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= count && this.chars <= chars) break;
      this.entries.delete(oldest);
      this.chars -= oldest.length;
    }
  }
}

/** What `eval` runs for one text: its template, and the text's number literals when the template serves its shape. */
export interface EvalUse {
  readonly template: Template;
  readonly literals: readonly unknown[] | null;
}

/**
 * Stands for each number literal in the shape of a text. A text holding it keeps a template of its
 * own, so no two texts of different literals and words share a shape.
 */
const LITERAL_MARK = "\u0001";

/** The text with each number literal's span (start, end, kind: see `numberLiterals`) replaced by the mark. */
function shapeKey(text: string, spans: readonly number[]): string {
  let key = text.substring(0, spans[0]);
  for (let i = 0; i < spans.length; i += 3) key += LITERAL_MARK + text.substring(spans[i + 1]!, i + 3 < spans.length ? spans[i + 3] : text.length);
  return key;
}

/**
 * Whether a "(" of the text may open a call's arguments: it follows a name, a closing parenthesis
 * or a quote. A call but of a `Math` function makes a program that may change something, which no
 * shape serves, so such a text is not scanned for one: a first sight of a formula with calls costs
 * no scan. A text that calls only `Math` functions, or whose text literal holds such a "(", only
 * loses its shape and keeps its own program.
 */
function mayCall(text: string): boolean {
  for (let at = text.indexOf("("); at > 0; at = text.indexOf("(", at + 1)) {
    let before = at - 1;
    while (before > 0 && (text.charCodeAt(before) === 0x20 || text.charCodeAt(before) === 0x09)) before--;
    if (mayEndCallee(text.charCodeAt(before))) return true;
  }
  return false;
}

/** A name's character, a closing parenthesis or a quote: what a callee may end with. */
function mayEndCallee(c: number): boolean {
  return (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f || c === 0x24 || c === 0x40 || c === 0x29 || c === 0x27 || c === 0x22;
}

/** A text as a log line quotes it: cut to its first 200 characters, saying how long it was. */
export function loggedText(text: string): string {
  return text.length <= LOGGED_TEXT_CHARS ? text : `${text.slice(0, LOGGED_TEXT_CHARS)}… (${text.length} characters)`;
}

/**
 * A text with braced expressions, parsed and compiled once: literal parts and programs in order.
 * It depends on the text alone and is shared by every binding of that text; each binding brings
 * the records its head names resolve to (`names` gives the slots).
 */
export class Template {
  private static readonly byContent = new TextCache<Template>();
  private static readonly byEval = new TextCache<EvalUse>();
  private static readonly byFilled = new TextCache<EvalUse>(FILLED_CACHE_LIMIT, TEMPLATE_CACHE_CHARS / 4);
  /**
   * Templates whose number literals are read from the text at hand, by the shape of their texts;
   * for a shape seen in one text only so far, that text (seen again, it is still the only one).
   */
  private static readonly byShape = new TextCache<Template | string>();

  private readonly parts: readonly TemplatePart[];
  /** The program when the content is exactly one braced expression: its value is the result. */
  readonly single: Evaluator | null;
  readonly names: readonly string[];
  /** Per name slot: the name is a platform member (see `isPlatformMember`). */
  readonly guards: readonly boolean[];
  /** The programs read their names straight from `evalScope` and need no `befores`. */
  readonly direct: boolean;
  /**
   * The program `eval` runs at once, without a binding or a work budget: the single expression of
   * a direct template whose text does not mention "data". Null for any other template.
   */
  readonly quick: Evaluator | null;
  /** The terms of a quick program that is a sum of scaled names: `eval` adds them up from its ctx alone. */
  readonly quickSum: LinearSum | null;
  /** Some expression does not parse: the content itself is the result. */
  readonly failed: boolean;
  /** The content mentions "data", which registers the bindings of records with an id. */
  readonly hasData: boolean;
  private text: string | null;
  /** An evaluation has run out of its work budget; that is logged once per template. */
  private overBudget = false;

  /**
   * Without a content, `expr` stands for the content "{" + expr + "}", made only when needed.
   * `forEval`: a program that can change nothing may resolve each name when it reads it.
   */
  private constructor(
    content: string | null,
    private readonly expr: string,
    segments: readonly Segment[],
    forEval: boolean,
    /** The number of number literals a shape's template reads from the text at hand; -1 for an ordinary template. */
    readonly shapeLiterals = -1,
  ) {
    this.text = content;
    const trees: (string | StmtList)[] = [];
    let failed = false;
    let numbers: readonly ExprNode[] = [];
    let pure = true;
    for (const segment of segments) {
      if (typeof segment === "string") {
        trees.push(segment);
        continue;
      }
      const parsed = ExprParser.parserExpr(segment.expr);
      if (parsed.tree === null) {
        // A shape's text that does not parse is logged by its own template.
        if (shapeLiterals < 0) console.error(`expression does not parse: ${loggedText(this.content)} (${parsed.error})`);
        failed = true;
        break;
      }
      numbers = parsed.numbers;
      trees.push(parsed.tree);
      if (forEval && pure) pure = parsed.pure ?? surelyChangesNothing(parsed.tree);
    }
    this.direct = !failed && forEval && pure;
    // A shape serves only programs that change nothing, with every literal of the text read from it.
    this.failed = failed || (shapeLiterals >= 0 && (!this.direct || numbers.length !== shapeLiterals));
    const slots = new CompileScope(this.direct, shapeLiterals >= 0 && !this.failed ? numbers : NO_NUMBERS);
    this.parts = this.failed ? NO_PARTS : compileParts(trees, slots);
    const only = this.parts.length === 1 ? this.parts[0] : null;
    this.single = typeof only === "function" ? only : null;
    this.names = slots.names;
    this.guards = slots.guards;
    this.hasData = expr.includes("data");
    this.quick = this.direct && !this.hasData ? this.single : null;
    this.quickSum = this.quick === null ? null : linearSumOf(this.quick);
  }

  /** Changes whenever a cache of texts drops some: a record of recent texts kept elsewhere is then cleared. */
  static get cacheRounds(): number {
    return TextCache.rounds;
  }

  get content(): string {
    return (this.text ??= `{${this.expr}}`);
  }

  static forContent(content: string): Template {
    const known = Template.byContent.get(content);
    if (known !== undefined) return known;
    return Template.byContent.add(content, new Template(content, content, splitBraces(content), false));
  }

  /** The template of `eval`: the expression in braces. */
  private static ownTemplate(expr: string): Template {
    if (!expr.includes("{") && !expr.includes("}")) return new Template(null, expr, [{ expr }], true);
    const content = `{${expr}}`;
    return new Template(content, content, splitBraces(content), true);
  }

  /**
   * What `eval` runs for a text. A text without braces whose number literals are all that tell
   * it from another text seen before (a formula with values put in) takes the template of its
   * shape, compiled once, with its own literals; any other text its own template, with its
   * literals compiled in.
   */
  static forEval(expr: string): EvalUse {
    const known = Template.byEval.get(expr) ?? Template.byFilled.get(expr);
    if (known !== undefined) return known;
    const filled = Template.shapeUse(expr);
    if (filled !== null) return Template.byFilled.add(expr, filled);
    return Template.byEval.add(expr, { template: Template.ownTemplate(expr), literals: null });
  }

  /**
   * The template that serves every text of this text's shape, compiled now when it is not yet,
   * with the text's literal spans (see `numberLiterals`); null when no template serves the shape.
   */
  static shapeFor(expr: string): { template: Template; spans: readonly number[] } | null {
    if (!Template.mayHaveShape(expr)) return null;
    const spans = numberLiterals(expr);
    if (spans === null) return null;
    const key = shapeKey(expr, spans);
    const known = Template.byShape.get(key);
    const shape = known instanceof Template ? known : Template.addShape(key, expr, spans);
    return shape.failed ? null : { template: shape, spans };
  }

  private static mayHaveShape(expr: string): boolean {
    return !(expr.includes("{") || expr.includes("}") || expr.includes("data") || expr.includes(LITERAL_MARK) || mayCall(expr));
  }

  private static shapeUse(expr: string): EvalUse | null {
    if (!Template.mayHaveShape(expr)) return null;
    const spans = numberLiterals(expr);
    if (spans === null) return null;
    const key = shapeKey(expr, spans);
    const known = Template.byShape.get(key);
    if (known === undefined || known === expr) {
      if (known === undefined) Template.byShape.add(key, expr);
      return null;
    }
    const shape = known instanceof Template ? known : Template.addShape(key, expr, spans);
    return shape.failed ? null : { template: shape, literals: numberLiteralValues(expr, spans) };
  }

  /** The template of a shape, compiled from one of its texts and kept by the shape's key. */
  private static addShape(key: string, expr: string, spans: readonly number[]): Template {
    const shape = new Template(null, expr, [{ expr }], true, spans.length / 3);
    Template.byShape.add(key, shape);
    return shape;
  }

  /**
   * The result with the head names resolved to `befores`: the single expression's value (null
   * when its evaluation fails), or every part as text joined ("null" for a part that fails). All
   * parts share one work budget; an evaluation that runs out of it is null as a whole.
   */
  evaluate(befores: Befores): unknown {
    // A program that changes nothing has no for-form and calls only `Math` functions: it spends no work budget.
    if (this.direct && this.single !== null) return runDirect(this.single, befores);
    enterEvaluation();
    try {
      if (this.single !== null) return this.single(befores, null);
      let text = "";
      for (const part of this.parts) text += typeof part === "string" ? part : partText(part, befores);
      return text;
    } catch (error) {
      if (error === BUDGET_EXHAUSTED) this.reportOverBudget();
      return null;
    } finally {
      leaveEvaluation();
    }
  }

  private reportOverBudget(): void {
    if (this.overBudget) return;
    this.overBudget = true;
    console.error(`expression ran out of its work budget and is null: ${loggedText(this.content)}`);
  }
}

const NO_NUMBERS: readonly ExprNode[] = [];
const NO_PARTS: readonly TemplatePart[] = [];

function compileParts(trees: readonly (string | StmtList)[], slots: CompileScope): TemplatePart[] {
  if (trees.length === 1) return [compilePart(trees[0]!, slots)];
  const parts: TemplatePart[] = [];
  for (const tree of trees) parts.push(compilePart(tree, slots));
  return parts;
}

function compilePart(tree: string | StmtList, slots: CompileScope): TemplatePart {
  return typeof tree === "string" ? tree : compileOrFail(tree, slots);
}

function runDirect(run: Evaluator, befores: Befores): unknown {
  try {
    return run(befores, null);
  } catch {
    return null;
  }
}

function partText(run: Evaluator, befores: Befores): string {
  try {
    return toText(run(befores, null));
  } catch (error) {
    if (error === BUDGET_EXHAUSTED) throw error;
    return "null";
  }
}

/** A tree too deep to walk is taken to change something; compiling it then fails (below). */
function surelyChangesNothing(tree: StmtList): boolean {
  try {
    return changesNothing(tree);
  } catch {
    return false;
  }
}

/** A tree too deep to compile at all is in the language, but it cannot be evaluated. */
function compileOrFail(tree: StmtList, slots: CompileScope): Evaluator {
  try {
    return compileStmts(tree, slots);
  } catch {
    return () => {
      throw EVALUATION_FAILED;
    };
  }
}

/**
 * Cuts the braced expressions out of a text: a "{" opens one when the next brace after it is a
 * "}". Everything else, other braces included, is literal text.
 */
function splitBraces(content: string): Segment[] {
  const segments: Segment[] = [];
  let literalStart = 0;
  let open = -1;
  for (let i = 0; i < content.length; i++) {
    const c = content.charCodeAt(i);
    if (c === 0x7b) open = i;
    else if (c === 0x7d && open >= 0) {
      if (open > literalStart) segments.push(content.slice(literalStart, open));
      segments.push({ expr: content.slice(open + 1, i) });
      literalStart = i + 1;
      open = -1;
    }
  }
  if (literalStart < content.length) segments.push(content.slice(literalStart));
  return segments;
}
