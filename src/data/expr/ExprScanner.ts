import { type NameRecord, ParseRecord } from "./ParseRecord";
import {
  BACKSLASH, COLUMN_OTHER, FINALS, MOVES, NAME, NOT_FINAL, SCANNER_COLUMNS, START, WHITE_SPACE, columnOf,
} from "./ScannerTables";
import { KEYWORDS, TERMINALS, TokenKinds, terminalIndex } from "./TokenKinds";

/** `getNextToken` answers this when no token begins at the current position. */
export const SCAN_FAILED = -1;

const END = terminalIndex(TokenKinds.end);
const ID = terminalIndex(TokenKinds.id);
const KEYWORD_LIST = [...KEYWORDS];
const KEYWORD_TERMINALS = KEYWORD_LIST.map(terminalIndex);
const KEYWORD_MAX_LENGTH = Math.max(...KEYWORD_LIST.map((word) => word.length));
/** Terminals whose token value is the text as written; an operator's value is its own text. */
const VALUED = new Uint8Array(TERMINALS.length);
for (const kind of [TokenKinds.CInt, TokenKinds.OXCInt, TokenKinds.CNumber, TokenKinds.CString]) VALUED[terminalIndex(kind)] = 1;

function keywordTerminal(word: string): number {
  if (word.length > KEYWORD_MAX_LENGTH) return -1;
  const index = KEYWORD_LIST.indexOf(word);
  return index < 0 ? -1 : KEYWORD_TERMINALS[index];
}

/** Longest-match scanner over the character automaton; tokens are answered by terminal index. */
export class ExprScanner {
  private text = "";
  private pos = 0;
  private tokenStart = 0;
  private record = new ParseRecord("");

  /**
   * Starts scanning. The end of the text reads like a line break after it: no token but a text
   * literal goes on over one, so the last token always ends there.
   */
  setTokenContent(content: string, record: ParseRecord): void {
    this.text = content;
    this.pos = 0;
    this.record = record;
  }

  /** The next token's terminal index, its value stored in the record's `tokenValue`; or `SCAN_FAILED`. */
  getNextToken(): number {
    const text = this.text;
    const length = text.length;
    for (;;) {
      const start = this.pos;
      this.tokenStart = start;
      let pos = start;
      let current = START;
      let final = NOT_FINAL;
      let end = start;
      while (pos < length) {
        const code = text.charCodeAt(pos);
        const column = code === BACKSLASH ? COLUMN_OTHER : columnOf(code);
        const next = MOVES[current * SCANNER_COLUMNS + column];
        if (next < 0) break;
        current = next;
        // A backslash steps over the character after it, whatever that is.
        pos = code === BACKSLASH ? Math.min(pos + 2, length) : pos + 1;
        if (FINALS[current] !== NOT_FINAL) {
          final = FINALS[current];
          end = pos;
        }
      }
      if (final === NOT_FINAL) {
        // Only an open text literal reads to the end: it swallows the rest, and the text ends there.
        this.record.tokenValue = undefined;
        return pos >= length ? END : SCAN_FAILED;
      }
      this.pos = end;
      if (final === WHITE_SPACE) continue;
      return this.token(final, start, end);
    }
  }

  /** Where the token just scanned (or the failed scan) began. */
  get offset(): number {
    return this.tokenStart;
  }

  /** The shared name record of a name, created on its first sight in this parse. */
  installId(record: ParseRecord, name: string): NameRecord {
    let id = record.ids.get(name);
    if (id === undefined) {
      id = { name };
      record.ids.set(name, id);
    }
    return id;
  }

  private token(final: number, start: number, end: number): number {
    const record = this.record;
    if (final === NAME) {
      const word = this.text.substring(start, end);
      const keyword = keywordTerminal(word);
      if (keyword >= 0) {
        record.tokenValue = undefined;
        return keyword;
      }
      record.tokenValue = this.installId(record, word);
      return ID;
    }
    record.tokenValue = VALUED[final] === 1 ? this.text.substring(start, end) : TERMINALS[final];
    return final;
  }
}
