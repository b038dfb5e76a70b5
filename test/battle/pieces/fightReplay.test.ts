/*
 * Plays whole computed fights through real battle pieces and compares how they end. Units are
 * placed on the board and mirrored as fighters for the stub's fight maker, whose node list then
 * goes to the battle manager as if it were a server reply. Each run steps its own fake clock, so
 * elapsed time is exact and the moment of the end event can be checked. A listener snapshots the
 * pieces when that event fires, and the tests compare these snapshots between speeds or set the
 * end against the node times.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PieceType, type BattleBagRecord, type MonsterRecord } from "../../../src/battle/board/BattleRecords";
import type { chess } from "../../../src/battle/pieces/chess";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { EventBus } from "../../../src/core/EventBus";
import type { FlyRecord } from "../../../src/core/FlyTextKind";
import { FlyTextManager } from "../../../src/core/FlyTextManager";
import { GameEvent } from "../../../src/core/GameEvent";
import { StageLayers } from "../../../src/core/StageLayers";
import { makeFight, type FightOptions, type Fighter } from "../../../tools/stub-server/plays/FightMaker";
import { freshPieces, type Pieces } from "../../support/battle/PieceHarness";

/**
 * Whole fights of the stub's fight maker replayed by real pieces on the headless backend, through
 * the battle manager's fight reply: the end state does not depend on the fight speed or a pause,
 * and the fight ends once every expected death (or the overtime-marked node) is reported.
 */
afterEach(() => vi.restoreAllMocks());

/**
 * The cell is zero-based here, while the fight maker counts from one, so a unit at idx 2, idy 9
 * goes to it as x 3, y 10.
 */
interface Unit {
  record: BattleBagRecord | MonsterRecord;
  idx: number;
  idy: number;
  attack: number;
  range: number;
}

/**
 * What one run leaves to check. The end times are a list so that a second end event would show up
 * as a second entry.
 */
interface Replayed {
  p: Pieces;
  pieces: chess[];
  ends: number[];
  numbers: number[];
  type: number;
  /** Each piece's cell, hp and death at the fight's end. */
  endState: string[];
}

/**
 * Builds a fresh world, places the units, computes the fight from the same records and starts it.
 * The pace callback alone decides how the clock runs afterwards; one that does nothing returns
 * with the fight still unplayed, and the caller steps the clock through the returned harness.
 */
async function replay(setUnits: (p: Pieces) => Unit[], pace: (p: Pieces) => void, options: FightOptions = {}): Promise<Replayed> {
  const p = await freshPieces();
  const numbers: number[] = [];
  // A fly text without a damage number is noted as NaN, so it still counts as an entry.
  vi.spyOn(FlyTextManager.ins(), "showFightFly").mockImplementation((record: FlyRecord) => void numbers.push(record.hurt ?? NaN));
  const units = setUnits(p);
  const pieces = units.map(({ record, idx, idy }) => {
    const piece = p.place(record, idx, idy);
    // The piece is also entered in the manager's own list, with the same record that the fighter
    // is built from below.
    p.mgr.chessData.push({ earth: null, chess: piece, chessType: record.type, hero: record });
    return piece;
  });
  p.clock.step(1000);
  const fighters: Fighter[] = units.map(({ record, idx, idy, attack, range }) => ({
    uid: record.uid,
    id: Number("heroid" in record ? record.heroid : record.id),
    type: record.type,
    star: 1,
    x: idx + 1,
    y: idy + 1,
    hp: Number(record.mdata!["hp"]),
    attack,
    range,
  }));
  // Whatever is not a hero fights on the enemy side.
  const course = makeFight(fighters.filter((f) => f.type === PieceType.HERO), fighters.filter((f) => f.type !== PieceType.HERO), options);
  const ends: number[] = [];
  const endState: string[] = [];
  // Subscribed before the fight starts, so an end cannot be missed. Cells and hp are read inside
  // the handler because the pieces may change once the clock runs on.
  EventBus.ins().on(GameEvent.COMBAT_END, ends, () => {
    ends.push(p.clock.now());
    for (const piece of pieces) {
      const board = p.view.getBoard_ZDQ();
      // A negative x means the piece has left the board, so no cell is looked up for it.
      const cell = piece.root.x < 0 ? "off" : `${board.getID_byPos(piece.root.x, piece.root.y).idx},${board.getID_byPos(piece.root.x, piece.root.y).idy}`;
      endState.push(`${piece.UID} ${cell} hp ${String(piece.bagData?.mdata?.["hp"])} ${piece.isDead ? "dead" : "alive"}`);
    }
  });
  p.mgr.inited = true;
  p.mgr.req_startFight({ type: course.type, list: course.list });
  pace(p);
  // Sorting drops the order in which the hits were shown. Runs at different speeds are compared by
  // which numbers appeared, not by when.
  return { p, pieces, ends, numbers: numbers.sort((a, b) => a - b), type: course.type, endState };
}

