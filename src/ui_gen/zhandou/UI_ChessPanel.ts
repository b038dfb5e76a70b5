// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GList } from "../../platform/ui/GList";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/ChessPanel. */
export class UI_ChessPanel extends GComponent {
  static readonly URL = "ui://zhandou/ChessPanel";
  declare m_bg1: GImage;
  declare m_liststatic: GComponent;
  declare m_skillShow: GComponent;
  declare m_list: GList;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_ChessPanel | null {
    return UIPackage.createInstanceOf(UI_ChessPanel, UI_ChessPanel.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg1 = this.getChild("bg1") as GImage;
    this.m_liststatic = this.getChild("liststatic") as GComponent;
    this.m_skillShow = this.getChild("skillShow") as GComponent;
    this.m_list = this.getChild("list") as GList;
  }
}
