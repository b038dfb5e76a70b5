// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import { GButton } from "../../platform/ui/GButton";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/btn_sex. */
export class UI_btn_sex extends GButton {
  static readonly URL = "ui://gamelogin/btn_sex";
  declare m_icon: GLoader;
  declare m_button: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_btn_sex | null {
    return UIPackage.createInstanceOf(UI_btn_sex, UI_btn_sex.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_button = this.getController("button")!;
  }
}
