import { Event } from "../platform/engine/Event";
import type { Stage } from "../platform/engine/Stage";
import { GRoot } from "../platform/ui/GRoot";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { ScreenBehaviours } from "../core/ScreenBehaviours";
import { UI_Config } from "../core/UI_Config";

/**
 * The engine stage and the three screen roots, bottom to top: `uiRoot` (ordinary windows and
 * layer-1 popups; the screen framework's default root), `leadLayer` (layer-2 popups: dialogs, tips,
 * the guide, the reconnection window) and `adLayer` (toasts, fight numbers, layer-3 popups), which
 * takes no input. The roots are made once and never replaced.
 */
export class StageLayers {
  static stage: Stage;
  static uiRoot: GRoot;
  static leadLayer: GRoot;
  static adLayer: GRoot;

  /** Builds the roots on the stage, registers the window classes and forwards every stage resize as `GAMES_RESIZE`. */
  static init(stage: Stage): void {
    StageLayers.stage = stage;
    StageLayers.uiRoot = GRoot.inst;
    StageLayers.leadLayer = new GRoot(stage);
    StageLayers.adLayer = new GRoot(stage);
    StageLayers.adLayer.touchable = false;
    for (const root of [StageLayers.uiRoot, StageLayers.leadLayer, StageLayers.adLayer]) stage.addChild(root.displayObject);
    ScreenBehaviours.install([StageLayers.uiRoot, StageLayers.leadLayer, StageLayers.adLayer]);
    UI_Config.init();
    stage.on(Event.RESIZE, StageLayers, StageLayers.onStageResize);
  }

  private static onStageResize(): void {
    EventBus.ins().event(GameEvent.GAMES_RESIZE);
  }
}
