// Generated from res/ui/renwu.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component renwu/milestone_item. */
export class UI_milestone_item extends GComponent {
  static readonly URL = "ui://renwu/milestone_item";
  declare m_dk: GLoader;
  declare m_icon: GLoader;
  declare m_txt_count: GTextField;
  declare m_mask: GImage;
  declare m_star: GImage;
  declare m_txt_num: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_milestone_item | null {
    return UIPackage.createInstanceOf(UI_milestone_item, UI_milestone_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_dk = this.getChild("dk") as GLoader;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_count = this.getChild("txt_count") as GTextField;
    this.m_mask = this.getChild("mask") as GImage;
    this.m_star = this.getChild("star") as GImage;
    this.m_txt_num = this.getChild("txt_num") as GTextField;
  }
}
