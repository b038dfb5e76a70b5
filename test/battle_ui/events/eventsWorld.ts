import { battleMgr } from "../../../src/battle/board/battleMgr";
import type { WinBase } from "../../../src/core/WinBase";
import { RecordingView, RecordingWindow } from "../../support/battle/BattleStandIns";
import type { Hub } from "../../support/hubHarness";

export const ROLE_ID = 10001001;

/** The battle window as the round events reach it: its mode and the calls they make on it. */
export class EventBattleWindow extends RecordingWindow {
  btnshopAnimation(): void {
    this.calls.push("btnshopAnimation");
  }
  conquest_time(): void {
    this.calls.push("conquest_time");
  }
  regEvt_view(): void {
    this.calls.push("regEvt_view");
  }
}

/** A battle under way: the battle window stand-in in the view, the role record and the battle's silver coins. */
export async function inBattle(hub: Hub, gold = 15, role: Record<string, unknown> = {}): Promise<EventBattleWindow> {
  const win = new EventBattleWindow();
  battleMgr.view.fill(new RecordingView(win));
  battleMgr.GodCount = 0;
  battleMgr.GodStr = "";
  await hub.deliver([1400, { guid: 20001001, roleid: ROLE_ID, server: 3, ...role }], [2007, { gold }]);
  return win;
}

/** The open window of an id, or null. */
export function shown<T extends WinBase>(hub: Hub, id: number): T | null {
  return hub.w.mgr.isShow(id) ? (hub.w.mgr.getOpenWin(id) as T) : null;
}

/** Pushes an event offer and lets its window open. */
export async function offer<T extends WinBase>(hub: Hub, type: number, id: number): Promise<T> {
  await hub.deliver([2050, { type }]);
  hub.w.clock.step(400);
  const win = shown<T>(hub, id);
  if (!win) throw new Error(`window ${id} did not open for event ${type}`);
  return win;
}

/** Every round-event message the stub received, in order, as [id, body]. */
export async function eventMessages(hub: Hub): Promise<Array<[number, unknown]>> {
  await hub.sent(0);
  return hub.stub.received.filter((m) => m.cmdid >= 2050 && m.cmdid <= 2058).map((m) => [m.cmdid, m.data]);
}
