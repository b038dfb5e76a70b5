import { type Befores, EVALUATION_FAILED, type Evaluator, CompileScope, changesNothing, compileStmts } from "./ExprCompiler";
import { ExprParser } from "./ExprParser";
import { toText } from "./ExprValues";
import type { StmtList } from "./StmtList";

export type TemplatePart = string | Evaluator;
type Piece = string | { readonly expr: string };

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
  /** Per name slot: the name is a platform member (see `isPlatformMember`). */
  readonly guards: readonly boolean[];
  /** The programs read their names straight from `evalScope` and need no `befores`. */
  readonly direct: boolean;
  /** Some expression does not parse: the content itself is the result. */
  readonly failed: boolean;
  /** The content mentions "data", which registers the bindings of records with an id. */
  readonly hasData: boolean;
  private text: string | null;

  /**
   * Without a content, `expr` stands for the content "{" + expr + "}", made only when needed.
   * `forEval`: a program that can change nothing may resolve each name when it reads it.
   */
  private constructor(
    content: string | null,
    private readonly expr: string,
    pieces: readonly Piece[],
    forEval: boolean,
  ) {
    this.text = content;
    const trees: (string | StmtList)[] = [];
    let failed = false;
    for (const piece of pieces) {
      if (typeof piece === "string") {
        trees.push(piece);
        continue;
      }
      const { tree, error } = ExprParser.parserExpr(piece.expr);
      if (tree === null) {
        console.error(`expression does not parse: ${this.content} (${error})`);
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
    return cached(Template.byContent, content, () => new Template(content, content, splitBraces(content), false));
  }

  /** The template of `eval`: the expression in braces. */
  static forExpression(expr: string): Template {
    return cached(Template.byExpression, expr, () => {
      if (expr.includes("{") || expr.includes("}")) {
        const content = `{${expr}}`;
        return new Template(content, content, splitBraces(content), true);
      }
      return new Template(null, expr, [{ expr }], true);
    });
  }

  /**
   * The result with the head names resolved to `befores`: the single expression's value (null
   * when its evaluation fails), or every part as text joined ("null" for a part that fails).
   */
  evaluate(befores: Befores): unknown {
    if (this.single !== null) {
      try {
        return this.single(befores, null);
      } catch {
        return null;
      }
    }
    let text = "";
    for (const part of this.parts) text += typeof part === "string" ? part : partText(part, befores);
    return text;
  }
}

function partText(run: Evaluator, befores: Befores): string {
  try {
    return toText(run(befores, null));
  } catch {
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

/** A tree too deep to compile in one piece is in the language, but it cannot be evaluated. */
function compileOrFail(tree: StmtList, slots: CompileScope): Evaluator {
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
export function splitBraces(content: string): Piece[] {
  const pieces: Piece[] = [];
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
