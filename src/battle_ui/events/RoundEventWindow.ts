import { WinBase, type ContentClass } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import type { BaseService, ServiceWatcher } from "../../net/BaseService";
import { Event } from "../../platform/engine/Event";
import type { GObject } from "../../platform/ui/GObject";
import { battleMgr } from "../../battle/board/battleMgr";
import type { BattleWindowPort } from "../../battle/board/BattlePorts";

/**
 * The frame the round events between two fights share: a centred window on the second root that
 * leaves the board free around it, watches the services whose replies it shows from its open to its
 * close, tells the server when it opens and whenever it closes, and turns fully transparent while
 * its hide button is held, so that the player can look at the board behind it.
 */
export abstract class RoundEventWindow extends WinBase implements ServiceWatcher {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  /** The services whose replies the window shows. */
  protected abstract watched(): readonly BaseService[];
  /** The open message. */
  protected abstract sendOpen(): void;
  /** The close message. */
  protected abstract sendClose(): void;
  abstract doMsg(cmdid: number, data: unknown): void;

  /** The battle window, while a battle runs. */
  protected get battleWindow(): BattleWindowPort | null {
    return battleMgr.view.current?.win_battle ?? null;
  }

  /** Builds the content (never modal) and binds the hide button. */
  protected initContent(contentClass: ContentClass, hideButton: () => GObject | null | undefined): void {
    super.initUI(contentClass, false);
    const hide = hideButton();
    if (!hide) return;
    this.addEvent(hide, Event.MOUSE_DOWN, this.onHideDown);
    this.addEvent(hide, Event.MOUSE_UP, this.onHideUp);
    this.addEvent(hide, Event.MOUSE_OUT, this.onHideUp);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    for (const service of this.watched()) service.addWatcher(this);
    this.sendOpen();
  }

  override doOnclose(): void {
    for (const service of this.watched()) service.removeWatcher(this);
    this.sendClose();
  }

  private onHideDown(): void {
    this.alpha = 0;
  }

  private onHideUp(): void {
    this.alpha = 1;
  }
}
