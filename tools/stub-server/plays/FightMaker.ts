/**
 * Makes the course of one fight for the stub's battle: time-stamped action nodes of the kinds the
 * client replays (unit states, moves, attacks, damage, skill casts and effects, buffs, deaths,
 * gold, the overtime speed-up and the damage statistics) from the placement the client sent and
 * the round's enemies. It is deterministic and holds no game rules: units walk toward the
 * nearest opponent one cell at a time and hit it when it is within their reach, until one side is
 * gone or the time is up.
 */

/** A unit in the fight; `x` and `y` are its 1-based battle-area cell. */
export interface Fighter {
  uid: number;
  /** Hero or monster id. */
  id: number;
  /** Piece type: 1 own hero, 2 monster, 3 boss. */
  type: number;
  star: number;
  x: number;
  y: number;
  hp: number;
  attack: number;
  /** Cells it reaches (Manhattan distance). */
  range: number;
}

export interface FightNode {
  cmdid: number;
  time: number;
  data: Record<string, unknown>;
}

export interface FightCourse {
  /** 1 won, 2 lost (also when the time ran out). */
  type: number;
  list: FightNode[];
  /** Enemies killed by own units: the gold nodes the client was given. */
  kills: number;
}

export interface FightOptions {
  /** Time between two moves of every unit. */
  tickMs?: number;
  /** When the overtime speed-up comes, if the fight still runs. */
  overtimeMs?: number;
  /** When the fight is cut off as lost. */
  limitMs?: number;
}

const NODE = { STATE: 1500, MOVE: 1503, ATTACK: 1601, DAMAGE: 1621, CAST: 1632, BUFF: 1640, EFFECT: 1647, DEATH: 1406, GOLD: 2008, OVERTIME: 1649, STATS: 2010 };
const HIT_DELAY_MS = 200;
const STEP_MS = 20;
const SKILL_EVERY = 4;
const CAST_MS = 400;
const BUFF_ID = 101;
const BUFF_MS = 2000;

interface Unit extends Fighter {
  maxhp: number;
  own: boolean;
  attacks: number;
  damage: number;
  taken: number;
}

function distance(a: Unit, b: Unit): number {
  return Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
}

/** The facing code from one cell toward another: 0 up, 2 right, 4 down, 6 left. */
function facing(from: Unit, to: Unit): number {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 2 : 6;
  return dy > 0 ? 4 : 0;
}

class Fight {
  readonly nodes: FightNode[] = [];
  private readonly units: Unit[];
  private aid = 0;
  kills = 0;

  constructor(own: readonly Fighter[], enemies: readonly Fighter[]) {
    const unit = (fighter: Fighter, isOwn: boolean): Unit => ({ ...fighter, maxhp: fighter.hp, own: isOwn, attacks: 0, damage: 0, taken: 0 });
    const byUid = (a: Fighter, b: Fighter): number => a.uid - b.uid;
    this.units = [...[...own].sort(byUid).map((f) => unit(f, true)), ...[...enemies].sort(byUid).map((f) => unit(f, false))];
  }

  side(own: boolean): Unit[] {
    return this.units.filter((u) => u.own === own && u.hp > 0);
  }

  start(): void {
    for (const u of this.units) {
      this.push(NODE.STATE, 0, { uid: u.uid, id: u.id, star: u.star, hp: u.hp, maxhp: u.maxhp, shield: 0, mp: 0, skill_mp: 100, dir: u.own ? 0 : 4, x: u.x, y: u.y, state: 0, mo_speed: 10000 });
    }
  }

  /** Every living unit acts once, a few ms apart, in a fixed order. */
  tick(time: number): void {
    let at = time;
    for (const u of this.units) {
      if (u.hp <= 0) continue;
      const target = this.nearestOpponent(u);
      if (!target) return;
      if (distance(u, target) > u.range) this.step(u, target, at);
      else this.hit(u, target, at);
      at += STEP_MS;
    }
  }

