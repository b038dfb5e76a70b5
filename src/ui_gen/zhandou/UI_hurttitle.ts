// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import { GButton } from "../../platform/ui/GButton";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/hurttitle. */
export class UI_hurttitle extends GButton {
  static readonly URL = "ui://zhandou/hurttitle";
  declare m_txt_title: GTextField;
  declare m_txt_title1: GTextField;
  declare m_button: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_hurttitle | null {
    return UIPackage.createInstanceOf(UI_hurttitle, UI_hurttitle.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_txt_title1 = this.getChild("txt_title1") as GTextField;
    this.m_button = this.getController("button")!;
  }
}
