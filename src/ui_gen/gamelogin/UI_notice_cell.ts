// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/notice_cell. */
export class UI_notice_cell extends GComponent {
  static readonly URL = "ui://gamelogin/notice_cell";
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_lv: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_notice_cell | null {
    return UIPackage.createInstanceOf(UI_notice_cell, UI_notice_cell.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_lv = this.getChild("lv") as GTextField;
  }
}
