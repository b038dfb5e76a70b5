import { APP_SDK } from "../net/APP_SDK";
import { StringUtils } from "../core/StringUtils";
import { WinAlign } from "../core/WinAlign";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import { Page } from "../platform/page/Page";
import { UI_win_yinsi } from "../ui_gen/gamelogin/UI_win_yinsi";

/** Local storage: "1" once the player agreed; never removed. */
export const CONSENT_KEY = "YIN_SI";

/**
 * The consent window: the user agreement and the privacy policy must be accepted before the
 * platform login. Agreeing is remembered; refusing quits the Android app (elsewhere the window
 * stays). Either text opens in full from here.
 */
export class Win_YinSi extends WinBase {
  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
    this.align = WinAlign.NODE;
  }

  get view(): UI_win_yinsi {
    return this.ui as UI_win_yinsi;
  }

  override initUI(): void {
    super.initUI(UI_win_yinsi, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.cleanAllLister();
    const view = this.view;
    this.addClick(view.m_btn_privacy0, this.onPrivacy);
    this.addClick(view.m_btn_privacy1, this.onAgreement);
    this.addClick(view.m_btn_no, this.onRefuse);
    this.addClick(view.m_btn_yes, this.onAgree);
  }

  override initWin(): void {
    super.initWin();
    const view = this.view;
    view.m_txt_title.text = StringUtils.gettext("用户协议和隐私政策");
    view.m_txt_com.text = StringUtils.gettext(
      "为保证您的正常游戏体验，向你申请一下权限，未经您的授权，不会向第三方提供您的个人信息，请阅读并同意《隐私政策》。在你使用本产品前，请认真阅读并充分理解我们的《用户协议》。",
    );
    view.m_txt_tp.text = StringUtils.gettext("我已经阅读并同意上述隐私政策跟用户协议。");
    view.m_btn_privacy0.title = StringUtils.gettext("隐私协议");
    view.m_btn_privacy0.data = { type: 0 };
    view.m_btn_privacy1.title = StringUtils.gettext("用户协议");
    view.m_btn_privacy1.data = { type: 1 };
    view.m_btn_no.title = StringUtils.gettext("拒 绝");
    view.m_btn_yes.title = StringUtils.gettext("同 意");
    view.m_btn_agreed.visible = true;
    view.m_btn_agreed.selected = false;
  }

  private onPrivacy(): void {
    WinMgr.ins().open(WindowId.win_privacy_tp, this.view.m_btn_privacy0.data);
  }

  private onAgreement(): void {
    WinMgr.ins().open(WindowId.win_privacy_tp, this.view.m_btn_privacy1.data);
  }

  private onRefuse(): void {
    APP_SDK.onVexaSDKQuitGame();
  }

  /** Agreeing never waits for the check box: it is ticked for the player. */
  private onAgree(): void {
    const box = this.view.m_btn_agreed;
    if (!box.selected) box.selected = true;
    Page.storage.setItem(CONSENT_KEY, "1");
    APP_SDK.initVexaSDKApp();
    WinMgr.ins().close(this);
  }
}
