// Generated from res/ui/gamelogin.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component gamelogin/gameNotice. */
export class UI_gameNotice extends GComponent {
  static readonly URL = "ui://gamelogin/gameNotice";
  declare m_btn_close: GButton;
  declare m_title_list: GList;
  declare m_img_content: GLoader;
  declare m_content: GRichTextField;
  declare m_txt_timedown: GTextField;
  declare m_timeshow: GGroup;
  declare m_timedown: GTextField;
  declare m_giftshow: GGroup;
  declare m_goods_list: GList;
  declare m_to_goal: GButton;
  declare m_none: GComponent;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_gameNotice | null {
    return UIPackage.createInstanceOf(UI_gameNotice, UI_gameNotice.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_title_list = this.getChild("title_list") as GList;
    this.m_img_content = this.getChild("img_content") as GLoader;
    this.m_content = this.getChild("content") as GRichTextField;
    this.m_txt_timedown = this.getChild("txt_timedown") as GTextField;
    this.m_timeshow = this.getChild("timeshow") as GGroup;
    this.m_timedown = this.getChild("timedown") as GTextField;
    this.m_giftshow = this.getChild("giftshow") as GGroup;
    this.m_goods_list = this.getChild("goods_list") as GList;
    this.m_to_goal = this.getChild("to_goal") as GButton;
    this.m_none = this.getChild("none") as GComponent;
  }
}
