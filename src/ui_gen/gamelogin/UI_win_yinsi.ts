// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/win_yinsi. */
export class UI_win_yinsi extends GComponent {
  static readonly URL = "ui://gamelogin/win_yinsi";
  declare m_txt_title: GTextField;
  declare m_txt_com: GTextField;
  declare m_btn_privacy0: GButton;
  declare m_btn_privacy1: GButton;
  declare m_btn_agreed: GButton;
  declare m_txt_tp: GTextField;
  declare m_btn_no: GButton;
  declare m_btn_yes: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_yinsi | null {
    return UIPackage.createInstanceOf(UI_win_yinsi, UI_win_yinsi.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_txt_com = this.getChild("txt_com") as GTextField;
    this.m_btn_privacy0 = this.getChild("btn_privacy0") as GButton;
    this.m_btn_privacy1 = this.getChild("btn_privacy1") as GButton;
    this.m_btn_agreed = this.getChild("btn_agreed") as GButton;
    this.m_txt_tp = this.getChild("txt_tp") as GTextField;
    this.m_btn_no = this.getChild("btn_no") as GButton;
    this.m_btn_yes = this.getChild("btn_yes") as GButton;
  }
}
