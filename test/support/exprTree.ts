/** Prints a formula's parse tree as a compact s-expression, so that tests can state grouping. */
import { AttrChain, type ChainItem } from "../../src/data/expr/AttrChain";
import type { CallParams } from "../../src/data/expr/CallParams";
import { ExprParser } from "../../src/data/expr/ExprParser";
import { ExprNode } from "../../src/data/expr/ExprNode";
import { StmtExpr, type StmtList } from "../../src/data/expr/StmtList";

const LITERALS = new Set(["int", "0xint", "number", "boolean", "null"]);

/** The tree of the text, statements joined by " ; " (an empty statement prints as _), or "fails". */
export function treeOf(text: string): string {
  const { tree } = ExprParser.parserExpr(text);
  return tree === null ? "fails" : printStmts(tree);
}

function printStmts(list: StmtList): string {
  return list.list.map((stmt) => (stmt instanceof StmtExpr ? printExpr(stmt.expr) : "_")).join(" ; ");
}

/**
 * Each operation gets its own brackets, so the nesting shows the grouping; literals and chains
 * print bare.
 */
function printExpr(node: ExprNode | AttrChain): string {
  if (node instanceof AttrChain) return printChain(node);
  if (node.type === "null") return "null";
  if (LITERALS.has(node.type)) return String(node.expr1);
  if (node.type === "string") return `'${node.expr1 as string}'`;
  if (node.type === "Atr") return printChain(node.expr1 as AttrChain);
  // Operands that are neither node nor chain are dropped without a placeholder, so an operation
  // with none prints as its type and a space in brackets.
  const operands = [node.expr1, node.expr2, node.expr3].filter((x) => x instanceof ExprNode || x instanceof AttrChain);
  return `(${node.type} ${operands.map((x) => printExpr(x as ExprNode)).join(" ")})`;
}

/**
 * Links print in order with nothing between them: id a, a "." link b with getValue set, then a
 * call with int 1 give a.@b(1).
 */
function printChain(chain: AttrChain): string {
  if (chain.list.length === 0) return "<no links>";
  return chain.list.map(printLink).join("");
}

/**
 * The @ marks getValue on id and "." links only. Braces keep a bracketed expression apart from a
 * call's round brackets, and str keeps a string link apart from an id.
 */
function printLink(link: ChainItem): string {
  const at = link.getValue ? "@" : "";
  switch (link.type) {
    case "id":
      return `${at}${link.val as string}`;
    case "()":
      return `{${printExpr(link.val as ExprNode)}}`;
    case "string":
      return `str${link.val as string}`;
    case ".":
      return `.${at}${link.val as string}`;
    case "call":
      return `(${(link.val as CallParams).list.map(printExpr).join(", ")})`;
  }
}
