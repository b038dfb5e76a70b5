// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tongxingzheng/goods_cell. */
export class UI_goods_cell extends GComponent {
  static readonly URL = "ui://tongxingzheng/goods_cell";
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_lv: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_goods_cell | null {
    return UIPackage.createInstanceOf(UI_goods_cell, UI_goods_cell.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_lv = this.getChild("lv") as GTextField;
  }
}
