// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/win_server. */
export class UI_win_server extends GComponent {
  static readonly URL = "ui://gamelogin/win_server";
  declare m_btn_close: GButton;
  declare m_txt_state1: GTextField;
  declare m_txt_state2: GTextField;
  declare m_txt_state3: GTextField;
  declare m_txt_last: GTextField;
  declare m_list_last: GList;
  declare m_txt_all: GTextField;
  declare m_list_server: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_server | null {
    return UIPackage.createInstanceOf(UI_win_server, UI_win_server.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_txt_state1 = this.getChild("txt_state1") as GTextField;
    this.m_txt_state2 = this.getChild("txt_state2") as GTextField;
    this.m_txt_state3 = this.getChild("txt_state3") as GTextField;
    this.m_txt_last = this.getChild("txt_last") as GTextField;
    this.m_list_last = this.getChild("list_last") as GList;
    this.m_txt_all = this.getChild("txt_all") as GTextField;
    this.m_list_server = this.getChild("list_server") as GList;
  }
}
