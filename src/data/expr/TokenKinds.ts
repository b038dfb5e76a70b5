/**
 * Token kinds of the formula language. An operator or punctuation token has the kind "op" and is
 * told apart by its own text; every other token is told apart by its kind.
 */
export const TokenKinds = {
  op: "op",
  id: "id",
  CInt: "CInt",
  OXCInt: "OXCInt",
  CNumber: "CNumber",
  CString: "CString",
  true: "true",
  false: "false",
  null: "null",
  for: "for",
  as: "as",
  is: "is",
  end: "$",
} as const;

/** Words that scan as keyword tokens rather than names. "as" and "is" are reserved: no rule takes them. */
export const KEYWORDS: ReadonlySet<string> = new Set(["true", "false", "null", "for", "as", "is"]);

/** Operator and punctuation tokens, each one token however it is surrounded. */
export const OPERATOR_TOKENS = [
  "+", "-", "*", "/", "%", "=", "!", "~", "^", "&", "|", "<", ">", "?", ":", ".", ",", ";", "(", ")", "@",
  "<<", ">>", "&&", "||", "<<<", ">>>",
] as const;

/**
 * The parser's terminals: the end, the non-operator kinds, then the operators by text.
 * A terminal's position in this list is its index in the parser tables.
 */
export const TERMINALS: readonly string[] = [
  TokenKinds.end, TokenKinds.id, TokenKinds.CInt, TokenKinds.OXCInt, TokenKinds.CNumber, TokenKinds.CString,
  TokenKinds.true, TokenKinds.false, TokenKinds.null, TokenKinds.for, TokenKinds.as, TokenKinds.is,
  ...OPERATOR_TOKENS,
];

const TERMINAL_INDEX: ReadonlyMap<string, number> = new Map(TERMINALS.map((t, i) => [t, i]));

export function terminalIndex(name: string): number {
  const index = TERMINAL_INDEX.get(name);
  if (index === undefined) throw new Error(`unknown terminal ${name}`);
  return index;
}
