import type { ExprNode } from "./ExprNode";

/** A separator (";" or "," at statement level): a statement of its own, whose value is null. */
export class EmptyStmt {
  static readonly instance = new EmptyStmt();
}

export class StmtExpr {
  readonly type = "stmt_expr";
  constructor(readonly expr: ExprNode) {}
}

export type Stmt = StmtExpr | EmptyStmt;

/** The statements of a text in source order; its value is the value of the first. */
export class StmtList {
  readonly type = "stmts";
  /** `list`: the statements when they are all known at once. */
  constructor(readonly list: Stmt[] = []) {}

  addStmt(stmt: Stmt): void {
    this.list.push(stmt);
  }

  addStmtAt(index: number, stmt: Stmt): void {
    this.list.splice(index, 0, stmt);
  }
}
