import { CommonDataId } from "../../core/CommonDataId";
import { FlyTextManager } from "../../core/FlyTextManager";
import { GameParams } from "../../core/GameParams";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WinLayer } from "../../core/WinLayer";
import { ConfigData } from "../../data/ConfigData";
import { APP_SDK } from "../../net/APP_SDK";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import { UI_ty_mh } from "../../ui_gen/mainUI/UI_ty_mh";

const COUNTDOWN_S = 10;
/** 1028: revive, or give up; always of type 1. */
const REVIVE = 1;
const GIVE_UP = 0;
const CHOICE_TYPE = 1;
/** The reward code of a revive by rewarded video. */
const REVIVE_AD_CODE = 2;

/**
 * The revive offer the server makes during a fight (1029): revive for diamonds or a rewarded video,
 * or give up; without a choice the offer gives up by itself after 10 s. Every choice goes to the
 * server as 1028.
 */
export class Win_CopyRevive extends WinBase {
  price = 0;
  count = COUNTDOWN_S;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_ty_mh {
    return this.ui as UI_ty_mh;
  }

  override initUI(): void {
    super.initUI(UI_ty_mh, false);
    const view = this.view;
    this.addClick(view.m_btn_buy, this.onBuy);
    this.addClick(view.m_btn_back, this.onGiveUp);
    this.addClick(view.m_btn_video, this.onVideo);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    this.price = readLeadingInt(ConfigData.getCommonById(CommonDataId.COPY_REVIVE)["value"]);
    view.m_txt_diamond.text = StringUtils.replaceAll("我的钻石：{0}钻石", GameServices.myDetail.myDetail.ingot);
    view.m_btn_buy.title = "";
    view.m_btn_buy.icon = UrlManager.getshangchengImg("icon_g2");
    const number = view.m_btn_buy.getChild("num");
    if (number) number.text = String(this.price);
    view.m_txt_question.text = StringUtils.replaceAll("您确定消耗{0}钻石进行复活？", this.price);
    this.count = COUNTDOWN_S;
    Clock.main.gameTimer.clear(this, this.tick);
    this.tick();
  }

  /** One step of the countdown; at 0 the offer is given up. */
  private tick(): void {
    this.view.m_txt_count.text = String(this.count);
    if (this.count > 0) {
      this.count--;
      Clock.main.gameTimer.once(1000, this, this.tick);
      return;
    }
    this.closeEventHandler();
    GameServices.battle.req1028(GIVE_UP, CHOICE_TYPE);
  }

  /** The client refuses only too few diamonds; the server decides the rest. */
  private onBuy(): void {
    if (GameServices.myDetail.myDetail.ingot < this.price) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("钻石不足"));
      return;
    }
    this.closeEventHandler();
    GameServices.battle.req1028(REVIVE, CHOICE_TYPE);
    FlyTextManager.ins().showMsg(StringUtils.gettext("复活成功"));
  }

  private onGiveUp(): void {
    GameServices.battle.req1028(GIVE_UP, CHOICE_TYPE);
    this.closeEventHandler();
  }

  /** The lifetime ad skip revives at once; anyone else watches a video, after which only the native shell's offer closes. */
  private onVideo(): void {
    const role = GameServices.myDetail.myDetail;
    if (readLeadingInt(role.ggvip_1) === 1) {
      GameServices.gameShop.req1726("6;" + role.roleid + ";" + REVIVE_AD_CODE);
      this.closeEventHandler();
      return;
    }
    APP_SDK.pangolinSDK_video(REVIVE_AD_CODE);
    if (GameParams.https === 1) this.closeEventHandler();
  }
}
