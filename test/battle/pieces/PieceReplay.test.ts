/*
 * Runs real pieces through lists of fight nodes and checks what they show and report. A test
 * enlists pieces, builds nodes sorted by time and distributes them in one event, after which each
 * piece acts on the nodes with its uid as the clock is stepped. Movement, attacks, damage, skill
 * visuals, buffs, deaths, summons and gold are covered this way. Floating numbers are caught by a
 * spy instead of drawn, and visuals are found through a piece's mEfDic or as children of nodes and
 * layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType, type BattleBagRecord, type MonsterRecord } from "../../../src/battle/board/BattleRecords";
import { sortByTime, toActNode, type ActNode } from "../../../src/battle/board/FightCourse";
import { skillBase } from "../../../src/battle/effects/skillBase";
import type { chess } from "../../../src/battle/pieces/chess";
import { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { efBase } from "../../../src/battle/pieces/efBase";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { EventBus } from "../../../src/core/EventBus";
import type { FlyRecord } from "../../../src/core/FlyTextKind";
import { FlyTextManager } from "../../../src/core/FlyTextManager";
import { GameEvent } from "../../../src/core/GameEvent";
import type { Node } from "../../../src/platform/engine/Node";
import { demoTables, freshPieces, type Pieces } from "../../support/battle/PieceHarness";

let p: Pieces;
/**
 * Pairs of amount and type. In the cases below the type is 1 for a hit on an enemy, 2 for one on
 * an own hero, 3 for a skill hit, 4 for a heal and 5 for shield damage.
 */
let numbers: Array<[number | undefined, number | undefined]>;

/** Real pieces over the demo config (or other tables), with the floating numbers they show recorded. */
async function setUp(tables?: ReturnType<typeof demoTables>): Promise<void> {
  // A test can call this again with its own tables. It then works with new pieces and an empty
  // list of numbers, so nothing may be enlisted before that call.
  p = await freshPieces({ tables });
  numbers = [];
  vi.spyOn(FlyTextManager.ins(), "showFightFly").mockImplementation((record: FlyRecord) => void numbers.push([record.hurt, record.type]));
}

beforeEach(() => setUp());
afterEach(() => vi.restoreAllMocks());

type NodeRow = [cmdid: number, time: number, data: Record<string, unknown>];

function nodes(rows: NodeRow[]): ActNode[] {
  return sortByTime(rows.map(([cmdid, time, data]) => toActNode({ cmdid, time, data })));
}

/** A piece placed on a battle-area cell and listed by the battle manager as it lists the fight's pieces. */
function enlist(record: BattleBagRecord | MonsterRecord, idx: number, idy: number): chess {
  const piece = p.place(record, idx, idy);
  p.mgr.chessData.push({ earth: null, chess: piece, chessType: record.type, hero: record });
  // The appear effect has played.
  p.clock.step(1000);
  return piece;
}

/** Hands the fight's nodes to every piece within a frame, as the battle manager does when the fight starts. */
function distribute(list: ActNode[]): void {
  p.mgr.actNodeList = list;
  p.mgr.fight = true;
  // The event is sent from the game timer, not from this call, so the nodes start inside a frame.
  // Running that frame here means that nodes due at the start have acted when this function
  // returns.
  p.clock.gameTimer.once(0, list, () => EventBus.ins().event(GameEvent.DISTRIBUTION_ACTNODE, [list]));
  p.frames(1);
}

function bar(piece: chess): ChessHpBar {
  return piece.hpbar as ChessHpBar;
}

function effectsOn(node: Node): string[] {
  // Only direct children that are effects count, so a piece's other parts do not appear in the
  // list.
  return node.children.filter((c): c is efBase => c instanceof efBase).map((e) => e.name);
}

/**
 * Cells count from 0 while the nodes count from 1: a node with x 4 and y 3 means at(3, 2).
 */
const at = (idx: number, idy: number) => p.view.getBoard_ZDQ().getPos_byID(idx, idy);

