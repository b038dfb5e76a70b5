import { vi } from "vitest";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleRequestId } from "../../../src/battle/board/BattleMessages";
import { PieceType, type BattleBagRecord } from "../../../src/battle/board/BattleRecords";
import type { BoardPoint } from "../../../src/battle/board/board";
import { EventBus } from "../../../src/core/EventBus";
import { GameEvent } from "../../../src/core/GameEvent";
import { GameServices } from "../../../src/net/GameServices";
import { Event } from "../../../src/platform/engine/Event";
import type { HeadlessPage } from "../../../src/platform/headless/HeadlessPage";
import { Page } from "../../../src/platform/page/Page";
import type { TableSpec } from "../../../tools/config/ConfigContainer";
import { fakeToasts, fakeWindows } from "../NetHarness";
import { AREA, attachBattleView, BENCH, BoardWindow, CELL, DEPLOY } from "./BoardWindow";
import { battleLayer } from "./PieceHarness";

/** A board cell: "C" bench (column, row 0-1), "B" deploy rows (column, row 0-2), "Z" battle area (column, row 0-11). */
export type CellName = `${"B" | "C" | "Z"}${number},${number}`;

/** The centre of a named cell in board (and stage) coordinates. */
export function cellPoint(name: CellName): BoardPoint {
  const [, letter, column, row] = /^([BCZ])(\d+),(\d+)$/.exec(name)!;
  const origin = letter === "C" ? BENCH : letter === "B" ? DEPLOY : AREA;
  return { x: origin.x + Number(column) * CELL, y: origin.y + Number(row) * CELL };
}

/**
 * The real battle view and its touch input on the headless backend, in a battle of the real
 * battle manager: the program put together as boot does it over the repository's files, the demo
 * config loaded by the real loader, the packages of the pieces' bars and bubbles, and the test
 * window (`BoardWindow`) holding the view's board as the battle window will. Requests are
 * recorded instead of sent, so a test answers them itself; toasts and windows are recorded too.
 * Pointer events go into the stage as the page's pointer input sends them.
 */
export async function freshBoard(options: { tables?: TableSpec[] } = {}) {
  const { layer, logs } = await battleLayer(options.tables);

  const win = new BoardWindow();
  layer.stage.addChild(win.content.displayObject);
  const { view, guide } = attachBattleView(win);
  const sent: Array<{ cmdid: number; body: unknown }> = [];
  vi.spyOn(GameServices.battle, "reqCmdId").mockImplementation((cmdid: number, body: object) => void sent.push({ cmdid, body }));
  const windows = fakeWindows();
  const { toasts } = fakeToasts();
  const mgr = battleMgr.ins();
  const page = Page.current as HeadlessPage;
  const stage = layer.stage;
  const clock = layer.clock;
  let nextUid = 100;

  const board = {
    ...layer,
    logs,
    clock,
    view,
    win,
    mgr,
    guide,
    sent,
    windows,
    toasts,
    page,
    /** Starts the battle as the battle window does, and draws the cells. */
    start() {
      mgr.startDemo({ id: 1 });
      EventBus.ins().event(GameEvent.BATTLE_START);
      win.drawCells(mgr.getEarthData());
    },
    /** The bodies sent under an id. */
    bodies: (cmdid: BattleRequestId) => sent.filter((m) => m.cmdid === cmdid).map((m) => m.body),
    /** A bought hero at a layout order (deploy 0-20, bench 100 x (order + 1)), or where the slot choice puts it; frames run until its model shows. */
    buy(heroId = 10001, order?: number, star = 1, uid = ++nextUid): BattleBagRecord {
      mgr.req_buyHero({ id: uid, herori: heroId, star, mdata: { uid, id: heroId, star, hp: 100, maxhp: 100 }, ...(order === undefined ? {} : { msg: { order } }) });
      layer.frames(3);
      return board.record(uid)!;
    },
    /** A new item on the bench at an order, or where the slot choice puts it. */
    item(id = 300001, type: number = PieceType.EQUIP, order = 0, level = 1, uid = ++nextUid): BattleBagRecord {
      mgr.req_addEquip({ state: 1, page: 0, item: { uid, id, level }, item_type: type, uid, msg: order });
      layer.frames(2);
      return board.record(uid)!;
    },
    record: (uid: number) => mgr.bag.find((r) => r.uid === uid),
    piece: (uid: number) => view.pieceOf(uid),
    /** Where a record stands: its manager block, as "C3,1", "B3,0" (deploy row) or "Z2,4"; null without one. */
    cellOf(uid: number): string | null {
      const earth = mgr.chessData.find((e) => e.hero.uid === uid)?.earth;
      if (!earth) return null;
      return earth.type === "C" ? `C${earth.idx},${earth.idy}` : earth.type === "B" ? `B${earth.idx},${earth.idy - 9}` : `Z${earth.idx},${earth.idy}`;
    },
    /** The uid marked on a named cell of its board. */
    markAt(name: CellName): number {
      const at = cellPoint(name);
      const grid = name.startsWith("C") ? view.board_CBQ : name.startsWith("B") ? view.board_BJQ : view.board_ZDQ;
      const cell = grid.getID_byPos(at.x, at.y);
      return grid.isBlockItem(cell.idx, cell.idy);
    },
    down: (at: BoardPoint, id = 0) => stage.dispatchPointer(Event.MOUSE_DOWN, at.x, at.y, id),
    moveTo: (at: BoardPoint, id = 0) => stage.dispatchPointer(Event.MOUSE_MOVE, at.x, at.y, id),
    up: (at: BoardPoint, id = 0) => stage.dispatchPointer(Event.MOUSE_UP, at.x, at.y, id),
    /** The system takes the pointer away (a gesture of several fingers, the window losing focus). */
    cancel: (at: BoardPoint, id = 0) => stage.dispatchPointer(Event.MOUSE_OUT, at.x, at.y, id),
    /** A press and release without moving; the press action runs 300 ms later. */
    tap(at: BoardPoint, id = 0) {
      board.down(at, id);
      board.up(at, id);
    },
    /** Presses, moves in steps of game time to the point, and releases there (or only holds). */
    drag(from: BoardPoint, to: BoardPoint, { id = 0, steps = 5, stepMs = 50, release = true } = {}) {
      board.down(from, id);
      for (let i = 1; i <= steps; i++) {
        clock.step(stepMs);
        board.moveTo({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }, id);
      }
      if (release) board.up(to, id);
    },
    /** Lines logged that contain a text. */
    logged: (text: string) => logs.filter((line) => line.includes(text)),
  };
  return board;
}

export type Board = Awaited<ReturnType<typeof freshBoard>>;
