// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_daoju } from "../common/UI_daoju";

/** The component mainUI/ty_ssqy. */
export class UI_ty_ssqy extends GComponent {
  static readonly URL = "ui://mainUI/ty_ssqy";
  declare m_item: UI_daoju;
  declare m_txt_name: GTextField;
  declare m_txt_desc: GTextField;
  declare m_btn_ok: GButton;
  declare m_btn_refuse: GButton;
  declare m_btn_hide: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ty_ssqy | null {
    return UIPackage.createInstanceOf(UI_ty_ssqy, UI_ty_ssqy.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_item = this.getChild("item") as UI_daoju;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_desc = this.getChild("txt_desc") as GTextField;
    this.m_btn_ok = this.getChild("btn_ok") as GButton;
    this.m_btn_refuse = this.getChild("btn_refuse") as GButton;
    this.m_btn_hide = this.getChild("btn_hide") as GButton;
  }
}
