// Generated from res/ui/shangcheng.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component shangcheng/tilibuy. */
export class UI_tilibuy extends GComponent {
  static readonly URL = "ui://shangcheng/tilibuy";
  declare m_bg: GGraph;
  declare m_imgbgtitle: GLoader;
  declare m_btn_cancle: GButton;
  declare m_item1: GComponent;
  declare m_item2: GComponent;
  declare m_item3: GComponent;
  declare m_txt_timedown: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_tilibuy | null {
    return UIPackage.createInstanceOf(UI_tilibuy, UI_tilibuy.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GGraph;
    this.m_imgbgtitle = this.getChild("imgbgtitle") as GLoader;
    this.m_btn_cancle = this.getChild("btn_cancle") as GButton;
    this.m_item1 = this.getChild("item1") as GComponent;
    this.m_item2 = this.getChild("item2") as GComponent;
    this.m_item3 = this.getChild("item3") as GComponent;
    this.m_txt_timedown = this.getChild("txt_timedown") as GTextField;
  }
}
