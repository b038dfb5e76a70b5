import type { Feature } from "../../core/Feature";
import { WindowId } from "../../core/WindowId";
import { BattleService } from "../../net/BattleService";
import { MapScene } from "../legacy_scene/MapScene";
import { Win_BusineMan } from "./Win_BusineMan";
import { Win_CandyFactory } from "./Win_CandyFactory";
import { Win_FoodGod } from "./Win_FoodGod";
import { Win_lhj } from "./slot/Win_lhj";
import { Win_testLhj } from "./slot/Win_testLhj";
import { testLhjBinder } from "../../ui_gen/testLhj/testLhjBinder";
import { laohujiBinder } from "../../ui_gen/laohuji/laohujiBinder";

/**
 * The round events between two fights: the event merchant (also the battle's candy shop), the
 * candy factory, the food-god blessing and the slot machine, besides a slot machine that needs no
 * server (which nothing opens). The first three draw from the main frame's package, whose binder
 * the main frame registers, and show goods in the common package's cells. The server's reset of
 * the legacy tile-map scene reaches the scene through the battle service, which makes it on first use.
 */
export const EventsFeature: Feature = {
  name: "battle events",
  windows: [
    { id: WindowId.win_busineman, winName: "Win_BusineMan", pkgs: "mainUI;common", cls: Win_BusineMan },
    { id: WindowId.win_candyfactory, winName: "Win_CandyFactory", pkgs: "mainUI;common", cls: Win_CandyFactory },
    { id: WindowId.win_foodgod, winName: "Win_FoodGod", pkgs: "mainUI;common", cls: Win_FoodGod },
    { id: WindowId.win_lhj, winName: "Win_lhj", pkgs: "laohuji", cls: Win_lhj },
    { id: WindowId.win_testLhj, winName: "Win_testLhj", pkgs: "testLhj", cls: Win_testLhj },
  ],
  binders: [laohujiBinder, testLhjBinder],
  link(): void {
    BattleService.mapScene.fill({ reset: () => MapScene.ins().reset() });
  },
};
