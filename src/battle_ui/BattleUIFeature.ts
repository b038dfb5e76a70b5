import { GuideBattle } from "../common/guide/GuideBattle";
import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { UI_boss_bar } from "../ui_gen/hpBar/UI_boss_bar";
import { UI_hurt } from "../ui_gen/zhandou/UI_hurt";
import { UI_SkillBubble } from "../ui_gen/zhandou/UI_SkillBubble";
import { zhandouBinder } from "../ui_gen/zhandou/zhandouBinder";
import { BattleHuds } from "./BattleHuds";
import { BattleHudView } from "./hud/BattleHudView";
import { Win_chessInfo } from "./popups/Win_chessInfo";
import { Win_equipselect } from "./popups/Win_equipselect";
import { BossHpBar } from "./widgets/BossHpBar";
import { HurtStatsPanel } from "./widgets/HurtStatsPanel";
import { SkillBubble } from "./widgets/SkillBubble";
import { Win_zhandouMain } from "./Win_zhandouMain";

/**
 * The battle screens: the battle window, drawn from the package zhandou, with the boss bar of the
 * package hpBar; its HUD; the equipment choice and piece information popups; and the boss bar,
 * skill bubbles and damage panel, built as their classes.
 */
export const BattleUIFeature: Feature = {
  name: "battle_ui",
  windows: [
    { id: WindowId.win_battle, winName: "Win_zhandouMain", pkgs: "zhandou;hpBar", cls: Win_zhandouMain },
    { id: WindowId.win_equipselect, winName: "Win_equipselect", pkgs: "zhandou", cls: Win_equipselect },
    { id: WindowId.win_chessInfo, winName: "Win_chessInfo", pkgs: "zhandou", cls: Win_chessInfo },
  ],
  binders: [zhandouBinder],
  extensions: [
    { packageName: "hpBar", url: UI_boss_bar.URL, cls: BossHpBar },
    { packageName: "zhandou", url: UI_SkillBubble.URL, cls: SkillBubble },
    { packageName: "zhandou", url: UI_hurt.URL, cls: HurtStatsPanel },
  ],
  link() {
    BattleHuds.factory.fill((host) => new BattleHudView(host));
    // The guide window registers the HUD callback of the open battle window again after the guided fight.
    GuideBattle.window.fill({
      regEvt_view: () => {
        const win = WinMgr.ins().getOpenWin(WindowId.win_battle);
        if (win instanceof Win_zhandouMain) win.regEvt_view();
      },
    });
  },
};
