// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/newpeople_mindialog. */
export class UI_newpeople_mindialog extends GComponent {
  static readonly URL = "ui://common/newpeople_mindialog";
  declare m_txtbg: GImage;
  declare m_heroicon: GLoader;
  declare m_txt_dialog: GRichTextField;
  declare m_continue: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_newpeople_mindialog | null {
    return UIPackage.createInstanceOf(UI_newpeople_mindialog, UI_newpeople_mindialog.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_txtbg = this.getChild("txtbg") as GImage;
    this.m_heroicon = this.getChild("heroicon") as GLoader;
    this.m_txt_dialog = this.getChild("txt_dialog") as GRichTextField;
    this.m_continue = this.getChild("continue") as GImage;
  }
}
