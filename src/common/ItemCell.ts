import { UIEvents } from "../platform/ui/UIEvents";
import { ConfigData } from "../data/ConfigData";
import { UI_daoju } from "../ui_gen/common/UI_daoju";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";

/** A goods entry of a cell: goods id, count, and whether the count is written short (1.2万). */
export interface GoodsEntry {
  id: unknown;
  num: unknown;
  istWanFont?: boolean;
}

/**
 * The goods cell that every reward list shows: quality frame, goods icon and count. The screen
 * framework builds every instance of common/daoju as this class. It shows its goods only while it
 * is displayed: leaving the display drops the entry and empties both pictures.
 */
export class ItemCell extends UI_daoju {
  protected override onConstruct(): void {
    super.onConstruct();
    this.on(UIEvents.DISPLAY, this, this.onDisplay);
    this.on(UIEvents.UNDISPLAY, this, this.onUndisplay);
  }

  /** Shows a goods entry. */
  set dataSource(entry: GoodsEntry | null | undefined) {
    this.data = entry ?? null;
    if (!entry) return;
    const row = ConfigData.getGoodById(entry.id);
    this.m_lv.text = entry.istWanFont ? StringUtils.getWanFont(entry.num) : String(entry.num ?? "");
    const quality = readLeadingInt(row?.["quality"]) || 1;
    this.m_dk.url = UrlManager.getCommonImg("p" + quality);
    this.m_icon.url = row?.["icon"] == null ? "" : UrlManager.getitemiconByName(String(row["icon"]));
  }

  /** Shows a reward text "goods type;goods id;count" with a count line. */
  set reward(text: string) {
    const [type, id, count] = String(text).split(";");
    if (!ConfigData.getItemByGoodsType(type, id)) {
      this.resetItem();
      console.error("reward", text, "->null");
      return;
    }
    this.dataSource = { id, num: count };
    this.m_lv.align = "right";
    this.m_lv.text = StringUtils.replaceVals([count], StringUtils.gettext("数量:{0}"));
  }

  /** The empty cell. */
  resetItem(): void {
    this.m_dk.url = UrlManager.getCommonImg("dk_1");
    this.m_icon.url = "";
    this.m_lv.text = "";
    this.data = null;
  }

  override dispose(): void {
    this.off(UIEvents.DISPLAY, this, this.onDisplay);
    this.off(UIEvents.UNDISPLAY, this, this.onUndisplay);
    super.dispose();
  }

  private onDisplay(): void {
    this.m_level.text = "";
    this.m_bgmin.visible = false;
  }

  private onUndisplay(): void {
    this.data = null;
    this.m_dk.url = "";
    this.m_icon.url = "";
  }
}
