// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/btn_server. */
export class UI_btn_server extends GButton {
  static readonly URL = "ui://gamelogin/btn_server";
  declare m_state: GLoader;
  declare m_txt_name: GTextField;
  declare m_txt_desc: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_btn_server | null {
    return UIPackage.createInstanceOf(UI_btn_server, UI_btn_server.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_state = this.getChild("state") as GLoader;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_desc = this.getChild("txt_desc") as GTextField;
  }
}
