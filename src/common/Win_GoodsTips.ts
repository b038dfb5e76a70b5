import type { GLoader } from "../platform/ui/GLoader";
import { GRoot } from "../platform/ui/GRoot";
import { ConfigData } from "../data/ConfigData";
import { UI_goodtips } from "../ui_gen/common/UI_goodtips";
import { UrlManager } from "../core/UrlManager";
import { WinAlign } from "../core/WinAlign";
import { WinBase } from "../core/WinBase";
import { WinLayer } from "../core/WinLayer";

/** The width of the design screen that the tip is kept on, and its margin at either edge. */
const SCREEN_WIDTH = 640;
const MARGIN = 10;
/** How far the super-value gifts explanation stands above the press. */
const SUPERGIFT_RISE = 194;

/**
 * The item tip: name, description, icon and quality frame of a goods id, shown where the player
 * pressed (or, for "supergift", a fixed explanation of the super-value gifts). A press outside it
 * closes it.
 */
export class Win_GoodsTips extends WinBase {
  private view: UI_goodtips | null = null;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
    this.align = WinAlign.MOVE;
  }

  override initUI(): void {
    super.initUI(UI_goodtips, true);
    this.view = this.ui as UI_goodtips;
  }

  override open(arg?: unknown): void {
    super.open(arg);
    const view = this.view;
    if (!view) return;
    const superGift = arg === "supergift";
    view.m_goodtips.visible = !superGift;
    view.m_supergift.visible = superGift;
    if (superGift) {
      this.y -= SUPERGIFT_RISE;
      return;
    }
    this.showGoods(view, arg);
    this.keepOnScreen();
  }

  override doOnclose(): void {
    this.view = null;
    super.doOnclose();
  }

  private showGoods(view: UI_goodtips, id: unknown): void {
    const row = ConfigData.getGoodById(id);
    if (!row) return;
    view.m_txt_name.text = String(row["name"] ?? "");
    view.m_txt_detail.text = String(row["txt"] ?? "");
    const icon = view.m_icon.getChild("icon") as GLoader | null;
    const frame = view.m_icon.getChild("dk") as GLoader | null;
    if (icon) icon.url = UrlManager.getitemiconByName(String(row["icon"] ?? ""));
    if (frame) frame.url = UrlManager.getCommonImg("p" + String(row["quality"] ?? ""));
  }

  /**
   * The tip stands at the press, kept on the design screen 10 from an edge it would cross. Its x is
   * taken from the press itself: the root keeps popups inside itself, which would leave a tip
   * pressed near the right edge flush with it.
   */
  private keepOnScreen(): void {
    const root = this.parent;
    let x = root instanceof GRoot ? root.pressPosition.x : this.x;
    if (x < 0) x = MARGIN;
    if (x + this.width > SCREEN_WIDTH) x = SCREEN_WIDTH - MARGIN - this.width;
    this.x = x;
  }
}
