import { vi } from "vitest";
import { Program } from "../../../src/boot/Program";
import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleRequestId } from "../../../src/battle/board/BattleMessages";
import { NewGuideMgr } from "../../../src/common/guide/NewGuideMgr";
import { GameParams } from "../../../src/core/GameParams";
import { ConfigData } from "../../../src/data/ConfigData";
import { GameServices } from "../../../src/net/GameServices";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { loadTables, table } from "../configFixture";
import { fakeToasts, fakeWindows } from "../NetHarness";
import { RecordingGuide, RecordingView, RecordingWindow, type RecordingPiece } from "./BattleStandIns";

/** The rows a battle reads: heroes and monsters with their reach, the move time, an equipment piece and a consumable. */
export function battleTables(movementTime: unknown = "300") {
  return [
    table("qizi_hero", "id:int name:text waiguan:text type:int at_range:text", [
      [10001, "薯片侠", "1000110", 1, "1;1"],
      [10002, "可乐兵", "1000210", 1, "2;3"],
      [10003, "棒棒糖法师", "1000310", 1, "2;4"],
      [10004, "饼干盾卫", "1000410", 1, "1;2"],
      [20001, "酸糖小怪", "2000110", 2, "1;1"],
      [29001, "糖霜魔王", "2900110", 3, "1;2"],
      [2000, "召唤物", "2000010", 2, "1;1"],
    ]),
    table("common_data", "id:int value:text", movementTime === null ? [] : [[12, movementTime]]),
    table("guanka_zb", "id:int icon:text", [[300001, "zb_1"]]),
    table("goods", "id:int name:text", [[500001, "糖果"]]),
  ];
}

export interface BattleOptions {
  /** The common_data value of the move time; null leaves the row out. */
  movementTime?: unknown;
  /** Whether the view has a battle window. */
  window?: boolean;
}

/**
 * A battle manager on the headless backend with the config it reads loaded by the real loader,
 * the program's slots filled as boot fills them, and recording stand-ins for the view, the
 * battle window and the guide. Requests are recorded instead of sent; toasts, windows and the
 * console's lines too.
 */
export function freshBattle(options: BattleOptions = {}) {
  const logs: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(" ")));
  }
  Program.reset();
  const env = installHeadless();
  loadTables(env, battleTables(options.movementTime));
  // The loader's test watches the config holder; a battle has no use for it.
  vi.mocked(ConfigData.parseConfig).mockRestore();
  Program.link();
  const win = options.window === false ? null : new RecordingWindow();
  const view = new RecordingView(win);
  const guide = new RecordingGuide();
  battleMgr.view.fill(view);
  battleMgr.guideSteps.fill(guide);
  const sent: Array<{ cmdid: number; body: unknown }> = [];
  vi.spyOn(GameServices.battle, "reqCmdId").mockImplementation((cmdid: number, body: object) => void sent.push({ cmdid, body }));
  const windows = fakeWindows();
  const toasts = fakeToasts();
  const mgr = battleMgr.ins();
  return {
    logs,
    env,
    clock: env.clock,
    mgr,
    view,
    win,
    guide,
    sent,
    windows,
    toasts,
    /** The ids sent, in order. */
    sentIds: () => sent.map((m) => m.cmdid as BattleRequestId),
    /** Starts a battle and sets it up. */
    start(row: object = { id: 1 }) {
      mgr.startDemo(row);
    },
    /** A hero bought with a cell order (deploy 0-20, bench 100 x (order + 1)), or placed by the slot choice. */
    buy(uid: number, heroId = 10001, order?: number, star = 1) {
      mgr.req_buyHero({ id: uid, herori: heroId, star, mdata: { uid, id: heroId, hp: 100 }, ...(order === undefined ? {} : { msg: { order } }) });
    },
    /** Enemies on 1-based cells. */
    enemies(...list: Array<{ uid: number; id?: number; type?: number; x: number; y: number }>) {
      mgr.req_monsterData({ monster: Object.fromEntries(list.map((e) => [e.uid, { id: 20001, type: 2, star: 1, level: 1, mdata: { uid: e.uid }, ...e }])) });
    },
    /** A new item on the bench: at the cell `msg` names, or where the slot choice puts it. */
    item(uid: number, msg: number | null = 0, type = 4, id = 300001) {
      mgr.req_addEquip({ state: 1, page: 0, item: { uid, id, level: 1 }, item_type: type, uid, msg });
    },
    entry: (uid: number) => mgr.chessData.find((e) => e.hero.uid === uid),
    /** The recording piece of a unit on the board. */
    piece: (uid: number) => mgr.chessData.find((e) => e.hero.uid === uid)!.chess as RecordingPiece,
    blockOf: (uid: number) => {
      const earth = mgr.chessData.find((e) => e.hero.uid === uid)?.earth;
      return earth ? `${earth.type}${earth.idx},${earth.idy}` : null;
    },
  };
}

export type Battle = ReturnType<typeof freshBattle>;

/** Guide progress with these steps begun: the others are pending. */
export function guideAt(...begun: number[]): void {
  GameParams.guide = 1;
  GameServices.gameLoad["store"](1405, { complete: 0, list: {} });
  NewGuideMgr.ins().guidedata.push(...begun.map((id) => ({ id, status: 1 })));
}
