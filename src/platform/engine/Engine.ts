import { Clock } from "./Clock";
import { Loader } from "./Loader";
import { Stage } from "./Stage";
import type { Timer } from "./Timer";

/** The engine's shared objects in one place: the stage, the loader and the timers. */
export class Engine {
  static stage = new Stage();
  /** A backend that draws the stage or feeds it input follows every new stage through this. */
  static stageCreated: ((stage: Stage) => void) | null = null;

  /** Starts the engine with a new stage of the design size. */
  static init(designWidth: number, designHeight: number): Stage {
    Engine.stage = new Stage(designWidth, designHeight);
    Engine.stageCreated?.(Engine.stage);
    return Engine.stage;
  }

  static get loader(): Loader {
    return Loader.main;
  }

  /** The game timer (scaled by the fight speed). */
  static get timer(): Timer {
    return Clock.main.gameTimer;
  }

  /** The unscaled system timer. */
  static get systemTimer(): Timer {
    return Clock.main.systemTimer;
  }
}
