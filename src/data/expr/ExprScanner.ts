import { type NameRecord, ParseRecord } from "./ParseRecord";
import {
  BACKSLASH, COLUMN_OTHER, FINALS, MOVES, NAME, NOT_FINAL, SCANNER_COLUMNS, START, WHITE_SPACE, columnOf,
} from "./ScannerTables";
import { KEYWORDS, TERMINALS, TokenKinds, terminalIndex } from "./TokenKinds";

/** `getNextToken` answers this when no token begins at the current position. */
export const SCAN_FAILED = -1;

const END = terminalIndex(TokenKinds.end);
const ID = terminalIndex(TokenKinds.id);
/** Keywords by their text: the name's hash, made here, serves its name record after. */
const KEYWORD_TERMINALS = new Map([...KEYWORDS].map((word) => [word, terminalIndex(word)]));
const KEYWORD_MAX_LENGTH = Math.max(...[...KEYWORDS].map((word) => word.length));
/** Terminals whose token value is the text as written; an operator's value is its own text. */
const VALUED = new Uint8Array(TERMINALS.length);
for (const kind of [TokenKinds.CInt, TokenKinds.OXCInt, TokenKinds.CNumber, TokenKinds.CString]) VALUED[terminalIndex(kind)] = 1;

function keywordTerminal(word: string): number {
  if (word.length > KEYWORD_MAX_LENGTH) return -1;
  return KEYWORD_TERMINALS.get(word) ?? -1;
}

// The tables as bindings of this module: reading an imported binding costs more in a hot loop.
const moves = MOVES;
const finals = FINALS;
const columns = SCANNER_COLUMNS;
const column = columnOf;
const start0 = START;
const none = NOT_FINAL;
const backslash = BACKSLASH;
const other = COLUMN_OTHER;

/** Where the last `longestMatch` ended its token, and where the automaton stopped. */
let matchEnd = 0;
let matchStop = 0;

/**
 * The longest token at `start`: its final (a terminal index, `WHITE_SPACE`, `NAME`, or `NOT_FINAL`
 * when none begins there), its end in `matchEnd` and where the automaton stopped in `matchStop`.
 */
function longestMatch(text: string, start: number): number {
  const length = text.length;
  let pos = start;
  let current = start0;
  let final = none;
  let end = start;
  while (pos < length) {
    const code = text.charCodeAt(pos);
    const next = moves[current * columns + (code === backslash ? other : column(code))];
    if (next < 0) break;
    current = next;
    // A backslash steps over the character after it, whatever that is.
    pos = code === backslash ? Math.min(pos + 2, length) : pos + 1;
    if (finals[current] !== none) {
      final = finals[current];
      end = pos;
    }
  }
  matchEnd = end;
  matchStop = pos;
  return final;
}

const C_INT = terminalIndex(TokenKinds.CInt);
const OX_C_INT = terminalIndex(TokenKinds.OXCInt);
const C_NUMBER = terminalIndex(TokenKinds.CNumber);

/** Digits of a number literal short enough to be summed exactly, as `Number` reads them. */
const EXACT_DIGITS = 15;

/** A number literal's value, as the compiler gives it. */
export function numberLiteralValue(kind: "int" | "number" | "0xint", text: string): number {
  if (kind === "0xint") return parseInt(text.slice(2), 16);
  return kind === "number" && text.length <= EXACT_DIGITS + 1 ? decimalValue(text) : Number(text);
}

/** The powers of ten that a double holds exactly. */
const EXACT_POWERS = Array.from({ length: EXACT_DIGITS + 1 }, (_, k) => Number(`1e${k}`));

/**
 * A decimal literal of at most 15 digits (digits, a point, digits) as `Number` reads it: its
 * digits as an integer and the power of ten it is divided by are both exact, so their quotient
 * is the literal correctly rounded, to the last bit.
 */
function decimalValue(text: string): number {
  let digits = 0;
  let fraction = -1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x2e) fraction = 0;
    else {
      digits = digits * 10 + (c - 48);
      if (fraction >= 0) fraction++;
    }
  }
  return digits / EXACT_POWERS[fraction]!;
}


/** The value of the literal at text[start, end) of the given final. */
function literalAt(text: string, start: number, end: number, final: number): number {
  if (final === C_INT && end - start <= EXACT_DIGITS) {
    let value = 0;
    for (let i = start; i < end; i++) value = value * 10 + (text.charCodeAt(i) - 48);
    return value;
  }
  return numberLiteralValue(final === OX_C_INT ? "0xint" : final === C_INT ? "int" : "number", text.substring(start, end));
}

/**
 * The number literals of a text as the scanner reads it: per literal its start, its end and its
 * token kind, in order; null when the text holds none or does not scan to its end.
 */
export function numberLiterals(text: string): number[] | null {
  let spans: number[] | null = null;
  let pos = 0;
  while (pos < text.length) {
    const final = longestMatch(text, pos);
    if (final === NOT_FINAL) {
      // An open text literal swallows the rest of the text.
      if (matchStop >= text.length) break;
      return null;
    }
    if (final === C_INT || final === C_NUMBER || final === OX_C_INT) (spans ??= []).push(pos, matchEnd, final);
    pos = matchEnd;
  }
  return spans;
}

/** The values of the literals that `numberLiterals` found. */
export function numberLiteralValues(text: string, spans: readonly number[]): number[] {
  const values = new Array<number>(spans.length / 3);
  for (let i = 0; i < spans.length; i += 3) values[i / 3] = literalAt(text, spans[i]!, spans[i + 1]!, spans[i + 2]!);
  return values;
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
    for (;;) {
      const start = this.pos;
      this.tokenStart = start;
      const final = longestMatch(text, start);
      if (final === NOT_FINAL) {
        // Only an open text literal reads to the end: it swallows the rest, and the text ends there.
        this.record.tokenValue = undefined;
        return matchStop >= text.length ? END : SCAN_FAILED;
      }
      this.pos = matchEnd;
      if (final === WHITE_SPACE) continue;
      return this.token(final, start, matchEnd);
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
