import { Clock } from "../platform/engine/Clock";
import type { BitmapFont } from "../platform/engine/BitmapFont";
import { Loader } from "../platform/engine/Loader";
import { Text } from "../platform/engine/Text";
import type { GComponent } from "../platform/ui/GComponent";
import { UIPackage } from "../platform/ui/UIPackage";
import { UI_round_fly } from "../ui_gen/common/UI_round_fly";
import { UI_view_msg } from "../ui_gen/gamelogin/UI_view_msg";
import { BATTLE_FONTS, type FlyRecord } from "./FlyTextKind";
import { RoundFly } from "./RoundFly";
import { StringUtils } from "./StringUtils";
import { Singleton } from "./Singleton";
import { StageLayers } from "./StageLayers";
import { ToastView } from "./ToastView";
import { UrlManager } from "./UrlManager";

/** Toasts start at least this far apart, ms of the unscaled system timer. */
const TOAST_GAP_MS = 350;
/** A toast whose view cannot be made yet is tried again this much later, on the game timer... */
const TOAST_RETRY_MS = 1000;
/** ...at most this many times; then it is dropped. */
const TOAST_RETRIES = 5;

/**
 * Short texts floating over the screen: toasts, queued so that they start at least 350 ms apart,
 * each rising on the top root; and floating numbers (hits, power changes, gold), drawn with five
 * bitmap fonts. Both kinds of view are pooled and never destroyed.
 *
 * The queue ticks on the unscaled system timer, so toasts keep their pace while a fight is sped up
 * or paused; the retries and every tween follow the game timer.
 */
export class FlyTextManager extends Singleton {
  static readonly BATTLE_FONT_ORENGE = BATTLE_FONTS.ORENGE;
  static readonly BATTLE_FONT_BLUE = BATTLE_FONTS.BLUE;
  static readonly BATTLE_FONT_RED = BATTLE_FONTS.RED;
  static readonly BATTLE_FONT_GREEN = BATTLE_FONTS.GREEN;
  static readonly BATTLE_FONT_WHITE = BATTLE_FONTS.WHITE;

  /** Toast texts waiting, oldest first. */
  mArrs: string[] = [];
  /** Free toast views, oldest first. */
  mTips: ToastView[] = [];
  /** Set when a toast starts; cleared only by a tick that finds the queue empty. */
  mShowMsg = false;
  /** True while the queue ticks. */
  mUpdate = false;
  /** Free floating-number views, oldest first. */
  mFlyAry: RoundFly[] = [];

  constructor() {
    super();
    for (const name of Object.values(BATTLE_FONTS)) this.loadFont(name);
  }

  /** Shows a toast: at once when none has started lately, else from the queue. An absent text is ignored. */
  showMsg(text: string | null | undefined): void {
    if (text == null) return;
    if (!this.mShowMsg) {
      this.play(String(text), 0);
      return;
    }
    this.mArrs.push(String(text));
    if (!this.mUpdate) {
      this.mUpdate = true;
      Clock.main.systemTimer.loop(TOAST_GAP_MS, this, this.tick);
    }
  }

  /** A hit or a power change, on the top root. */
  showFightFly(record: FlyRecord): void {
    this.fly(record, StageLayers.roots()?.adLayer, "the top root");
  }

  /** A gold gain, on the main root. */
  showGoldFly(record: FlyRecord): void {
    this.fly(record, StageLayers.roots()?.uiRoot, "the main root");
  }

  /** A floating number back in the pool once it has floated; made once, as hits show by the dozen. */
  private readonly flyDone = (view: RoundFly): void => void this.mFlyAry.push(view);

  private tick(): void {
    const text = this.mArrs.shift();
    if (text === undefined) {
      this.mShowMsg = false;
      this.mUpdate = false;
      Clock.main.systemTimer.clear(this, this.tick);
      return;
    }
    this.play(text, 0);
  }

  private play(text: string, tries: number): void {
    this.mShowMsg = true;
    const root = StageLayers.roots()?.adLayer;
    const view = root ? (this.mTips.shift() ?? UIPackage.createInstanceOf(ToastView, UI_view_msg.URL)) : null;
    if (!root || !view) {
      // The package gamelogin (or the top root) is not there yet.
      if (tries < TOAST_RETRIES) Clock.main.gameTimer.once(TOAST_RETRY_MS, null, () => this.play(text, tries + 1), undefined, false);
      return;
    }
    view.mMsg = text;
    root.addChild(view);
    view.play((done) => this.mTips.push(done));
  }

  private fly(record: FlyRecord, root: GComponent | undefined, rootName: string): void {
    if (!root) {
      console.warn("= > [FlyTextManager] no " + rootName + " for a floating number");
      return;
    }
    const view = this.mFlyAry.shift() ?? UIPackage.createInstanceOf(RoundFly, UI_round_fly.URL);
    if (!view) return;
    view.data = record;
    root.addChild(view);
    view.play(this.flyDone);
  }

  private loadFont(name: string): void {
    Loader.main.load(UrlManager.getFontPath() + name + ".fnt", (font: BitmapFont | null) => {
      if (!font) return;
      font.spaceWidth = 10;
      font.autoScaleSize = true;
      font.letterSpacing = -12;
      Text.registerBitmapFont(name, font);
    }, null, Loader.FONT);
  }
}

/** A toast of a text in the player's language. */
export function toast(text: string): void {
  FlyTextManager.ins().showMsg(StringUtils.gettext(text));
}
