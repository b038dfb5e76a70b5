import { readLeadingInt } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { UI_fuben_sm } from "../../ui_gen/tiaozhan/UI_fuben_sm";

const CHAOS = 2;
const FRENZY = 3;

/** The explanation of the chaos or the frenzy line, opened by a config jump with the line (or a one-element list of it). */
export class Win_CopyExplain extends WinBase {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_fuben_sm {
    return this.ui as UI_fuben_sm;
  }

  override initUI(): void {
    super.initUI(UI_fuben_sm, true);
    this.addClick(this.view.m_btn_close, this.closeEventHandler);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    const line = readLeadingInt(Array.isArray(args[0]) ? args[0][0] : args[0]);
    view.m_bg.url = UrlManager.getPackByName("tiaozhan", "tanchuang1");
    view.m_txt_title2.visible = view.m_txt_text2.visible = line === CHAOS;
    view.m_txt_title3.visible = view.m_txt_text3.visible = line === FRENZY;
  }
}
