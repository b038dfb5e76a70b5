// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/server_item. */
export class UI_server_item extends GButton {
  static readonly URL = "ui://gamelogin/server_item";
  declare m_state: GLoader;
  declare m_txt_name: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_server_item | null {
    return UIPackage.createInstanceOf(UI_server_item, UI_server_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_state = this.getChild("state") as GLoader;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
  }
}
