// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/hurt. */
export class UI_hurt extends GComponent {
  static readonly URL = "ui://zhandou/hurt";
  declare m_list_btn: GList;
  declare m_btn_close: GButton;
  declare m_list_hurt: GList;
  declare m_list_gethurt: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_hurt | null {
    return UIPackage.createInstanceOf(UI_hurt, UI_hurt.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_list_btn = this.getChild("list_btn") as GList;
    this.m_btn_close = this.getChild("btn_close") as GButton;
    this.m_list_hurt = this.getChild("list_hurt") as GList;
    this.m_list_gethurt = this.getChild("list_gethurt") as GList;
  }
}
