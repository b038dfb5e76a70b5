// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextInput } from "../../platform/ui/GTextInput";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_btn_sex } from "./UI_btn_sex";

/** The component gamelogin/createRoleWin. */
export class UI_createRoleWin extends GComponent {
  static readonly URL = "ui://gamelogin/createRoleWin";
  declare m_bg_img: GLoader;
  declare m_bg_role: GLoader;
  declare m_btn_left: GButton;
  declare m_btn_right: GButton;
  declare m_btn_male: UI_btn_sex;
  declare m_btn_girl: UI_btn_sex;
  declare m_txt_name: GTextInput;
  declare m_btn_random: GButton;
  declare m_btn_create: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_createRoleWin | null {
    return UIPackage.createInstanceOf(UI_createRoleWin, UI_createRoleWin.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg_img = this.getChild("bg_img") as GLoader;
    this.m_bg_role = this.getChild("bg_role") as GLoader;
    this.m_btn_left = this.getChild("btn_left") as GButton;
    this.m_btn_right = this.getChild("btn_right") as GButton;
    this.m_btn_male = this.getChild("btn_male") as UI_btn_sex;
    this.m_btn_girl = this.getChild("btn_girl") as UI_btn_sex;
    this.m_txt_name = this.getChild("txt_name") as GTextInput;
    this.m_btn_random = this.getChild("btn_random") as GButton;
    this.m_btn_create = this.getChild("btn_create") as GButton;
  }
}
