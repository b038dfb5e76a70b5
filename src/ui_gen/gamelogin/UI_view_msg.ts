// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/view_msg. */
export class UI_view_msg extends GComponent {
  static readonly URL = "ui://gamelogin/view_msg";
  declare m_txt_msg: GRichTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_view_msg | null {
    return UIPackage.createInstanceOf(UI_view_msg, UI_view_msg.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_msg = this.getChild("txt_msg") as GRichTextField;
  }
}
