import { DailyPromptUtils, PromptKey } from "../common/DailyPromptUtils";
import { CC_Socket } from "../core/CC_Socket";
import { CommonDataId } from "../core/CommonDataId";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import { WinBase } from "../core/WinBase";
import { WindowId } from "../core/WindowId";
import { WinLayer } from "../core/WinLayer";
import { WinMgr } from "../core/WinMgr";
import { ConfigData } from "../data/ConfigData";
import { rowAt } from "../data/ConfigRow";
import { APP_SDK } from "../net/APP_SDK";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import { UI_tips_suffer } from "../ui_gen/shangcheng/UI_tips_suffer";

const DIAMONDS = 100003;

/** One shop's refresh: its cached list, limits, prices, ad code, prompt and paid request. */
interface RefreshShop {
  intro: string;
  cmdid: number;
  /** Refreshes by video and paid refreshes allowed today. */
  limits(): [ad: number, paid: number];
  /** The price of each paid refresh of the day, in order. */
  prices(): number[];
  adCode: number;
  promptKey: string;
  /** The mode of the cost confirmation, and its argument array for a price. */
  confirmation(price: number): unknown[];
  sendPaid(): void;
  /** The separator of the paid count's label. */
  paidLabel: string;
}

const DAILY: RefreshShop = {
  intro: "可刷新日常商店的商品信息\n刷新次数每天0点重置",
  cmdid: CC_Socket.cc_4000,
  limits: () => pair(ConfigData.getCommonById(CommonDataId.SHOP_DAILY_REDRESH).value),
  prices: () => list(ConfigData.getCommonById(CommonDataId.SHOP_DAILY_REFRESH_DIAMOND).value),
  adCode: 6,
  promptKey: PromptKey.DAILY_REFRESH,
  confirmation: (price) => [10, price],
  sendPaid: () => GameServices.gameShop.req4000(2),
  paidLabel: "剩余：{0}/{1}",
};

const DIAMOND: RefreshShop = {
  intro: "可刷新钻石商店的商品信息\n刷新次数每天0点重置",
  cmdid: CC_Socket.cc_4008,
  limits: () => pair(ConfigData.getCommonById(CommonDataId.SHOP_DIAMOND_REFRESH).value),
  prices: () => list(ConfigData.getCommonById(CommonDataId.SHOP_DIAMOND_REFRESH_DIAMOND).value),
  adCode: 13,
  promptKey: PromptKey.DIAMOND_REFRESH,
  confirmation: (price) => [11, price],
  sendPaid: () => GameServices.gameShop.req4008(2),
  paidLabel: "剩余：{0}/{1}",
};

const FRAGMENT: RefreshShop = {
  intro: "可刷新碎片商店的商品信息\n刷新次数每天0点重置",
  cmdid: CC_Socket.cc_4004,
  limits: () => [
    readLeadingInt(rowAt(ConfigData.libao_jingyan_cs, 1)?.time),
    readLeadingInt(rowAt(ConfigData.libao_jingyan_cs, 2)?.time) + readLeadingInt(GameServices.myDetail.myDetail.month_card_privilege4),
  ],
  prices: () => [readLeadingInt(rowAt(ConfigData.libao_jingyan_cs, 2)?.number)],
  adCode: 4,
  promptKey: PromptKey.FRAGMENT_REFRESH,
  confirmation: () => [9],
  sendPaid: () => GameServices.gameShop.req4004(2, undefined, 2),
  paidLabel: "剩余:{0}/{1}",
};

/**
 * The refresh dialog of the daily and diamond gift lists and of the fragment shop: one refresh for
 * a rewarded video and one paid in diamonds (behind the once-per-day cost confirmation), each with
 * the count left today. A snapshot taken at open: it watches no service.
 */
export class Win_SufferTips extends WinBase {
  shop: RefreshShop = FRAGMENT;
  /** The diamond price of this refresh. */
  price = 0;

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_1;
  }

  get view(): UI_tips_suffer {
    return this.ui as UI_tips_suffer;
  }

  override initUI(): void {
    super.initUI(UI_tips_suffer, true);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const [kind] = args;
    this.shop = kind === "rcRef" ? DAILY : kind === "zsRef" ? DIAMOND : FRAGMENT;
    const view = this.view;
    this.addClick(view.m_btn_close, this.closeEventHandler);
    this.addClick(view.m_btn_ad, this.onAd);
    this.addClick(view.m_btn_coin, this.onCoin);
    view.m_img_bg.url = UrlManager.getCommonImg("bg_ty1");
    view.m_txt_intro.text = StringUtils.gettext(this.shop.intro);
    const reply = GameServices.gameShop.getCmdidData(this.shop.cmdid);
    if (isRecord(reply)) this.showCounts(reply.times);
  }

  private showCounts(times: unknown): void {
    const view = this.view;
    const [adUsed, paidUsed] = Array.isArray(times) ? [readLeadingInt(times[0]), readLeadingInt(times[1])] : [0, 0];
    const [adLimit, paidLimit] = this.shop.limits();
    const prices = this.shop.prices();
    this.price = prices[paidUsed] ?? prices[0] ?? 0;
    view.m_txt_adcount.text = StringUtils.replaceAll("剩余：{0}/{1}", Math.max(0, adLimit - adUsed), adLimit);
    view.m_btn_ad.title = StringUtils.gettext("免费");
    view.m_btn_ad.icon = UrlManager.getshangchengImg("icon_g1");
    view.m_txt_coincount.text = StringUtils.replaceAll(this.shop.paidLabel, Math.max(0, paidLimit - paidUsed), paidLimit);
    view.m_btn_coin.title = String(this.price);
    const diamonds = ConfigData.getGoodById(DIAMONDS);
    view.m_btn_coin.icon = diamonds ? UrlManager.getItemIconByName(String(diamonds.icon)) : "";
    view.m_btn_ad.enabled = adUsed !== adLimit;
    view.m_btn_coin.enabled = paidUsed !== paidLimit;
  }

  /** The lifetime ad skip claims the refresh at once; anyone else watches a video. */
  private onAd(): void {
    const role = GameServices.myDetail.myDetail;
    if (readLeadingInt(role.ggvip_1) === 1) GameServices.gameShop.req1726("6;" + role.roleid + ";" + this.shop.adCode);
    else APP_SDK.pangolinSDK_video(this.shop.adCode);
    this.closeEventHandler();
  }

  private onCoin(): void {
    const guid = GameServices.myDetail.myDetail.guid;
    if (DailyPromptUtils.ins().boolItemflag(this.shop.promptKey, guid)) WinMgr.ins().open(WindowId.win_zbtips, this.shop.confirmation(this.price));
    else this.shop.sendPaid();
    this.closeEventHandler();
  }
}

function pair(text: unknown): [number, number] {
  const [a, b] = String(text ?? "").split(";");
  return [readLeadingInt(a), readLeadingInt(b)];
}

function list(text: unknown): number[] {
  return String(text ?? "").split(";").filter((entry) => entry !== "").map((entry) => readLeadingInt(entry));
}
