/**
 * The grammar of the formula language, in the order its alternatives are written: the parser
 * tables are generated from it (tools/expr/genParserTables.ts), and the parser builds its nodes by it.
 * A reduce-reduce conflict goes to the alternative written first, so the order is part of the language.
 */

/** What a reduction builds (the node builders of the parser). */
export const Build = {
  accept: 0,
  /** start: stmts */
  list: 1,
  /** stmts: stmt stmts */
  stmtsCons: 2,
  /** stmts: stmt */
  stmtsOne: 3,
  stmtExpr: 4,
  emptyStmt: 5,
  /** A separator builds nothing. */
  none: 6,
  prefix: 7,
  binary: 8,
  conditional: 9,
  forForm: 10,
  chainExpr: 11,
  literal: 12,
  keyword: 13,
  parenHead: 14,
  stringHead: 15,
  idHead: 16,
  atIdHead: 17,
  member: 18,
  atMember: 19,
  call: 20,
  noParams: 21,
  params: 22,
  paramsOne: 23,
  paramsCons: 24,
  paramsTrailing: 25,
} as const;

export type BuildKind = (typeof Build)[keyof typeof Build];

export interface Production {
  readonly head: string;
  readonly rhs: readonly string[];
  readonly build: BuildKind;
  /** The node tag an operator alternative builds ("-a", "+", ">=", "*=", "?:"...). */
  readonly tag?: string;
}

export const NONTERMINALS = ["$accept", "start", "stmts", "stmt", "device", "expr", "atr", "funcCallEnd", "callParams"] as const;

/** Two-operand operators written as one token; "=" here is the assignment. */
const ONE_TOKEN_OPERATORS = ["*", "/", "%", "+", "-", "<<", ">>", "<<<", ">>>", ">", "<", "&", "^", "|", "&&", "||", "="];

/** Operators X that have a compound assignment X "=". */
const COMPOUND_OPERATORS = ["*", "/", "%", "&", "+", "-", "||", "<<", ">>", "^", "|"];

function p(head: string, rhs: string[], build: BuildKind, tag?: string): Production {
  return tag === undefined ? { head, rhs, build } : { head, rhs, build, tag };
}

function binary(ops: string[]): Production {
  return p("expr", ["expr", ...ops, "expr"], Build.binary, ops.join(""));
}

export const PRODUCTIONS: readonly Production[] = [
  p("$accept", ["start"], Build.accept),
  p("start", ["stmts"], Build.list),
  p("stmts", ["stmt", "stmts"], Build.stmtsCons),
  p("stmts", ["stmt"], Build.stmtsOne),
  p("stmt", ["expr"], Build.stmtExpr),
  p("stmt", ["device"], Build.emptyStmt),
  p("device", [";"], Build.none),
  p("device", [","], Build.none),
  p("expr", ["-", "expr"], Build.prefix, "-a"),
  p("expr", ["+", "expr"], Build.prefix, "+a"),
  p("expr", ["!", "expr"], Build.prefix, "!"),
  p("expr", ["~", "expr"], Build.prefix, "~"),
  ...ONE_TOKEN_OPERATORS.map((op) => binary([op])),
  binary([">", "="]),
  binary(["<", "="]),
  binary(["=", "="]),
  binary(["=", "=", "="]),
  binary(["!", "="]),
  binary(["!", "=", "="]),
  ...COMPOUND_OPERATORS.map((op) => binary([op, "="])),
  p("expr", ["expr", "?", "expr", ":", "expr"], Build.conditional, "?:"),
  p("expr", ["for", "(", "atr", ",", "expr", ")"], Build.forForm, "spfor"),
  p("expr", ["atr"], Build.chainExpr, "Atr"),
  p("expr", ["CInt"], Build.literal, "int"),
  p("expr", ["OXCInt"], Build.literal, "0xint"),
  p("expr", ["CNumber"], Build.literal, "number"),
  p("expr", ["CString"], Build.literal, "string"),
  p("expr", ["true"], Build.keyword, "boolean"),
  p("expr", ["false"], Build.keyword, "boolean"),
  p("expr", ["null"], Build.keyword, "null"),
  p("atr", ["(", "expr", ")"], Build.parenHead),
  p("atr", ["CString"], Build.stringHead),
  p("atr", ["id"], Build.idHead),
  p("atr", ["@", "id"], Build.atIdHead),
  p("atr", ["atr", ".", "id"], Build.member),
  p("atr", ["atr", ".", "@", "id"], Build.atMember),
  p("atr", ["atr", "funcCallEnd"], Build.call),
  p("funcCallEnd", ["(", ")"], Build.noParams),
  p("funcCallEnd", ["(", "callParams", ")"], Build.params),
  p("callParams", ["expr"], Build.paramsOne),
  p("callParams", ["expr", ",", "callParams"], Build.paramsCons),
  p("callParams", ["expr", ","], Build.paramsTrailing),
];

export type Assoc = "left" | "right";

export interface PrecedenceLevel {
  readonly assoc: Assoc;
  /** Operator alternatives of this level, by the tag they build. */
  readonly tags: readonly string[];
  /** Tokens that, seen after an operand, bind at this level. */
  readonly tokens: readonly string[];
}

/**
 * From the loosest to the tightest. Multi-token operators are sequences of one-character tokens,
 * so the parser must settle ">" "=" or "=" "=" at their first token: the tokens "=" and "!" that
 * begin "==", "===", "!=" and "!==" bind at the equality level. That is what makes a & b == c
 * read as a & (b == c), and what lets the last operand of the conditional be an assignment.
 */
export const PRECEDENCE: readonly PrecedenceLevel[] = [
  { assoc: "right", tags: ["=", ...COMPOUND_OPERATORS.map((op) => `${op}=`)], tokens: [] },
  { assoc: "right", tags: ["?:"], tokens: ["?", ":"] },
  { assoc: "left", tags: ["||"], tokens: ["||"] },
  { assoc: "left", tags: ["&&"], tokens: ["&&"] },
  { assoc: "left", tags: ["|"], tokens: ["|"] },
  { assoc: "left", tags: ["^"], tokens: ["^"] },
  { assoc: "left", tags: ["&"], tokens: ["&"] },
  { assoc: "left", tags: ["==", "!=", "===", "!=="], tokens: ["=", "!"] },
  { assoc: "left", tags: ["<", ">", "<=", ">="], tokens: ["<", ">"] },
  { assoc: "left", tags: ["<<", ">>", "<<<", ">>>"], tokens: ["<<", ">>", "<<<", ">>>"] },
  { assoc: "left", tags: ["+", "-"], tokens: ["+", "-"] },
  { assoc: "left", tags: ["*", "/", "%"], tokens: ["*", "/", "%"] },
  { assoc: "right", tags: ["-a", "+a", "!", "~"], tokens: [] },
];
