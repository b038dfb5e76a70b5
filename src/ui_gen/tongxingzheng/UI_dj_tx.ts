// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tongxingzheng/dj_tx. */
export class UI_dj_tx extends GComponent {
  static readonly URL = "ui://tongxingzheng/dj_tx";
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_txt_count: GTextField;
  declare m_txt_name: GTextField;
  declare m_mask_top: GImage;
  declare m_mask_1: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_dj_tx | null {
    return UIPackage.createInstanceOf(UI_dj_tx, UI_dj_tx.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_mask_top = this.getChild("mask_top") as GImage;
    this.m_mask_1 = this.getChild("mask_1") as GImage;
  }
}
