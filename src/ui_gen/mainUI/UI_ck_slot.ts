// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/ck_slot. */
export class UI_ck_slot extends GComponent {
  static readonly URL = "ui://mainUI/ck_slot";
  declare m_area: GGraph;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ck_slot | null {
    return UIPackage.createInstanceOf(UI_ck_slot, UI_ck_slot.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_area = this.getChild("area") as GGraph;
  }
}