describe("moves", () => {
  // A speed of 0 walks like 10000. The time is not simply inverse to the speed, as doubling 10000
  // gives 150 ms and not 125.
  it.each([
    [10000, 250],
    [20000, 150],
    [5000, 500],
    [0, 250],
  ])("at move speed %i a unit walks one cell in %i ms and swaps the marks of the two cells", (speed, ms) => {
    const enemy = enlist(p.monsterRecord(20001, PieceType.MONSTER, { mo_speed: speed }), 2, 2);
    distribute(nodes([[1503, 0, { uid: enemy.UID, x: 4, y: 3, type: 1 }]]));
    expect(String(enemy.aniID)).toContain("attack_idle");
    // The marks change when the walk starts, not when it ends. The new cell holds the unit's UID
    // and the old one is free again at -1.
    expect([p.view.getBoard_ZDQ().isBlockItem(3, 2), p.view.getBoard_ZDQ().isBlockItem(2, 2)]).toEqual([enemy.UID, -1]);
    p.clock.step(ms / 2);
    expect(enemy.root.x).toBeGreaterThan(at(2, 2).x);
    expect(enemy.root.x).toBeLessThan(at(3, 2).x);
    // The extra 20 ms is a little more than one frame, so the last update of the walk is sure to
    // have run.
    p.clock.step(ms / 2 + 20);
    expect([enemy.root.x, enemy.root.y]).toEqual([at(3, 2).x, at(3, 2).y]);
  });

  it("puts a unit on its cell at once for a jump and for a move that comes out below 50 ms", () => {
    const jumper = enlist(p.monsterRecord(20001), 1, 1);
    const fast = enlist(p.monsterRecord(20001, PieceType.MONSTER, { mo_speed: 1000000 }), 5, 1);
    // Type 2 is a jump, while the second unit has a normal move of type 1 that its huge speed
    // makes too short to animate. Both stand on their cells without a further step.
    distribute(nodes([
      [1503, 0, { uid: jumper.UID, x: 2, y: 5, type: 2 }],
      [1503, 0, { uid: fast.UID, x: 6, y: 5, type: 1 }],
    ]));
    expect([jumper.root.x, jumper.root.y, fast.root.x, fast.root.y]).toEqual([at(1, 4).x, at(1, 4).y, at(5, 4).x, at(5, 4).y]);
  });

  it("keeps walking through a run of moves and stops after the last one", () => {
    const enemy = enlist(p.monsterRecord(20001), 2, 1);
    distribute(nodes([
      [1503, 0, { uid: enemy.UID, x: 3, y: 3, type: 1 }],
      [1503, 250, { uid: enemy.UID, x: 3, y: 4, type: 1 }],
      [1601, 1000, { uid: enemy.UID, atk_type: 1, dir: 4, taruid: 0, isskill: 0 }],
    ]));
    // The flag stays up because the next node is another move. After the node at 250 ms comes an
    // attack, so at 260 ms it is already down.
    expect(enemy.isMove).toBe(true);
    p.clock.step(260);
    expect(enemy.isMove).toBe(false);
  });
});

describe("attacks", () => {
  it("turns toward the target, strikes at the attack speed and flies its shot, which ends with a hit effect on the target", () => {
    const hero = enlist(p.heroRecord(10002, 1, { at_speed: 180 }), 3, 9);
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    distribute(nodes([[1601, 0, { uid: hero.UID, atk_type: 1, dir: 0, taruid: enemy.UID, isskill: 0 }]]));
    // The target has a smaller row number than the hero, so the hero shows its back. Its attack
    // speed of 180 doubles the animation rate, which also doubles the speed of the shot.
    expect([hero.aniRate, hero.aniID, hero.ani!.currentAnimation]).toEqual([2, "back_attack", "attack"]);
    const [visual] = hero.mEfDic.values() as skillBase[];
    expect(visual).toBeInstanceOf(skillBase);
    expect(visual!.root.parent).toBe(p.view.layers[4]);
    expect(effectsOn(visual!.root)).toEqual(["bubble.atlas"]);
    const startY = visual!.root.y;
    p.clock.step(100);
    expect(visual!.root.y).toBeLessThan(startY);
    // 400 px less the skill offset at 700 px/s times 2, and 100 ms / 2 of hit delay.
    p.clock.step(300);
    // 400 px at 1400 px/s take 286 ms, and the halved hit delay adds 50, so the shot has landed
    // within the 400 ms stepped. It then leaves mEfDic and goes back to its pool.
    expect(hero.mEfDic.size()).toBe(0);
    expect(effectsOn(enemy.root)).toEqual(["hit_burst.atlas"]);
    expect(p.pool.idleCount(PoolType.CS_SKILL)).toBe(1);
  });

  it("without a trail row shows no shot, and after 300 ms puts the default hit effect on the target", () => {
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    const other = enlist(p.monsterRecord(20003), 3, 5);
    // The row is copied before the change, so other holders of it keep their attack_id. No trail
    // row has the number 424242.
    enemy.bData = { ...enemy.bData!, attack_id: 424242 } as never;
    distribute(nodes([[1601, 0, { uid: enemy.UID, atk_type: 2, dir: 4, taruid: other.UID, isskill: 0 }]]));
    expect(enemy.aniID).toBe("front_attack_strong");
    // Checking at 290 and 310 ms brackets the 300 ms after which the default effect appears.
    p.clock.step(290);
    expect(effectsOn(other.root)).toEqual([]);
    p.clock.step(20);
    expect(effectsOn(other.root)).toEqual(["coke_hit.sk"]);
  });
});

