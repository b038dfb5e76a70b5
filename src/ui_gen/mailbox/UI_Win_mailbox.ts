// Generated from res/ui/mailbox.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mailbox/Win_mailbox. */
export class UI_Win_mailbox extends GComponent {
  static readonly URL = "ui://mailbox/Win_mailbox";
  declare m_img_bg: GLoader;
  declare m_txt_title: GTextField;
  declare m_btn_close: GButton;
  declare m_load_none: GLoader;
  declare m_list_items: GList;
  declare m_aclickDelete: GButton;
  declare m_aclickCollection: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_Win_mailbox | null {
    return UIPackage.createInstanceOf(UI_Win_mailbox, UI_Win_mailbox.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_img_bg = this.getChild("img_bg") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_load_none = this.getChild("load_none") as GLoader;
    this.m_list_items = this.getChild("list_items") as GList;
    this.m_aclickDelete = this.getChild("aclickDelete") as GButton;
    this.m_aclickCollection = this.getChild("aclickCollection") as GButton;
  }
}
