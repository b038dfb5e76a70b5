/*
 * Turns a formula text into a node tree by shift and reduce steps, driven by generated tables. At
 * load, the sparse action and goto rows are spread into flat typed arrays. During a parse, the
 * scanner writes each token's value into the shared record, a shift pushes that value, and a
 * reduction replaces the values of a right-hand side with one built node. The outcome is left in
 * the record, and the stacks stay with the parser for the next parse, so one instance runs one
 * parse at a time.
 */
import { AttrChain, ChainItem } from "./AttrChain";
import { CallParams } from "./CallParams";
import { ExprScanner, SCAN_FAILED, numberLiteralValue } from "./ExprScanner";
import { ExprNode, type ExprOperand } from "./ExprNode";
import { Build, NONTERMINALS, PRODUCTIONS, type Production } from "./Grammar";
import type { NameRecord, ParseRecord } from "./ParseRecord";
import { ACTION_ROWS, GOTO_ROWS } from "./ParserTables";
import { EmptyStmt, type Stmt, StmtExpr, StmtList } from "./StmtList";
import { TERMINALS } from "./TokenKinds";

/**
 * Row widths of the flat tables: a cell is found at state * width + column, so the generated rows
 * must number their columns in the order of these lists.
 */
const TERMINAL_COUNT = TERMINALS.length;
const NONTERMINAL_COUNT = NONTERMINALS.length;

/** Dense tables: 0 is an error, s + 1 shifts to state s, -(p + 1) reduces by production p. */
const ACTIONS = new Int16Array(ACTION_ROWS.length * TERMINAL_COUNT);
const GOTOS = new Int16Array(GOTO_ROWS.length * NONTERMINAL_COUNT).fill(-1);
ACTION_ROWS.forEach((row, state) => {
  // A row is a flat list of column and action pairs: [3, 8, 5, -2] makes column 3 shift to state 7
  // and column 5 reduce by production 1.
  for (let i = 0; i < row.length; i += 2) ACTIONS[state * TERMINAL_COUNT + row[i]] = row[i + 1];
});
GOTO_ROWS.forEach((row, state) => {
  for (let i = 0; i < row.length; i += 2) GOTOS[state * NONTERMINAL_COUNT + row[i]] = row[i + 1];
});
/** Productions of a number literal: their nodes are made in the order of the tokens. */
const NUMBER_LITERAL = Uint8Array.from(PRODUCTIONS, (p) => (p.build === Build.literal && p.tag !== "string" ? 1 : 0));
const HEADS = Int16Array.from(PRODUCTIONS, (p) => NONTERMINALS.indexOf(p.head as (typeof NONTERMINALS)[number]));
const LENGTHS = Int16Array.from(PRODUCTIONS, (p) => p.rhs.length);

/** The table-driven LR parser with the node builders of the grammar. */
export class LalrParser {
  /** The state stack; `nodes[i]` is the node pushed with `states[i]`. */
  private states: Int32Array = new Int32Array(64);
  private nodes: unknown[] = [];

  constructor(private readonly scanner: ExprScanner) {}

  /** Parses the record's text: true with the tree in `newNode`, or false with `parserError` set. */
  parser(record: ParseRecord): boolean {
    const { scanner, nodes } = this;
    let states = this.states;
    let top = 0;
    // The topmost slot used so far, which `top` no longer tells once reductions have popped it.
    let highest = 0;
    states[0] = 0;
    scanner.setTokenContent(record.content, record);
    let token = scanner.getNextToken();
    try {
      for (;;) {
        // Tested before the lookup below, which takes the token as a column.
        if (token === SCAN_FAILED) return this.fail(record, "no token begins");
        const action = ACTIONS[states[top] * TERMINAL_COUNT + token];
        if (action === 0) return this.fail(record, `unexpected ${TERMINALS[token]}`);
        if (action > 0) {
          // Only a shift can need more room: each production has at least one symbol on its right,
          // so a reduction never raises `top`.
          if (++top === states.length) states = this.grow();
          states[top] = action - 1;
          // Must be read before the next scan, which overwrites `tokenValue`. A reduction scans
          // nothing and meets the same token again.
          nodes[top] = record.tokenValue;
          if (top > highest) highest = top;
          token = scanner.getNextToken();
          continue;
        }
        const prod = -action - 1;
        // The slot of the first popped symbol: with `top` 7, a three-symbol "a + b" starts at 5
        // and has its operands at 5 and 7.
        const base = top - LENGTHS[prod] + 1;
        const node = this.runProgrammer(prod, nodes, base);
        if (NUMBER_LITERAL[prod] === 1) record.numbers.push(node as ExprNode);
        // Set at each reduction and not cleared on failure, so only a true return means that it
        // holds a whole tree.
        record.newNode = node;
        if (prod === 0) return true;
        top = base;
        // The goto is looked up from the state beneath the popped symbols, which `top = base` has
        // just exposed.
        states[top] = GOTOS[states[top - 1] * NONTERMINAL_COUNT + HEADS[prod]];
        nodes[top] = node;
      }
    } finally {
      // Runs on success and failure alike, so the kept stack does not hold on to the nodes of a
      // finished parse.
      nodes.fill(undefined, 0, highest + 1);
    }
  }

