import { StringUtils } from "../../core/StringUtils";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { GameServices } from "../../net/GameServices";
import { UI_settinglibaoma } from "../../ui_gen/mainUI/UI_settinglibaoma";

/** Redeems a gift code: the text is sent as typed (the server checks it) and the window closes. */
export class Win_GiftConvert extends WinBase {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_settinglibaoma {
    return this.ui as UI_settinglibaoma;
  }

  override initUI(): void {
    super.initUI(UI_settinglibaoma, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.hook();
  }

  /** Hooked again when the opening has ended; a press still runs once. */
  override initWin(): void {
    super.initWin();
    this.hook();
  }

  private hook(): void {
    const view = this.view;
    view.m_txt_newname.promptText = StringUtils.gettext("请输入兑换码");
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_btn_affirm, this.onAffirm);
  }

  private onAffirm(): void {
    GameServices.emial.req1736(this.view.m_txt_newname.text);
    this.closeEventHandler();
  }
}
