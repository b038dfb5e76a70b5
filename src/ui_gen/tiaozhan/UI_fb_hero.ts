// Generated from res/ui/tiaozhan.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tiaozhan/fb_hero. */
export class UI_fb_hero extends GComponent {
  static readonly URL = "ui://tiaozhan/fb_hero";
  declare m_icon: GLoader;
  declare m_img_lv: GLoader;
  declare m_txt_level: GTextField;
  declare m_img_star: GLoader;
  declare m_txt_star: GTextField;
  declare m_txt_name: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_fb_hero | null {
    return UIPackage.createInstanceOf(UI_fb_hero, UI_fb_hero.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_img_lv = this.getChild("img_lv") as GLoader;
    this.m_txt_level = this.getChild("txt_level") as GTextField;
    this.m_img_star = this.getChild("img_star") as GLoader;
    this.m_txt_star = this.getChild("txt_star") as GTextField;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
  }
}
