// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/tc_qr. */
export class UI_tc_qr extends GComponent {
  static readonly URL = "ui://zhandou/tc_qr";
  declare m_txt_content: GTextField;
  declare m_btn_cancel: GButton;
  declare m_btn_ok: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tc_qr | null {
    return UIPackage.createInstanceOf(UI_tc_qr, UI_tc_qr.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_content = this.getChild("txt_content") as GTextField;
    this.m_btn_cancel = this.getChild("btn_cancel") as GButton;
    this.m_btn_ok = this.getChild("btn_ok") as GButton;
  }
}
