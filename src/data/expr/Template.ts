import {
  type Befores, BUDGET_EXHAUSTED, EVALUATION_FAILED, type Evaluator, CompileScope, changesNothing, compileStmts, enterEvaluation,
  leaveEvaluation,
} from "./ExprCompiler";
import { ExprParser } from "./ExprParser";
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

/** Templates by text; when full (by count or by characters), the oldest texts make room. */
class TemplateCache {
  /** In the order the texts came. */
  private readonly templates = new Map<string, Template>();
  private chars = 0;

  get(text: string): Template | undefined {
    return this.templates.get(text);
  }

  add(text: string, template: Template): Template {
    if (text.length > TEMPLATE_CACHE_CHARS) return template;
    this.templates.set(text, template);
    this.chars += text.length;
    while (this.templates.size > TEMPLATE_CACHE_LIMIT || this.chars > TEMPLATE_CACHE_CHARS) {
      const oldest: string = this.templates.keys().next().value!;
      this.templates.delete(oldest);
      this.chars -= oldest.length;
    }
    return template;
  }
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
  private static readonly byContent = new TemplateCache();
  private static readonly byExpression = new TemplateCache();

  private readonly parts: readonly TemplatePart[];
  /** The program when the content is exactly one braced expression: its value is the result. */
  readonly single: Evaluator | null;
  readonly names: readonly string[];
  /** Per name slot: the name is a platform member (see `isPlatformMember`). */
  readonly guards: readonly boolean[];
  /** The programs read their names straight from `evalScope` and need no `befores`. */
  readonly direct: boolean;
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
  ) {
    this.text = content;
    const trees: (string | StmtList)[] = [];
    let failed = false;
    for (const segment of segments) {
      if (typeof segment === "string") {
        trees.push(segment);
        continue;
      }
      const { tree, error } = ExprParser.parserExpr(segment.expr);
      if (tree === null) {
        console.error(`expression does not parse: ${loggedText(this.content)} (${error})`);
        failed = true;
        break;
      }
      trees.push(tree);
    }
    this.failed = failed;
    this.direct = !failed && forEval && trees.every((tree) => typeof tree === "string" || surelyChangesNothing(tree));
    const slots = new CompileScope(this.direct);
    this.parts = failed ? [] : trees.map((tree) => (typeof tree === "string" ? tree : compileOrFail(tree, slots)));
    const only = this.parts.length === 1 ? this.parts[0] : null;
    this.single = typeof only === "function" ? only : null;
    this.names = slots.names;
    this.guards = slots.guards;
    this.hasData = expr.includes("data");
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
  static forExpression(expr: string): Template {
    const known = Template.byExpression.get(expr);
    if (known !== undefined) return known;
    if (!expr.includes("{") && !expr.includes("}")) {
      return Template.byExpression.add(expr, new Template(null, expr, [{ expr }], true));
    }
    const content = `{${expr}}`;
    return Template.byExpression.add(expr, new Template(content, content, splitBraces(content), true));
  }

  /**
   * The result with the head names resolved to `befores`: the single expression's value (null
   * when its evaluation fails), or every part as text joined ("null" for a part that fails). All
   * parts share one work budget; an evaluation that runs out of it is null as a whole.
   */
  evaluate(befores: Befores): unknown {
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
