// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_Button11 } from "./UI_Button11";
import type { UI_btn_start } from "./UI_btn_start";
import type { UI_pay_panel } from "./UI_pay_panel";
import type { UI_result_panel } from "./UI_result_panel";
import type { UI_seat } from "./UI_seat";

/** The component laohuji/window1. */
export class UI_window1 extends GComponent {
  static readonly URL = "ui://laohuji/window1";
  declare m_n273: GTextField;
  declare m_n275: GTextField;
  /**
   * The sixteen seats have no gapless numbering: 327 is followed by 329 to 332, then 352 to 354,
   * then 338 down to 334, then 342 down to 340. Code that walks them needs an explicit list of
   * fields; counting up from n327 would ask for n328, which is not a seat here.
   */
  declare m_n327: UI_seat;
  declare m_n329: UI_seat;
  declare m_n330: UI_seat;
  declare m_n331: UI_seat;
  declare m_n332: UI_seat;
  declare m_n352: UI_seat;
  declare m_n353: UI_seat;
  declare m_n354: UI_seat;
  declare m_n338: UI_seat;
  declare m_n337: UI_seat;
  declare m_n336: UI_seat;
  declare m_n335: UI_seat;
  declare m_n334: UI_seat;
  declare m_n342: UI_seat;
  declare m_n341: UI_seat;
  declare m_n340: UI_seat;
  declare m_n231: GTextField;
  /**
   * Unlike the seats, these five buttons are numbered without a gap, n391 to n395.
   */
  declare m_n391: UI_Button11;
  declare m_n392: UI_Button11;
  declare m_n393: UI_Button11;
  declare m_n394: UI_Button11;
  declare m_n395: UI_Button11;
  declare m_n276: UI_btn_start;
  /**
   * The payment button sits two levels down: m_n224 holds a UI_pay_popup in m_n396, whose own
   * m_n14 is the GButton.
   */
  declare m_n224: UI_pay_panel;
  declare m_n269: UI_result_panel;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_window1 | null {
    return UIPackage.createInstanceOf(UI_window1, UI_window1.URL);
  }

  protected override onConstruct(): void {
    // The nested component classes are imported as types only, so loading this module does not
    // register them. laohujiBinder.bindAll has to run before a window is built, or the children
    // are not created as their generated classes.
    super.onConstruct();
    this.m_n273 = this.getChild("n273") as GTextField;
    this.m_n275 = this.getChild("n275") as GTextField;
    // The cast does not turn the child into a UI_seat. If it was built as a plain component, the
    // assignment still succeeds, but fields such as m_drag_com are undefined on it.
    this.m_n327 = this.getChild("n327") as UI_seat;
    this.m_n329 = this.getChild("n329") as UI_seat;
    this.m_n330 = this.getChild("n330") as UI_seat;
    this.m_n331 = this.getChild("n331") as UI_seat;
    this.m_n332 = this.getChild("n332") as UI_seat;
    this.m_n352 = this.getChild("n352") as UI_seat;
    this.m_n353 = this.getChild("n353") as UI_seat;
    this.m_n354 = this.getChild("n354") as UI_seat;
    this.m_n338 = this.getChild("n338") as UI_seat;
    this.m_n337 = this.getChild("n337") as UI_seat;
    this.m_n336 = this.getChild("n336") as UI_seat;
    this.m_n335 = this.getChild("n335") as UI_seat;
    this.m_n334 = this.getChild("n334") as UI_seat;
    this.m_n342 = this.getChild("n342") as UI_seat;
    this.m_n341 = this.getChild("n341") as UI_seat;
    this.m_n340 = this.getChild("n340") as UI_seat;
    this.m_n231 = this.getChild("n231") as GTextField;
    this.m_n391 = this.getChild("n391") as UI_Button11;
    this.m_n392 = this.getChild("n392") as UI_Button11;
    this.m_n393 = this.getChild("n393") as UI_Button11;
    this.m_n394 = this.getChild("n394") as UI_Button11;
    this.m_n395 = this.getChild("n395") as UI_Button11;
    this.m_n276 = this.getChild("n276") as UI_btn_start;
    this.m_n224 = this.getChild("n224") as UI_pay_panel;
    this.m_n269 = this.getChild("n269") as UI_result_panel;
  }
}
