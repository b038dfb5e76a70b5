// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GTextInput } from "../../platform/ui/GTextInput";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/settinglibaoma. */
export class UI_settinglibaoma extends GComponent {
  static readonly URL = "ui://mainUI/settinglibaoma";
  declare m_bg_block: GGraph;
  declare m_btn_close: GButton;
  declare m_txt_newname: GTextInput;
  declare m_btn_affirm: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_settinglibaoma | null {
    return UIPackage.createInstanceOf(UI_settinglibaoma, UI_settinglibaoma.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg_block = this.getChild("bg_block") as GGraph;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_newname = this.getChild("txt_newname") as GTextInput;
    this.m_btn_affirm = this.getChild("btn_affirm") as GButton;
  }
}
