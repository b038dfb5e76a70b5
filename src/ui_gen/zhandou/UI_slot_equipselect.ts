// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/slot_equipselect. */
export class UI_slot_equipselect extends GComponent {
  static readonly URL = "ui://zhandou/slot_equipselect";
  declare m_n0: GLoader;
  declare m_select: GImage;
  declare m_name: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_slot_equipselect | null {
    return UIPackage.createInstanceOf(UI_slot_equipselect, UI_slot_equipselect.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n0 = this.getChild("n0") as GLoader;
    this.m_select = this.getChild("select") as GImage;
    this.m_name = this.getChild("name") as GTextField;
  }
}
