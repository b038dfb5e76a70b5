import { describe, expect, it } from "vitest";
import { battleMgr } from "../../src/battle/board/battleMgr";
import type { BattleBagRecord } from "../../src/battle/board/BattleRecords";
import type { BoardPoint } from "../../src/battle/board/board";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { UIResMgr } from "../../src/core/UIResMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { GameServices } from "../../src/net/GameServices";
import { Event } from "../../src/platform/engine/Event";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { cellPoint, type CellName } from "../support/battle/BoardHarness";
import { attachBattleView, BoardWindow, SELL } from "../support/battle/BoardWindow";
import { freshGame, stubSuite, type Game } from "../support/LoginHarness";

const stub = stubSuite();

const SELL_POINT = { x: SELL.x + SELL.width / 2, y: SELL.y + SELL.height / 2 };

/** The battle of a logged-in client against the stub, on the real battle view in the test window. */
async function boardGame() {
  const game = await freshGame(stub());
  await game.until(() => game.client.isShowing(2008), "the main frame");
  UIResMgr.ins().loadResNameUIPackage("hpBar;zhandou");
  await game.until(() => UIPackage.getById("res/ui/hpBar") !== null && UIPackage.getById("res/ui/zhandou") !== null, "the pieces' packages");
  const stage = game.client.env.stage;
  const win = new BoardWindow();
  stage.addChild(win.content.displayObject);
  const { view } = attachBattleView(win);
  const mgr = battleMgr.ins();
  const received = (cmdid: number) => game.client.received.filter((m) => m.cmdid === cmdid);
  const row = ConfigData.getCopyZjByType(1, 1)[0]!;
  GameServices.battle.req1000(Number(row.type1), Number(row.type2));
  await game.until(() => received(2007).length === 1 && received(2004).length === 1, "the chapter's pushes");
  mgr.ConquestIndex = 0;
  mgr.startDemo(row);
  EventBus.ins().event(GameEvent.BATTLE_START);
  win.drawCells(mgr.getEarthData());

  const heroes = () => mgr.chessData.filter((e) => e.chessType === 1).map((e) => e.hero as BattleBagRecord);
  const cellOf = (uid: number): string | null => {
    const earth = mgr.chessData.find((e) => e.hero.uid === uid)?.earth;
    if (!earth) return null;
    return earth.type === "C" ? `C${earth.idx},${earth.idy}` : `B${earth.idx},${earth.idy - 9}`;
  };
  const at = (where: CellName | BoardPoint) => (typeof where === "string" ? cellPoint(where) : where);
  return {
    game,
    win,
    view,
    mgr,
    received,
    heroes,
    cellOf,
    /** The hero ids and stars by cell. */
    board: () => Object.fromEntries(heroes().map((r) => [cellOf(r.uid), `${r.heroid}*${r.star}`])),
    /** A drag with the engine's pointer events, a frame between moves, then time for the piece to settle and the reply to come. */
    async drag(from: CellName | BoardPoint, to: CellName | BoardPoint, then: () => boolean = () => true, what = "the drop") {
      const [a, b] = [at(from), at(to)];
      stage.dispatchPointer(Event.MOUSE_DOWN, a.x, a.y, 100);
      for (let i = 1; i <= 4; i++) {
        game.client.frame();
        stage.dispatchPointer(Event.MOUSE_MOVE, a.x + ((b.x - a.x) * i) / 4, a.y + ((b.y - a.y) * i) / 4, 100);
      }
      stage.dispatchPointer(Event.MOUSE_UP, b.x, b.y, 100);
      await game.run(300);
      await game.until(then, what);
    },
  };
}

function battleSent(game: Game): Array<{ cmdid: number; data: unknown }> {
  return game.client.sent.filter((m) => m.cmdid >= 2000 && m.cmdid <= 2019 && m.cmdid !== 2018);
}

