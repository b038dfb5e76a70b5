import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { mainUIBinder } from "../ui_gen/mainUI/mainUIBinder";
import { UI_maoxian } from "../ui_gen/mainUI/UI_maoxian";
import { UI_shop_gold } from "../ui_gen/mainUI/UI_shop_gold";
import { UI_view_buttom } from "../ui_gen/mainUI/UI_view_buttom";
import { UI_view_top } from "../ui_gen/mainUI/UI_view_top";
import { UI_zhuxianrenwu } from "../ui_gen/mainUI/UI_zhuxianrenwu";
import { GoldPopIn } from "./GoldPopIn";
import { MainAdventureView } from "./MainAdventureView";
import { MainBottomBar } from "./MainBottomBar";
import { MainTaskBar } from "./MainTaskBar";
import { MainTopBar } from "./MainTopBar";
import { MainUIFrame } from "./MainUIFrame";
import { Win_AddPower } from "./Win_AddPower";

/** The hub: the main frame with its bars and the adventure page, and stamina recovery. */
export const MainUIFeature: Feature = {
  name: "main_ui",
  windows: [
    { id: WindowId.win_main, winName: "MainUIFrame", pkgs: "mainUI", cls: MainUIFrame },
    { id: WindowId.win_addpower, winName: "Win_AddPower", pkgs: "shangcheng", cls: Win_AddPower },
  ],
  binders: [mainUIBinder],
  extensions: [
    { packageName: "mainUI", url: UI_view_buttom.URL, cls: MainBottomBar },
    { packageName: "mainUI", url: UI_view_top.URL, cls: MainTopBar },
    { packageName: "mainUI", url: UI_maoxian.URL, cls: MainAdventureView },
    { packageName: "mainUI", url: UI_shop_gold.URL, cls: GoldPopIn },
    { packageName: "mainUI", url: UI_zhuxianrenwu.URL, cls: MainTaskBar },
  ],
};
