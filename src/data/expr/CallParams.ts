import type { ExprNode } from "./ExprNode";

/** The argument expressions of a call, in source order. */
export class CallParams {
  readonly type = "callParams";
  /** `list`: the arguments when they are all known at once. */
  constructor(readonly list: ExprNode[] = []) {}

  addParam(expr: ExprNode): void {
    this.list.push(expr);
  }

  addParamAt(index: number, expr: ExprNode): void {
    this.list.splice(index, 0, expr);
  }
}
