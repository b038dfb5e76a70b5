// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_dj_tx } from "./UI_dj_tx";

/** The component tongxingzheng/goodsLv. */
export class UI_goodsLv extends GComponent {
  static readonly URL = "ui://tongxingzheng/goodsLv";
  declare m_imgfill: GLoader;
  declare m_num: GTextField;
  declare m_icon_1: UI_dj_tx;
  declare m_icon_2: UI_dj_tx;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_goodsLv | null {
    return UIPackage.createInstanceOf(UI_goodsLv, UI_goodsLv.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_imgfill = this.getChild("imgfill") as GLoader;
    this.m_num = this.getChild("num") as GTextField;
    this.m_icon_1 = this.getChild("icon_1") as UI_dj_tx;
    this.m_icon_2 = this.getChild("icon_2") as UI_dj_tx;
  }
}
