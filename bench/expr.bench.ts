/**
 * Formula language benchmark (`npm run bench:expr`): a skill formula evaluated through the cache
 * over changing records, against the same formula written by hand, and the cost of a first parse
 * of a 100-character formula. Rounds alternate and the medians are reported, so that a noisy
 * machine moves both sides of a ratio together; the parse rounds in between pass many other
 * programs through the evaluator, as a game does.
 *
 * The hand-written function is measured twice: called through a function value at a call site
 * that has seen several functions (as a table of formula functions would call it; the engine does
 * not inline it there, and does not inline `binding.eval` either), and inlined into its own loop.
 */
import { binding } from "../src/data/expr/ExprBinding";

const FORMULA = "attack*1.5+sp_power*0.8+level*10";
const RECORDS = Array.from({ length: 1024 }, (_, i) => ({
  attack: 100 + (i % 97),
  sp_power: 50 + ((i * 7) % 89),
  level: 1 + (i % 60),
}));
type Hero = (typeof RECORDS)[number];

function byHand(hero: Hero): number {
  return hero.attack * 1.5 + hero.sp_power * 0.8 + hero.level * 10;
}

function cachedEval(hero: Hero): number {
  return binding.eval(FORMULA, undefined, hero) as number;
}

let sink = 0;

/** Nanoseconds per call of `fn` through a call site that has seen several functions. */
function roundThrough(fn: (hero: Hero) => number, calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += fn(RECORDS[i & 1023]);
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}
const OTHER_FORMULAS: ((hero: Hero) => number)[] = [
  (hero) => hero.attack * 2,
  (hero) => hero.level + 1,
  (hero) => hero.sp_power - hero.level,
  (hero) => hero.attack / 3,
];
for (const fn of OTHER_FORMULAS) roundThrough(fn, 10_000);

// Two loops, not one taking a function: each call site then sees one function, and the engine
// can inline the hand-written one, which makes it the harder baseline.
/** Nanoseconds per call of the hand-written function over one round. */
function roundByHand(calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += byHand(RECORDS[i & 1023]);
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

/** Nanoseconds per cached evaluation over one round. */
function roundCached(calls: number): number {
  let sum = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) sum += cachedEval(RECORDS[i & 1023]);
  const ns = Number(process.hrtime.bigint() - start) / calls;
  sink += sum;
  return ns;
}

/** A 100-character formula, unique for each n so that every parse is a first one. */
function freshFormula(n: number): string {
  const head = `attack*1.5+sp_power*0.8+level*10+Math.max(hp*0.25,def*2)-Math.floor(crit/3)+(speed>5?${n}:1)`;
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

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

for (const hero of RECORDS.slice(0, 8)) {
  if (cachedEval(hero) !== byHand(hero)) throw new Error(`eval disagrees with the hand-written formula for ${JSON.stringify(hero)}`);
}
if (freshFormula(1).length !== 100) throw new Error("the parse formula is not 100 characters long");

const coldParse = parseRound(1);
const CALLS = 1_000_000;
for (let i = 0; i < 3; i++) {
  roundThrough(byHand, CALLS);
  roundThrough(cachedEval, CALLS);
  roundByHand(CALLS);
  roundCached(CALLS);
  parseRound(1000);
}

const ROUNDS = 21;
const through: number[] = [];
const throughEval: number[] = [];
const inlined: number[] = [];
const evaluated: number[] = [];
const parses: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  through.push(roundThrough(byHand, CALLS));
  throughEval.push(roundThrough(cachedEval, CALLS));
  inlined.push(roundByHand(CALLS));
  evaluated.push(roundCached(CALLS));
  parses.push(parseRound(1000));
}
if (!Number.isFinite(sink)) throw new Error("the sums went wrong");
const ratio = (a: number[], b: number[]): string => median(a.map((x, i) => x / b[i])).toFixed(1);

console.log(`formula: ${FORMULA} over ${RECORDS.length} changing records; ${ROUNDS} alternating rounds of ${CALLS} calls, medians`);
console.log(`hand-written, through a function value:  ${median(through).toFixed(2)} ns per call`);
console.log(`binding.eval, through the same site:     ${median(throughEval).toFixed(2)} ns per call`);
console.log(`  ratio:                                 ${ratio(throughEval, through)}x (goal: within 10x)`);
console.log(`hand-written, inlined into its loop:     ${median(inlined).toFixed(2)} ns per call`);
console.log(`binding.eval, in its own loop:           ${median(evaluated).toFixed(2)} ns per call`);
console.log(`  ratio:                                 ${ratio(evaluated, inlined)}x`);
console.log(`first parse, 100 characters:             ${median(parses).toFixed(2)} µs (goal: under 20 µs; fastest round ${Math.min(...parses).toFixed(2)} µs)`);
console.log(`the run's very first parse:              ${coldParse.toFixed(0)} µs (code not yet optimised)`);
