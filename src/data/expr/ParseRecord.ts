import type { ExprNode } from "./ExprNode";

/** The record of one parse, shared by the scanner and the parser. */
export interface NameRecord {
  readonly name: string;
}

export class ParseRecord {
  /** The name records of this parse: one per distinct name, shared by its occurrences. */
  readonly ids = new Map<string, NameRecord>();
  /** The value of the token just scanned. */
  tokenValue: unknown = undefined;
  parserError: string | null = null;
  /** The node of the latest reduction; after acceptance the whole tree. */
  newNode: unknown = null;
  /** The number literal nodes of the tree, in the order of their tokens in the text. */
  readonly numbers: ExprNode[] = [];

  constructor(readonly content: string) {}
}
