// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/win_reconnection. */
export class UI_win_reconnection extends GComponent {
  static readonly URL = "ui://common/win_reconnection";
  declare m_txt1: GTextField;
  declare m_txt2: GTextField;
  declare m_btn_await: GButton;
  declare m_btn_relogin: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_reconnection | null {
    return UIPackage.createInstanceOf(UI_win_reconnection, UI_win_reconnection.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt1 = this.getChild("txt1") as GTextField;
    this.m_txt2 = this.getChild("txt2") as GTextField;
    this.m_btn_await = this.getChild("btn_await") as GButton;
    this.m_btn_relogin = this.getChild("btn_relogin") as GButton;
  }
}
