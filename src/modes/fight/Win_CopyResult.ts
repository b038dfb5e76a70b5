import { ItemCell } from "../../common/ItemCell";
import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { FrameAnimUtils } from "../../core/FrameAnimUtils";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { NewGuideStep } from "../../core/NewGuideStep";
import { SoundMgr } from "../../core/SoundMgr";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinBase } from "../../core/WinBase";
import { WindowId } from "../../core/WindowId";
import { WinLayer } from "../../core/WinLayer";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_jiesuan } from "../../ui_gen/hexinwanfa/UI_jiesuan";
import { GuideHooks } from "../GuideHooks";
import { readEndRecord, type EndRecord } from "./EndRecord";
import { multiplierLines } from "./ResultLines";

const WON = 1;
const LOST = 2;
const SNACK_BINGE = 4;
const DIVINE_TREE = 6;
/** The main tabs the two loss buttons lead to: craft and enhance. */
const CRAFT_TAB = 1;
const ENHANCE_TAB = 3;
const EXP_RUN_MS = 1200;
const MONTH_CARD = "1";
const MONTH_CARD_ROW = 501;
const CELEBRATIONS: ReadonlyArray<readonly [name: string, x: number, y: number]> = [
  ["battle/lizi", 80, 10],
  ["battle/caidai", 50, 10],
];
const CELEBRATION_SCALE = 1.5;
const CELEBRATION_FRAME_MS = 45;

/**
 * The outcome of a fight that is not a street-conquest fight, from the server's end record: for a
 * chapter the banner, rounds, chapter and difficulty, the exp bar with its level-up, the reward
 * multipliers and the rewards; for an expedition (the record carries `goods`) the rounds, stage,
 * difficulty tier or damage dealt, a month-card line and the goods. Any of its buttons closes it
 * and the battle window; the close asks for the super-value offers.
 */
