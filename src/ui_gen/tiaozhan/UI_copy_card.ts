// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/copy_card. */
export class UI_copy_card extends GComponent {
  static readonly URL = "ui://tiaozhan/copy_card";
  declare m_bg: GLoader;
  declare m_pic: GLoader;
  declare m_txt_name: GTextField;
  declare m_list_star: GList;
  declare m_img_cost: GLoader;
  declare m_txt_tili: GTextField;
  declare m_img_lock: GLoader;
  declare m_txt_lock: GTextField;
  declare m_red: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_copy_card | null {
    return UIPackage.createInstanceOf(UI_copy_card, UI_copy_card.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_pic = this.getChild("pic") as GLoader;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_list_star = this.getChild("list_star") as GList;
    this.m_img_cost = this.getChild("img_cost") as GLoader;
    this.m_txt_tili = this.getChild("txt_tili") as GTextField;
    this.m_img_lock = this.getChild("img_lock") as GLoader;
    this.m_txt_lock = this.getChild("txt_lock") as GTextField;
    this.m_red = this.getChild("red") as GImage;
  }
}
