// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/fuben_open. */
export class UI_fuben_open extends GComponent {
  static readonly URL = "ui://tiaozhan/fuben_open";
  declare m_list_open: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fuben_open | null {
    return UIPackage.createInstanceOf(UI_fuben_open, UI_fuben_open.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_list_open = this.getChild("list_open") as GList;
  }
}
