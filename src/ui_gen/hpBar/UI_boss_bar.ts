// Generated from res/ui/hpBar.json by tools/ui/generateUi.ts; change the package file and run `npm run ui`, never this file.
import { GComponent } from "../../platform/ui/GComponent";
import type { GGraph } from "../../platform/ui/GGraph";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import type { GTextField } from "../../platform/ui/GTextField";
import { UIPackage } from "../../platform/ui/UIPackage";

/** The component hpBar/boss_bar. */
export class UI_boss_bar extends GComponent {
  static readonly URL = "ui://hpBar/boss_bar";
  declare m_bar_shield: GProgressBar;
  declare m_hdbar: GProgressBar;
  declare m_bar_xuetiao: GProgressBar;
  declare m_bar_lantiao: GProgressBar;
  declare m_head: GComponent;
  declare m_lsss_bar: GComponent;
  declare m_ani_anchor: GGraph;
  declare m_txt_reward: GTextField;

  /** A new instance (of the class bound to the component, when it derives from this one); null while the package is not loaded. */
  static createInstance(): UI_boss_bar | null {
    return UIPackage.createInstanceOf(UI_boss_bar, UI_boss_bar.URL);
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.m_bar_shield = this.getChild("bar_shield") as GProgressBar;
    this.m_hdbar = this.getChild("hdbar") as GProgressBar;
    this.m_bar_xuetiao = this.getChild("bar_xuetiao") as GProgressBar;
    this.m_bar_lantiao = this.getChild("bar_lantiao") as GProgressBar;
    this.m_head = this.getChild("head") as GComponent;
    this.m_lsss_bar = this.getChild("lsss_bar") as GComponent;
    this.m_ani_anchor = this.getChild("ani_anchor") as GGraph;
    this.m_txt_reward = this.getChild("txt_reward") as GTextField;
  }
}