describe("damage", () => {
  // With a gap of 200 ms the 40 follows the 30 and is there at 250 ms. The empty list adds 50 and
  // 20 to a single 70. Without a list no number is shown, but the hp is still set.
  it.each([
    ["a list of amounts, one after another", { flytimes: [30, 40], flygap: 200, value: 70 }, [[30, 1]], [[30, 1], [40, 1]]],
    ["an empty list: the value with the shield damage once", { flytimes: [], value: 50, shield_hurt: 20 }, [[70, 1]], [[70, 1]]],
    ["no list: nothing", { value: 50 }, [], []],
    ["a heal", { flytimes: [-25], value: -25 }, [[-25, 4]], [[-25, 4]]],
    ["shield damage", { flytimes: [12], value: 0, shield_hurt: -12 }, [[12, 5]], [[12, 5]]],
    ["a skill hit", { flytimes: [9], value: 9, skillid: 5 }, [[9, 3]], [[9, 3]]],
  ])("on an enemy shows %s and sets its hp", (_name, fields, atOnce, later) => {
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    // The fields of the case are spread last, so they add to the common node or override it. Its
    // hp of 230 is the same in all cases.
    distribute(nodes([[1621, 0, { uid: enemy.UID, hp: 230, maxhp: 300, aid: 0, isskill: 0, ...fields }]]));
    expect(numbers).toEqual(atOnce);
    // Besides the second number, this covers the 100 ms that the bar waits before it moves.
    p.clock.step(250);
    expect(numbers).toEqual(later);
    expect([enemy.bagData!.mdata!["hp"], bar(enemy).m_bar_xuetiao.value]).toEqual([230, 230]);
  });

  it("shows an own hero's numbers but leaves its bar to its states, until a fatal hit empties it", () => {
    const hero = enlist(p.heroRecord(10001), 3, 9);
    distribute(nodes([
      [1621, 0, { uid: hero.UID, hp: 60, maxhp: 100, value: 40, flytimes: [40], aid: 0, isskill: 0 }],
      [1621, 500, { uid: hero.UID, hp: 0, maxhp: 100, value: 60, flytimes: [60], aid: 0, isskill: 0 }],
    ]));
    p.clock.step(200);
    // The hit reports 60 hp, yet the hero's record and bar stay at 100.
    expect([numbers, hero.bagData!.mdata!["hp"], bar(hero).m_bar_xuetiao.value]).toEqual([[[40, 2]], 100, 100]);
    p.clock.step(500);
    // The fatal hit comes at 500 ms and the bar needs 100 more, so 700 ms is enough. Unlike an
    // enemy's, the hero's bar empties without a vanish effect.
    expect([numbers.at(-1), bar(hero).m_bar_xuetiao.value, effectsOn(p.view.layers[5]!)]).toEqual([[60, 2], 0, []]);
  });

  it("empties a killed enemy's bar with its vanish effect, and logs a hit on a piece back in its pool", () => {
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    const hit = nodes([[1621, 0, { uid: enemy.UID, hp: 0, maxhp: 300, value: 300, flytimes: [300], aid: 0, isskill: 0 }]]);
    distribute(hit);
    expect(effectsOn(p.view.layers[5]!)).toEqual(["hpdp.atlas"]);
    p.clock.step(200);
    expect(bar(enemy).m_bar_xuetiao.value).toBe(0);
    p.view.removeChess(enemy.UID);
    // The handler is called directly on the piece still held here, as a removed piece would get no
    // nodes by the usual way.
    enemy.s_pact1621(hit[0]!);
    expect(p.logged("= > [chess] target0")).toHaveLength(1);
  });
});

