import { EventBus } from "../core/EventBus";
import { eventLister } from "../core/eventLister";
import { GameEvent } from "../core/GameEvent";
import { MathUtils } from "../core/MathUtils";
import { Clock } from "../platform/engine/Clock";
import type { GComponent } from "../platform/ui/GComponent";
import { Window } from "../platform/ui/Window";

/**
 * A window of the login phase: a plain window on the main root that the login manager creates,
 * shows and destroys itself (no window manager, no opening animation). It covers the stage and
 * fits itself again whenever the stage changes size. Listeners go through one record, which
 * `stopEvent` releases; `destroy` also takes the window off and disposes its content.
 */
export class LoginPhaseWindow<V extends GComponent> extends Window {
  protected evtL: eventLister | null = null;

  constructor(content: V | null) {
    super();
    if (content) this.contentPane = content;
    else console.error("= > [" + this.constructor.name + "] its content cannot be made (is the package gamelogin loaded?)");
  }

  get view(): V {
    return this.contentPane as V;
  }

  /** Stretches the window over the stage from its top-left corner. */
  fitToStage(): void {
    const fit = { width: this.width, height: this.height, x: this.x, y: this.y, scaleX: 1, scaleY: 1, pivotX: 0, pivotY: 0, alpha: 1 };
    MathUtils.ins().onViewFitRatio(fit);
    this.setScale(fit.scaleX, fit.scaleY);
    this.setXY(fit.x, fit.y);
    this.alpha = fit.alpha;
  }

  /** Registers the listeners; the manager calls it each time it shows the window. */
  initEvent(): void {
    this.listeners().addEvent(EventBus.ins(), GameEvent.GAMES_RESIZE, this.fitToStage, this);
  }

  stopEvent(): void {
    eventLister.recycle(this.evtL);
    this.evtL = null;
    Clock.main.gameTimer.clearAll(this);
  }

  destroy(): void {
    this.stopEvent();
    this.hideImmediately();
    this.dispose();
  }

  protected listeners(): eventLister {
    return (this.evtL ??= eventLister.create());
  }
}
