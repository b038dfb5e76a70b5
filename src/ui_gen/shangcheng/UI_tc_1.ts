// Generated from res/ui/shangcheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component shangcheng/tc_1. */
export class UI_tc_1 extends GComponent {
  static readonly URL = "ui://shangcheng/tc_1";
  declare m_bg: GGraph;
  declare m_img_bg: GLoader;
  declare m_txt_context: GRichTextField;
  declare m_btn_tipselect: GButton;
  declare m_btn_cancel: GButton;
  declare m_btn_confirm: GButton;
  declare m_btn_close: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tc_1 | null {
    return UIPackage.createInstanceOf(UI_tc_1, UI_tc_1.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GGraph;
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_context = this.getChild("txt_context") as GRichTextField;
    this.m_btn_tipselect = this.getChild("btn_tipselect") as GButton;
    this.m_btn_cancel = this.getChild("btn_cancel") as GButton;
    this.m_btn_confirm = this.getChild("btn_confirm") as GButton;
    this.m_btn_close = this.getChild("btn_close") as GButton;
  }
}