/** Two strong heroes against three weak enemies: a won fight with three deaths to wait for. */
function wonFight(p: Pieces): Unit[] {
  return [
    { record: p.heroRecord(10002, 1, { hp: 600, maxhp: 600 }), idx: 2, idy: 9, attack: 60, range: 3 },
    { record: p.heroRecord(10001, 1, { hp: 600, maxhp: 600 }), idx: 4, idy: 9, attack: 50, range: 1 },
    { record: p.monsterRecord(20001, PieceType.MONSTER, { hp: 200, maxhp: 200 }), idx: 2, idy: 3, attack: 10, range: 1 },
    { record: p.monsterRecord(20002, PieceType.MONSTER, { hp: 150, maxhp: 150 }), idx: 4, idy: 2, attack: 12, range: 3 },
    { record: p.monsterRecord(20003, PieceType.MONSTER, { hp: 240, maxhp: 240 }), idx: 5, idy: 4, attack: 8, range: 1 },
  ];
}

/**
 * Divides the clock time by the speed so that each run covers the same fight time: at speed 3 the
 * clock moves 20000 ms, which is 60000 ms of fight.
 */
const atSpeed = (scale: number) => (p: Pieces) => {
  StageLayers.setTimeScale(scale);
  p.clock.step(60000 / scale);
};

describe("a whole fight replayed by the pieces", () => {
  it("ends in the same state at speed 1, 2 and 3 and with a pause in the middle, once the last expected death is reported", async () => {
    const runs = [
      await replay(wonFight, atSpeed(1)),
      await replay(wonFight, atSpeed(2)),
      await replay(wonFight, atSpeed(3)),
      await replay(wonFight, (p) => {
        // Plays three seconds, lets five seconds of clock pass at scale 0, then resumes with the
        // full minute. The frozen stretch must leave no trace in the end state.
        p.clock.step(3000);
        StageLayers.setTimeScale(0);
        p.clock.step(5000);
        StageLayers.setTimeScale(1);
        p.clock.step(60000);
      }),
    ];
    const [normal] = runs;
    expect(normal!.type).toBe(1);
    expect(normal!.ends).toHaveLength(1);
    expect(normal!.endState.filter((line) => line.endsWith("dead"))).toHaveLength(3);
    // Guards the comparisons below: two runs without any damage shown would be equal too.
    expect(normal!.numbers.length).toBeGreaterThan(5);
    for (const run of runs.slice(1)) {
      expect(run.ends).toHaveLength(1);
      expect(run.endState).toEqual(normal!.endState);
      expect(run.numbers).toEqual(normal!.numbers);
    }
  });

  it("ends only when the last death has been reported, a second after its node, and leaves every visual back in its pool", async () => {
    const run = await replay(wonFight, () => undefined);
    const { p } = run;
    const deaths = p.mgr.actNodeList.filter((node) => node.type === 1406);
    // Node times are taken relative to the first node, which makes them comparable with the clock
    // time since the start. Both are read before any time is stepped.
    const lastDeath = deaths.at(-1)!.time - p.mgr.actNodeList[0]!.time;
    const start = p.clock.now();
    // The nodes are handed out 500 ms after the fight reply.
    p.clock.step(500 + lastDeath + 900);
    expect(run.ends).toHaveLength(0);
    p.clock.step(300);
    expect(run.ends).toHaveLength(1);
    expect(run.ends[0]! - start).toBeLessThan(500 + lastDeath + 1100);
    p.clock.step(2000);
    // Pieces with UID -1 are left out, so the effect check covers those that still hold a unit.
    const live = run.pieces.filter((piece) => piece.UID !== -1);
    expect(live.every((piece) => piece.mEfDic.size() === 0)).toBe(true);
    expect(p.view.layers[4]!.numChildren).toBe(0);
    expect(p.pool.idleCount(PoolType.CS_SKILL)).toBeGreaterThan(0);
  });

  it("a fight cut off before every hero died ends after its overtime-marked node, once", async () => {
    const run = await replay(
      (p) => [
        { record: p.heroRecord(10004, 1, { hp: 5000, maxhp: 5000 }), idx: 3, idy: 10, attack: 1, range: 1 },
        { record: p.monsterRecord(20003, PieceType.MONSTER, { hp: 5000, maxhp: 5000 }), idx: 3, idy: 8, attack: 1, range: 1 },
      ],
      () => undefined,
      { limitMs: 3000, overtimeMs: 100000 },
    );
    const { p } = run;
    expect(run.type).toBe(2);
    const marked = p.mgr.actNodeList.find((node) => node.overtime)!;
    const at = marked.time - p.mgr.actNodeList[0]!.time;
    // Steps to 50 ms before the marked node is due, where the end must not have come yet.
    p.clock.step(500 + at - 50);
    expect(run.ends).toHaveLength(0);
    // Skill effects that met the one-per-frame gate moved the units' later nodes by a frame each.
    p.clock.step(150);
    expect(run.ends).toHaveLength(1);
    expect(marked.finish).toBe(true);
    // Five more seconds would reveal a second end event.
    p.clock.step(5000);
    expect(run.ends).toHaveLength(1);
  });
});
