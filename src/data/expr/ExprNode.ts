import type { AttrChain } from "./AttrChain";

/**
 * An expression node, tagged by what it is: a literal ("int", "0xint", "number", "string",
 * "boolean", "null"), a chain ("Atr"), a prefix operator ("-a", "+a", "!", "~"), a two-operand
 * operator or assignment by its text without blanks (">=", "*=", ...), "?:" or the for-form "spfor".
 */
export type ExprOperand = ExprNode | AttrChain | number | string | boolean | null;

export class ExprNode {
  constructor(
    readonly type: string,
    readonly expr1: ExprOperand = null,
    readonly expr2: ExprOperand = null,
    readonly expr3: ExprOperand = null,
  ) {}
}
