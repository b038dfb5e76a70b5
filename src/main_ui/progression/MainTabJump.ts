import { EventBus } from "../../core/EventBus";
import { GameConst } from "../../core/GameConst";
import { GameEvent } from "../../core/GameEvent";
import { FlyTextManager } from "../../core/FlyTextManager";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { GameServices } from "../../net/GameServices";

/** The enhancement tab, whose page a warehouse link chooses first. */
const ENHANCE_TAB_FIELD = 4;
const LINEUP_TOAST = "先上阵5名零食英雄再去冒险吧。";

/** What following a link did: opened (or tried to open) a window, moved to a tab, or nothing. */
export type JumpResult = "window" | "refused" | "tab" | "none";

/**
 * The jump links of the task window and the warehouse, fields joined by ";": "1;window id" opens
 * that window, "2;tab;page" moves the main frame to that tab and page.
 */
export class MainTabJump {
  /**
   * Follows a task link: the challenge copies open only with five lineup heroes, else a toast.
   * A warehouse link (`warehouse`) opens any window and lets a link to the enhancement tab set the
   * page that tab shows next.
   */
  static follow(link: unknown, warehouse = false): JumpResult {
    const fields = String(link ?? "").split(";");
    const kind = readLeadingInt(fields[0]);
    if (kind === 1) return MainTabJump.openWindow(readLeadingInt(fields[1]), !warehouse);
    if (kind !== 2) return "none";
    const tab = readLeadingInt(fields[1]);
    const page = readLeadingInt(fields[2]);
    if (warehouse && tab === ENHANCE_TAB_FIELD) GameConst.EQUIP_VIEW_IDX = page - 1;
    // A link without its page field shows the tab's first page.
    EventBus.ins().event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: tab - 1, page: page > 0 ? page - 1 : 0 });
    return "tab";
  }

  private static openWindow(id: number, lineupCheck: boolean): JumpResult {
    if (lineupCheck && id === WindowId.win_copy && !GameServices.myDetail.checkOpenCopy()) {
      FlyTextManager.ins().showMsg(StringUtils.gettext(LINEUP_TOAST));
      return "refused";
    }
    WinMgr.ins().open(id);
    return "window";
  }
}
