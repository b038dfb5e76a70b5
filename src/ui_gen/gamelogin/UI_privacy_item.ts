// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/privacy_item. */
export class UI_privacy_item extends GComponent {
  static readonly URL = "ui://gamelogin/privacy_item";
  declare m_txt_msg: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_privacy_item | null {
    return UIPackage.createInstanceOf(UI_privacy_item, UI_privacy_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_msg = this.getChild("txt_msg") as GTextField;
  }
}
