import { AttrChain, ChainItem } from "./AttrChain";
import { CallParams } from "./CallParams";
import { ExprNode } from "./ExprNode";
import { PRECEDENCE } from "./Grammar";
import { StmtExpr, StmtList } from "./StmtList";

/**
 * A one-pass reader for the formulas config rows really hold: one expression of names, numbers,
 * text literals, members, calls, prefix and two-operand operators and the conditional. It reads
 * the characters straight, without token objects or parser tables, and builds the same nodes as
 * the table-driven parser would. It gives up (null) on anything else: an assignment, a for-form,
 * more than one statement, a text literal left open, a character no token begins with, any
 * error. The table-driven parser then reads the text, so it alone decides errors and the rarer
 * forms, and the two can never disagree on what a text means.
 */
export interface DescentResult {
  readonly tree: StmtList;
  /** A tree read in one pass has no error: an error is always the tables' to tell. */
  readonly error: null;
  /** The number literal nodes, in the order of their tokens. */
  readonly numbers: ExprNode[];
  /** Evaluating the tree changes nothing: its only calls are `Math` functions (and it has no assignment or for-form). */
  readonly pure: boolean;
}

// Token kinds. A one-character operator is OP + its character code.
const END = 0;
const NAME = 1;
const INT = 2;
const HEX = 3;
const NUMBER = 4;
const TEXT = 5;
const TRUE = 6;
const FALSE = 7;
const NULL = 8;
/** Something this reader leaves to the table-driven parser. */
const GIVE_UP = 9;
const SHL = 10;
const SHR = 11;
const USHR = 12;
const SHL3 = 13;
const AND_AND = 14;
const OR_OR = 15;
const OP = 16;

const op = (c: string): number => OP + c.charCodeAt(0);
const PLUS = op("+");
const MINUS = op("-");
const BANG = op("!");
const TILDE = op("~");
const EQUALS = op("=");
const LESS = op("<");
const GREATER = op(">");
const QUESTION = op("?");
const COLON = op(":");
const DOT = op(".");
const COMMA = op(",");
const OPEN = op("(");
const CLOSE = op(")");
const AT = op("@");

/** Character classes of ASCII codes. */
const C_OTHER = 0;
const C_SPACE = 1;
const C_LETTER = 2;
const C_DIGIT = 3;
const C_OP = 4;
const C_QUOTE = 5;
const CLASS = new Uint8Array(128);
for (let c = 0; c < 128; c++) {
  const ch = String.fromCharCode(c);
  if (c === 9 || c === 10 || c === 13 || c === 32) CLASS[c] = C_SPACE;
  else if (/[A-Za-z_$]/.test(ch)) CLASS[c] = C_LETTER;
  else if (/[0-9]/.test(ch)) CLASS[c] = C_DIGIT;
  else if ("+-*/%=!~^&|<>?:.,;()@".includes(ch)) CLASS[c] = C_OP;
  else if (ch === "'" || ch === '"') CLASS[c] = C_QUOTE;
}
const IDEOGRAPHIC_SPACE = 0x3000;
const BACKSLASH = 0x5c;
const DOLLAR = 0x24;

/**
 * Two-operand operators by their first token: the precedence level (the grammar's, loosest first;
 * -1 for a token that is none), whether the level groups from the right, and the tag. "=" and "!"
 * begin "==", "===", "!=" and "!==" and bind at their level; an assignment is given up.
 */
const LEVELS = new Int8Array(OP + 128).fill(-1);
const FROM_RIGHT = PRECEDENCE.map((entry) => entry.assoc === "right");
const TAGS: string[] = [];
const LONG_TOKENS = new Map([["||", OR_OR], ["&&", AND_AND], ["<<", SHL], [">>", SHR], [">>>", USHR], ["<<<", SHL3]]);
const TAG_OF_TOKEN = new Map([["=", "=="], ["!", "!="], ["?", "?:"]]);
PRECEDENCE.forEach((entry, level) => {
  for (const text of entry.tokens) {
    // ":" only ends the middle of a conditional.
    if (text === ":") continue;
    const code = LONG_TOKENS.get(text) ?? op(text);
    LEVELS[code] = level;
    TAGS[code] = TAG_OF_TOKEN.get(text) ?? text;
  }
});
const LEVEL_CONDITIONAL = LEVELS[QUESTION];
const PREFIX_TAGS: string[] = [];
PREFIX_TAGS[MINUS] = "-a";
PREFIX_TAGS[PLUS] = "+a";
PREFIX_TAGS[BANG] = "!";
PREFIX_TAGS[TILDE] = "~";

