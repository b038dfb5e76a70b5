import { battleMgr } from "../../../battle/board/battleMgr";
import type { BattleWindowPort } from "../../../battle/board/BattlePorts";
import { HeroFigure } from "../../../common/HeroFigure";
import { CC_Socket } from "../../../core/CC_Socket";
import { CommonDataId } from "../../../core/CommonDataId";
import { FlyTextManager } from "../../../core/FlyTextManager";
import { GrammarUtils } from "../../../core/GrammarUtils";
import { readLeadingInt } from "../../../core/MathUtils";
import { SoundMgr } from "../../../core/SoundMgr";
import { SpineUtils } from "../../../core/SpineUtils";
import { StringUtils } from "../../../core/StringUtils";
import { UrlManager } from "../../../core/UrlManager";
import { WinAlign } from "../../../core/WinAlign";
import { WinBase } from "../../../core/WinBase";
import { WinLayer } from "../../../core/WinLayer";
import { WinMgr } from "../../../core/WinMgr";
import { ConfigData } from "../../../data/ConfigData";
import type { ServiceWatcher } from "../../../net/BaseService";
import { GameServices } from "../../../net/GameServices";
import { isRecord } from "../../../net/ReplyUtils";
import type { GLoader } from "../../../platform/ui/GLoader";
import type { UI_Button11 } from "../../../ui_gen/laohuji/UI_Button11";
import type { UI_seat } from "../../../ui_gen/laohuji/UI_seat";
import { UI_window1 } from "../../../ui_gen/laohuji/UI_window1";
import { SEAT_COUNT, SlotLights } from "./SlotLights";
import { EFFECT_LABELS, LhjEffect, LhjProc, payout, seatRows, SNACK_TYPES, typeRecord, type HeroSeatRecord, type HeroTypeRecord } from "./SlotMachine";
import { runLights } from "./SlotRuns";

/** The display child of each seat, seat 1 first. */
export const SEAT_CHILDREN = ["n327", "n329", "n330", "n331", "n332", "n352", "n353", "n354", "n338", "n337", "n336", "n335", "n334", "n342", "n341", "n340"] as const;
/** The bet button of each snack type, type 1 first. */
export const BET_CHILDREN = ["n391", "n392", "n393", "n394", "n395"] as const;
/** A hero the hero table lacks shows this appearance. */
const STANDBY_APPEARANCE = "1000010";
/** The stakes of one spin may add up to this many coins, on at most two types. */
const MOST_STAKE = 20;
const MOST_TYPES = 2;
/** 2054 request types. */
const PAY = 1;
/** 2054 reply type of the machine's heroes. */
const HEROES = 0;
const PICK_PACKAGE = "ui://laohuji/";
const SKELETON_GROUP = "drag_lhj";
const END_DELAY_MS = 500;

/** Which request waits for its reply: presses that would send again do nothing meanwhile. */
type Pending = "none" | "pay" | "spin";

/**
 * The slot machine, the fourth round event: the player stakes the battle's silver coins on at most
 * two of five snack types, the server draws the winning seats of the ring of 16 and the way the
 * lights run, and the machine runs them, pays the stakes out on its own count of coins and, on
 * leaving, shows the gain as a gold fly on the battle window. The battle's real gold comes with the
 * battle's state replies.
 */