describe("the battle board driven by pointer events against the stub", () => {
  it("moves, merges (and a refused merge undone), sells (and a refused sale), fights a round and uses its dropped item (and a refused use)", async () => {
    const b = await boardGame();
    const { mgr, game } = b;
    for (let i = 0; i < 5; i++) mgr.cmd_buyHero();
    await game.until(() => b.heroes().length === 5, "five heroes");
    expect(b.board()).toEqual({ "B3,0": "10001*1", "B3,2": "10002*1", "B2,0": "10001*1", "C3,1": "10003*1", "C4,1": "10004*1" });

    // Moves are local: the back-row hero to the bench, a bench hero into its place.
    await b.drag("B3,2", "C0,0");
    await b.drag("C3,1", "B4,2");
    expect(b.board()).toEqual({ "B3,0": "10001*1", "C0,0": "10002*1", "B2,0": "10001*1", "B4,2": "10003*1", "C4,1": "10004*1" });
    expect(battleSent(game).map((m) => m.cmdid)).toEqual([2001, 2001, 2001, 2001, 2001]);

    // A merge the stub accepts: the dropped hero goes, the target keeps its cell with a new uid and star 2.
    const target = b.heroes().find((r) => b.cellOf(r.uid) === "B3,0")!;
    const oldUid = target.uid;
    await b.drag("B2,0", "B3,0", () => b.received(2002).length === 1, "the merge");
    expect([b.board(), target.uid !== oldUid, b.view.pieceOf(target.uid)?.bagData]).toEqual([{ "B3,0": "10001*2", "C0,0": "10002*1", "B4,2": "10003*1", "C4,1": "10004*1" }, true, target]);

    // A sale, then a buy for a second 10002, whose merge the stub refuses: the hero shown merged comes back.
    await b.drag("C4,1", SELL_POINT, () => b.received(2003).length === 1, "the sale");
    mgr.cmd_buyHero();
    await game.until(() => b.heroes().length === 4, "the sixth hero");
    const lineup = { "B3,0": "10001*2", "C0,0": "10002*1", "B4,2": "10003*1", "B3,2": "10002*1" };
    expect(b.board()).toEqual(lineup);
    stub().refuseNext(2002);
    await b.drag("B3,2", "C0,0", () => b.received(2002).length === 2, "the refused merge");
    await game.run(100);
    expect([b.board(), (b.received(2002)[1]!.data as { success: number }).success]).toEqual([lineup, 0]);

    // A refused sale puts the hero back.
    stub().refuseNext(2003);
    await b.drag("B3,2", SELL_POINT, () => b.received(2003).length === 2, "the refused sale");
    await game.run(300);
    expect([b.board(), (b.received(2003)[1]!.data as { uid: number }).uid]).toEqual([lineup, -1]);

    // A round: the fight's replay ends, the result is settled, and the stub drops an item on the bench.
    const round = b.received(2004).length;
    mgr.cmd_startFight();
    await game.until(() => mgr.fight, "the fight");
    await game.until(() => !mgr.fight, "the fight's end", 20000);
    await game.until(() => b.received(2004).length > round && mgr.bag.some((r) => r.type === 4), "the next round and its drop", 5000);
    await game.run(1200);
    const item = mgr.bag.find((r) => r.type === 4)!;
    const itemCell = b.cellOf(item.uid) as CellName;

    // A use the stub refuses shows the item again on its cell; the next one attaches it to the hero.
    stub().refuseNext(2011);
    await b.drag(itemCell, "B3,0", () => b.received(2016).length >= 2, "the refused use");
    await game.run(200);
    expect([b.cellOf(item.uid), item.avatar?.visible, target.equipData]).toEqual([itemCell, true, []]);
    await b.drag(itemCell, "B3,0", () => target.equipData.length === 1, "the use");
    expect([b.cellOf(item.uid), target.equipData.map((i) => i.id)]).toEqual([null, [300001]]);

    const sent = battleSent(game);
    expect(sent.filter((m) => [2002, 2003, 2011].includes(m.cmdid)).map((m) => [m.cmdid, Object.keys(m.data as object).sort().join(",")])).toEqual([
      [2002, "uid1,uid2"],
      [2003, "uid"],
      [2002, "uid1,uid2"],
      [2003, "uid"],
      [2011, "uid,uiditem"],
      [2011, "uid,uiditem"],
    ]);
  });
});