/** Deeper nesting is left to the table-driven parser, which keeps its stack on the heap. */
const MAX_DEPTH = 200;

/** Thrown to give up; caught at the top. */
const GAVE_UP: unique symbol = Symbol("descent gave up");

// The state of the read in progress: one read runs to its end before another begins.
let text = "";
let length = 0;
let pos = 0;
let token = END;
let tokenStart = 0;
let tokenEnd = 0;
let depth = 0;
let pure = true;
let numbers: ExprNode[] = [];

/** The tree of a text of the forms above, or null when the table-driven parser has to read it. */
export function descentParse(source: string): DescentResult | null {
  text = source;
  length = source.length;
  pos = 0;
  depth = 0;
  pure = true;
  numbers = [];
  pendingTop = 0;
  try {
    advance();
    const expr = parseExpr(-1);
    if (token !== END) return null;
    return { tree: new StmtList([new StmtExpr(expr)]), error: null, numbers, pure };
  } catch (error) {
    if (error === GAVE_UP) return null;
    throw error;
  } finally {
    text = "";
    numbers = [];
    // Nothing of this tree is kept past its parse.
    pending.fill(undefined);
  }
}

function giveUp(): never {
  throw GAVE_UP;
}

/** Reads the next token into `token`, `tokenStart` and `tokenEnd`. */
function advance(): void {
  let c = 0;
  for (;;) {
    if (pos >= length) {
      token = END;
      tokenStart = tokenEnd = length;
      return;
    }
    c = text.charCodeAt(pos);
    if (c < 128 ? CLASS[c] !== C_SPACE : c !== IDEOGRAPHIC_SPACE) break;
    pos++;
  }
  tokenStart = pos;
  const kind = c < 128 ? CLASS[c] : C_OTHER;
  switch (kind) {
    case C_LETTER:
      token = readName(c);
      break;
    case C_DIGIT:
      token = readNumber(c);
      break;
    case C_OP:
      token = readOperator(c);
      break;
    case C_QUOTE:
      token = readText(c);
      break;
    default:
      token = GIVE_UP;
  }
  tokenEnd = pos;
}

function readName(first: number): number {
  let hash = first;
  let p = pos + 1;
  while (p < length) {
    const c = text.charCodeAt(p);
    // "$" begins a name but does not go on one.
    if (c >= 128 || (CLASS[c] !== C_LETTER && CLASS[c] !== C_DIGIT) || c === DOLLAR) break;
    hash = (Math.imul(hash, 31) + c) | 0;
    p++;
  }
  nameSlot = hash & (NAME_SLOTS - 1);
  const start = pos;
  pos = p;
  return first >= 0x61 && first <= 0x74 ? keyword(start, p - start) : NAME;
}

/** The keyword a name spells ("true", "false", "null"; GIVE_UP for "for", "as", "is"), else NAME. */
function keyword(start: number, size: number): number {
  // The first character rules out most names before any comparison.
  const first = text.charCodeAt(start);
  switch (size) {
    case 2:
      return (first === 0x61 || first === 0x69) && text.charCodeAt(start + 1) === 0x73 ? GIVE_UP : NAME;
    case 3:
      return first === 0x66 && text.startsWith("for", start) ? GIVE_UP : NAME;
    case 4:
      if (first === 0x74) return text.startsWith("true", start) ? TRUE : NAME;
      return first === 0x6e && text.startsWith("null", start) ? NULL : NAME;
    case 5:
      return first === 0x66 && text.startsWith("false", start) ? FALSE : NAME;
  }
  return NAME;
}

const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;
const isHexDigit = (c: number): boolean => isDigit(c) || (c >= 0x61 && c <= 0x66) || (c >= 0x41 && c <= 0x46);

function readNumber(first: number): number {
  let p = pos + 1;
  if (first === 0x30 && p < length && (text.charCodeAt(p) | 0x20) === 0x78) {
    p++;
    while (p < length && isHexDigit(text.charCodeAt(p))) p++;
    pos = p;
    return HEX;
  }
  while (p < length && isDigit(text.charCodeAt(p))) p++;
  // A point makes a decimal only with a digit after it: 1. is the integer 1 and a point.
  if (p + 1 < length && text.charCodeAt(p) === 0x2e && isDigit(text.charCodeAt(p + 1))) {
    p += 2;
    while (p < length && isDigit(text.charCodeAt(p))) p++;
    pos = p;
    return NUMBER;
  }
  pos = p;
  return INT;
}

