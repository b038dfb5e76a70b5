/**
 * Formula language benchmark (`npm run bench:expr`): a skill formula evaluated through the cache
 * over changing records, against the same formula written by hand, and the cost of parsing a
 * 100-character formula that was never seen before.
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

/** Nanoseconds per call, the best of several rounds. */
function timePerCall(fn: (hero: Hero) => number, calls: number, rounds = 7): number {
  let best = Infinity;
  let sink = 0;
  for (let round = 0; round < rounds; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) sink += fn(RECORDS[i & 1023]);
    best = Math.min(best, Number(process.hrtime.bigint() - start) / calls);
  }
  if (!Number.isFinite(sink)) throw new Error("the sums went wrong");
  return best;
}

/** A 100-character formula, unique for each n so that every parse is a first one. */
function freshFormula(n: number): string {
  const head = `attack*1.5+sp_power*0.8+level*10+Math.max(hp*0.25,def*2)-Math.floor(crit/3)+(speed>5?${n}:1)`;
  return `${head}${"+0".repeat(Math.floor((100 - head.length) / 2))}`.padEnd(100, " ");
}

function firstParseMicros(count: number, from: number): number {
  const hero = { ...RECORDS[0], hp: 900, def: 40, crit: 12, speed: 7 };
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) binding.eval(freshFormula(from + i), undefined, hero);
  return Number(process.hrtime.bigint() - start) / count / 1000;
}

for (const hero of RECORDS.slice(0, 8)) {
  if (cachedEval(hero) !== byHand(hero)) throw new Error(`eval disagrees with the hand-written formula for ${JSON.stringify(hero)}`);
}
if (freshFormula(1).length !== 100) throw new Error("the parse formula is not 100 characters long");

const CALLS = 5_000_000;
timePerCall(byHand, CALLS, 2);
timePerCall(cachedEval, CALLS, 2);
const hand = timePerCall(byHand, CALLS);
const evaluated = timePerCall(cachedEval, CALLS);
const coldParse = firstParseMicros(1, 0);
firstParseMicros(20_000, 1);
const parse = firstParseMicros(20_000, 1_000_000);

console.log(`formula: ${FORMULA}`);
console.log(`hand-written function:      ${hand.toFixed(2)} ns per call`);
console.log(`binding.eval, cached:       ${evaluated.toFixed(2)} ns per call`);
console.log(`ratio:                      ${(evaluated / hand).toFixed(1)}x (goal: within 10x)`);
console.log(`first parse, 100 characters: ${parse.toFixed(2)} µs (goal: under 20 µs; the very first of the run: ${coldParse.toFixed(0)} µs)`);
