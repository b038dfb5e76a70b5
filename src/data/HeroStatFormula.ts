import { AttrId } from "../core/AttrId";
import { readLeadingInt } from "../core/MathUtils";

/** A hero's displayed stats and power; the `1` fields and `fightnext` preview the next step. */
export interface HeroStats {
  hp: number;
  hp1?: number;
  attack: number;
  attack1?: number;
  sp: number;
  sp1?: number;
  /** Attack speed; the screens show it divided by 100 as a percentage. */
  attackspeed: number;
  /** The range: the second ";" field of `at_range`. */
  range: string;
  /** The move speed (`mo_speed`). */
  speed: string;
  fight: number;
  fightnext?: number;
}

/** What a stat is computed from, beyond the hero's base values. */
export interface StatStep {
  /** Level ratio, 1/10000 of the base value. */
  levelRatio: number;
  /** Grade ratio, 1/10000 of the base value. */
  gradeRatio: number;
  /** Power multiplier: the level's `level_x` plus the grade's `grade_y`. */
  multiplier: number;
}

/** Base values of a hero row, read as integers. */
export interface HeroBase {
  hp: number;
  attack: number;
  sp: number;
  attackSpeed: number;
}

/** Equipment totals: attribute id to integer. */
export type AttrTotals = Record<string, number>;

/** The power weights, in the order skill power, attack, life, attack speed. */
export type PowerWeights = readonly [number, number, number, number];

const BASIS = 10000;

function bonus(totals: AttrTotals, id: string): number {
  return totals[id] ?? 0;
}

/** floor((B × (1 + LR / 10000 + GR / 10000) + F) × (1 + P / 10000)), in that order. */
export function stat(base: number, flat: number, percent: number, step: StatStep): number {
  return Math.floor((base * (1 + step.levelRatio / BASIS + step.gradeRatio / BASIS) + flat) * (1 + percent / BASIS));
}

/** floor((B × (1 + LR / 10000 + GR / 10000) × M + F) × (1 + P / 10000)). */
export function powerStat(base: number, flat: number, percent: number, step: StatStep): number {
  return Math.floor((base * (1 + step.levelRatio / BASIS + step.gradeRatio / BASIS) * step.multiplier + flat) * (1 + percent / BASIS));
}

/** floor((S + F) × (1 + P / 10000)). */
export function speedStat(speed: number, flat: number, percent: number): number {
  return Math.floor((speed + flat) * (1 + percent / BASIS));
}

/** floor((S × M + F) × (1 + P / 10000)). */
export function powerSpeed(speed: number, flat: number, percent: number, multiplier: number): number {
  return Math.floor((speed * multiplier + flat) * (1 + percent / BASIS));
}

/** Life, attack and skill power at a step. */
export function mainStats(base: HeroBase, totals: AttrTotals, step: StatStep): { hp: number; attack: number; sp: number } {
  return {
    hp: stat(base.hp, bonus(totals, AttrId.MAXHP), bonus(totals, AttrId.HP_PER), step),
    attack: stat(base.attack, bonus(totals, AttrId.ATTACK), bonus(totals, AttrId.ATTACK_PER), step),
    sp: stat(base.sp, bonus(totals, AttrId.SP_POWER), bonus(totals, AttrId.SP_POWER_PER), step),
  };
}

export function attackSpeed(base: HeroBase, totals: AttrTotals): number {
  return speedStat(base.attackSpeed, bonus(totals, AttrId.AT_SPEED), bonus(totals, AttrId.AT_SPEED_PER));
}

/** The power at a step: the weighted sum of the power terms of skill power, attack, life and attack speed. */
export function power(base: HeroBase, totals: AttrTotals, step: StatStep, weights: PowerWeights): number {
  const sp = powerStat(base.sp, bonus(totals, AttrId.SP_POWER), bonus(totals, AttrId.SP_POWER_PER), step);
  const attack = powerStat(base.attack, bonus(totals, AttrId.ATTACK), bonus(totals, AttrId.ATTACK_PER), step);
  const hp = powerStat(base.hp, bonus(totals, AttrId.MAXHP), bonus(totals, AttrId.HP_PER), step);
  const speed = powerSpeed(base.attackSpeed, bonus(totals, AttrId.AT_SPEED), bonus(totals, AttrId.AT_SPEED_PER), step.multiplier);
  return sp * weights[0] + attack * weights[1] + hp * weights[2] + speed * weights[3];
}

/** The four power weights of a ";"-joined text; a missing weight is 0. */
export function parseWeights(text: unknown): PowerWeights {
  const fields = text == null ? [] : String(text).split(";");
  const at = (i: number): number => readLeadingInt(fields[i]);
  return [at(0), at(1), at(2), at(3)];
}
