// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/fuben_sm. */
export class UI_fuben_sm extends GComponent {
  static readonly URL = "ui://tiaozhan/fuben_sm";
  declare m_bg: GLoader;
  declare m_btn_close: GButton;
  declare m_txt_title2: GTextField;
  declare m_txt_text2: GTextField;
  declare m_txt_title3: GTextField;
  declare m_txt_text3: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fuben_sm | null {
    return UIPackage.createInstanceOf(UI_fuben_sm, UI_fuben_sm.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_title2 = this.getChild("txt_title2") as GTextField;
    this.m_txt_text2 = this.getChild("txt_text2") as GTextField;
    this.m_txt_title3 = this.getChild("txt_title3") as GTextField;
    this.m_txt_text3 = this.getChild("txt_text3") as GTextField;
  }
}
