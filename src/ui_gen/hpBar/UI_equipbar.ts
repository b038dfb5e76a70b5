// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GImage } from "../../platform/ui/GImage";
import { GProgressBar } from "../../platform/ui/GProgressBar";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component hpBar/equipbar. */
export class UI_equipbar extends GProgressBar {
  static readonly URL = "ui://hpBar/equipbar";
  declare m_bar: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_equipbar | null {
    return UIPackage.createInstanceOf(UI_equipbar, UI_equipbar.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bar = this.getChild("bar") as GImage;
  }
}
