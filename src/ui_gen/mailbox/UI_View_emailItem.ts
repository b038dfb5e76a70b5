// Generated from res/ui/mailbox.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component mailbox/View_emailItem. */
export class UI_View_emailItem extends GComponent {
  static readonly URL = "ui://mailbox/View_emailItem";
  declare m_title: GComponent;
  declare m_statement: GComponent;
  declare m_time: GTextField;
  declare m_gift: GLoader;
  declare m_list_goods: GList;
  declare m_mask: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_View_emailItem | null {
    return UIPackage.createInstanceOf(UI_View_emailItem, UI_View_emailItem.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_title = this.getChild("title") as GComponent;
    this.m_statement = this.getChild("statement") as GComponent;
    this.m_time = this.getChild("time") as GTextField;
    this.m_gift = this.getChild("gift") as GLoader;
    this.m_list_goods = this.getChild("list_goods") as GList;
    this.m_mask = this.getChild("mask") as GImage;
  }
}