  /** The damage totals: by uid, and as the own heroes' dealt and taken damage by hero id (the damage panel's ranking). */
  stats(time: number): void {
    const list = Object.fromEntries(this.units.map((u) => [u.uid, u.damage]));
    const own = this.units.filter((u) => u.own);
    const hurt = own.map((u) => ({ id: u.id, value: u.damage }));
    const get_hurt = own.map((u) => ({ id: u.id, value: u.taken }));
    this.push(NODE.STATS, time, { list, hurt, get_hurt });
  }

  push(cmdid: number, time: number, data: Record<string, unknown>): void {
    this.nodes.push({ cmdid, time, data });
  }

  private nearestOpponent(u: Unit): Unit | null {
    let best: Unit | null = null;
    for (const other of this.side(!u.own)) {
      if (!best || distance(u, other) < distance(u, best)) best = other;
    }
    return best;
  }

  private free(x: number, y: number): boolean {
    return x >= 1 && x <= 7 && y >= 1 && y <= 12 && !this.units.some((u) => u.hp > 0 && u.x === x && u.y === y);
  }

  /** One cell toward the target, along the longer axis first; a blocked unit waits. */
  private step(u: Unit, target: Unit, time: number): void {
    const dx = Math.sign(target.x - u.x);
    const dy = Math.sign(target.y - u.y);
    const moves: Array<[number, number]> = Math.abs(target.y - u.y) >= Math.abs(target.x - u.x) ? [[0, dy], [dx, 0]] : [[dx, 0], [0, dy]];
    const move = moves.find(([mx, my]) => (mx !== 0 || my !== 0) && this.free(u.x + mx, u.y + my));
    if (!move) return;
    u.x += move[0];
    u.y += move[1];
    this.push(NODE.MOVE, time, { uid: u.uid, x: u.x, y: u.y, type: 1 });
  }

  private hit(u: Unit, target: Unit, time: number): void {
    u.attacks++;
    const aid = ++this.aid;
    const skill = u.attacks % SKILL_EVERY === 0;
    const value = Math.min(target.hp, skill ? u.attack * 2 : u.attack);
    // Skill ids stay clear of the rows of the pieces' own effects (100004 to 100013).
    const skillid = skill ? u.id * 100 + 1 : 0;
    if (skill) {
      this.push(NODE.CAST, time, { uid: u.uid, time: CAST_MS });
      this.push(NODE.EFFECT, time, { uid: u.uid, skillid, targetid_list: [target.uid], skillposlist: [{ x: target.x, y: target.y }], time: CAST_MS, aid, effect_uid: 0, dir: facing(u, target) });
      this.push(NODE.BUFF, time, { uid: u.uid, bufflist: [{ id: BUFF_ID, time: time + BUFF_MS }] });
    } else {
      this.push(NODE.ATTACK, time, { uid: u.uid, atk_type: 1, dir: facing(u, target), taruid: target.uid, isskill: 0 });
    }
    target.hp -= value;
    target.taken += value;
    u.damage += value;
    const hitAt = time + HIT_DELAY_MS;
    this.push(NODE.DAMAGE, hitAt, { uid: target.uid, hp: target.hp, maxhp: target.maxhp, value, shield_hurt: 0, skillid, isskill: skill ? 1 : 0, aid, flytimes: [value], flygap: 0, flag: 0 });
    if (target.hp > 0) return;
    this.push(NODE.DEATH, hitAt, { uid: target.uid, type: target.type });
    if (u.own) {
      this.kills++;
      this.push(NODE.GOLD, hitAt, { uid: u.uid, type: 1, data: 1 });
    }
  }
}

export function makeFight(own: readonly Fighter[], enemies: readonly Fighter[], options: FightOptions = {}): FightCourse {
  const { tickMs = 600, overtimeMs = 20000, limitMs = 30000 } = options;
  const fight = new Fight(own, enemies);
  fight.start();
  let time = 0;
  let overtime = false;
  while (fight.side(true).length > 0 && fight.side(false).length > 0 && time < limitMs) {
    time += tickMs;
    if (!overtime && time >= overtimeMs) {
      overtime = true;
      fight.push(NODE.OVERTIME, time, {});
    }
    fight.tick(time);
  }
  fight.stats(time + HIT_DELAY_MS);
  const won = fight.side(false).length === 0 && fight.side(true).length > 0;
  return { type: won ? 1 : 2, list: fight.nodes, kills: fight.kills };
}
