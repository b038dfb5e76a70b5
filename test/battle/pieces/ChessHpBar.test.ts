/*
 * Checks the bar over a piece: hp, shield, ticks, mana, skill charge, star, equipment and its
 * place on the board. Most tests build a bare bar with newBar, call its setters and step the
 * clock, because hp and mana changes reach the screen only after a wait on the game timer. Others
 * place a real piece and use the bar it made. Equipment also arrives over the event bus, where a
 * bar picks out its own piece's record by uid.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import { BoardLayerId } from "../../../src/battle/board/BoardLayerId";
import { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { chess } from "../../../src/battle/pieces/chess";
import { efBase } from "../../../src/battle/pieces/efBase";
import { PoolType } from "../../../src/battle/pieces/PoolType";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { UI_hp_bar } from "../../../src/ui_gen/hpBar/UI_hp_bar";
import { demoTables, freshPieces, type Pieces } from "../../support/battle/PieceHarness";
import { RecordingReplay } from "../../support/battle/PieceView";

let p: Pieces;

beforeEach(async () => {
  p = await freshPieces();
  // The tests that place pieces get a recording replay instead of a real one, and a new one for
  // each test.
  chess.replay.fill(new RecordingReplay());
});
afterEach(() => vi.restoreAllMocks());

/** A bar as a piece makes it: built as the bound class and added to the window's container (which sets it up). */
function newBar(options: { player?: boolean; uid?: number; mana?: boolean } = {}): ChessHpBar {
  const bar = UI_hp_bar.createInstance();
  expect(bar).toBeInstanceOf(ChessHpBar);
  const hp = bar as ChessHpBar;
  hp.isPlayer = options.player ?? false;
  hp.playerID = options.uid ?? 0;
  hp.blueVisable = options.mana ?? true;
  // Adding the bar sets it up, so the owner, uid and mana flag have to be assigned before this
  // line.
  p.window.hpbars.addChild(hp);
  return hp;
}

/**
 * The uid is written to both the record and its mdata. Without ids the record has an empty
 * equipment list, which is not the same to a bar as never getting a record.
 */
function withEquipment(uid: number, ...ids: number[]): BattleBagRecord {
  const record = p.heroRecord(10001);
  record.uid = uid;
  record.mdata = { uid };
  record.equipData = ids.map((id, i) => ({ uid: 900 + i, id }));
  return record;
}

