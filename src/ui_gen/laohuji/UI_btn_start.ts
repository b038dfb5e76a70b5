// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GButton } from "../../platform/ui/GButton";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component laohuji/btn_start. */
export class UI_btn_start extends GButton {
  static readonly URL = "ui://laohuji/btn_start";
  declare m_title: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_btn_start | null {
    return UIPackage.createInstanceOf(UI_btn_start, UI_btn_start.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_title = this.getChild("title") as GTextField;
  }
}
