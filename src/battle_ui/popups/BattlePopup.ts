import { WinBase } from "../../core/WinBase";
import { WinMgr } from "../../core/WinMgr";

/**
 * A popup of the battle that may have to close before its opening has ended (nothing to choose,
 * the press that opened it already over): the window manager ignores a close until then, so the
 * close is kept and made as soon as the popup has opened. It must never stay on screen without a
 * way out.
 */
export class BattlePopup extends WinBase {
  private closeWhenOpen = false;

  /** Closes now, or as soon as the opening has ended. */
  closeSoon(): void {
    if (this.state === "open") WinMgr.ins().close(this);
    else if (this.state !== "closing") this.closeWhenOpen = true;
  }

  override onTweenComplete(): void {
    super.onTweenComplete();
    if (!this.closeWhenOpen) return;
    this.closeWhenOpen = false;
    WinMgr.ins().close(this);
  }

  override $onClose(): void {
    this.closeWhenOpen = false;
    super.$onClose();
  }
}
