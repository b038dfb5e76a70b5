import { AttrChain, ChainItem } from "./AttrChain";
import { CallParams } from "./CallParams";
import { ExprScanner, SCAN_FAILED } from "./ExprScanner";
import { ExprNode } from "./ExprNode";
import { Build, NONTERMINALS, PRODUCTIONS, type Production } from "./Grammar";
import type { NameRecord, ParseRecord } from "./ParseRecord";
import { ACTION_ROWS, GOTO_ROWS } from "./ParserTables";
import { EmptyStmt, type Stmt, StmtExpr, StmtList } from "./StmtList";
import { TERMINALS } from "./TokenKinds";

const TERMINAL_COUNT = TERMINALS.length;
const NONTERMINAL_COUNT = NONTERMINALS.length;

/** Dense tables: 0 is an error, s + 1 shifts to state s, -(p + 1) reduces by production p. */
const ACTIONS = new Int16Array(ACTION_ROWS.length * TERMINAL_COUNT);
const GOTOS = new Int16Array(GOTO_ROWS.length * NONTERMINAL_COUNT).fill(-1);
ACTION_ROWS.forEach((row, state) => {
  for (let i = 0; i < row.length; i += 2) ACTIONS[state * TERMINAL_COUNT + row[i]] = row[i + 1];
});
GOTO_ROWS.forEach((row, state) => {
  for (let i = 0; i < row.length; i += 2) GOTOS[state * NONTERMINAL_COUNT + row[i]] = row[i + 1];
});
const HEADS = Int16Array.from(PRODUCTIONS, (p) => NONTERMINALS.indexOf(p.head as (typeof NONTERMINALS)[number]));
const LENGTHS = Int16Array.from(PRODUCTIONS, (p) => p.rhs.length);

/** The table-driven LR parser with the node builders of the grammar. */
export class LalrParser {
  private readonly states: number[] = [];
  private readonly nodes: unknown[] = [];

  constructor(private readonly scanner: ExprScanner) {}

  /** Parses the record's text: true with the tree in `newNode`, or false with `parserError` set. */
  parser(record: ParseRecord): boolean {
    const { scanner, states, nodes } = this;
    states.length = 0;
    nodes.length = 0;
    states.push(0);
    scanner.setTokenContent(record.content, record);
    let token = scanner.getNextToken();
    try {
      for (;;) {
        if (token === SCAN_FAILED) return this.fail(record, "no token begins");
        const action = ACTIONS[states[states.length - 1] * TERMINAL_COUNT + token];
        if (action === 0) return this.fail(record, `unexpected ${TERMINALS[token]}`);
        if (action > 0) {
          states.push(action - 1);
          nodes.push(record.tokenValue);
          token = scanner.getNextToken();
          continue;
        }
        const prod = -action - 1;
        const base = nodes.length - LENGTHS[prod];
        const node = this.runProgrammer(prod, nodes, base);
        record.newNode = node;
        if (prod === 0) return true;
        nodes.length = base;
        states.length -= LENGTHS[prod];
        states.push(GOTOS[states[states.length - 1] * NONTERMINAL_COUNT + HEADS[prod]]);
        nodes.push(node);
      }
    } finally {
      nodes.length = 0;
    }
  }

  private fail(record: ParseRecord, reason: string): false {
    record.parserError = `${reason} at offset ${Math.min(this.scanner.offset, record.content.length)}`;
    return false;
  }

  /**
   * Builds the node of one reduction from the popped nodes `nodes[base..]`. Statement and argument
   * lists grow from the right, so they are gathered back to front and turned round when complete.
   */
  private runProgrammer(prod: number, nodes: unknown[], base: number): unknown {
    const production: Production = PRODUCTIONS[prod];
    const at = (i: number): any => nodes[base + i];
    switch (production.build) {
      case Build.accept:
        return at(0);
      case Build.list:
        (at(0) as StmtList).list.reverse();
        return at(0);
      case Build.stmtsCons:
        (at(1) as StmtList).addStmt(at(0) as Stmt);
        return at(1);
      case Build.stmtsOne: {
        const list = new StmtList();
        list.addStmt(at(0) as Stmt);
        return list;
      }
      case Build.stmtExpr:
        return new StmtExpr(at(0));
      case Build.emptyStmt:
        return EmptyStmt.instance;
      case Build.none:
        return null;
      case Build.prefix:
        return new ExprNode(production.tag!, at(1));
      case Build.binary:
        return new ExprNode(production.tag!, at(0), at(production.rhs.length - 1));
      case Build.conditional:
        return new ExprNode("?:", at(0), at(2), at(4));
      case Build.forForm:
        return new ExprNode("spfor", at(2), at(4));
      case Build.chainExpr:
        return new ExprNode("Atr", at(0));
      case Build.literal:
        return literal(production.tag!, at(0) as string);
      case Build.keyword:
        return production.rhs[0] === "null" ? new ExprNode("null") : new ExprNode("boolean", production.rhs[0] === "true");
      case Build.parenHead:
        return new AttrChain().addItem(new ChainItem("()", at(1)));
      case Build.stringHead:
        return new AttrChain().addItem(new ChainItem("string", at(0)));
      case Build.idHead:
        return new AttrChain().addItem(new ChainItem("id", (at(0) as NameRecord).name));
      case Build.atIdHead:
        return new AttrChain().addItem(new ChainItem("id", (at(1) as NameRecord).name, true));
      case Build.member:
        return (at(0) as AttrChain).addItem(new ChainItem(".", (at(2) as NameRecord).name));
      case Build.atMember:
        return (at(0) as AttrChain).addItem(new ChainItem(".", (at(3) as NameRecord).name, true));
      case Build.call:
        return (at(0) as AttrChain).addItem(new ChainItem("call", at(1)));
      case Build.noParams:
        return new CallParams();
      case Build.params:
        (at(1) as CallParams).list.reverse();
        return at(1);
      case Build.paramsCons:
        (at(2) as CallParams).addParam(at(0));
        return at(2);
      case Build.paramsOne:
      case Build.paramsTrailing: {
        const params = new CallParams();
        params.addParam(at(0));
        return params;
      }
    }
  }
}

function literal(tag: string, text: string): ExprNode {
  switch (tag) {
    case "int":
      return new ExprNode("int", Number(text));
    case "string":
      return new ExprNode("string", text.slice(1, -1));
    default:
      return new ExprNode(tag, text);
  }
}
