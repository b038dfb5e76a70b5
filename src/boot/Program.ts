import { BattleFeature } from "../battle/BattleFeature";
import { BattleUIFeature } from "../battle_ui/BattleUIFeature";
import { battleMgr } from "../battle/board/battleMgr";
import { EventsFeature } from "../battle_ui/events/EventsFeature";
import { CommonFeature } from "../common/CommonFeature";
import { RedDotMgr } from "../common/RedDotMgr";
import type { Feature } from "../core/Feature";
import { FormulaLanguage } from "../core/FormulaLanguage";
import { GameParams } from "../core/GameParams";
import { ProgramState } from "../core/ProgramState";
import { Slot } from "../core/Slot";
import { StageLayers } from "../core/StageLayers";
import { UI_Config } from "../core/UI_Config";
import { WindowRecords } from "../core/WindowRecords";
import { ConfigData } from "../data/ConfigData";
import { publishBinding } from "../data/expr/ExprBinding";
import { ServerState } from "../data/ServerState";
import { HeroesFeature } from "../heroes/HeroesFeature";
import { LoginFeature } from "../login/LoginFeature";
import { ProgressionFeature } from "../main_ui/ProgressionFeature";
import { MainUIFeature } from "../main_ui/MainUIFeature";
import { GuideFeature } from "../main_ui/guide/GuideFeature";
import { ModesFeature } from "../modes/ModesFeature";
import { SHELL_ADAPTER } from "../net/APP_SDK";
import { GameServices } from "../net/GameServices";
import { GameSocket } from "../net/GameSocket";
import { HttpManager } from "../net/HttpManager";
import { FPSmark } from "./FPSmark";
import type { Stage } from "../platform/engine/Stage";
import { Page } from "../platform/page/Page";
import { ShopFeature } from "../shop/ShopFeature";

/** Every feature of the program, in the order their registrations are added. */
export const FEATURES: readonly Feature[] = [CommonFeature, LoginFeature, BattleFeature, BattleUIFeature, MainUIFeature, GuideFeature, ProgressionFeature, HeroesFeature, ShopFeature, ModesFeature, EventsFeature];

/**
 * The composition root: the one place that knows every layer. `link` fills the slots through
 * which lower layers reach higher ones, at the very start; `build` makes, once the stage can show
 * windows, what must exist before the first one. Tests put the program together the same way,
 * after `reset`.
 */
export class Program {
  /** Fills every slot: the game data's lookups and formula language, the network's HTTP and cached replies, the frame-rate recorder, each feature's own. */
  static link(): void {
    publishBinding(Page.globals);
    FormulaLanguage.attributes.fill(ConfigData);
    WindowRecords.config.fill(ConfigData);
    GameParams.http.fill(HttpManager.ins());
    ServerState.services.fill(GameServices.serverState);
    battleMgr.frameRate.fill({ autoStart: (reportType) => FPSmark.autoStart(reportType) });
    for (const feature of FEATURES) feature.link?.();
  }

  /** The stage roots, the shell's adapter, the red-dot manager, every window and binder, and the game socket. */
  static build(stage: Stage): void {
    StageLayers.init(stage);
    Page.globals["GSDK"] = Object.freeze({ APP_SDK: SHELL_ADAPTER });
    RedDotMgr.ins();
    UI_Config.init(FEATURES);
    GameSocket.ins();
  }

  /** Forgets the run: every slot empty, every singleton and kept static as before the first start. */
  static reset(): void {
    Slot.emptyAll();
    ProgramState.reset();
  }
}
