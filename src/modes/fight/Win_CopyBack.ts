import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { BattleService } from "../../net/BattleService";
import { UI_tc_qr } from "../../ui_gen/zhandou/UI_tc_qr";

const CONQUEST = 7;

/** The confirmation before leaving a running fight: OK tells the server (2013) and closes the battle window. */
export class Win_CopyBack extends WinBase {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_tc_qr {
    return this.ui as UI_tc_qr;
  }

  override initUI(): void {
    super.initUI(UI_tc_qr, false);
    this.addClick(this.view.m_btn_ok, this.onOk);
    this.addClick(this.view.m_btn_cancel, this.closeEventHandler);
  }

  /** The argument: a one-element list holding the battle window's mode. */
  override open(...args: unknown[]): void {
    super.open(args);
    const mode = readLeadingInt(Array.isArray(args[0]) ? args[0][0] : args[0]);
    this.view.m_txt_content.text = StringUtils.gettext(mode === CONQUEST ? "您确定退出挑战？" : "中途退出挑战无法获得奖励\n您确定退出挑战？");
  }

  private onOk(): void {
    this.closeEventHandler();
    BattleService.manager.need("leaving the chapter")?.cmd_existGuanka();
    WinMgr.ins().close(WindowId.win_battle);
  }
}
