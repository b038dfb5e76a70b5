// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/win_privacy_tp. */
export class UI_win_privacy_tp extends GComponent {
  static readonly URL = "ui://gamelogin/win_privacy_tp";
  declare m_txt_title: GTextField;
  declare m_btn_close: GButton;
  declare m_list_txt: GList;
  declare m_btn_enter: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_privacy_tp | null {
    return UIPackage.createInstanceOf(UI_win_privacy_tp, UI_win_privacy_tp.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_list_txt = this.getChild("list_txt") as GList;
    this.m_btn_enter = this.getChild("btn_enter") as GButton;
  }
}
