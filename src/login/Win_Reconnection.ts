import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { SocketType } from "../core/SocketType";
import { StringUtils } from "../core/StringUtils";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import { UI_win_reconnection } from "../ui_gen/common/UI_win_reconnection";
import { GameServices } from "../net/GameServices";
import { GameSocket } from "../net/GameSocket";
import { StageLayers } from "../core/StageLayers";

/**
 * Tells the player that the game connection is lost while the socket keeps trying: it counts the
 * attempts down, offers a fresh series of attempts ("继续等待") once the count is out, or a reload
 * ("重新登录"), and starts the relogin and closes as soon as the socket is open again.
 */
export class Win_Reconnection extends WinBase {
  /** The attempts the window counts down. */
  readonly loopCount = 5;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_win_reconnection {
    return this.ui as UI_win_reconnection;
  }

  override initUI(): void {
    super.initUI(UI_win_reconnection, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.addEvent(EventBus.ins(), GameEvent.SOCKET_STATE, this.onSocketState);
    this.addClick(this.view.m_btn_await, this.onAwait);
    this.addClick(this.view.m_btn_relogin, this.onRelogin);
  }

  override initWin(): void {
    super.initWin();
    GameSocket.ins().setReloginCount(0);
    const view = this.view;
    view.m_btn_await.title = StringUtils.gettext("继续等待");
    view.m_btn_relogin.title = StringUtils.gettext("重新登录");
    view.m_txt1.text = StringUtils.gettext("已与服务器断开链接");
    this.showReloginTxt(0);
    if (WinMgr.ins().isShow(WindowId.win_battle)) WinMgr.ins().close(WindowId.win_battle);
  }

  /** The attempts left of the countdown; "继续等待" shows once none are. */
  showReloginTxt(attempts: number): void {
    const left = this.loopCount - attempts;
    this.view.m_txt2.text = StringUtils.replaceAll(StringUtils.gettext("正在尝试重新链接({0})"), Math.max(0, left));
    this.view.m_btn_await.visible = left <= 0;
  }

  private onSocketState(socketType: unknown, state: unknown, count?: unknown): void {
    if (socketType !== SocketType.SOCKET_TYPE_NODE) return;
    if (state === 1) {
      GameServices.reqRelink();
      WinMgr.ins().close(this);
    } else if (state === 2) {
      this.showReloginTxt(Number(count) || 0);
    }
  }

  /** A fresh series of attempts, also after the socket gave up. */
  private onAwait(): void {
    GameSocket.ins().setReloginCount(0);
    this.view.m_btn_await.visible = false;
  }

  private onRelogin(): void {
    StageLayers.onGameReload();
  }
}
