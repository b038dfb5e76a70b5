// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mainUI/zhuxianrenwu. */
export class UI_zhuxianrenwu extends GComponent {
  static readonly URL = "ui://mainUI/zhuxianrenwu";
  declare m_txt_title: GTextField;
  declare m_txt_des: GTextField;
  declare m_icon: GLoader;
  declare m_txt_num: GTextField;
  declare m_red_point: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_zhuxianrenwu | null {
    return UIPackage.createInstanceOf(UI_zhuxianrenwu, UI_zhuxianrenwu.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_txt_des = this.getChild("txt_des") as GTextField;
    this.m_icon = this.getChild("icon") as GLoader;
    this.m_txt_num = this.getChild("txt_num") as GTextField;
    this.m_red_point = this.getChild("red_point") as GImage;
  }
}
