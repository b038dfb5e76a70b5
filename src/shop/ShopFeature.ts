import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { shangchengBinder } from "../ui_gen/shangcheng/shangchengBinder";
import { Win_SufferTips } from "./Win_SufferTips";
import { Win_zbtips } from "./Win_zbtips";

/** The shop: the cost confirmation and the refresh dialog of its package shangcheng. */
export const ShopFeature: Feature = {
  name: "shop",
  windows: [
    { id: WindowId.win_zbtips, winName: "Win_zbtips", pkgs: "shangcheng", cls: Win_zbtips },
    { id: WindowId.win_suffertips, winName: "Win_SufferTips", pkgs: "shangcheng", cls: Win_SufferTips },
  ],
  binders: [shangchengBinder],
};
