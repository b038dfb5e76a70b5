// Generated from res/ui/common.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import type { GButton } from "../../platform/ui/GButton";
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GLoader } from "../../platform/ui/GLoader";
import { UIPackage } from "../../platform/ui/UIPackage";
import type { UI_newpeople_maxdialog } from "./UI_newpeople_maxdialog";
import type { UI_newpeople_mindialog } from "./UI_newpeople_mindialog";

/** The component common/win_newpeople. */
export class UI_win_newpeople extends GComponent {
  static readonly URL = "ui://common/win_newpeople";
  /**
   * These declarations emit no code, so no field initialiser can overwrite a reference that
   * onConstruct has stored. Until onConstruct has run, the fields read as undefined although their
   * types do not say so.
   */
  declare m_bg1: GImage;
  declare m_bg2: GImage;
  declare m_bg3: GImage;
  declare m_bg4: GImage;
  declare m_nonebg1: GImage;
  declare m_nonebg2: GImage;
  declare m_nonebg3: GImage;
  declare m_nonebg4: GImage;
  declare m_border_yellow: GLoader;
  declare m_border_write: GLoader;
  declare m_clickframe: GImage;
  declare m_maxdialog: UI_newpeople_maxdialog;
  declare m_mindialog: UI_newpeople_mindialog;
  declare m_event_btn: GButton;
  declare m_skip: GButton;
  declare m_dianji: GImage;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_win_newpeople | null {
    return UIPackage.createInstanceOf(UI_win_newpeople, UI_win_newpeople.URL);
  }

  protected override onConstruct(): void {
    // The base class does its own construction work before any child is looked up by name.
    super.onConstruct();
    // Children are found by name, and the casts are not checked at run time. A child renamed in
    // the package still compiles here and shows up only when the field is used.
    this.m_bg1 = this.getChild("bg1") as GImage;
    this.m_bg2 = this.getChild("bg2") as GImage;
    this.m_bg3 = this.getChild("bg3") as GImage;
    this.m_bg4 = this.getChild("bg4") as GImage;
    this.m_nonebg1 = this.getChild("nonebg1") as GImage;
    this.m_nonebg2 = this.getChild("nonebg2") as GImage;
    this.m_nonebg3 = this.getChild("nonebg3") as GImage;
    this.m_nonebg4 = this.getChild("nonebg4") as GImage;
    this.m_border_yellow = this.getChild("border_yellow") as GLoader;
    this.m_border_write = this.getChild("border_write") as GLoader;
    this.m_clickframe = this.getChild("clickframe") as GImage;
    // The cast converts nothing: m_txt and m_btn_confirm exist on this child only if it was built
    // as UI_newpeople_maxdialog, the class commonBinder registers for that dialog's URL.
    this.m_maxdialog = this.getChild("maxdialog") as UI_newpeople_maxdialog;
    this.m_mindialog = this.getChild("mindialog") as UI_newpeople_mindialog;
    this.m_event_btn = this.getChild("event_btn") as GButton;
    this.m_skip = this.getChild("skip") as GButton;
    this.m_dianji = this.getChild("dianji") as GImage;
  }
}
