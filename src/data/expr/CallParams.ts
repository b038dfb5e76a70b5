import type { ExprNode } from "./ExprNode";

/** The argument expressions of a call, in source order. */
export class CallParams {
  readonly type = "callParams";
  readonly list: ExprNode[] = [];

  addParam(expr: ExprNode): void {
    this.list.push(expr);
  }

  addParamAt(index: number, expr: ExprNode): void {
    this.list.splice(index, 0, expr);
  }
}