/** A trail row for the skill visual tests: id, effect, trail kind, start delay, hit delay, fly speed. */
function trailRow(id: number, effect: string, kind: number, delay = 0, hitDelay = 100, speed = 600): unknown[] {
  return [id, effect, "hit_spark.atlas", 10, 10, 1, kind, delay, hitDelay, speed, "0;0", 0, 0, "", ""];
}

describe("skill effects", () => {
  it("set the hp of their attack's damage at the start and show its numbers when the visual lands, then hit every target", () => {
    const hero = enlist(p.heroRecord(10002), 3, 9);
    const enemy = enlist(p.monsterRecord(20001), 3, 5);
    // The shared aid of 7 ties the damage to the skill. That is why the hp of the node at 200 ms
    // is already set in the first frame.
    distribute(nodes([
      [1647, 0, { uid: hero.UID, skillid: 1000201, targetid_list: [enemy.UID], skillposlist: [{ x: 4, y: 6 }], time: 400, aid: 7, effect_uid: 0, dir: 0 }],
      [1621, 200, { uid: enemy.UID, hp: 180, maxhp: 300, value: 120, flytimes: [120], aid: 7, isskill: 1, skillid: 1000201 }],
    ]));
    expect(hero.data_1647).toMatchObject({ skillid: 1000201 });
    expect(enemy.bagData!.mdata!["hp"]).toBe(180);
    p.clock.step(300);
    // The damage node's own step waits for the visual.
    expect(numbers).toEqual([]);
    // By 550 ms the visual has landed, and its end brings the number, the hit effect and the
    // removal from mEfDic together.
    p.clock.step(250);
    expect(numbers).toEqual([[120, 3]]);
    expect(effectsOn(enemy.root)).toEqual(["hit_burst.atlas"]);
    expect(hero.mEfDic.size()).toBe(0);
  });

  it("end a running visual of the same key on a negative time", () => {
    const hero = enlist(p.heroRecord(10001), 3, 9);
    distribute(nodes([
      [1647, 0, { uid: hero.UID, skillid: 1000101, targetid_list: [], skillposlist: [], time: 5000, aid: 0, effect_uid: 3 }],
      [1647, 100, { uid: hero.UID, skillid: 1000101, targetid_list: [], skillposlist: [], time: -1, aid: 0, effect_uid: 3 }],
    ]));
    // The key is the effect_uid 3, the skillid 1000101 and six letters. The second node carries
    // the same first two parts, which is how it finds the running visual.
    expect(hero.mEfDic.keys()[0]).toMatch(/^31000101[a-zA-Z]{6}$/);
    expect(effectsOn(hero.root)).toEqual(["whirl.atlas"]);
    // The visual was given 5000 ms, so only the node at 100 ms can have ended it by now.
    p.clock.step(150);
    expect([hero.mEfDic.size(), effectsOn(hero.root)]).toEqual([0, []]);
  });

  it("start one per frame across all pieces: the second waits a frame and its later nodes with it", () => {
    const a = enlist(p.heroRecord(10001), 2, 9);
    const b = enlist(p.heroRecord(10003), 4, 9);
    const started: Array<[number, number]> = [];
    // The real function is taken before the spy replaces it. Called by its name inside the mock,
    // it would call the mock again without end.
    const create = skillBase.createSkill.bind(skillBase);
    vi.spyOn(skillBase, "createSkill").mockImplementation((...args) => {
      started.push([args[1].UID, p.clock.frameCount]);
      return create(...args);
    });
    const effect = (uid: number) => ({ uid, skillid: 1000101, targetid_list: [], skillposlist: [], time: 300, aid: 0, effect_uid: 0 });
    distribute(nodes([
      [1647, 0, effect(a.UID)],
      [1647, 0, effect(b.UID)],
      [1640, 100, { uid: b.UID, bufflist: [{ id: 201, time: 5000 }] }],
    ]));
    const first = p.clock.frameCount;
    expect(started).toEqual([[a.UID, first]]);
    p.frames(1);
    expect(started).toEqual([[a.UID, first], [b.UID, first + 1]]);
    // The buff node at 100 ms runs 100 ms after the skill effect's late start, not at 100 ms.
    const frameMs = 1000 / 60;
    // This is 108 ms after the first frame, when a buff on the original schedule would have acted,
    // but only about 91 ms after b's late start. The 12 ms that follow bring that to about 103,
    // past the 100.
    p.clock.step(108 - frameMs);
    expect(b.root.alpha).toBe(1);
    p.clock.step(12);
    expect(b.root.alpha).toBe(0.5);
  });

  // Each kind runs the same pair of nodes and differs only in its trail row, so the rule about the
  // numbers has to hold whichever way the visual moves.
  const KINDS = [1, 2, 3, 4, 6, 7, 9, 10, 11];
  it.each(KINDS)("of trail kind %i with a start delay show their damage numbers once, when the visual ends", async (kind) => {
    await setUp(demoTables({ skill_trail: { rows: [trailRow(990001, "frost.atlas", kind, 100, 100, 800)] } }));
    const hero = enlist(p.heroRecord(10002), 3, 9);
    const enemy = enlist(p.monsterRecord(20001), 3, 6);
    // Writes the enemy's UID on its own cell, the one that the skill node names as x 4 and y 7.
    p.view.getBoard_ZDQ().markBlockItem(3, 6, enemy.UID);
    distribute(nodes([
      [1647, 0, { uid: hero.UID, skillid: 990001, targetid_list: [enemy.UID], skillposlist: [{ x: 4, y: 7 }], time: 300, aid: 9, effect_uid: 0, dir: 0 }],
      [1621, 100, { uid: enemy.UID, hp: 250, maxhp: 300, value: 50, flytimes: [50], aid: 9, isskill: 1 }],
    ]));
    // At 90 ms the start delay of 100 is still running, so no number may appear. The 1500 ms after
    // it leave every kind time to finish, and a second number would make the list longer.
    p.clock.step(90);
    expect(numbers).toEqual([]);
    p.clock.step(1500);
    expect(numbers).toEqual([[50, 3]]);
    expect(hero.mEfDic.size()).toBe(0);
  });
});

