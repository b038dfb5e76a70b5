/**
 * The character automaton of the scanner: a start state, moves from a state and a character class
 * to a state, and the final states with the token each one makes.
 *
 * Character classes: each accepted character is its own class (its code below 128, or the column
 * for U+3000); every other character, the backslash included, is the class "other".
 */
import { OPERATOR_TOKENS, TokenKinds, terminalIndex } from "./TokenKinds";

const IDEOGRAPHIC_SPACE = 0x3000;
export const BACKSLASH = 0x5c;
const COLUMN_IDEOGRAPHIC_SPACE = 128;
export const COLUMN_OTHER = 129;
const COLUMNS = 130;

/** Final-state markers besides a terminal index. */
export const NOT_FINAL = -1;
export const WHITE_SPACE = -2;
export const NAME = -3;

const ASCII_REJECTED = "#[]\\`";

/** Column of each code below 128: printable ASCII and tab, LF, CR are accepted, the rest is other. */
const asciiColumns = new Int16Array(128).map((_, code) => {
  const printable = code >= 0x20 && code < 0x7f && !ASCII_REJECTED.includes(String.fromCharCode(code));
  return printable || code === 9 || code === 10 || code === 13 ? code : COLUMN_OTHER;
});

export function columnOf(code: number): number {
  if (code < 128) return asciiColumns[code];
  return code === IDEOGRAPHIC_SPACE ? COLUMN_IDEOGRAPHIC_SPACE : COLUMN_OTHER;
}

const finals: number[] = [];
const moves: [from: number, columns: number[], to: number][] = [];

function state(final: number): number {
  finals.push(final);
  return finals.length - 1;
}

const codes = (chars: string): number[] => [...chars].map((c) => c.charCodeAt(0));
const range = (from: string, to: string): number[] => {
  const out: number[] = [];
  for (let c = from.charCodeAt(0); c <= to.charCodeAt(0); c++) out.push(c);
  return out;
};
const DIGITS = range("0", "9");
const LETTERS = [...range("a", "z"), ...range("A", "Z")];
const HEX_DIGITS = [...DIGITS, ...range("a", "f"), ...range("A", "F")];
const WHITE = [...codes("\t\n\r "), COLUMN_IDEOGRAPHIC_SPACE];
const allColumnsBut = (quote: string): number[] =>
  Array.from({ length: COLUMNS }, (_, column) => column).filter((column) => column !== quote.charCodeAt(0));

export const START = state(NOT_FINAL);
const white = state(WHITE_SPACE);
const name = state(NAME);
const zero = state(terminalIndex(TokenKinds.CInt));
const integer = state(terminalIndex(TokenKinds.CInt));
const integerPoint = state(NOT_FINAL);
const fraction = state(terminalIndex(TokenKinds.CNumber));
const point = state(terminalIndex("."));
const hex = state(terminalIndex(TokenKinds.OXCInt));
const text = state(terminalIndex(TokenKinds.CString));
const singleQuoted = state(NOT_FINAL);
const doubleQuoted = state(NOT_FINAL);

moves.push(
  [START, WHITE, white],
  [white, WHITE, white],
  [START, [...LETTERS, ...codes("_$")], name],
  [name, [...LETTERS, ...DIGITS, ...codes("_")], name],
  [START, codes("0"), zero],
  [START, range("1", "9"), integer],
  [zero, DIGITS, integer],
  [integer, DIGITS, integer],
  [zero, codes("xX"), hex],
  [hex, HEX_DIGITS, hex],
  [zero, codes("."), integerPoint],
  [integer, codes("."), integerPoint],
  [integerPoint, DIGITS, fraction],
  [fraction, DIGITS, fraction],
  [START, codes("."), point],
  [point, DIGITS, fraction],
  [START, codes("'"), singleQuoted],
  [singleQuoted, allColumnsBut("'"), singleQuoted],
  [singleQuoted, codes("'"), text],
  [START, codes('"'), doubleQuoted],
  [doubleQuoted, allColumnsBut('"'), doubleQuoted],
  [doubleQuoted, codes('"'), text],
);

// Operators: "<" then "<<" then "<<<" grow from one another, as do ">", "&" and "|".
const operatorStates = new Map<string, number>();
for (const op of OPERATOR_TOKENS) {
  if (op === ".") continue;
  const target = state(terminalIndex(op));
  operatorStates.set(op, target);
  const from = op.length === 1 ? START : operatorStates.get(op.slice(0, -1));
  if (from === undefined) throw new Error(`operator ${op} grows from no shorter operator`);
  moves.push([from, codes(op.slice(-1)), target]);
}

/** The move table: `MOVES[state * COLUMNS + column]` is the next state, or -1 for no move. */
export const MOVES = new Int16Array(finals.length * COLUMNS).fill(-1);
for (const [from, columns, to] of moves) {
  for (const column of columns) MOVES[from * COLUMNS + column] = to;
}

export const SCANNER_COLUMNS = COLUMNS;

/** Per state: `NOT_FINAL`, `WHITE_SPACE`, `NAME`, or the terminal index of the token it ends. */
export const FINALS = Int16Array.from(finals);
