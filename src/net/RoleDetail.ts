import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { Engine } from "../platform/engine/Engine";
import { FlyTextManager } from "../core/FlyTextManager";
import { Clock } from "../platform/engine/Clock";
import { BattleService } from "./BattleService";
import { TweenKit } from "../core/TweenKit";
import { MathUtils, readLeadingInt } from "../core/MathUtils";
import { SocketBase } from "./SocketBase";

/** Kind of the power-change fly text. */
const FLY_FIGHT = 3;
const FIGHT_TWEEN_S = 0.3;

/**
 * The client's copy of the player's role. The server sends it whole as 1400 and in parts as 1401;
 * each payload feeds the heartbeat gate and the watchdog and fires the events screens redraw on.
 */
export class RoleDetail {
  static readonly timeList: readonly string[] = ["time", "open_time"];
  static readonly currencyList: readonly string[] = ["gold", "ingot", "energy", "energy_buy_times", "energy_ad_times"];
  static readonly mapList: readonly string[] = ["dungeon_level", "max_wave"];
  /** None of these is a field, so the list changes nothing. */
  static readonly guoceList: readonly string[] = ["tongbi", "bingli", "shengwang", "yingxl", "guocedian"];

  auto_move = 0;
  hp = 0;
  maxhp = 0;
  attack = 0;
  def = 0;
  cri = 0;
  cri_resist = 0;
  cri_dam_plus = 0;
  dodge = 0;
  hited = 0;
  dam_incred = 0;
  dam_redue = 0;
  pure_body = 0;
  understand = 0;
  lucky_money = 0;
  def_rob_thu = 0;
  battle_exp = 0;
  battle_gold = 0;
  breathing_eff = 0;
  money_per_day = 0;
  mov_spe = 0;
  body_type = 0;
  gold_atk = 0;
  wood_atk = 0;
  water_atk = 0;
  fire_atk = 0;
  earth_atk = 0;
  wind_atk = 0;
  thunder_atk = 0;
  light_atk = 0;
  dark_atk = 0;
  hp_percent = 0;
  atk_percent = 0;
  def_percent = 0;
  gold_resist = 0;
  wood_resist = 0;
  water_resist = 0;
  fire_resist = 0;
  earth_resist = 0;
  wind_resist = 0;
  thunder_resist = 0;
  light_resist = 0;
  dark_resist = 0;
  gen_att_bullet = 0;
  water_bullet = 0;
  wood_bullet = 0;
  thunder_bullet = 0;
  fire_bullet = 0;
  gold_bullet = 0;
  ice_bullet = 0;
  equip_scrolls = 0;
  bgold = 0;
  txz_active = 0;
  txz_exp = 0;
  txz_jinjie = 0;
  txz_level = 0;
  txz_type = 0;
  hero_scrolls = 0;
  tili = 0;
  max_tili = 0;
  exp = 0;
  needexp = 0;
  tili_time = 0;
  txz_task_times = 0;
  yuanzheng = 0;
  atk_speed = 0;
  heroexp = 0;
  open_time = 0;
  time = 0;
  time_reg = 0;
  online_pass = 0;
  guid = 0;
  roleid = 0;
  name = "";
  /** Vouchers held; the settings and the shop show them. */
  cash_coupon = 0;
  /** Renames made so far. */
  change_name = 0;
  level = 0;
  ggvip_1 = 0;
  gold = 0;
  ingot = 0;
  energy = 0;
  energy_buy_times = 0;
  energy_ad_times = 0;
  dungeon_level = 0;
  max_wave = 0;
  fight = 0;
  xiulian_level = 0;
  xiulian_exp = 0;
  jingjie_level = 0;
  jingjie_l_level = 0;
  mp = 0;
  maxmp = 0;
  server = 0;
  chatip = "";
  chatport = 0;
  month_card_privilege3 = 0;
  month_card_privilege4 = 0;
  month_card_privilege5 = 0;
  yzcs_gg_jxtz = 0;
  yzcs_gg_lskh = 0;
  yzcs_gg_lsss = 0;
  yzcs_jxtz = 0;
  yzcs_lskh = 0;
  yzcs_lsss = 0;
  login_day = 0;
  fuben_star = 0;
  fuben_star_use = 0;
  fuben_1_star = 0;
  fuben_2_star = 0;
  fuben_3_star = 0;
  heroesappear = 0;

  /** The power the screens show while it moves to a new value; every step fires `UPDATE_ROLE_FIGHT`. */
  private readonly shownFight = {
    current: 0,
    get value(): number {
      return this.current;
    },
    set value(value: number) {
      this.current = value;
      EventBus.ins().event(GameEvent.UPDATE_ROLE_FIGHT, value);
    },
  };

  /**
   * Applies a 1400 or 1401 payload: each member whose lower-cased, trimmed name is a field is
   * stored (as its leading integer when the field is a number). The two further arguments change
   * nothing; the callers pass them as they always have.
   */
  setDetailByJson(payload: unknown, _kind = 0, _whole = false): void {
    SocketBase.finish1400 = true;
    if (typeof payload !== "object" || payload === null) {
      console.warn("= > [RoleDetail] role payload without members:", payload);
      return;
    }
    const fields = this as unknown as Record<string, unknown>;
    let currency = false;
    let time = false;
    let chapter = false;
    for (const [member, value] of Object.entries(payload)) {
      const name = member.toLowerCase().trim();
      if (!Object.prototype.hasOwnProperty.call(this, name)) continue;
      const old = fields[name];
      fields[name] = typeof old === "number" ? readLeadingInt(value) : value;
      if (name === "auto_move") EventBus.ins().event(GameEvent.UPDATE_AUTO_MOVE);
      else if (name === "fight") this.onFightChange(old as number);
      currency ||= RoleDetail.currencyList.includes(name);
      time ||= RoleDetail.timeList.includes(name);
      chapter ||= RoleDetail.mapList.includes(name);
    }
    if (currency) EventBus.ins().event(GameEvent.UPDATE_GOLD_CHANGE);
    if (time) {
      EventBus.ins().event(GameEvent.UPDATE_SERVER_TIME);
      SocketBase.heatTime = Clock.main.now();
    }
    if (chapter) this.onChapterChange();
  }

  private onFightChange(old: number): void {
    if (!(old > 0) || old === this.fight) return;
    const stageWidth = Engine.stage.width;
    FlyTextManager.ins().showFightFly({
      fly_type: FLY_FIGHT,
      type: this.fight > old ? 1 : 0,
      x: Math.floor(stageWidth / 2),
      y: 560 * MathUtils.ins().getViewScaleRatio(),
      hurt: Math.abs(this.fight - old),
    });
    TweenKit.killTween(this.shownFight);
    this.shownFight.current = old;
    TweenKit.tween(this.shownFight).to(FIGHT_TWEEN_S, { value: this.fight }).start();
  }

  private onChapterChange(): void {
    BattleService.ins().req21838(0);
    EventBus.ins().event(GameEvent.UPDATE_CHAPTER_ID);
  }
}
