import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { zhandouBinder } from "../ui_gen/zhandou/zhandouBinder";
import { Win_zhandouMain } from "./Win_zhandouMain";

/**
 * The battle screens: the battle window, drawn from the package zhandou, with the boss bar of the
 * package hpBar.
 */
export const BattleUIFeature: Feature = {
  name: "battle_ui",
  windows: [{ id: WindowId.win_battle, winName: "Win_zhandouMain", pkgs: "zhandou;hpBar", cls: Win_zhandouMain }],
  binders: [zhandouBinder],
};
