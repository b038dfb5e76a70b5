/**
 * The benchmark's fight: ten own heroes against ten enemies from the demo tables, made by the
 * stub's fight maker (moves, attacks, damage, skill casts and effects, buffs, deaths, gold), with
 * hp chosen so that the course holds at least 2,000 action nodes.
 */
import { makeFight, type FightCourse, type Fighter } from "../../tools/stub-server/plays/FightMaker";

export const NODE_GOAL = 2000;
const HEROES = [10001, 10002, 10003, 10004, 10005, 10006];
const ENEMIES = [20001, 20002, 20003];

export interface BenchUnit extends Fighter {
  /** 0-based battle-area cell. */
  idx: number;
  idy: number;
}

export function benchUnits(hp: number, uidBase = 100): BenchUnit[] {
  const units: BenchUnit[] = [];
  for (let i = 0; i < 10; i++) {
    const heroCell = { idx: i % 7, idy: 9 + Math.floor(i / 7) };
    const enemyCell = { idx: i % 7, idy: Math.floor(i / 7) };
    units.push({ uid: uidBase + i, id: HEROES[i % HEROES.length]!, type: 1, star: 1, x: heroCell.idx + 1, y: heroCell.idy + 1, ...heroCell, hp, attack: 20, range: i % 2 === 1 ? 3 : 1 });
    units.push({ uid: uidBase + 50 + i, id: ENEMIES[i % ENEMIES.length]!, type: 2, star: 1, x: enemyCell.idx + 1, y: enemyCell.idy + 1, ...enemyCell, hp: Math.round(hp * 0.9), attack: 18, range: i % 3 === 1 ? 3 : 1 });
  }
  return units;
}

/** The fight of those units, with the least hp (in steps of 50) that gives `NODE_GOAL` nodes. */
export function benchFight(uidBase = 100): { units: BenchUnit[]; course: FightCourse } {
  for (let hp = 800; ; hp += 50) {
    const units = benchUnits(hp, uidBase);
    const course = makeFight(
      units.filter((u) => u.type === 1),
      units.filter((u) => u.type !== 1),
      { tickMs: 300, overtimeMs: 1000000, limitMs: 60000 },
    );
    if (course.list.length >= NODE_GOAL) return { units, course };
  }
}
