/*
 * Shows one of two agreement texts, chosen by the type in the first open argument. Opening wires
 * the buttons and the list, then the window setup picks title and file and starts the load. The
 * loaded text becomes an array of lines whose length sets the row count, and the renderer reads
 * each row back by index.
 */
import { StringUtils } from "../core/StringUtils";
import { WinBase } from "../core/WinBase";
import { WinMgr } from "../core/WinMgr";
import { Loader } from "../platform/engine/Loader";
import type { GObject } from "../platform/ui/GObject";
import { UI_privacy_item } from "../ui_gen/gamelogin/UI_privacy_item";
import { UI_win_privacy_tp } from "../ui_gen/gamelogin/UI_win_privacy_tp";
import { isRecord } from "../net/ReplyUtils";

/** The two texts, by the type the consent window passes: 0 the privacy policy, 1 the user agreement. */
const TEXTS: Readonly<Record<number, { title: string; file: string }>> = {
  0: { title: "隐私协议详情", file: "res/config/yinsi.txt" },
  1: { title: "用户协议详情", file: "res/config/yonghu.txt" },
};

/** One agreement text in full, one list row per line of its file. */
export class Win_Privacy_TP extends WinBase {
  /** The lines of the text shown. */
  lines: string[] = [];
  /**
   * Stays empty when the type is unknown, so closing then has nothing to release.
   */
  private file = "";

  get view(): UI_win_privacy_tp {
    return this.ui as UI_win_privacy_tp;
  }

  override initUI(): void {
    super.initUI(UI_win_privacy_tp, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    this.addClick(view.m_btn_close, this.closeSelf);
    this.addClick(view.m_btn_enter, this.closeSelf);
    view.m_list_txt.setVirtual();
    this.addItemRenderer(view.m_list_txt, this.renderLine);
  }

  override initWin(): void {
    super.initWin();
    const view = this.view;
    view.m_btn_enter.title = StringUtils.gettext("关 闭");
    const arg = (this.open_args as unknown[] | null)?.[0];
    // A non-record argument or a missing type becomes NaN, which matches no key; { type: "1" }
    // still finds the user agreement, through Number.
    const text = TEXTS[isRecord(arg) ? Number(arg.type) : NaN];
    if (!text) {
      console.warn("= > [Win_Privacy_TP] no agreement text of type", arg);
      return;
    }
    view.m_txt_title.text = StringUtils.gettext(text.title);
    this.file = text.file;
    Loader.main.load(text.file, (content: unknown) => this.showText(content), null, Loader.TEXT);
  }

  override doOnclose(): void {
    if (this.file) Loader.main.clearRes(this.file);
    this.lines = [];
    this.view.m_list_txt.data = null;
  }

  private showText(content: unknown): void {
    if (typeof content !== "string" || this.isDisposed) return;
    // Blank lines survive as empty rows: "a\r\n\r\nb" gives three. The lines must be stored before
    // the count is set, since rendering reads them.
    this.lines = content.split("\r\n");
    this.view.m_list_txt.numItems = this.lines.length;
  }

  private renderLine(index: number, row: GObject): void {
    (row as UI_privacy_item).m_txt_msg.text = this.lines[index] ?? "";
  }

  private closeSelf(): void {
    WinMgr.ins().close(this);
  }
}
