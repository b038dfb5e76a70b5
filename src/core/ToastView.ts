import { Ease } from "../platform/engine/Ease";
import { Tween } from "../platform/engine/Tween";
import { UI_view_msg } from "../ui_gen/gamelogin/UI_view_msg";

/** How long a toast rises and fades in, ms of the game timer. */
const RISE_MS = 1200;
const RISE_PX = 200;

/** A toast: the component view_msg showing one line, rising and fading in on the top root. */
export class ToastView extends UI_view_msg {
  /** The text; set before the toast plays. */
  mMsg = "";

  /**
   * Centres itself on its root and rises 200 px over 1200 ms while its opacity runs from 0 toward 2
   * (shown fully from 600 ms on). At the end, when it is still on a root, its text is cleared, it
   * leaves the root and `finished` gets it back.
   */
  play(finished: (view: ToastView) => void): void {
    this.m_txt_msg.text = this.mMsg;
    this.center();
    this.alpha = 0;
    Tween.clearAll(this);
    Tween.to(this, { y: this.y - RISE_PX, alpha: 2 }, RISE_MS, Ease.linear, () => {
      if (!this.parent) return;
      this.mMsg = "";
      this.m_txt_msg.text = "";
      this.removeFromParent();
      finished(this);
    });
  }
}
