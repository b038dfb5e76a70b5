import { StringUtils } from "../core/StringUtils";

/** One tab of the bottom bar. */
export interface MainTabEntry {
  /** The tab's name; the button itself shows only its two images. */
  readonly title: string;
  readonly className: string;
  /** The tab index, which is also the page index of the frame's page controller. */
  readonly viewIdx: number;
  /** Images of the common image folder: normal and selected. */
  readonly bgMin: string;
  readonly bgMax: string;
  /** Unlocked; only ever goes from false to true while the bar lives. */
  flag: boolean;
}

/** The five main tabs, in tab order. */
export class MainTab {
  static readonly SHOP = 0;
  static readonly CRAFT = 1;
  static readonly ADVENTURE = 2;
  static readonly ENHANCE = 3;
  static readonly ACTIVITY = 4;

  /** A fresh table: tabs 0, 2 and 3 are never locked, 1 and 4 open with the main line. */
  static entries(): MainTabEntry[] {
    const entry = (title: string, viewIdx: number, image: string, flag: boolean): MainTabEntry => ({
      title: StringUtils.gettext(title),
      className: "",
      viewIdx,
      bgMin: image,
      bgMax: image + "1",
      flag,
    });
    return [
      entry("商店", MainTab.SHOP, "btn_sc", true),
      entry("工艺", MainTab.CRAFT, "btn_gc", false),
      entry("冒险", MainTab.ADVENTURE, "btn_mx", true),
      entry("强化", MainTab.ENHANCE, "btn_qh", true),
      entry("活动", MainTab.ACTIVITY, "btn_hd", false),
    ];
  }
}