function readOperator(c: number): number {
  const next = pos + 1 < length ? text.charCodeAt(pos + 1) : -1;
  pos++;
  switch (c) {
    case 0x2e: // "." then digits is a decimal
      if (isDigit(next)) {
        pos++;
        while (pos < length && isDigit(text.charCodeAt(pos))) pos++;
        return NUMBER;
      }
      return DOT;
    case 0x3c: // "<", "<<", "<<<"
      if (next !== 0x3c) return OP + c;
      pos++;
      if (pos < length && text.charCodeAt(pos) === 0x3c) {
        pos++;
        return SHL3;
      }
      return SHL;
    case 0x3e: // ">", ">>", ">>>"
      if (next !== 0x3e) return OP + c;
      pos++;
      if (pos < length && text.charCodeAt(pos) === 0x3e) {
        pos++;
        return USHR;
      }
      return SHR;
    case 0x26: // "&", "&&"
      if (next !== 0x26) return OP + c;
      pos++;
      return AND_AND;
    case 0x7c: // "|", "||"
      if (next !== 0x7c) return OP + c;
      pos++;
      return OR_OR;
    case 0x3b: // ";" would begin another statement
      return GIVE_UP;
  }
  return OP + c;
}

/** A text literal; a backslash takes the character after it in. One left open is given up. */
function readText(quote: number): number {
  let p = pos + 1;
  while (p < length) {
    const c = text.charCodeAt(p);
    if (c === quote) {
      pos = p + 1;
      return TEXT;
    }
    p += c === BACKSLASH ? 2 : 1;
  }
  pos = length;
  return GIVE_UP;
}

/** An expression whose operators bind tighter than `limit` (or as tight, where they group from the right). */
function parseExpr(limit: number): ExprNode {
  if (++depth > MAX_DEPTH) giveUp();
  let left = parseUnary();
  for (;;) {
    const level = token < LEVELS.length ? LEVELS[token] : -1;
    if (level < 0 || level < limit || (level === limit && !FROM_RIGHT[level])) break;
    const first = token;
    advance();
    if (first === QUESTION) {
      const then = parseExpr(-1);
      if (token !== COLON) giveUp();
      advance();
      left = new ExprNode("?:", left, then, parseExpr(LEVEL_CONDITIONAL));
      continue;
    }
    left = new ExprNode(operatorTag(first), left, parseExpr(level));
  }
  depth--;
  return left;
}

/** The tags of "==", "!=", "<" and ">" followed by one more "=". */
const WITH_EQUALS: string[] = [];
WITH_EQUALS[EQUALS] = "===";
WITH_EQUALS[BANG] = "!==";
WITH_EQUALS[LESS] = "<=";
WITH_EQUALS[GREATER] = ">=";

/** The tag of a two-operand operator whose first token has just been read, reading the "=" that follow. */
function operatorTag(first: number): string {
  const tag = TAGS[first]!;
  if (first === EQUALS || first === BANG) {
    // "!" "=" and "=" "=" ("=" alone is an assignment), then maybe one more "=".
    if (token !== EQUALS) giveUp();
    advance();
    if (token !== EQUALS) return tag;
    advance();
    return WITH_EQUALS[first]!;
  }
  if ((first === LESS || first === GREATER) && token === EQUALS) {
    advance();
    return WITH_EQUALS[first]!;
  }
  return tag;
}

function parseUnary(): ExprNode {
  const prefix = token < PREFIX_TAGS.length ? PREFIX_TAGS[token] : undefined;
  if (prefix !== undefined) {
    advance();
    if (++depth > MAX_DEPTH) giveUp();
    const operand = parseUnary();
    depth--;
    return new ExprNode(prefix, operand);
  }
  return parsePrimary();
}

