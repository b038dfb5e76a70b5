// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_notice_cell } from "./UI_notice_cell";

/** The component gamelogin/notice_goods. */
export class UI_notice_goods extends GComponent {
  static readonly URL = "ui://gamelogin/notice_goods";
  declare m_cell: UI_notice_cell;
  declare m_txt_name: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_notice_goods | null {
    return UIPackage.createInstanceOf(UI_notice_goods, UI_notice_goods.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_cell = this.getChild("cell") as UI_notice_cell;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
  }
}
