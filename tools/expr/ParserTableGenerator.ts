/**
 * LALR(1) table generator for the formula grammar. Builds the LR(0) automaton, spreads lookaheads
 * to a fixed point, and settles conflicts: shift-reduce by the precedence levels (shift where they
 * say nothing), reduce-reduce for the alternative written first.
 */
import { NONTERMINALS, PRECEDENCE, type Assoc, type Production } from "../../src/data/expr/Grammar";

/**
 * Both tables are sparse: a state's row is one flat list of pairs sorted by symbol index, and a
 * symbol without a pair has no entry. Adding 1 keeps 0 out of the actions, so the sign tells them
 * apart: 5 shifts to state 4, -5 reduces by production 4.
 */
export interface GeneratedTables {
  /** Per state, pairs of terminal index and action: s + 1 shifts to state s, -(p + 1) reduces by p. */
  actions: number[][];
  /** Per state, pairs of nonterminal index and the state that follows. */
  gotos: number[][];
  /** Conflicts that precedence did not settle (settled by shifting, or for the first alternative), for review. */
  unsettled: string[];
}

/**
 * A production and a position in it: `dot` counts the symbols already read, so a dot equal to
 * rhs.length marks an item ready to reduce.
 */
interface Item {
  prod: number;
  dot: number;
}

/**
 * One automaton state, identified by its kernel; `transitions` maps a symbol to an index in the
 * states array. Items and transitions are final once the automaton is built, and after that just
 * the lookahead sets grow.
 */
interface State {
  kernel: Item[];
  /** Lookaheads of each closure item, keyed by itemKey. */
  lookaheads: Map<string, Set<string>>;
  items: Item[];
  transitions: Map<string, number>;
}

/**
 * Text key, because Map and Set compare objects by identity: production 3 with two symbols read is
 * "3.2".
 */
const itemKey = (item: Item): string => `${item.prod}.${item.dot}`;

/**
 * Order matters in both arguments: production 0 is the start rule, terminals[0] is the end token,
 * and positions in the arrays are the numbers written to the tables.
 */