describe("hp", () => {
  it("moves the fill once, 100 ms of game time after the last of a burst of changes, to the last value", () => {
    const bar = newBar();
    const fill = bar.m_bar_xuetiao;
    bar.setMaxHp(1000);
    const shown: number[] = [];
    // Each change comes 50 ms after the one before and restarts the 100 ms wait, so the fill keeps
    // its first value of 100 through the whole burst.
    for (let i = 1; i <= 10; i++) {
      bar.setNowHp(1000 - i * 50);
      p.clock.step(50);
      shown.push(fill.value);
    }
    expect(new Set(shown)).toEqual(new Set([100]));
    // The loop already stepped 50 ms after the last change, so this makes 99 ms and the next step
    // 101.
    p.clock.step(49);
    expect(fill.value).toBe(100);
    p.clock.step(2);
    expect(fill.value).toBe(500);
  });

  it("follows the game timer's time scale: at twice the fight speed the wait takes half the time, paused it never ends", () => {
    const bar = newBar();
    bar.setMaxHp(100);
    p.clock.gameTimer.scale = 2;
    bar.setNowHp(40);
    // At scale 2, 51 ms on the clock are 102 ms of game time, just over the wait of 100.
    p.clock.step(51);
    expect(bar.m_bar_xuetiao.value).toBe(40);
    p.clock.gameTimer.scale = 0;
    bar.setNowHp(20);
    p.clock.step(1000);
    expect(bar.m_bar_xuetiao.value).toBe(40);
    p.clock.gameTimer.scale = 1;
  });

  it("lets the trailing bar slide to 5 points below the new level in 300 ms, easing in, 30 ms after the fill moved", () => {
    const bar = newBar();
    const trail = bar.m_bar_xuetiao.m_hdbar;
    bar.setMaxHp(100);
    bar.setNowHp(100);
    p.clock.step(200);
    // The fill moves at 100 ms, the slide starts at 130 and ends at 430, so the 600 ms stepped
    // here leave the trailing bar at rest at 100 - 5 = 95.
    p.clock.step(400);
    expect(trail.value).toBeCloseTo(95, 0);
    bar.setNowHp(45);
    // 117 ms is after the fill has moved but before the slide starts at 130 ms.
    p.clock.step(117);
    expect(trail.value).toBeCloseTo(95, 0);
    // Now 267 ms have passed, 137 of them in the slide from 95 to 40. An even slide would already
    // be just under 70, so the lower bound holds only because it starts slowly.
    p.clock.step(150);
    expect(trail.value).toBeGreaterThan(70);
    expect(trail.value).toBeLessThan(90);
    p.clock.step(200);
    expect(trail.value).toBeCloseTo(40, 0);
  });

  it("with a shield, jumps the trailing bar up at once to hp and shield, and slides it down when they shrink; the shield starts where the hp ends", () => {
    const bar = newBar();
    const trail = bar.m_bar_xuetiao.m_hdbar;
    bar.setMaxHp(200);
    bar.setNowHp(100);
    bar.setShield(20);
    // The shield's place is set at once, without the wait that the fill has.
    expect(bar.m_bar_xuetiao.m_load_shield.x).toBe(40);
    p.clock.step(131);
    expect(trail.value).toBe(70);
    bar.setNowHp(60);
    // 131 ms is the 100 ms wait, the 30 ms delay and 1 ms of the slide, too little to see. The 310
    // ms after it cover the whole 300 ms slide.
    p.clock.step(131);
    expect(trail.value).toBeCloseTo(70, 0);
    p.clock.step(310);
    expect(trail.value).toBeCloseTo(45, 0);
  });

  it("lays out one tick per unit of hp on own heroes when there are more than two, and none on enemies", () => {
    const hero = p.place(p.heroRecord(10001, 1, { hp: 3000, maxhp: 3000 }), 3, 10);
    const enemy = p.place(p.monsterRecord(20002, undefined, { hp: 3000, maxhp: 3000 }), 3, 3);
    const ticks = (piece: chess) => (piece.hpbar as ChessHpBar).m_bar_xuetiao.m_tiao;
    expect([ticks(hero).numItems, ticks(hero).columnGap]).toEqual([3, 30]);
    expect(ticks(enemy).numItems).toBe(0);
    const bar = hero.hpbar as ChessHpBar;
    // Falling back to two units or fewer removes the ticks that were laid out before. At 12000 hp
    // there are 7 ticks set closer together, not the 12 that one per 1000 hp would give.
    bar.settiao(1500);
    expect(ticks(hero).numItems).toBe(0);
    bar.settiao(12000);
    expect([ticks(hero).numItems, ticks(hero).columnGap]).toEqual([7, 10]);
  });
});

describe("mana and skill charge", () => {
  it("shows mana in steps of the maximum, whiter when full, 100 ms after the last change, and never divides by a maximum of 0", () => {
    const bar = newBar();
    const mana = bar.m_bar_lantiao;
    bar.setMaxBlue(50);
    bar.setNowBlue(25);
    p.clock.step(101);
    // The mana bar works in percent: 25 of 50 is shown as 50 of 100.
    expect([mana.max, mana.value, mana.m_bar.color]).toEqual([100, 50, "#CCCCCC"]);
    bar.setNowBlue(50);
    p.clock.step(101);
    expect([mana.value, mana.m_bar.color]).toEqual([100, "#FFFFFF"]);
    // A maximum of 0 has to give an empty bar, since 10 / 0 would be Infinity.
    bar.setMaxBlue(0);
    bar.setNowBlue(10);
    p.clock.step(101);
    expect(mana.value).toBe(0);
  });

  it("never shows the mana bar of a hero whose row turns it off, in either mode", () => {
    const piece = p.place(p.monsterRecord(20001), 3, 3);
    const bar = piece.hpbar as ChessHpBar;
    expect(bar.blueVisable).toBe(false);
    // Switching there and back and setting a maximum after each switch shows that neither brings
    // the mana bar back. The list stays at y 15, as there is no mana bar to make room for.
    for (const mode of [1, 0, 1]) {
      bar.switchDisplayMode(mode);
      bar.setMaxBlue(100);
      expect(bar.m_bar_lantiao.visible).toBe(false);
    }
    expect([bar.m_equip_list.x, bar.m_equip_list.y]).toEqual([8, 15]);
  });

  it("ends a charge of no time at once; sweeps a charge from full to empty over its time on the game timer, then calls back", () => {
    const bar = newBar();
    const page = bar.m_bar_lantiao.m_c1;
    const sweep = bar.m_bar_lantiao.m_bar_cd;
    const done = vi.fn();
    // With a time of 0 or none the callback runs inside the call itself, and the page never leaves
    // 0.
    bar.skillCD(0, done);
    expect([done.mock.calls.length, page.selectedIndex]).toEqual([1, 0]);
    bar.skillCD(undefined, done);
    expect(done).toHaveBeenCalledTimes(2);
    bar.skillCD(1500, done);
    expect([page.selectedIndex, sweep.visible]).toEqual([1, true]);
    p.clock.step(750);
    expect(sweep.value).toBeCloseTo(50, 0);
    // Half of the 1500 ms is done. At scale 3, 240 ms add 720 for a total of 1470, still short,
    // and the next 30 ms add 90 and end the charge.
    p.clock.gameTimer.scale = 3;
    p.clock.step(240);
    expect(done).toHaveBeenCalledTimes(2);
    p.clock.step(30);
    p.clock.gameTimer.scale = 1;
    expect([done.mock.calls.length, page.selectedIndex]).toEqual([3, 0]);
  });

  it("drops a charge and the waits under way when reset, without calling back", () => {
    const bar = newBar();
    const done = vi.fn();
    bar.skillCD(500, done);
    bar.setNowHp(10);
    bar.setNowBlue(80);
    bar.resetBar();
    // 800 ms is longer than the charge of 500 and both waits of 100, so anything still running
    // after the reset would have shown.
    p.clock.step(800);
    expect(done).not.toHaveBeenCalled();
    expect([bar.m_bar_xuetiao.value, bar.m_bar_lantiao.value, bar.m_bar_lantiao.m_c1.selectedIndex]).toEqual([100, 0, 0]);
  });
});