  /**
   * Doubles the stack, 64 to 128 and so on. The caller must take the returned array, since its
   * local `states` still points to the old one.
   */
  private grow(): Int32Array {
    const larger = new Int32Array(this.states.length * 2);
    larger.set(this.states);
    this.states = larger;
    return larger;
  }

  private fail(record: ParseRecord, reason: string): false {
    // The offset is capped so that an error at the end of the text does not point past it.
    record.parserError = `${reason} at offset ${Math.min(this.scanner.offset, record.content.length)}`;
    return false;
  }

  /**
   * Builds the node of one reduction from the popped nodes `nodes[base..]`. Statement and argument
   * lists grow from the right, so they are gathered back to front and turned round when complete.
   */
  private runProgrammer(prod: number, nodes: unknown[], base: number): unknown {
    const production: Production = PRODUCTIONS[prod];
    switch (production.build) {
      case Build.accept:
        return nodes[base];
      case Build.list:
        // For "a;b" the list arrives as b, separator, a, and is reversed once here.
        (nodes[base] as StmtList).list.reverse();
        return nodes[base];
      case Build.stmtsCons:
        (nodes[base + 1] as StmtList).addStmt(nodes[base] as Stmt);
        return nodes[base + 1];
      case Build.stmtsOne: {
        const list = new StmtList();
        list.addStmt(nodes[base] as Stmt);
        return list;
      }
      case Build.stmtExpr:
        return new StmtExpr(nodes[base] as ExprNode);
      case Build.emptyStmt:
        return EmptyStmt.instance;
      case Build.none:
        return null;
      case Build.prefix:
        return new ExprNode(production.tag!, nodes[base + 1] as ExprOperand);
      case Build.binary:
        // The operator may fill several slots: the right operand of "+" is at base + 2, that of
        // "===" at base + 4.
        return new ExprNode(production.tag!, nodes[base] as ExprOperand, nodes[base + production.rhs.length - 1] as ExprOperand);
      case Build.conditional:
        return new ExprNode("?:", nodes[base] as ExprOperand, nodes[base + 2] as ExprOperand, nodes[base + 4] as ExprOperand);
      case Build.forForm:
        return new ExprNode("spfor", nodes[base + 2] as ExprOperand, nodes[base + 4] as ExprOperand);
      case Build.chainExpr:
        return new ExprNode("Atr", nodes[base] as ExprOperand);
      case Build.literal:
        return literal(production.tag!, nodes[base] as string);
      case Build.keyword:
        return production.rhs[0] === "null" ? new ExprNode("null") : new ExprNode("boolean", production.rhs[0] === "true");
      case Build.parenHead:
        return new AttrChain().addItem(new ChainItem("()", nodes[base + 1] as ExprNode));
      case Build.stringHead:
        return new AttrChain().addItem(new ChainItem("string", nodes[base] as string));
      case Build.idHead:
        return new AttrChain().addItem(new ChainItem("id", (nodes[base] as NameRecord).name));
      case Build.atIdHead:
        return new AttrChain().addItem(new ChainItem("id", (nodes[base + 1] as NameRecord).name, true));
      case Build.member:
        // The chain grows in place, so "a.b(1)" ends as one chain with the items "id", "." and
        // "call", in source order.
        return (nodes[base] as AttrChain).addItem(new ChainItem(".", (nodes[base + 2] as NameRecord).name));
      case Build.atMember:
        return (nodes[base] as AttrChain).addItem(new ChainItem(".", (nodes[base + 3] as NameRecord).name, true));
      case Build.call:
        return (nodes[base] as AttrChain).addItem(new ChainItem("call", nodes[base + 1] as CallParams));
      case Build.noParams:
        return new CallParams();
      case Build.params:
        (nodes[base + 1] as CallParams).list.reverse();
        return nodes[base + 1];
      case Build.paramsCons:
        (nodes[base + 2] as CallParams).addParam(nodes[base] as ExprNode);
        return nodes[base + 2];
      case Build.paramsOne:
      // The trailing comma adds no parameter: "f(a,)" builds the same list as "f(a)".
      case Build.paramsTrailing: {
        const params = new CallParams();
        params.addParam(nodes[base] as ExprNode);
        return params;
      }
    }
  }
}

/**
 * Only "int" is converted to a value here; "0xint" and "number" keep their text. A string loses
 * its first and last character, the quotes, and nothing inside it is unescaped.
 */
function literal(tag: string, text: string): ExprNode {
  switch (tag) {
    case "int":
      return new ExprNode("int", numberLiteralValue("int", text));
    case "string":
      return new ExprNode("string", text.slice(1, -1));
    default:
      return new ExprNode(tag, text);
  }
}
