// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/view_buttom. */
export class UI_view_buttom extends GComponent {
  static readonly URL = "ui://mainUI/view_buttom";
  declare m_list_btns: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_view_buttom | null {
    return UIPackage.createInstanceOf(UI_view_buttom, UI_view_buttom.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_list_btns = this.getChild("list_btns") as GList;
  }
}
