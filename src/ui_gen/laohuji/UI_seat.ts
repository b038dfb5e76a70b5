// Generated from res/ui/laohuji.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component laohuji/seat. */
export class UI_seat extends GComponent {
  static readonly URL = "ui://laohuji/seat";
  declare m_n11: GLoader;
  declare m_n10: GLoader;
  declare m_drag_com: GLoader;
  declare m_n12: GLoader;
  declare m_n13: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_seat | null {
    return UIPackage.createInstanceOf(UI_seat, UI_seat.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_n11 = this.getChild("n11") as GLoader;
    this.m_n10 = this.getChild("n10") as GLoader;
    this.m_drag_com = this.getChild("drag_com") as GLoader;
    this.m_n12 = this.getChild("n12") as GLoader;
    this.m_n13 = this.getChild("n13") as GImage;
  }
}