export function generateParserTables(
  productions: readonly Production[],
  terminals: readonly string[],
): GeneratedTables {
  const nonterminals = new Set<string>(NONTERMINALS);
  const byHead = new Map<string, number[]>();
  productions.forEach((prod, i) => {
    if (!nonterminals.has(prod.head)) throw new Error(`unknown nonterminal ${prod.head}`);
    for (const symbol of prod.rhs) {
      if (!nonterminals.has(symbol) && !terminals.includes(symbol)) throw new Error(`unknown symbol ${symbol}`);
    }
    // firstSets reads just rhs[0], and closeLookaheads looks one symbol past the nonterminal at
    // the dot; both are right only while no symbol can match nothing.
    if (prod.rhs.length === 0) throw new Error("the grammar has no empty alternatives");
    byHead.set(prod.head, [...(byHead.get(prod.head) ?? []), i]);
  });

  const first = firstSets(productions, nonterminals);
  const firstOf = (symbol: string): Set<string> => (nonterminals.has(symbol) ? first.get(symbol)! : new Set([symbol]));

  const closure0 = (kernel: Item[]): Item[] => {
    const items = [...kernel];
    const seen = new Set(items.map(itemKey));
    // The list grows while it is walked, so items added here are expanded in turn; `seen` stops a
    // rule that starts with its own head from looping.
    for (let i = 0; i < items.length; i++) {
      const next = productions[items[i].prod].rhs[items[i].dot];
      if (next === undefined || !nonterminals.has(next)) continue;
      for (const prod of byHead.get(next) ?? []) {
        const item = { prod, dot: 0 };
        if (!seen.has(itemKey(item))) {
          seen.add(itemKey(item));
          items.push(item);
        }
      }
    }
    return items;
  };

  const states: State[] = [];
  const stateByKernel = new Map<string, number>();
  // Sorted, so the same items found in another order give the same key. Lookaheads are left out:
  // contexts that differ just in them share one state, which makes the tables LALR and not LR(1).
  const kernelKey = (kernel: Item[]): string => kernel.map(itemKey).sort().join(" ");
  const addState = (kernel: Item[]): number => {
    const key = kernelKey(kernel);
    const known = stateByKernel.get(key);
    if (known !== undefined) return known;
    const index = states.length;
    states.push({ kernel, lookaheads: new Map(), items: closure0(kernel), transitions: new Map() });
    stateByKernel.set(key, index);
    return index;
  };
  addState([{ prod: 0, dot: 0 }]);
  // addState appends to `states`, so this loop also visits the states it finds and ends when no
  // new kernel turns up.
  for (let s = 0; s < states.length; s++) {
    const bySymbol = new Map<string, Item[]>();
    for (const item of states[s].items) {
      const next = productions[item.prod].rhs[item.dot];
      if (next === undefined) continue;
      bySymbol.set(next, [...(bySymbol.get(next) ?? []), { prod: item.prod, dot: item.dot + 1 }]);
    }
    for (const [symbol, kernel] of bySymbol) states[s].transitions.set(symbol, addState(kernel));
  }

  // Lookaheads: the start item sees the end; each pass closes every state and carries its
  // lookaheads along the transitions, until nothing changes.
  states[0].lookaheads.set(itemKey({ prod: 0, dot: 0 }), new Set([terminals[0]]));
  // A change in one state can reach states already passed, hence the repeat; it ends because the
  // sets only grow and the terminals are finite.
  for (let changed = true; changed; ) {
    changed = false;
    for (const state of states) {
      closeLookaheads(state, productions, nonterminals, byHead, firstOf);
      for (const item of state.items) {
        const next = productions[item.prod].rhs[item.dot];
        if (next === undefined) continue;
        const target = states[state.transitions.get(next)!];
        const key = itemKey({ prod: item.prod, dot: item.dot + 1 });
        const into = target.lookaheads.get(key) ?? new Set<string>();
        target.lookaheads.set(key, into);
        for (const la of state.lookaheads.get(itemKey(item)) ?? []) {
          if (!into.has(la)) {
            into.add(la);
            changed = true;
          }
        }
      }
    }
  }

  const levels = precedenceLevels();
  const unsettled: string[] = [];
  const actions: number[][] = [];
  const gotos: number[][] = [];
  states.forEach((state, s) => {
    const row = new Map<string, number>();
    for (const [symbol, target] of state.transitions) {
      if (!nonterminals.has(symbol)) row.set(symbol, target + 1);
    }
    const reductions = new Map<string, number>();
    const preferred = new Map<string, string[]>();
    for (const item of state.items) {
      if (item.dot < productions[item.prod].rhs.length) continue;
      for (const la of state.lookaheads.get(itemKey(item)) ?? []) {
        // Two finished items claim the same token and the lower production number wins: of 4 and
        // 7, 4 stays and the conflict is noted.
        const other = reductions.get(la);
        if (other !== undefined) {
          const [kept, dropped] = other < item.prod ? [other, item.prod] : [item.prod, other];
          const key = `reduce ${describe(productions[kept])} over ${describe(productions[dropped])}`;
          preferred.set(key, [...(preferred.get(key) ?? []), la]);
        }
        reductions.set(la, other === undefined ? item.prod : Math.min(other, item.prod));
      }
    }
    for (const [key, tokens] of preferred) unsettled.push(`state ${s}: ${key} on ${tokens.join(" ")}`);
    // By now each token has one reduction left to weigh against a shift. The row already holds the
    // shift, so "shift" and "none" leave it as it is.
    for (const [la, prod] of reductions) {
      const shift = row.get(la);
      if (shift === undefined) {
        row.set(la, -(prod + 1));
        continue;
      }
      const choice = settle(productions[prod], la, levels);
      if (choice === "none") unsettled.push(`state ${s}: on ${la} shift over reduce ${describe(productions[prod])}`);
      if (choice === "reduce") row.set(la, -(prod + 1));
      if (choice === "error") row.delete(la);
    }
    actions.push([...row].map(([t, a]) => [terminals.indexOf(t), a]).sort((a, b) => a[0] - b[0]).flat());
    gotos.push(
      [...state.transitions]
        .filter(([symbol]) => nonterminals.has(symbol))
        .map(([symbol, target]) => [NONTERMINALS.indexOf(symbol as (typeof NONTERMINALS)[number]), target])
        .sort((a, b) => a[0] - b[0])
        .flat(),
    );
  });
  return { actions, gotos, unsettled };
}