describe("display modes", () => {
  // Modes 1 and 2 lift the star by 16. The list moves down by 11 only where the mana bar is shown,
  // so the last case keeps it at 15.
  it.each([
    [0, true, [false, false], [11, -10], [8, 15]],
    [1, true, [true, true], [11, -26], [8, 26]],
    [2, true, [true, true], [11, -26], [8, 26]],
    [1, false, [true, false], [11, -26], [8, 15]],
  ])("mode %i (mana allowed: %s) shows hp and mana %j, the star at %j and the list at %j", (mode, mana, shown, star, list) => {
    const bar = newBar({ mana });
    bar.switchDisplayMode(mode);
    expect([bar.m_bar_xuetiao.visible, bar.m_bar_lantiao.visible]).toEqual(shown);
    expect([bar.m_star.x, bar.m_star.y]).toEqual(star);
    expect([bar.m_equip_list.x, bar.m_equip_list.y]).toEqual(list);
  });

  it("shows the star of a grade, and none outside 1 to 9", () => {
    const bar = newBar();
    bar.setStar(3);
    expect(bar.m_star.url).toBe("ui://hpBar/star3");
    // The star of grade 3 is still showing, so the empty url proves that a grade out of range
    // clears the old star.
    for (const star of [0, -1, 10]) {
      bar.setStar(star);
      expect(bar.m_star.url).toBe("");
    }
  });
});