export class Win_lhj extends WinBase implements ServiceWatcher {
  proc = LhjProc.Init;
  gEffect = LhjEffect.Default;
  betPoints = 0;
  userPoints = 0;
  readonly heroSeatLength = SEAT_COUNT;
  readonly heroType = new Map<number, HeroTypeRecord>();
  readonly heroSeat = new Map<number, HeroSeatRecord>();
  readonly winHeroSeat: number[] = [];
  readonly heroTypeView = new Map<number, UI_Button11>();
  readonly heroSeatView = new Map<number, UI_seat>();
  log = true;
  private pending: Pending = "none";
  private exited = false;
  private readonly lights = new SlotLights((seat, lit) => this.lamp(seat, lit));

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
    this.align = WinAlign.NODE;
  }

  get view(): UI_window1 {
    return this.ui as UI_window1;
  }

  private get battleWindow(): BattleWindowPort | null {
    return battleMgr.view.current?.win_battle ?? null;
  }

  override initUI(): void {
    super.initUI(UI_window1, false);
    const view = this.view;
    this.addClick(view.m_n276, this.onStart);
    this.addClick(view.m_n224.m_n396.m_n14, this.onPaid);
    this.addClick(view.m_n269.m_n228, this.onExit);
    SNACK_TYPES.forEach((type, i) => this.addClick(view.getChild(BET_CHILDREN[i]!), () => this.clickBet(type)));
  }

  override open(...args: unknown[]): void {
    super.open(args);
    const view = this.view;
    view.m_n276.enabled = false;
    view.m_n273.text = "？？？？";
    this.setProc(LhjProc.Model);
    SoundMgr.ins().setEverlastingMusicBG(UrlManager.getmusicByName("lhj_1"));
  }

  /** Leaves the old state (its exit step) and enters the new one (its entry step); the same state again does nothing. */
  setProc(proc: LhjProc): void {
    if (proc === this.proc) return;
    this.exitProc(this.proc);
    this.proc = proc;
    this.enterProc(proc);
  }

  private enterProc(proc: LhjProc): void {
    switch (proc) {
      case LhjProc.Model:
        return this.enterModel();
      case LhjProc.Pay:
        return this.enterPay();
      case LhjProc.Ready:
        return this.setReadyInput(true);
      case LhjProc.Start:
        return this.enterStart();
      case LhjProc.End:
        return this.enterEnd();
      case LhjProc.Close:
        return this.enterClose();
      default:
        return;
    }
  }

  private exitProc(proc: LhjProc): void {
    const view = this.view;
    if (proc === LhjProc.Pay) view.m_n224.visible = false;
    else if (proc === LhjProc.Ready) this.setReadyInput(false);
    else if (proc === LhjProc.End) view.m_n269.m_n228.touchable = false;
  }

  private enterModel(): void {
    const view = this.view;
    SEAT_CHILDREN.forEach((name, i) => this.heroSeatView.set(i + 1, view.getChild(name) as UI_seat));
    SNACK_TYPES.forEach((type, i) => this.heroTypeView.set(type, view.getChild(BET_CHILDREN[i]!) as UI_Button11));
    this.winHeroSeat.length = 0;
    this.heroSeat.clear();
    this.heroType.clear();
    this.betPoints = readLeadingInt(ConfigData.getCommonById(CommonDataId.NEED_GOLDS_FOR_BET_LHJ).value);
    this.setUserPoints(battleMgr.ins().playerData?.gold ?? 0);
    this.setProc(LhjProc.Pay);
  }

  private enterPay(): void {
    GameServices.lhj.addWatcher(this);
    this.view.m_n224.visible = true;
    this.pending = "pay";
    GameServices.lhj.pay(PAY);
  }

  private onPaid(): void {
    if (this.proc === LhjProc.Pay) this.setProc(LhjProc.Ready);
  }

  /** In Ready the start button and the bet buttons act; outside they are inert. */
  private setReadyInput(on: boolean): void {
    const start = this.view.m_n276;
    start.enabled = on;
    start.touchable = on;
    for (const button of this.heroTypeView.values()) button.touchable = on;
  }

  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_2054) return;
    const type = isRecord(data) ? readLeadingInt(data.type) : -1;
    if (type === HEROES && this.pending === "pay") this.pending = "none";
    if (isRecord(data) && !this.isDisposed) {
      if (type === HEROES && this.proc === LhjProc.Pay) this.buildMachine(data.lhj_hero);
      else if (type >= 1 && type <= 4 && this.proc === LhjProc.Ready) this.onSpinResult(type, data.arr);
    }
    this.battleWindow?.regEvt_view?.();
  }

  /** The five snack heroes: each type's record and bet button, then every seat with its type. */
  private buildMachine(heroes: unknown): void {
    const appearance = new Map<number, string>();
    if (isRecord(heroes)) {
      for (const key of Object.keys(heroes)) {
        const hero = ConfigData.getHeroByID(heroes[key]);
        appearance.set(readLeadingInt(key), hero?.waiguan == null ? STANDBY_APPEARANCE : String(hero.waiguan));
      }
    }
    for (const row of seatRows()) {
      const type = readLeadingInt(row.type);
      let record = this.heroType.get(type);
      if (!record) {
        record = typeRecord(row, appearance.get(type) ?? STANDBY_APPEARANCE, PICK_PACKAGE, true);
        this.heroType.set(type, record);
        this.showType(type, record);
      }
      this.heroSeat.set(readLeadingInt(row.id), { type, gl: readLeadingInt(row.gl), min: 0, max: 0 });
      this.showSeat(readLeadingInt(row.id), record);
    }
    this.view.m_n276.enabled = true;
  }

  private showType(type: number, record: HeroTypeRecord): void {
    const button = this.heroTypeView.get(type);
    if (!button) return;
    button.m_n8.text = record.blTip;
    button.m_n6.url = "";
    button.m_n4.text = "0";
    this.showFigure(button.m_n7, record.img);
  }

  private showSeat(seat: number, record: HeroTypeRecord): void {
    const view = this.heroSeatView.get(seat);
    if (!view) return;
    view.m_n13.visible = false;
    view.m_n10.url = "";
    view.m_n11.url = record.di;
    view.m_n12.url = record.xjImg;
    this.showFigure(view.m_drag_com, record.img);
  }

  private showFigure(holder: GLoader, appearance: string): void {
    HeroFigure.show(holder, appearance, { x: 48, y: 75, scale: 0.25, group: SKELETON_GROUP, animation: "wait" });
  }

  /** A stake of one press on the type, within the rules of types, total and coins. */
  clickBet(type: number): void {
    if (this.proc !== LhjProc.Ready) return;
    const record = this.heroType.get(type);
    if (!record) return;
    const staked = [...this.heroType.entries()].filter(([, r]) => r.count > 0).map(([t]) => t);
    if (staked.length >= MOST_TYPES && !staked.includes(type)) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("最多选择两个零食进行竞猜"));
      return;
    }
    const total = [...this.heroType.values()].reduce((sum, r) => sum + r.count, 0);
    if (total >= MOST_STAKE) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("竞猜总额不能超过20银币"));
      return;
    }
    if (this.userPoints < this.betPoints) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("至少需要") + this.betPoints + StringUtils.gettext("个银币"));
      return;
    }
    this.delUserPoints(this.betPoints);
    record.count += this.betPoints;
    const button = this.heroTypeView.get(type);
    if (button) button.m_n4.text = String(record.count);
  }

  /** Sends the spin once: a further press while it waits does nothing. */
  private onStart(): void {
    if (this.proc !== LhjProc.Ready || this.pending !== "none") return;
    const stakes = this.heroType.size === 0 ? [] : SNACK_TYPES.map((type) => this.heroType.get(type)?.count ?? 0);
    battleMgr.ins().islhjGoldAnima = true;
    this.pending = "spin";
    GameServices.lhj.start(stakes);
  }

  private onSpinResult(type: number, arr: unknown): void {
    this.pending = "none";
    const seats = Array.isArray(arr) ? arr.map(readLeadingInt) : [];
    this.winHeroSeat.push(...seats);
    this.gEffect = (type - 1) as LhjEffect;
    this.view.m_n273.text = StringUtils.gettext(EFFECT_LABELS[this.gEffect]);
    this.setProc(LhjProc.Start);
  }

  private enterStart(): void {
    runLights(this.lights, this.gEffect, this.winHeroSeat, "server", () => this.winBet());
  }

  /** Adds what the winning seats pay to the coins; End follows 500 ms later. */
  winBet(): void {
    const before = this.userPoints;
    const { sum, lines } = payout(this.winHeroSeat, this.heroSeat, this.heroType, "银币");
    this.addUserPoints(sum);
    this.view.m_n231.text = String(sum);
    if (this.log) {
      const grammar = GrammarUtils.I();
      for (const line of [...lines, "结算押注前有" + before + "个银币", "押注获得：" + sum + "个银币", "结算后总共有" + this.userPoints + "个银币"]) grammar.console(1, line);
    }
    this.lights.at(END_DELAY_MS, () => this.setProc(LhjProc.End));
  }

  private enterEnd(): void {
    const view = this.view;
    view.m_n276.enabled = true;
    view.m_n269.visible = true;
    view.m_n269.m_n228.touchable = true;
    this.showWinners();
  }

  /** The result panel's layout for 1, 3 or 4 winners; any other count shows no snack. */
  private showWinners(): void {
    const panel = this.view.m_n269;
    const pairs: Array<[GLoader, GLoader]> = [];
    switch (this.winHeroSeat.length) {
      case 1:
        panel.m_n245.visible = false;
        panel.m_n268.visible = true;
        panel.m_n291.visible = false;
        panel.m_n297.visible = false;
        pairs.push([panel.m_n292, panel.m_n293]);
        break;
      case 3:
        panel.m_n245.visible = false;
        panel.m_n268.visible = true;
        panel.m_n291.visible = true;
        panel.m_n297.visible = true;
        pairs.push([panel.m_n289, panel.m_n290], [panel.m_n292, panel.m_n293], [panel.m_n295, panel.m_n296]);
        break;
      case 4:
        panel.m_n268.visible = false;
        panel.m_n245.visible = true;
        pairs.push([panel.m_n233, panel.m_n234], [panel.m_n277, panel.m_n278], [panel.m_n283, panel.m_n284], [panel.m_n286, panel.m_n287]);
        break;
      default:
        return;
    }
    pairs.forEach(([icon, frame], i) => {
      const record = this.heroType.get(this.heroSeat.get(this.winHeroSeat[i]!)?.type ?? 0);
      icon.url = record ? UrlManager.getHeroiconByName(record.img) : "";
      frame.url = record?.xjImg ?? "";
    });
  }

  private onExit(): void {
    if (this.proc !== LhjProc.End) return;
    this.exited = true;
    this.setProc(LhjProc.Close);
    battleMgr.ins().getgoldAnimashow(true, this.userPoints);
  }

  private enterClose(): void {
    GameServices.lhj.removeWatcher(this);
    SpineUtils.I().clearRes(SKELETON_GROUP);
    const tune = SoundMgr.ins().randomBattleMusic();
    if (tune) SoundMgr.ins().setEverlastingMusicBG(tune);
    WinMgr.ins().close(this);
  }

  /**
   * Closed by any path. Closed with a spin still unanswered, the machine shows nothing of it: its
   * reply only refreshes the HUD from the battle's data, and the battle's gold flies show again.
   */
  override doOnclose(): void {
    this.lights.stop();
    GameServices.lhj.removeWatcher(this);
    if (this.exited) return;
    battleMgr.ins().islhjGoldAnima = false;
    if (this.pending === "spin") GameServices.lhj.addWatcher(new LateSpinReply());
  }

  // --- the machine's coin count ---

  setUserPoints(value: number): void {
    if (value < 0) {
      FlyTextManager.ins().showMsg("addUserPoints is error!");
      return;
    }
    this.userPoints = value;
    this.showPoints();
  }

  addUserPoints(value: number): void {
    if (value < 0) {
      FlyTextManager.ins().showMsg("addUserPoints is error!");
      return;
    }
    this.userPoints += value;
    this.showPoints();
  }

  delUserPoints(value: number): void {
    if (value < 0) {
      FlyTextManager.ins().showMsg("delUserPoints is error!");
      return;
    }
    this.userPoints -= value;
    this.showPoints();
  }

  private showPoints(): void {
    this.view.m_n275.text = this.userPoints + " G";
  }

  private lamp(seat: number, lit: boolean): void {
    const view = this.heroSeatView.get(seat);
    if (view && !view.isDisposed) view.m_n13.visible = lit;
  }
}

/** Hears the one spin result that arrives after its machine has closed: the HUD is refreshed, nothing else. */
class LateSpinReply implements ServiceWatcher {
  doMsg(cmdid: number, data: unknown): void {
    if (cmdid !== CC_Socket.cc_2054 || !isRecord(data)) return;
    const type = readLeadingInt(data.type);
    if (type < 1 || type > 4) return;
    GameServices.lhj.removeWatcher(this);
    battleMgr.view.current?.win_battle?.regEvt_view?.();
  }
}
