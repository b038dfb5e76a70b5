// Generated from res/ui/zhandou.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GImage } from "../../platform/ui/GImage";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component zhandou/SkillBubble. */
export class UI_SkillBubble extends GComponent {
  static readonly URL = "ui://zhandou/SkillBubble";
  declare m_bg: GImage;
  declare m_title: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_SkillBubble | null {
    return UIPackage.createInstanceOf(UI_SkillBubble, UI_SkillBubble.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bg = this.getChild("bg") as GImage;
    this.m_title = this.getChild("title") as GTextField;
  }
}