describe("charges, casts and buffs", () => {
  it("a charge sweeps the mana bar and casts: the skill pose and bubble, attack-idle again after the cast's time", () => {
    const hero = enlist(p.heroRecord(10001), 3, 9);
    // The spy has no replacement, so the bubble is really shown while its arguments are recorded.
    const bubble = vi.spyOn(hero, "setskillBubble");
    distribute(nodes([[1631, 0, { uid: hero.UID, time: 400 }]]));
    expect([bar(hero).m_bar_lantiao.m_c1.selectedIndex, hero.ani!.currentAnimation, bubble.mock.calls]).toEqual([1, "skill", [["薯片侠", "薯片旋风"]]]);
    p.clock.step(420);
    expect([bar(hero).m_bar_lantiao.m_c1.selectedIndex, hero.ani!.currentAnimation]).toEqual([0, "attack_idle"]);
  });

  it("turn on the newly listed buffs until their end time and off the ones no longer listed", () => {
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    // Node times count from the first node, so the one at 1000 acts at once. Buff 201 ends at
    // 1500, 500 ms later, and the second node comes 1500 ms after the start.
    distribute(nodes([
      [1640, 1000, { uid: enemy.UID, bufflist: [{ id: 201, time: 1500 }, { id: 101, time: 0 }] }],
      [1640, 2500, { uid: enemy.UID, bufflist: [{ id: 201, time: 1500 }] }],
    ]));
    expect([enemy.root.alpha, enemy.oldBuffList, enemy.mEfDic.keys().map((k) => k.slice(0, 3))]).toEqual([0.5, [201, 101], ["101"]]);
    expect(effectsOn(enemy.buttomEf)).toEqual(["buff_ring.atlas"]);
    p.clock.step(510);
    expect(enemy.root.alpha).toBe(1);
    // 101 ended before its node: it lasts until it is no longer listed.
    p.clock.step(900);
    expect(effectsOn(enemy.buttomEf)).toEqual(["buff_ring.atlas"]);
    p.clock.step(200);
    expect([enemy.oldBuffList, enemy.mEfDic.size(), effectsOn(enemy.buttomEf)]).toEqual([[201], 0, []]);
  });
});

