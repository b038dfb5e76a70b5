// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GGroup } from "../../platform/ui/GGroup";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/goodtips. */
export class UI_goodtips extends GComponent {
  static readonly URL = "ui://common/goodtips";
  declare m_goodtips: GGroup;
  declare m_icon: GComponent;
  declare m_txt_name: GTextField;
  declare m_txt_detail: GRichTextField;
  declare m_supergift: GGroup;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_goodtips | null {
    return UIPackage.createInstanceOf(UI_goodtips, UI_goodtips.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_goodtips = this.getChild("goodtips") as GGroup;
    this.m_icon = this.getChild("icon") as GComponent;
    this.m_txt_name = this.getChild("txt_name") as GTextField;
    this.m_txt_detail = this.getChild("txt_detail") as GRichTextField;
    this.m_supergift = this.getChild("supergift") as GGroup;
  }
}