export class Win_CopyResult extends WinBase implements ServiceWatcher {
  record: EndRecord = {};

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
  }

  get view(): UI_jiesuan {
    return this.ui as UI_jiesuan;
  }

  override initUI(): void {
    super.initUI(UI_jiesuan, false);
    const view = this.view;
    this.addClick(view.m_btn_back, this.onBack);
    this.addClick(view.m_btn_lose1, () => this.jumpTo(CRAFT_TAB));
    this.addClick(view.m_btn_lose2, () => this.jumpTo(ENHANCE_TAB));
    this.addEvent(view.m_list_reward, UIEvents.CLICK_ITEM, this.onReward);
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.record = readEndRecord(args[0]);
    GameServices.gameProcess.addWatcher(this);
    this.showBanner();
    if (this.record.goods != null) this.showExpedition();
    else this.showChapter();
  }

  /** While open, offers of the super-value gifts make the adventure page show them. */
  doMsg(cmdid: number, data: unknown): void {
    if (cmdid === CC_Socket.cc_1090 && isRecord(data) && Object.keys(data).length > 0) EventBus.ins().event(GameEvent.POP_SUPERGIGT);
  }

  override doOnclose(): void {
    GameServices.gameProcess.removeWatcher(this);
    GameServices.gameProcess.req1090(0);
    for (const [name] of CELEBRATIONS) FrameAnimUtils.ins().unloadAnim(UrlManager.getFramepath(name));
  }

  private stat(): number {
    return readLeadingInt(this.record.stat);
  }

  private showBanner(): void {
    const view = this.view;
    const won = this.stat() === WON;
    view.m_img_banner.url = UrlManager.getPackByName("zhandou", won ? "shengli" : "shibai2");
    SoundMgr.ins().playMusicBG(UrlManager.getmusicByName(won ? "chenggong_1" : "shibai_1"));
    view.m_btn_lose1.visible = view.m_btn_lose2.visible = this.stat() === LOST;
    if (!won) return;
    for (const [name, x, y] of CELEBRATIONS) {
      FrameAnimUtils.ins().onloadAnim(UrlManager.getFramepath(name), view.m_anim, { x, y, salex: CELEBRATION_SCALE, saley: CELEBRATION_SCALE }, CELEBRATION_FRAME_MS);
    }
  }

  /** Rounds, stage and tier (or, for the divine tree, the damage dealt), a month-card line for the snack binge, the goods. */
  private showExpedition(): void {
    const view = this.view;
    const record = this.record;
    const mode = readLeadingInt(record.type1);
    view.m_txt_round.text = StringUtils.replaceAll("回合：{0}回合", readLeadingInt(record.floor));
    view.m_txt_name.text = String(ConfigData.getCopyZjByType2(record.type1, record.type2)?.name ?? "");
    view.m_txt_nandu.text = StringUtils.replaceAll("难度：{0}阶", readLeadingInt(record.type2));
    view.m_txt_bonus.text = mode === SNACK_BINGE ? monthCardLine() : "";
    if (mode === DIVINE_TREE) {
      view.m_txt_nandu.text = StringUtils.gettext("造成伤害：") + StringUtils.getWanFont(record.hurtSum ?? 0, 2);
      view.m_txt_round.text = "";
    }
    this.showGoods(record.goods);
    view.m_g_exp.visible = false;
    view.m_btn_back.title = StringUtils.gettext("结束挑战");
  }

  private showChapter(): void {
    const view = this.view;
    const record = this.record;
    view.m_txt_round.text = StringUtils.replaceAll("回合：{0}回合", readLeadingInt(record.floor));
    view.m_txt_name.text = StringUtils.replaceAll("第{0}章：{1}", readLeadingInt(record.type2), String(ConfigData.getCopyZjByType2(record.type1, record.type2)?.name ?? ""));
    view.m_txt_nandu.text = StringUtils.replaceAll("难度星级：{0}星", readLeadingInt(record.nandu));
    view.m_txt_bonus.text = "";
    view.m_g_exp.visible = true;
    this.showExp();
    view.m_txt_multiple.text = multiplierLines(record).join("\n");
    this.showGoods(record.gifts);
  }

  /** The exp bar from the old exp: a level-up fills the old level's bar, then starts the new one; else it runs to the new exp. */
  private showExp(): void {
    const view = this.view;
    const record = this.record;
    const needexp = GameServices.myDetail.myDetail.needexp;
    const oldLevel = readLeadingInt(record.old_level);
    const newLevel = readLeadingInt(record.wj_level);
    const oldExp = readLeadingInt(record.exp);
    const newExp = readLeadingInt(record.wj_exp);
    const bar = view.m_pro_exp;
    bar.max = needexp;
    bar.value = oldExp;
    view.m_img_levelup.visible = false;
    if (newLevel !== oldLevel) {
      const full = readLeadingInt(ConfigData.getLevelById(newLevel)?.exp);
      view.m_txt_level.text = String(oldLevel);
      bar.max = full;
      bar.value = oldExp;
      view.m_txt_exp.text = StringUtils.replaceAll("{0}/{1}", full, full);
      bar.tweenValue(full, EXP_RUN_MS / 1000);
      Clock.main.gameTimer.once(EXP_RUN_MS, this, this.showNewLevel, undefined, false);
    } else if (newExp !== oldExp) {
      bar.tweenValue(newExp, EXP_RUN_MS / 1000);
      view.m_txt_level.text = String(newLevel);
      view.m_txt_exp.text = StringUtils.replaceAll("{0}/{1}", newExp, needexp);
    } else {
      const row = ConfigData.getLevelById(newLevel);
      view.m_txt_level.text = String(newLevel);
      view.m_txt_exp.text = StringUtils.replaceAll("{0}/{1}", newExp, row ? readLeadingInt(row.exp) : needexp);
    }
  }

  private showNewLevel(): void {
    const view = this.view;
    const needexp = GameServices.myDetail.myDetail.needexp;
    const bar = view.m_pro_exp;
    bar.value = 0;
    bar.max = needexp;
    view.m_img_levelup.visible = true;
    view.m_txt_exp.text = StringUtils.replaceAll("{0}/{1}", readLeadingInt(this.record.wj_exp), needexp);
    bar.value = readLeadingInt(this.record.wj_exp);
    view.m_txt_level.text = String(readLeadingInt(this.record.wj_level));
  }

  /** Goods id → count, in the map's key order, counts in the short form. */
  private showGoods(goods: unknown): void {
    const list = this.view.m_list_reward;
    const entries = isRecord(goods) ? Object.entries(goods) : [];
    list.numItems = entries.length;
    entries.forEach(([id, count], i) => {
      const cell = list.getChildAt(i);
      if (cell instanceof ItemCell) cell.dataSource = { id: readLeadingInt(id), num: readLeadingInt(count), istWanFont: true };
    });
  }

  private onReward(item: GObject): void {
    const goods = item.data as { id?: unknown } | null;
    if (goods?.id != null) WinMgr.ins().open(WindowId.win_goodstips, goods.id);
  }

  /** The guide's hooks, first match only; then both windows close. */
  private onBack(): void {
    const won = this.stat() === WON;
    if (won && readLeadingInt(this.record.type2) === 2 && GuideHooks.holds(NewGuideStep.newgui44, NewGuideStep.newgui45)) {
      NewGuideMgr.ins().onIsSaveNewGuide(NewGuideStep.newgui45, true);
    } else if (won && GuideHooks.holds(NewGuideStep.newgui38, NewGuideStep.newgui39)) {
      NewGuideMgr.ins().onIsSaveNewGuide(NewGuideStep.newgui39, true);
    } else if (GuideHooks.holds(NewGuideStep.newgui27, NewGuideStep.newgui28)) {
      NewGuideMgr.ins().guidedata.push({ id: NewGuideStep.newgui28, status: 2 });
    }
    this.closeWithBattle();
  }

  private jumpTo(tab: number): void {
    EventBus.ins().event(GameEvent.MAIN_JUMP_VIEW_IDX, { id: tab, page: 0 });
    this.closeWithBattle();
  }

  private closeWithBattle(): void {
    WinMgr.ins().close(this);
    WinMgr.ins().close(WindowId.win_battle);
  }
}

/** The month card's bonus of the snack binge: "name：奖励{factor}倍" while card 1 is active. */
function monthCardLine(): string {
  const cards = GameServices.gameShop.getCmdidData(CC_Socket.cc_21830);
  const card = isRecord(cards) ? cards[MONTH_CARD] : null;
  const row = ConfigData.getlibaocjgwc(MONTH_CARD_ROW);
  if (!isRecord(card) || readLeadingInt(card.active) !== 1 || !row) return "";
  const ratio = readLeadingInt(String(row.privilege ?? "").split(";")[1]);
  return String(row.name ?? "") + StringUtils.gettext("：奖励") + (1 + ratio / 10000) + StringUtils.gettext("倍");
}
