import {
  type Befores, EVALUATION_FAILED, type Evaluator, FOR_STEP_LIMIT, NameSlots, compileStmts, forSteps,
} from "./ExprCompiler";
import { ExprParser } from "./ExprParser";
import { toText } from "./ExprValues";
import type { StmtList } from "./StmtList";

export type TemplatePart = string | { readonly tree: StmtList; readonly run: Evaluator };

/** Distinct texts kept parsed; formulas arrive with values already put in, so texts keep coming. */
export const TEMPLATE_CACHE_LIMIT = 1000;

/**
 * A text with braced expressions, parsed and compiled once: literal parts and programs in order.
 * It depends on the text alone and is shared by every binding of that text; each binding brings
 * the records its head names resolve to (`names` gives the slots).
 */
export class Template {
  private static readonly byContent = new Map<string, Template>();
  private static readonly byExpression = new Map<string, Template>();

  readonly parts: readonly TemplatePart[];
  /** The program when the content is exactly one braced expression: its value is the result. */
  readonly single: Evaluator | null;
  readonly names: readonly string[];
  /** Some expression does not parse: the content itself is the result. */
  readonly failed: boolean;
  /** The content mentions "data", which registers the bindings of records with an id. */
  readonly hasData: boolean;

  private constructor(readonly content: string) {
    const slots = new NameSlots();
    const parts: TemplatePart[] = [];
    let failed = false;
    for (const piece of splitBraces(content)) {
      if (typeof piece === "string") {
        parts.push(piece);
        continue;
      }
      const { tree, error } = ExprParser.parserExpr(piece.expr);
      if (tree === null) {
        console.error(`expression does not parse: ${content} (${error})`);
        failed = true;
        break;
      }
      parts.push({ tree, run: compileOrFail(tree, slots) });
    }
    this.failed = failed;
    this.parts = failed ? [] : parts;
    const only = this.parts.length === 1 ? this.parts[0] : null;
    this.single = only !== null && typeof only !== "string" ? only.run : null;
    this.names = slots.names;
    this.hasData = content.includes("data");
  }

  static forContent(content: string): Template {
    return cached(Template.byContent, content, () => new Template(content));
  }

  /** The template of `eval`: the expression in braces. */
  static forExpression(expr: string): Template {
    return cached(Template.byExpression, expr, () => new Template(`{${expr}}`));
  }

  /**
   * The result with the head names resolved to `befores`: the single expression's value (null
   * when its evaluation fails), or every part as text joined ("null" for a part that fails).
   */
  evaluate(befores: Befores): unknown {
    const budget = forSteps.left;
    forSteps.left = FOR_STEP_LIMIT;
    try {
      if (this.single !== null) {
        try {
          return this.single(befores, null);
        } catch {
          return null;
        }
      }
      let text = "";
      for (const part of this.parts) {
        if (typeof part === "string") text += part;
        else text += partText(part.run, befores);
      }
      return text;
    } finally {
      forSteps.left = budget;
    }
  }
}

function partText(run: Evaluator, befores: Befores): string {
  try {
    return toText(run(befores, null));
  } catch {
    return "null";
  }
}

/** A tree too deep to compile in one piece is in the language, but it cannot be evaluated. */
function compileOrFail(tree: StmtList, slots: NameSlots): Evaluator {
  try {
    return compileStmts(tree, slots);
  } catch {
    return () => {
      throw EVALUATION_FAILED;
    };
  }
}

function cached(cache: Map<string, Template>, key: string, make: () => Template): Template {
  let template = cache.get(key);
  if (template === undefined) {
    template = make();
    if (cache.size >= TEMPLATE_CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, template);
  }
  return template;
}

/**
 * Cuts the braced expressions out of a text: a "{" opens one when the next brace after it is a
 * "}". Everything else, other braces included, is literal text.
 */
export function splitBraces(content: string): (string | { expr: string })[] {
  const pieces: (string | { expr: string })[] = [];
  let literalStart = 0;
  let open = -1;
  for (let i = 0; i < content.length; i++) {
    const c = content.charCodeAt(i);
    if (c === 0x7b) open = i;
    else if (c === 0x7d && open >= 0) {
      if (open > literalStart) pieces.push(content.slice(literalStart, open));
      pieces.push({ expr: content.slice(open + 1, i) });
      literalStart = i + 1;
      open = -1;
    }
  }
  if (literalStart < content.length) pieces.push(content.slice(literalStart));
  return pieces;
}
