import { ExprScanner } from "./ExprScanner";
import { LalrParser } from "./LalrParser";
import { ParseRecord } from "./ParseRecord";
import type { ExprNode } from "./ExprNode";
import type { StmtList } from "./StmtList";

export interface ParseResult {
  readonly tree: StmtList | null;
  /** Why the text does not parse, when it does not. */
  readonly error: string | null;
  /** The number literal nodes of the tree, in the order of their tokens. */
  readonly numbers: readonly ExprNode[];
}

/**
 * The front of the language: one shared scanner and parser serve every parse. A parse depends on
 * the text alone (names are resolved when a program is bound, not here), so its result can be
 * cached by text.
 */
export class ExprParser {
  private static shared: ExprParser | null = null;
  private readonly parser = new LalrParser(new ExprScanner());

  /** The statement list of the text, or null with the reason when it does not parse. */
  static parserExpr(text: string): ParseResult {
    const front = (ExprParser.shared ??= new ExprParser());
    const record = new ParseRecord(text);
    if (!front.parser.parser(record)) return { tree: null, error: record.parserError, numbers: [] };
    return { tree: record.newNode as StmtList, error: null, numbers: record.numbers };
  }
}
