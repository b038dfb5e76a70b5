// Generated from res/ui/tongxingzheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component tongxingzheng/taskitem. */
export class UI_taskitem extends GComponent {
  static readonly URL = "ui://tongxingzheng/taskitem";
  declare m_txt_des: GTextField;
  declare m_list_reward: GList;
  declare m_btn_claim: GButton;
  declare m_btn_change: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_taskitem | null {
    return UIPackage.createInstanceOf(UI_taskitem, UI_taskitem.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txt_des = this.getChild("txt_des") as GTextField;
    this.m_list_reward = this.getChild("list_reward") as GList;
    this.m_btn_claim = this.getChild("btn_claim") as GButton;
    this.m_btn_change = this.getChild("btn_change") as GButton;
  }
}
