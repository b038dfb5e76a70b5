// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/win_age_tp. */
export class UI_win_age_tp extends GComponent {
  static readonly URL = "ui://gamelogin/win_age_tp";
  declare m_txt_tp0: GTextField;
  declare m_btn_close: GButton;
  declare m_txt_tp1: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_age_tp | null {
    return UIPackage.createInstanceOf(UI_win_age_tp, UI_win_age_tp.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_tp0 = this.getChild("txt_tp0") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_tp1 = this.getChild("txt_tp1") as GTextField;
  }
}
