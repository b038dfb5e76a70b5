// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/shop_gold. */
export class UI_shop_gold extends GComponent {
  static readonly URL = "ui://mainUI/shop_gold";
  declare m_n0: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_shop_gold | null {
    return UIPackage.createInstanceOf(UI_shop_gold, UI_shop_gold.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n0 = this.getChild("n0") as GImage;
  }
}
