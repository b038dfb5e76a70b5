/**
 * Formula language benchmark (`npm run bench:expr`), the language called the way the game calls it.
 *
 * - One formula evaluated through the cache over changing records, against the same formula
 *   written by hand and called directly (the game calls its hand-written formulas directly).
 * - Eight formulas taken in turn, through `binding.eval` and through a table of eight hand-written
 *   functions (a call site that sees eight functions, as a table of formulas would).
 * - The first parse of a 100-character formula never seen before.
 * - What the game really evaluates: skill formulas with the unit's fields and the tier values put
 *   into their text (`StringUtils.replaceAttr`) and open conditions with their names replaced
 *   (`OpenCondition`), over 500 and over 2,000 distinct texts taken in turn, the cache's misses
 *   included. Every result is checked against the formula computed by hand.
 *
 * Rounds alternate between the measured path and its floor, so a noisy machine moves both sides
 * of a ratio together; medians are printed with the middle half of the rounds as the spread.
 */
import { readFileSync } from "node:fs";
import { FormulaLanguage } from "../src/core/FormulaLanguage";
import { OpenCondition } from "../src/core/OpenCondition";
import { StringUtils } from "../src/core/StringUtils";
import { ConfigData } from "../src/data/ConfigData";
import { binding, publishBinding } from "../src/data/expr/ExprBinding";
import { median, ratios, verdict, withSpread } from "./stats";

const DIRECT_GOAL = 25;
const TABLE_GOAL = 10;
const PARSE_GOAL_US = 15;
const FILLED_GOAL_US = 1;

const ROUNDS = Number(process.env.EXPR_ROUNDS ?? 21);
const CALLS = 1_000_000;

const RECORDS = Array.from({ length: 1024 }, (_, i) => ({
  attack: 100 + (i % 97),
  sp_power: 50 + ((i * 7) % 89),
  level: 1 + (i % 60),
  maxhp: 900 + ((i * 13) % 400),
  atk_speed: 1 + (i % 5) / 10,
}));
type Hero = (typeof RECORDS)[number];

let sink = 0;

// --- one formula: the direct call ---

const FORMULA = "attack*1.5+sp_power*0.8+level*10";

function byHand(hero: Hero): number {
  return hero.attack * 1.5 + hero.sp_power * 0.8 + hero.level * 10;
}

