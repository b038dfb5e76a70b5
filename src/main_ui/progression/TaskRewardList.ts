import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import type { GList } from "../../platform/ui/GList";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { asGoodsCell, configGoodsLook, showGoods, type RewardEntry } from "./Rewards";

/**
 * The reward list of a task row: a goods cell per entry, and a press on one opens its goods' tips.
 * Its row binds it while displayed; unbound it neither draws nor takes presses.
 */
export class TaskRewardList {
  private entries: RewardEntry[] = [];

  constructor(private readonly list: GList) {}

  show(entries: RewardEntry[]): void {
    this.entries = entries;
    this.list.numItems = entries.length;
  }

  bind(): void {
    this.list.itemRenderer = (index: number, item: GObject) => this.render(index, item);
    this.list.on(UIEvents.CLICK_ITEM, this, this.onPress);
    this.list.numItems = this.entries.length;
  }

  unbind(): void {
    this.list.itemRenderer = null;
    this.list.off(UIEvents.CLICK_ITEM, this, this.onPress);
  }

  private render(index: number, item: GObject): void {
    const entry = this.entries[index];
    const cell = asGoodsCell(item);
    if (!entry || !cell) return;
    showGoods(cell, configGoodsLook(entry.id), entry.count);
    cell.data = entry.id;
  }

  private onPress(item: GObject): void {
    if (item.data != null) WinMgr.ins().open(WindowId.win_goodstips, item.data);
  }
}
