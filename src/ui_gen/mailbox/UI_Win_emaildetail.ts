// Generated from res/ui/mailbox.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mailbox/Win_emaildetail. */
export class UI_Win_emaildetail extends GComponent {
  static readonly URL = "ui://mailbox/Win_emaildetail";
  declare m_img_bg: GLoader;
  declare m_email_title: GTextField;
  declare m_email_content: GComponent;
  declare m_bottom: GGroup;
  declare m_list_goods: GList;
  declare m_timedown: GTextField;
  declare m_btn_confirm: GButton;
  declare m_btn_delete: GButton;
  declare m_btn_close: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_Win_emaildetail | null {
    return UIPackage.createInstanceOf(UI_Win_emaildetail, UI_Win_emaildetail.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_email_title = this.getChild("email_title") as GTextField;
    this.m_email_content = this.getChild("email_content") as GComponent;
    this.m_bottom = this.getChild("bottom") as GGroup;
    this.m_list_goods = this.getChild("list_goods") as GList;
    this.m_timedown = this.getChild("timedown") as GTextField;
    this.m_btn_confirm = this.getChild("btn_confirm") as GButton;
    this.m_btn_delete = this.getChild("btn_delete") as GButton;
    this.m_btn_close = this.getChild("btn_close") as GButton;
  }
}
