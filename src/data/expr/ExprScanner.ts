import { type NameRecord, ParseRecord } from "./ParseRecord";
import {
  BACKSLASH, COLUMN_OTHER, FINALS, MOVES, NAME, NOT_FINAL, SCANNER_COLUMNS, START, WHITE_SPACE, columnOf,
} from "./ScannerTables";
import { KEYWORDS, TERMINALS, TokenKinds, terminalIndex } from "./TokenKinds";

/** `getNextToken` answers this when no token begins at the current position. */
export const SCAN_FAILED = -1;

const END = terminalIndex(TokenKinds.end);
const ID = terminalIndex(TokenKinds.id);
const KEYWORD_TERMINALS = new Map([...KEYWORDS].map((word) => [word, terminalIndex(word)]));
const VALUED = new Set([TokenKinds.CInt, TokenKinds.OXCInt, TokenKinds.CNumber, TokenKinds.CString].map(terminalIndex));

/** Longest-match scanner over the character automaton; tokens are answered by terminal index. */
export class ExprScanner {
  private text = "";
  private pos = 0;
  private tokenStart = 0;
  private record = new ParseRecord("");

  /** Starts scanning; a line break is appended so the last token is always followed by white space. */
  setTokenContent(content: string, record: ParseRecord): void {
    this.text = `${content}\r\n`;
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
      const keyword = KEYWORD_TERMINALS.get(word);
      if (keyword !== undefined) {
        record.tokenValue = undefined;
        return keyword;
      }
      record.tokenValue = this.installId(record, word);
      return ID;
    }
    record.tokenValue = VALUED.has(final) ? this.text.substring(start, end) : TERMINALS[final];
    return final;
  }
}
