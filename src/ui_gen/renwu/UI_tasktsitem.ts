// Generated from res/ui/renwu.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component renwu/tasktsitem. */
export class UI_tasktsitem extends GComponent {
  static readonly URL = "ui://renwu/tasktsitem";
  declare m_bg: GLoader;
  declare m_txt_title: GTextField;
  declare m_reward_list: GList;
  declare m_btn_ok: GButton;
  declare m_btn_go: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tasktsitem | null {
    return UIPackage.createInstanceOf(UI_tasktsitem, UI_tasktsitem.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GLoader;
    this.m_txt_title = this.getChild("txt_title") as GTextField;
    this.m_reward_list = this.getChild("reward_list") as GList;
    this.m_btn_ok = this.getChild("btn_ok") as GButton;
    this.m_btn_go = this.getChild("btn_go") as GButton;
  }
}
