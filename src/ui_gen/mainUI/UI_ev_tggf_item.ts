// Generated from res/ui/mainUI.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_daoju } from "../common/UI_daoju";

/** The component mainUI/ev_tggf_item. */
export class UI_ev_tggf_item extends GComponent {
  static readonly URL = "ui://mainUI/ev_tggf_item";
  declare m_item: UI_daoju;
  declare m_n62: GGraph;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ev_tggf_item | null {
    return UIPackage.createInstanceOf(UI_ev_tggf_item, UI_ev_tggf_item.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_item = this.getChild("item") as UI_daoju;
    this.m_n62 = this.getChild("n62") as GGraph;
  }
}