function closeLookaheads(
  state: State,
  productions: readonly Production[],
  nonterminals: Set<string>,
  byHead: Map<string, number[]>,
  firstOf: (symbol: string) => Set<string>,
): void {
  for (let changed = true; changed; ) {
    changed = false;
    for (const item of state.items) {
      const rhs = productions[item.prod].rhs;
      const next = rhs[item.dot];
      if (next === undefined || !nonterminals.has(next)) continue;
      const own = state.lookaheads.get(itemKey(item)) ?? new Set<string>();
      // What may follow `next`: the first set of the symbol after it, or the item's own lookaheads
      // when `next` ends the rule. E: . E + T gives +, while E: . T passes on what follows E.
      const follow = item.dot + 1 < rhs.length ? firstOf(rhs[item.dot + 1]) : own;
      for (const prod of byHead.get(next) ?? []) {
        const key = itemKey({ prod, dot: 0 });
        const into = state.lookaheads.get(key) ?? new Set<string>();
        state.lookaheads.set(key, into);
        for (const la of follow) {
          if (!into.has(la)) {
            into.add(la);
            changed = true;
          }
        }
      }
    }
  }
}

/**
 * Finds the terminals each nonterminal can begin with, growing empty sets until a pass adds
 * nothing.
 */
function firstSets(productions: readonly Production[], nonterminals: Set<string>): Map<string, Set<string>> {
  const first = new Map<string, Set<string>>([...nonterminals].map((n) => [n, new Set<string>()]));
  for (let changed = true; changed; ) {
    changed = false;
    for (const prod of productions) {
      const lead = prod.rhs[0];
      const from = nonterminals.has(lead) ? first.get(lead)! : new Set([lead]);
      const into = first.get(prod.head)!;
      for (const t of from) {
        if (!into.has(t)) {
          into.add(t);
          changed = true;
        }
      }
    }
  }
  return first;
}

interface Levels {
  tag: Map<string, { level: number; assoc: Assoc }>;
  token: Map<string, { level: number; assoc: Assoc }>;
}

/**
 * The level is the entry's position in PRECEDENCE, so later entries bind tighter.
 */
function precedenceLevels(): Levels {
  const levels: Levels = { tag: new Map(), token: new Map() };
  PRECEDENCE.forEach((entry, level) => {
    for (const tag of entry.tags) levels.tag.set(tag, { level, assoc: entry.assoc });
    for (const token of entry.tokens) levels.token.set(token, { level, assoc: entry.assoc });
  });
  return levels;
}

/**
 * Weighs a finished rule, found by its tag, against the token ahead. A rule at level 5 before a
 * token at level 3 reduces; the other way round it shifts. On equal levels left associativity
 * reduces, so a - b - c groups as (a - b) - c. When either side has no level the answer is "none",
 * which the caller reports.
 */
function settle(prod: Production, token: string, levels: Levels): "shift" | "reduce" | "error" | "none" {
  const rule = prod.tag === undefined ? undefined : levels.tag.get(prod.tag);
  const ahead = levels.token.get(token);
  if (rule === undefined || ahead === undefined) return "none";
  if (rule.level !== ahead.level) return rule.level > ahead.level ? "reduce" : "shift";
  return rule.assoc === "left" ? "reduce" : "shift";
}

function describe(prod: Production): string {
  return `${prod.head}: ${prod.rhs.join(" ")}`;
}
