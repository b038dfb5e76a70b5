import { descentParse } from "./DescentParser";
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
  /** Known while parsing: evaluating the tree changes nothing (see `changesNothing`); null when not known. */
  readonly pure: boolean | null;
}

/**
 * The front of the language: one shared scanner and parser serve every parse. A parse depends on
 * the text alone (names are resolved when a program is bound, not here), so its result can be
 * cached by text. The usual formula is read in one pass (`descentParse`), which builds the same
 * tree; the tables read every other text and decide every error.
 */
export class ExprParser {
  private static shared: ExprParser | null = null;
  private readonly parser = new LalrParser(new ExprScanner());

  /** The statement list of the text, or null with the reason when it does not parse. */
  static parserExpr(text: string): ParseResult {
    const quick = descentParse(text);
    if (quick !== null) return quick;
    const front = (ExprParser.shared ??= new ExprParser());
    const record = new ParseRecord(text);
    if (!front.parser.parser(record)) return { tree: null, error: record.parserError, numbers: [], pure: null };
    return { tree: record.newNode as StmtList, error: null, numbers: record.numbers, pure: null };
  }
}
