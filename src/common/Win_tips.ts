import { APP_SDK } from "../net/APP_SDK";
import { BattleService } from "../net/BattleService";
import { GameServices } from "../net/GameServices";
import { UI_tips } from "../ui_gen/common/UI_tips";
import { readLeadingInt } from "../core/MathUtils";
import { SoundId } from "../core/SoundId";
import { SoundMgr } from "../core/SoundMgr";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";

/** The video icon of the confirm button of the unlock by rewarded video. */
const AD_ICON = "ui://common/icon_g1";

/**
 * The confirm dialog. Its first open argument is the mode, which decides the text, the button
 * titles and the request that the confirm button sends; the other arguments depend on the mode:
 *
 * 1 (slot, equipment uids): decompose; 2 (text, pass task id): refresh a pass task; 3 (text,
 * callback?): resume a running fight, cancel gives it up; 6 and 7 (text, type, index) and 8 (text,
 * type, index, second index, sale index): shop-management board actions; 9 (text, reward code):
 * unlock by rewarded video; 10 (text): buy delivery notes.
 */
export class Win_tips extends WinBase {
  /** The open arguments, whole. */
  alldata: unknown[] = [];

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_tips {
    return this.ui as UI_tips;
  }

  override initUI(): void {
    super.initUI(UI_tips, false);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.alldata = args;
    const view = this.view;
    view.m_img_bg.url = UrlManager.getCommonImg("bg_ty1");
    view.m_btn_cancel.title = StringUtils.gettext("取消");
    view.m_btn_confirm.title = StringUtils.gettext("确定");
    this.showConfirmIcon(false);
    this.applyMode();
    this.addClick(view.m_btn_cancel, this.onCancel);
    this.addClick(view.m_btn_confirm, this.onConfirm);
    this.addClick(view.m_btn_close, this.closeEventHandler);
  }

  private get mode(): number {
    return readLeadingInt(this.alldata[0]);
  }

  private applyMode(): void {
    const view = this.view;
    const [, text] = this.alldata;
    switch (this.mode) {
      case 1:
        view.m_txt_context.text = StringUtils.gettext("确定分解所选中的装备");
        return;
      case 3:
        view.m_btn_confirm.title = StringUtils.gettext("继续挑战");
        break;
      case 9:
        view.m_btn_confirm.title = StringUtils.gettext("广告解锁");
        this.showConfirmIcon(true);
        break;
    }
    view.m_txt_context.text = String(text ?? "");
  }

  /** Mode 9's confirm button carries the video icon, its title moved beside it; the others neither. */
  private showConfirmIcon(shown: boolean): void {
    const button = this.view.m_btn_confirm;
    const icon = button.getChild("icon");
    const title = button.getChild("title");
    button.icon = shown ? AD_ICON : "";
    if (icon && shown) icon.setXY(15, 9);
    if (title) title.setXY(shown ? 17 : 0, shown ? 2 : 0);
  }

  private onConfirm(): void {
    const [, a, b, c, d, e] = this.alldata;
    switch (this.mode) {
      case 1:
        GameServices.gameProcess.req1010(a as number, b);
        break;
      case 2:
        GameServices.gameProcess.req21821(2, b as number);
        break;
      case 3:
        this.resumeFight(b);
        break;
      case 6:
      case 7:
        GameServices.gameShop.req1060(b as number, c as number);
        break;
      case 8:
        GameServices.gameShop.req1060(b as number, c as number, d as number, e as number);
        break;
      case 9:
        this.unlockByVideo(b);
        break;
      case 10:
        GameServices.gameShop.req1063();
        break;
    }
    this.closeEventHandler();
  }

  private onCancel(): void {
    if (this.mode === 3) {
      GameServices.battle.req1022(0);
      SoundMgr.ins().playSoundCommon(SoundId.SOUND_COMMON_2);
    }
    this.closeEventHandler();
  }

  private resumeFight(callback: unknown): void {
    WinMgr.ins().close(WindowId.win_supergift);
    GameServices.battle.req1022(1);
    if (typeof callback === "function") callback();
    const battle = BattleService.manager.need("resetting its gain counters");
    if (!battle) return;
    // The battle display compares the next gold and deploy cap with these before its gain effects.
    battle.goldcount = 999;
    battle.chesscount = 999;
  }

  private unlockByVideo(code: unknown): void {
    const role = GameServices.myDetail.myDetail;
    if (readLeadingInt(role.ggvip_1) === 1) {
      GameServices.gameShop.req1726("6;" + role.roleid + ";" + String(code));
      return;
    }
    APP_SDK.pangolinSDK_video(readLeadingInt(code));
  }
}
