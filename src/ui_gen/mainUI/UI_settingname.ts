// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GTextField } from "../../platform/ui/GTextField";
import type { GTextInput } from "../../platform/ui/GTextInput";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/settingname. */
export class UI_settingname extends GComponent {
  static readonly URL = "ui://mainUI/settingname";
  declare m_bg1: GGraph;
  declare m_btn_close: GButton;
  declare m_txt_name: GTextField;
  declare m_txt_newname: GTextInput;
  declare m_txt_count: GTextField;
  declare m_btn_affirm: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_settingname | null {
    return UIPackage.createInstanceOf(UI_settingname, UI_settingname.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg1 = this.getChild("bg1") as GGraph;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_newname = this.getChild("txt_newname") as GTextInput;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_btn_affirm = this.getChild("btn_affirm") as GButton;
  }
}
