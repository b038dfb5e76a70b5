/*
 * Shows the age advice in a closable window: opening starts loading the text file, the reply fills
 * the title and body, and closing releases the loaded file.
 */
import { StringUtils } from "../core/StringUtils";
import { WinBase } from "../core/WinBase";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import { Loader } from "../platform/engine/Loader";
import { UI_win_age_tp } from "../ui_gen/gamelogin/UI_win_age_tp";

const AGE_TEXT = "res/config/age_tp.txt";

/** The age advice, opened by the login window's age-notice button. */
export class Win_AGE_TP extends WinBase {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_win_age_tp {
    return this.ui as UI_win_age_tp;
  }

  override initUI(): void {
    super.initUI(UI_win_age_tp, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.addClick(this.view.m_btn_close, this.closeSelf);
    // The text arrives later through the callback, so both fields keep their initial content until
    // then.
    Loader.main.load(AGE_TEXT, (content: unknown) => this.showText(content), null, Loader.TEXT);
  }

  override doOnclose(): void {
    Loader.main.clearRes(AGE_TEXT);
  }

  private showText(content: unknown): void {
    // The reply can come after the window is gone, and a load without text yields no string;
    // either way the fields stay untouched.
    if (typeof content !== "string" || this.isDisposed) return;
    this.view.m_txt_tp0.text = StringUtils.gettext("适龄提醒");
    // The file has CRLF line ends; the text field breaks lines at "\n".
    this.view.m_txt_tp1.text = content.replace(/\r\n/g, "\n");
  }

  private closeSelf(): void {
    WinMgr.ins().close(this);
  }
}