describe("equipment", () => {
  it("lists the ordinary items, shows a special one in its own icon, and swaps the list for the slot bar during a fight", () => {
    const bar = newBar({ player: true, uid: 77 });
    // The special item 310008 stands between the other two, yet it takes no cell in the list and
    // is not counted in len.
    bar.setequipRepresent(withEquipment(77, 380001, 310008, 380002));
    const list = bar.m_equip_list;
    expect([bar.len, list.numItems, bar.m_equipRepresent.url]).toEqual([2, 2, "res/local/web/icon/item_icon/310008.png"]);
    const cells = list.children.map((c) => [(c as never as { m_bg: { url: string } }).m_bg.url, (c as never as { m_equipIcon: { url: string } }).m_equipIcon.url]);
    expect(cells).toEqual([
      ["ui://hpBar/y6", "res/local/web/icon/item_icon/380001.png"],
      ["ui://hpBar/y6", "res/local/web/icon/item_icon/380002.png"],
    ]);
    // Only the cell of the last item pops: it is at 1.4 times its size after 200 ms and back at 1
    // by 360 ms.
    p.clock.step(200);
    expect(list.getChildAt(1)!.scaleX).toBeCloseTo(1.4);
    p.clock.step(160);
    expect(list.getChildAt(1)!.scaleX).toBe(1);
    expect(list.getChildAt(0)!.scaleX).toBe(1);

    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    expect([list.visible, bar.m_equipbars.visible, bar.m_equipbars.value, bar.m_equipbars.x, bar.m_equipbars.y]).toEqual([false, true, 66, 8, 26]);
    EventBus.ins().event(GameEvent.COMBAT_END);
    expect([list.visible, bar.m_equipbars.visible]).toEqual([true, false]);
  });

  it("shows no slot bar for a hero without equipment", () => {
    const listed = newBar({ player: true, uid: 5 });
    // An empty record hides the list as well as the slot bar in a fight. The second bar never got
    // a record and keeps its list visible.
    listed.setequipRepresent(withEquipment(5));
    const never = newBar({ player: true, uid: 6 });
    EventBus.ins().event(GameEvent.COMBAT_BEGIN);
    expect([listed.m_equip_list.visible, listed.m_equipbars.visible]).toEqual([false, false]);
    expect([never.m_equip_list.visible, never.m_equipbars.visible]).toEqual([true, false]);
  });

  it("takes only its own piece's record, and clears when asked", () => {
    const bar = newBar({ player: true, uid: 5 });
    bar.setequipRepresent(withEquipment(6, 380001));
    expect(bar.m_equip_list.numItems).toBe(0);
    bar.setequipRepresent(withEquipment(5, 380001, 380011));
    // The false clears the list, the special icon and the count together.
    bar.setequipRepresent(withEquipment(5), false);
    expect([bar.m_equip_list.numItems, bar.m_equipRepresent.url, bar.len]).toEqual([0, "", 0]);
    // This bar belongs to no player. Its uid of 0 equals the record's, and the record is still
    // refused.
    const nobody = newBar();
    nobody.setequipRepresent(withEquipment(0, 380001));
    expect(nobody.m_equip_list.numItems).toBe(0);
  });

  it("redraws, at the end of the frame, the bar of each hero an equipment event names, and no other", () => {
    const a = newBar({ player: true, uid: 1 });
    const b = newBar({ player: true, uid: 2 });
    const c = newBar({ player: true, uid: 3 });
    EventBus.ins().event(GameEvent.ADD_EQUIP, withEquipment(1, 380001));
    EventBus.ins().event(GameEvent.ADD_EQUIP, withEquipment(2, 380001, 380002));
    EventBus.ins().event(GameEvent.ADD_EQUIP, withEquipment(1, 380002, 380002, 380002));
    // The events only mark the bars: nothing is drawn until the frame ends.
    expect(a.m_equip_list.numItems).toBe(0);
    p.frames(1);
    expect([a.m_equip_list.numItems, b.m_equip_list.numItems, c.m_equip_list.numItems]).toEqual([1, 2, 0]);
  });

  it("shows no icon for goods without a row or with an icon that is no plain name", async () => {
    p = await freshPieces({ tables: demoTables({ goods: { rows: [[310003, "坏图标", "../../x", 2, "", 5, 0, "", 0]] } }) });
    const bar = newBar({ player: true, uid: 9 });
    bar.setequipRepresent(withEquipment(9, 310003, 319999));
    // Both goods still get a cell, only its icon is empty. The bad icon name is logged once.
    expect(bar.m_equip_list.children.map((cell) => (cell as never as { m_equipIcon: { url: string } }).m_equipIcon.url)).toEqual(["", ""]);
    expect(p.logged('icon "../../x" of goods 310003 is not a plain name')).toHaveLength(1);
  });
});

describe("place and vanish", () => {
  it("stands 40 px left of the piece's root and its bar height above it, every frame", () => {
    const piece = p.place(p.heroRecord(10004), 3, 10);
    const bar = piece.hpbar as ChessHpBar;
    piece.root.pos(200, 500);
    // The bar follows the root once a frame, so the new position needs a frame to reach it. With a
    // height of 78 * 1.05 = 81.9 its y is 418.1.
    p.frames(1);
    expect([bar.x, bar.y, bar.chess]).toEqual([160, 500 - piece.hpHeight, piece]);
    expect(piece.hpHeight).toBeCloseTo(78 * 1.05);
  });

  it("bursts at its place on the view's ui layer, and the burst goes back to its pool when it has played", () => {
    const bar = newBar();
    bar.setXY(100, 300);
    bar.hpDisappear();
    const layer = p.view.getBoardLayer(BoardLayerId.ui)!;
    const burst = layer.children[0] as efBase;
    expect([burst instanceof efBase, burst.name, burst.x, burst.y]).toEqual([true, "hpdp.atlas", 100, 300]);
    p.clock.step(100);
    const anim = burst.children[0]!;
    // The animation sits inside the burst at (3, -28), so the burst itself can stand exactly at
    // the bar's position.
    expect([anim.x, anim.y]).toEqual([-36 + 39, -36 + 8]);
    p.clock.step(200);
    expect(layer.numChildren).toBe(0);
    // The burst has to leave the layer and return to the pool; one that stayed out would not be
    // counted as idle.
    expect(p.pool.idleCount(PoolType.CS_EFBASE)).toBe(1);
  });
});
