// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GRichTextField } from "../../platform/ui/GRichTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component common/newpeople_maxdialog. */
export class UI_newpeople_maxdialog extends GComponent {
  static readonly URL = "ui://common/newpeople_maxdialog";
  declare m_heroicon: GLoader;
  declare m_txt: GRichTextField;
  declare m_btn_confirm: GButton;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_newpeople_maxdialog | null {
    return UIPackage.createInstanceOf(UI_newpeople_maxdialog, UI_newpeople_maxdialog.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_heroicon = this.getChild("heroicon") as GLoader;
    this.m_txt = this.getChild("txt") as GRichTextField;
    this.m_btn_confirm = this.getChild("btn_confirm") as GButton;
  }
}
