import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { StringUtils } from "../core/StringUtils";
import { WindowId } from "../core/WindowId";
import { WinMgr } from "../core/WinMgr";
import { UI_landerWin } from "../ui_gen/gamelogin/UI_landerWin";
import { GameLoginMgr } from "./GameLoginMgr";
import { LoginPhaseWindow } from "./LoginPhaseWindow";
import { noticeRedLit } from "../common/NoticeRed";

/**
 * The web build's platform login: the player types an account and a password. Confirming keeps
 * them for the login; on secure builds it also reports the account as a platform login does.
 * Its register button does nothing: accounts are not made here.
 */
export class GameLander extends LoginPhaseWindow<UI_landerWin> {
  constructor() {
    super(UI_landerWin.createInstance());
    // A panel over the login window, which lies dimmed and out of reach behind it until it closes.
    this.modal = true;
    this.initWin();
  }

  initWin(): void {
    this.fitToStage();
    const view = this.view;
    view.m_txt1.text = StringUtils.gettext("账号");
    view.m_txt2.text = StringUtils.gettext("密码");
    view.m_btn_enter.title = StringUtils.gettext("确 定");
    view.m_btn_zc.title = StringUtils.gettext("注册");
    view.m_btn_notice.visible = true;
    this.noticered();
  }

  override initEvent(): void {
    super.initEvent();
    const events = this.listeners();
    const view = this.view;
    events.addEvent(EventBus.ins(), GameEvent.NOTICE_RED, this.noticered, this);
    events.addClick(view.m_btn_enter, this.onConfirm, this);
    events.addClick(view.m_btn_notice, this.onNotice, this);
  }

  private onConfirm(): void {
    const mgr = GameLoginMgr.ins();
    const view = this.view;
    mgr.mAccount = view.m_txt_id.text;
    GameParams.uid = mgr.mAccount;
    mgr.mPassword = view.m_txt_password.text;
    if (GameParams.https === 1) EventBus.ins().event(GameEvent.SDK_LOGIN_COMPLETE);
    this.hide();
  }

  private onNotice(): void {
    WinMgr.ins().open(WindowId.win_notice);
  }

  private noticered(): void {
    const lit = noticeRedLit();
    if (lit !== null) this.view.m_btn_notice.getChild("red")!.visible = lit;
  }
}
