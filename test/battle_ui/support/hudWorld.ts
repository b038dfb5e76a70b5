import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { BattleHudView } from "../../../src/battle_ui/hud/BattleHudView";
import type { Win_zhandouMain } from "../../../src/battle_ui/Win_zhandouMain";
import { newConfigTable } from "../../../src/data/ConfigRow";
import { ConfigData } from "../../../src/data/ConfigData";
import type { Hub } from "../../support/hubHarness";

export const BATTLE = 999;

/** A chapter row as the copies open the battle with it. */
export function chapterRow(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 2, type: 1, type1: 1, type2: 2, changjing: "map_2", zhangai: "1", huihe: 15, ...fields };
}

/** The battle state 2007 as the server reports it. */
export function stateReply(fields: Record<string, unknown> = {}): readonly [number, unknown] {
  return [2007, { gold: 10, next: 2, hp: 3, level: 1, floor: 1, chess: 3, base_buff: {}, ...fields }];
}

/** A bought hero 2001: on a layout order (deploy 0-20, bench 100 x (order + 1)). */
export function buyReply(uid: number, heroId = 10001, order?: number, star = 1): readonly [number, unknown] {
  return [2001, { id: uid, herori: heroId, star, mdata: { uid, id: heroId, star, hp: 100, maxhp: 100 }, ...(order === undefined ? {} : { msg: { order } }) }];
}

/**
 * The real battle window opened as a mode screen opens it (the deploy cap of the previous HUD
 * set to 999 first), its opening and the HUD's 50 ms start run; the HUD is the real one.
 */
export function openBattle(hub: Hub, row: unknown = chapterRow()): { win: Win_zhandouMain; hud: BattleHudView } {
  battleMgr.ins().chesscount = 999;
  hub.w.mgr.open(BATTLE, row, null);
  hub.w.clock.step(400);
  const win = hub.w.mgr.getOpenWin(BATTLE) as Win_zhandouMain;
  return { win, hud: (win as unknown as { hud: BattleHudView }).hud };
}

/** Delivers the replies and runs the frame's end, where the HUD refresh is made. */
export async function deliverAndDraw(hub: Hub, ...replies: Array<readonly [number, unknown]>): Promise<void> {
  await hub.deliver(...replies);
  hub.w.frames(2);
}

/** Base-level rows: level n costs 2n to reach and jumps ahead at n x 2.5%. */
export function baseLevels(): void {
  ConfigData.jidi_level = newConfigTable();
  for (const level of [1, 2, 3, 4]) {
    ConfigData.jidi_level[String(level)] = { id: level, jidi_level: level, need_money: 2 * level, "1x_pr": 10000 - 1000 * level, "2x_pr": 1000 * level, "3x_pr": 0, tiaoji_pr: 250 * level } as never;
  }
}
