// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/xj_item. */
export class UI_xj_item extends GComponent {
  static readonly URL = "ui://tiaozhan/xj_item";
  declare m_txt_desc: GTextField;
  declare m_btn_minus: GButton;
  declare m_txt_count: GTextField;
  declare m_btn_plus: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_xj_item | null {
    return UIPackage.createInstanceOf(UI_xj_item, UI_xj_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_desc = this.getChild("txt_desc") as GTextField;
    this.m_btn_minus = this.getChild("btn_minus") as GButton;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_btn_plus = this.getChild("btn_plus") as GButton;
  }
}