function parsePrimary(): ExprNode {
  const start = tokenStart;
  const end = tokenEnd;
  switch (token) {
    case NAME: {
      const slot = nameSlot;
      const name = currentName();
      advance();
      if (token === DOT || token === OPEN) return chainFrom(new ChainItem("id", name));
      return (slotNodes[slot] ??= new ExprNode("Atr", new AttrChain().addItem(new ChainItem("id", name))));
    }
    case AT:
      advance();
      if (token !== NAME) giveUp();
      return chainFrom(new ChainItem("id", nameAndAdvance(), true));
    case INT:
      advance();
      return literal(new ExprNode("int", intValue(start, end)));
    case HEX:
      advance();
      return literal(new ExprNode("0xint", text.substring(start, end)));
    case NUMBER:
      advance();
      return literal(new ExprNode("number", text.substring(start, end)));
    case TEXT:
      advance();
      // A text literal heads a chain only where a member follows it.
      if (token === DOT) return chainFrom(new ChainItem("string", text.substring(start, end)));
      return new ExprNode("string", text.substring(start + 1, end - 1));
    case TRUE:
    case FALSE: {
      const value = token === TRUE;
      advance();
      return new ExprNode("boolean", value);
    }
    case NULL:
      advance();
      return new ExprNode("null");
    case OPEN: {
      advance();
      const inner = parseExpr(-1);
      if (token !== CLOSE) giveUp();
      advance();
      return chainFrom(new ChainItem("()", inner));
    }
  }
  return giveUp();
}

/**
 * Names read lately by a hash of their characters, each kept as one string, with the node of the
 * name standing alone. A name found here costs no new string, and its node is shared by every
 * tree that holds it: the node depends on the name alone, nothing changes a tree once it is
 * built, and formulas use the same few names. A name whose slot another name took is read anew.
 */
const NAME_SLOTS = 1024;
const slotNames = new Array<string>(NAME_SLOTS).fill("");
const slotNodes = new Array<ExprNode | null>(NAME_SLOTS).fill(null);
/** The slot of the name token just read. */
let nameSlot = 0;

/** The text of the name token just read. */
function currentName(): string {
  const kept = slotNames[nameSlot]!;
  if (kept.length === tokenEnd - tokenStart && text.startsWith(kept, tokenStart)) return kept;
  const name = text.substring(tokenStart, tokenEnd);
  slotNames[nameSlot] = name;
  slotNodes[nameSlot] = null;
  return name;
}

function literal(node: ExprNode): ExprNode {
  numbers.push(node);
  return node;
}

/** Digits of an integer short enough to be summed exactly, as `Number` reads them. */
const EXACT_DIGITS = 15;

function intValue(start: number, end: number): number {
  if (end - start > EXACT_DIGITS) return Number(text.substring(start, end));
  let value = 0;
  for (let i = start; i < end; i++) value = value * 10 + (text.charCodeAt(i) - 48);
  return value;
}

function nameAndAdvance(): string {
  const name = currentName();
  advance();
  return name;
}

/**
 * Links and arguments being read, of every chain and call open at once: a list is made once, to
 * its size, when it is complete.
 */
const pending: (ChainItem | ExprNode | undefined)[] = [];
let pendingTop = 0;

/** A chain from its head, with the members and calls that follow it. */
function chainFrom(head: ChainItem): ExprNode {
  if (token !== DOT && token !== OPEN) return new ExprNode("Atr", new AttrChain().addItem(head));
  const base = pendingTop;
  pending[pendingTop++] = head;
  let calls = false;
  for (;;) {
    if (token === DOT) {
      advance();
      if (token === AT) {
        advance();
        if (token !== NAME) giveUp();
        pending[pendingTop++] = new ChainItem(".", nameAndAdvance(), true);
      } else {
        if (token !== NAME) giveUp();
        pending[pendingTop++] = new ChainItem(".", nameAndAdvance());
      }
    } else if (token === OPEN) {
      advance();
      const params = parseArguments();
      pending[pendingTop++] = new ChainItem("call", params);
      calls = true;
    } else {
      break;
    }
  }
  const chain = AttrChain.of(pending.slice(base, pendingTop) as ChainItem[]);
  pendingTop = base;
  if (calls && !isMathCall(chain)) pure = false;
  return new ExprNode("Atr", chain);
}

/** The arguments after "(", up to and with the ")": a comma after the last one adds nothing. */
function parseArguments(): CallParams {
  if (token === CLOSE) {
    advance();
    return new CallParams();
  }
  const base = pendingTop;
  for (;;) {
    const arg = parseExpr(-1);
    pending[pendingTop++] = arg;
    if (token === COMMA) {
      advance();
      if (token !== CLOSE) continue;
    }
    if (token !== CLOSE) giveUp();
    advance();
    const params = new CallParams(pending.slice(base, pendingTop) as ExprNode[]);
    pendingTop = base;
    return params;
  }
}

/** `Math.f(...)`: the head Math, one member and one call. */
function isMathCall(chain: AttrChain): boolean {
  const list = chain.list;
  return list.length === 3 && list[0]!.type === "id" && list[0]!.val === "Math" && list[1]!.type === "." && list[2]!.type === "call";
}
