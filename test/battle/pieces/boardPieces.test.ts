/*
 * Feeds hero, monster and item records to the battle manager in demo mode and checks the pieces
 * that the view shows for them, then sells a hero and checks what is left behind. Records go in
 * through the manager's req_ methods, a few frames pass, and the piece is looked up in the view by
 * its uid. The demo has to be started before the records arrive and is ended after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PieceType } from "../../../src/battle/board/BattleRecords";
import { ChessHpBar } from "../../../src/battle/pieces/ChessHpBar";
import { chess } from "../../../src/battle/pieces/chess";
import { equip } from "../../../src/battle/pieces/equip";
import { GameServices } from "../../../src/net/GameServices";
import { freshPieces, type Pieces } from "../../support/battle/PieceHarness";
import { RecordingReplay } from "../../support/battle/PieceView";

let p: Pieces;

beforeEach(async () => {
  p = await freshPieces();
  chess.replay.fill(new RecordingReplay());
  // The stub is in place before the demo starts, so a command requested from then on goes nowhere.
  vi.spyOn(GameServices.battle, "reqCmdId").mockImplementation(() => undefined);
  p.mgr.startDemo({ id: 1 });
});
afterEach(() => {
  // The demo ends while the stub still stands, so ending it cannot reach the real command call
  // either.
  p.mgr.endDemo();
  vi.restoreAllMocks();
});

describe("pieces made for the battle manager's records", () => {
  it("a bought hero stands on its bench cell with the compact bar and its star; an enemy on its cell with the full bar; an item on the bench", () => {
    p.mgr.req_buyHero({ id: 501, herori: 10003, star: 2, mdata: { uid: 501, id: 10003, star: 2, hp: 420, maxhp: 420 }, msg: { order: 200 } });
    p.mgr.req_monsterData({ monster: { 601: { uid: 601, id: 20002, type: 2, star: 1, level: 1, x: 4, y: 3, mdata: { uid: 601, hp: 240, maxhp: 240 } } } });
    p.mgr.req_addEquip({ state: 1, page: 0, item: { uid: 701, id: 300001, level: 1 }, item_type: PieceType.EQUIP, uid: 701, msg: 0 });
    p.frames(10);
    const hero = p.view.real(501)!;
    const enemy = p.view.real(601)!;
    const charm = p.view.real(701)!;
    // The message's order 200 corresponds to bench position 1.
    const bench = p.view.getBoard_CBQ().getPos_byOrder(1);
    expect([hero.root.x, hero.root.y]).toEqual([bench.x, bench.y]);
    expect(hero.ani?.waiguan).toBe("1000310");
    const heroBar = hero.hpbar as ChessHpBar;
    // The compact form hides the health bar and moves the star to y -10.
    expect([heroBar.m_star.url, heroBar.m_bar_xuetiao.visible, heroBar.m_star.y]).toEqual(["ui://hpBar/star2", false, -10]);
    // Records count cells from 1 and the board from 0, so x 4, y 3 becomes cell (3, 2).
    const cell = p.view.getBoard_ZDQ().getPos_byID(3, 2);
    expect([enemy.root.x, enemy.root.y, (enemy.hpbar as ChessHpBar).m_bar_xuetiao.visible]).toEqual([cell.x, cell.y, true]);
    expect(charm).toBeInstanceOf(equip);
    expect(charm.bagData?.uid).toBe(701);
    // The manager's record and the view must point to the same piece object.
    expect(p.mgr.getChessData(501)?.chess).toBe(hero);
  });

  it("a sold hero goes back to its pool and leaves nothing on the board", () => {
    p.mgr.req_buyHero({ id: 502, herori: 10001, star: 1, mdata: { uid: 502, id: 10001 }, msg: { order: 100 } });
    p.frames(5);
    const hero = p.view.real(502)!;
    const bar = hero.hpbar as ChessHpBar;
    p.view.removeChess(502);
    // A UID of -1 marks a piece that stands for no unit. The bar lives in the window's layer, not
    // under the piece, so it has to be detached as well.
    expect([hero.UID, hero.root.parent, bar.parent]).toEqual([-1, null, null]);
    expect(p.window.hpbars.numChildren).toBe(0);
    expect(p.window.bubbles.numChildren).toBe(0);
    expect(p.pool.idleCount("chess")).toBe(1);
  });
});