describe("deaths, summons and gold", () => {
  it("a death plays, and a second later the piece leaves the board and reports it; a second death reports nothing", () => {
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    // 999 belongs to no piece, so its staying in the list shows that a death takes out only its
    // own UID.
    p.mgr.deadList = [enemy.UID, 999];
    const death = nodes([[1406, 0, { uid: enemy.UID, type: 2 }]]);
    distribute(death);
    expect([enemy.isDead, enemy.ani!.currentAnimation, enemy.hpbar!.visible]).toEqual([true, "dead", false]);
    p.clock.step(990);
    expect(p.mgr.deadList).toEqual([enemy.UID, 999]);
    p.clock.step(20);
    expect([enemy.root.x, enemy.root.y, p.mgr.deadList]).toEqual([-200, -200, [999]]);
    // The piece has left the board but still counts as dead, so the repeated node is only logged.
    distribute(death);
    expect(p.logged("已经死亡了！！")).toHaveLength(1);
  });

  it("a summon node of the piece's own summon asks the battle manager for the new unit", () => {
    const enemy = enlist(p.monsterRecord(20001), 3, 4);
    const hero = enlist(p.heroRecord(10001), 3, 9);
    const monster = vi.spyOn(p.mgr, "evt_fitMonster").mockImplementation(() => undefined);
    const own = vi.spyOn(p.mgr, "evt_buyHero").mockImplementation(() => undefined);
    // The uid is that of the new unit, and owner_id decides which piece handles the node. An
    // enemy's summon goes to evt_fitMonster and a hero's to evt_buyHero; both are replaced, so no
    // unit is made.
    distribute(nodes([
      [1500, 0, { uid: 77, id: 20003, star: 1, x: 2, y: 3, is_zhaohuan: 1, owner_id: enemy.UID }],
      [1500, 0, { uid: 78, id: 10004, star: 2, x: 2, y: 10, is_zhaohuan: 1, owner_id: hero.UID }],
    ]));
    expect(monster.mock.calls[0]).toEqual([[expect.objectContaining({ id: 20003, level: 1, type: 2, uid: 77, x: 2, y: 3, sp_zb: [], zb: [] })], 1]);
    expect(own.mock.calls[0]!.slice(0, 3)).toEqual([78, 10004, 2]);
    expect(own.mock.calls[0]![4]).toBe(1);
  });

  it("a summoned unit without a death node dies 200 ms after its last node's time and reports it a second later", () => {
    // The nodes and the fight flag are set before the piece is placed, because a summoned piece
    // fetches its nodes from the manager without waiting for the event.
    p.mgr.actNodeList = nodes([
      [1500, 1000, { uid: 88, id: 20001, hp: 100, maxhp: 100 }],
      [1646, 4000, { uid: 88 }],
    ]);
    p.mgr.fight = true;
    const summoned = p.monsterRecord(20001, PieceType.MONSTER, { is_zhaohuan: 1 });
    summoned.uid = 88;
    summoned.mdata!.uid = 88;
    p.mgr.deadList = [88];
    // The summoned piece takes its nodes a frame after it is set up, while it is placed.
    const piece = p.place(summoned, 4, 4);
    // The last node is 3000 ms after the first, so death is due at 3200. The three frames, 50 ms
    // in all, are taken off for the time spent on placing, which leaves the check just short of
    // that moment. The 100 ms after it pass the moment.
    p.clock.step(3150 - 3 * (1000 / 60));
    expect(piece.isDead).toBe(false);
    p.clock.step(100);
    expect(piece.isDead).toBe(true);
    p.clock.step(1000);
    expect(p.mgr.deadList).toEqual([]);
  });

  it("a gold node adds to the battle gold and a snack-binge node shows its counter", () => {
    const hero = enlist(p.heroRecord(10001), 3, 9);
    // The manager needs its player data before the gold node runs, as the node adds to it: 10 + 3
    // = 13.
    p.mgr.playerData = p.mgr.createPlayData();
    p.mgr.playerData.gold = 10;
    distribute(nodes([
      [2008, 0, { uid: hero.UID, type: 1, data: 3 }],
      [2009, 0, { uid: hero.UID, data: { lskh_gold: "5" } }],
    ]));
    expect(p.mgr.playerData.gold).toBe(13);
    expect(p.window.calls).toContain("showIcon 5");
  });
});