function roundDirect(calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += byHand(RECORDS[i & 1023]!);
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

function roundCached(calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += binding.eval(FORMULA, undefined, RECORDS[i & 1023]) as number;
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

// --- eight formulas in turn ---

const EIGHT: readonly [string, (hero: Hero) => number][] = [
  ["attack*1.5+sp_power*0.8+level*10", (h) => h.attack * 1.5 + h.sp_power * 0.8 + h.level * 10],
  ["attack*2", (h) => h.attack * 2],
  ["level+1", (h) => h.level + 1],
  ["sp_power-level", (h) => h.sp_power - h.level],
  ["maxhp*0.25+attack", (h) => h.maxhp * 0.25 + h.attack],
  ["attack*atk_speed", (h) => h.attack * h.atk_speed],
  ["(attack+sp_power)*0.5", (h) => (h.attack + h.sp_power) * 0.5],
  ["level>30?attack*2:attack", (h) => (h.level > 30 ? h.attack * 2 : h.attack)],
];
const EIGHT_TEXTS = EIGHT.map(([text]) => text);
const EIGHT_FNS = EIGHT.map(([, fn]) => fn);

function roundTable(calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += EIGHT_FNS[i & 7]!(RECORDS[i & 1023]!);
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

function roundEight(calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += binding.eval(EIGHT_TEXTS[i & 7]!, undefined, RECORDS[i & 1023]) as number;
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

// --- first parse ---

/** A 100-character formula of a shape never seen before: its names are new for each n. */
function freshFormula(n: number): string {
  const head = `attack*1.5+sp_power*0.8+level*10+Math.max(hp*0.25,def*2)-Math.floor(crit/3)+(speed>5?x${n}:y${n})`;
  return `${head}${"+0".repeat(Math.floor((100 - head.length) / 2))}`.padEnd(100, " ");
}

const PARSE_HERO = { ...RECORDS[0], hp: 900, def: 40, crit: 12, speed: 7 };
let fresh = 0;

/** Microseconds per first evaluation (scan, parse, compile, cache, evaluate) over one round. */
function parseRound(count: number): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) binding.eval(freshFormula(fresh++), undefined, PARSE_HERO);
  return Number(process.hrtime.bigint() - start) / count / 1000;
}

// --- formulas with values put in ---

/** Skill formulas as the skill table writes them, with the hand-written value of each. */
const SKILL_FORMULAS: readonly [string, (u: Hero, v: readonly number[]) => number][] = [
  ["$2$*{0}+{1}", (u, v) => u.attack * v[0]! + v[1]!],
  ["$3$*{0}", (u, v) => u.sp_power * v[0]!],
  ["$1$*{0}/100", (u, v) => (u.maxhp * v[0]!) / 100],
  ["($2$+$3$)*{0}+{1}", (u, v) => (u.attack + u.sp_power) * v[0]! + v[1]!],
  ["$2$*{0}*(1+{1}/100)", (u, v) => u.attack * v[0]! * (1 + v[1]! / 100)],
  ["{0}+$3$*{1}", (u, v) => v[0]! + u.sp_power * v[1]!],
  ["$1$*{0}+$2$*{1}", (u, v) => u.maxhp * v[0]! + u.attack * v[1]!],
  ["$4$*$2$*{0}", (u, v) => u.atk_speed * u.attack * v[0]!],
];
/** Tier values as a skill's `attr_vals` give them, level by level. */
const TIERS: readonly (readonly number[])[] = Array.from({ length: 10 }, (_, level) => [1.2 + level * 0.15, 20 + level * 12]);

interface FilledCase {
  formula: string;
  unit: Record<string, unknown>;
  values: readonly number[];
  expected: number;
}

/**
 * `count` (formula, unit, tier) triples whose filled texts are all different: the units are
 * records of heroes at their levels, as the hero and piece windows pass them.
 */
function filledCases(count: number): FilledCase[] {
  const cases: FilledCase[] = [];
  const texts = new Set<string>();
  for (let i = 0; cases.length < count; i++) {
    const [formula, hand] = SKILL_FORMULAS[i % SKILL_FORMULAS.length]!;
    const hero = RECORDS[(i * 37) % RECORDS.length]!;
    const values = TIERS[(i >> 3) % TIERS.length]!;
    const text = filledText(formula, hero, values);
    if (texts.has(text)) continue;
    texts.add(text);
    cases.push({ formula, unit: { ...hero }, values, expected: hand(hero, values) });
  }
  return cases;
}

/** The text `replaceAttr` evaluates, made here only to count distinct texts. */
function filledText(formula: string, hero: Hero, values: readonly number[]): string {
  const fields = ["", "maxhp", "attack", "sp_power", "atk_speed"];
  let text = formula.replace(/\$(\d)\$/g, (_, id: string) => String(hero[fields[Number(id)] as keyof Hero]));
  values.forEach((v, i) => (text = text.replace(`{${i}}`, String(v))));
  return text;
}

function roundFilled(cases: readonly FilledCase[], calls: number): number {
  let sum = 0;
  const n = cases.length;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) {
    const c = cases[i % n]!;
    sum += StringUtils.replaceAttr(c.formula, c.unit, c.values) as number;
  }
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

/** Open conditions of window records: chapter and level gates. */
const CONDITIONS = Array.from({ length: 40 }, (_, i) => (i % 3 === 0 ? `level>=${10 + i}` : i % 3 === 1 ? `jjlv>=${1 + (i % 4)}&&level>=${i}` : `wxLv>${i % 5}||level>${20 + i}`));

function roundConditions(calls: number): number {
  let sum = 0;
  const conditions = OpenCondition.ins();
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += conditions.checkOpenCT(CONDITIONS[i % CONDITIONS.length]!) ? 1 : 0;
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

// --- set-up and checks ---

function installGameData(): void {
  publishBinding({});
  const table = JSON.parse(readFileSync("res/config/tables/attribute_id.json", "utf8")) as { rows: [number, string, string][] };
  ConfigData.attribute_id = Object.fromEntries(table.rows.map(([id, name, show]) => [id, { id, name, name_show: show }])) as typeof ConfigData.attribute_id;
  FormulaLanguage.attributes.fill(ConfigData);
}

function check(): void {
  for (const hero of RECORDS.slice(0, 16)) {
    if (binding.eval(FORMULA, undefined, hero) !== byHand(hero)) throw new Error(`eval disagrees with the hand-written formula for ${JSON.stringify(hero)}`);
    EIGHT.forEach(([text, fn]) => {
      if (binding.eval(text, undefined, hero) !== fn(hero)) throw new Error(`eval of ${text} disagrees with its hand-written function`);
    });
  }
  for (const c of filledCases(2000)) {
    for (let pass = 0; pass < 2; pass++) {
      const got = StringUtils.replaceAttr(c.formula, c.unit, c.values);
      if (got !== c.expected) throw new Error(`replaceAttr(${c.formula}) gave ${String(got)}, not ${c.expected}`);
    }
  }
  if (freshFormula(1).length !== 100) throw new Error("the parse formula is not 100 characters long");
}

installGameData();
check();
const FILLED_500 = filledCases(500);
const FILLED_2000 = filledCases(2000);

const coldParse = parseRound(1);
for (let i = 0; i < 3; i++) {
  roundDirect(CALLS);
  roundCached(CALLS);
  roundTable(CALLS);
  roundEight(CALLS);
  parseRound(1000);
  roundFilled(FILLED_500, CALLS / 10);
  roundFilled(FILLED_2000, CALLS / 10);
  roundConditions(CALLS / 10);
}

const direct: number[] = [];
const cached: number[] = [];
const table: number[] = [];
const eight: number[] = [];
const parses: number[] = [];
const filled500: number[] = [];
const filled2000: number[] = [];
const conditions: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  direct.push(roundDirect(CALLS));
  cached.push(roundCached(CALLS));
  table.push(roundTable(CALLS));
  eight.push(roundEight(CALLS));
  parses.push(parseRound(1000));
  filled500.push(roundFilled(FILLED_500, CALLS / 10) / 1000);
  filled2000.push(roundFilled(FILLED_2000, CALLS / 10) / 1000);
  conditions.push(roundConditions(CALLS / 10) / 1000);
}
if (!Number.isFinite(sink)) throw new Error("the sums went wrong");

const directRatio = median(ratios(cached, direct));
const tableRatio = median(ratios(eight, table));
const parse = median(parses);
const worstFilled = Math.max(median(filled500), median(filled2000));

console.log(`formula language benchmark: ${ROUNDS} alternating rounds, medians (spread: the middle half of the rounds)`);
console.log(`one formula, ${FORMULA}, over ${RECORDS.length} changing records:`);
console.log(`  hand-written, called directly:          ${withSpread(direct, 2, " ns")} per call`);
console.log(`  binding.eval, cached:                   ${withSpread(cached, 2, " ns")} per call`);
console.log(`  ratio: ${withSpread(ratios(cached, direct), 1, "x")}; goal at most ${DIRECT_GOAL}x: ${verdict(directRatio <= DIRECT_GOAL)}`);
console.log(`eight formulas taken in turn:`);
console.log(`  hand-written, through a table of eight: ${withSpread(table, 2, " ns")} per call`);
console.log(`  binding.eval, cached:                   ${withSpread(eight, 2, " ns")} per call`);
console.log(`  ratio: ${withSpread(ratios(eight, table), 1, "x")}; goal at most ${TABLE_GOAL}x: ${verdict(tableRatio <= TABLE_GOAL)}`);
console.log(`first parse of a 100-character formula:   ${withSpread(parses, 2, " µs")}; goal under ${PARSE_GOAL_US} µs: ${verdict(parse < PARSE_GOAL_US)}`);
console.log(`  (the run's very first parse, code not yet optimised: ${coldParse.toFixed(0)} µs)`);
console.log(`skill formulas with values put in (StringUtils.replaceAttr), every result checked against the hand-written value:`);
console.log(`  over 500 distinct texts in turn:        ${withSpread(filled500, 3, " µs")} per evaluation`);
console.log(`  over 2,000 distinct texts in turn:      ${withSpread(filled2000, 3, " µs")} per evaluation`);
console.log(`  goal under ${FILLED_GOAL_US} µs: ${verdict(worstFilled < FILLED_GOAL_US)}`);
console.log(`open conditions (OpenCondition.checkOpenCT), ${CONDITIONS.length} window conditions in turn: ${withSpread(conditions, 3, " µs")} per evaluation`);
