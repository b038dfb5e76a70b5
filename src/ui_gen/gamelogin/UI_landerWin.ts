// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import type { GTextInput } from "../../platform/ui/GTextInput";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/landerWin. */
export class UI_landerWin extends GComponent {
  static readonly URL = "ui://gamelogin/landerWin";
  declare m_img_bg: GLoader;
  declare m_parent: GGroup;
  declare m_txt1: GTextField;
  declare m_txt2: GTextField;
  declare m_txt_id: GTextInput;
  declare m_txt_password: GTextInput;
  declare m_btn_zc: GButton;
  declare m_btn_enter: GButton;
  declare m_btn_notice: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_landerWin | null {
    return UIPackage.createInstanceOf(UI_landerWin, UI_landerWin.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_parent = this.getChild("parent") as GGroup;
    this.m_txt1 = this.getChild("txt1") as GTextField;
    this.m_txt2 = this.getChild("txt2") as GTextField;
    this.m_txt_id = this.getChild("txt_id") as GTextInput;
    this.m_txt_password = this.getChild("txt_password") as GTextInput;
    this.m_btn_zc = this.getChild("btn_zc") as GButton;
    this.m_btn_enter = this.getChild("btn_enter") as GButton;
    this.m_btn_notice = this.getChild("btn_notice") as GButton;
  }
}
