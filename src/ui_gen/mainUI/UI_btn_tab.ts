// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { Controller } from "../../platform/ui/Controller";
import { GButton } from "../../platform/ui/GButton";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/btn_tab. */
export class UI_btn_tab extends GButton {
  static readonly URL = "ui://mainUI/btn_tab";
  declare m_bg: GLoader;
  declare m_bg1: GLoader;
  declare m_red: GImage;
  declare m_lock: GImage;
  declare m_button: Controller;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_btn_tab | null {
    return UIPackage.createInstanceOf(UI_btn_tab, UI_btn_tab.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_bg1 = this.getChild("bg1") as GLoader;
    this.m_red = this.getChild("red") as GImage;
    this.m_lock = this.getChild("lock") as GImage;
    this.m_button = this.getController("button")!;
  }
}
