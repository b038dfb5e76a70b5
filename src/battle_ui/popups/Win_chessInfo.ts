/*
 * Shows the state of one board piece in a popup beside it and keeps it current while the popup is
 * open. Opening stores the piece with its unit record and subscribes to battle replies and events.
 * The window is then placed, filled and given its equipment list, in that order, because the list
 * is fitted to the position and height set before it. A unit state for the same piece is merged
 * into the stored record and leads to a redraw of information and equipment. Closing drops the
 * watcher and the references, which also stops a redraw still pending.
 */
import { battleMgr } from "../../battle/board/battleMgr";
import type { BattlePiece } from "../../battle/board/BattlePorts";
import type { BattleEquipItem, UnitState } from "../../battle/board/BattleRecords";
import { nameOrDefault } from "../../battle/pieces/PathNames";
import { CC_Socket } from "../../core/CC_Socket";
import { DisplayUtils } from "../../core/DisplayUtils";
import { EventBus } from "../../core/EventBus";
import { FlyTextManager } from "../../core/FlyTextManager";
import { GameEvent } from "../../core/GameEvent";
import { GameParams } from "../../core/GameParams";
import { readLeadingInt, readNumber } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WinAlign } from "../../core/WinAlign";
import { WinLayer } from "../../core/WinLayer";
import { ConfigData } from "../../data/ConfigData";
import type { QiziHeroRow } from "../../data/ConfigTableRows";
import { GameHelper } from "../../data/GameHelper";
import { gradeSkillColumn } from "../../data/HeroGradeSkill";
import { GameServices } from "../../net/GameServices";
import { Clock } from "../../platform/engine/Clock";
import type { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GObject } from "../../platform/ui/GObject";
import type { GProgressBar } from "../../platform/ui/GProgressBar";
import { UI_ChessPanel } from "../../ui_gen/zhandou/UI_ChessPanel";
import { equipPanelHeight, fillEquipPanel, MAIN_VALUE_ICONS } from "../widgets/EquipLook";
import { BattlePopup } from "./BattlePopup";

const FALLBACK_PORTRAIT = "1000010";
const RIGHT_HALF_FROM = 320;
const TALL_HEIGHT = 544;
const SHORT_HEIGHT = 242;
const SCREEN_HEIGHT = 1280;

/** The skill fields of the skill table that this popup reads. */
interface SkillText {
  name?: unknown;
  skill_txt?: unknown;
  expression?: unknown;
  attr_vals?: unknown;
}

/** The tier values of a skill: value i is the entry at the tier index of list i of `attr_vals` (JSON, or already a list). */
function tierValues(attrVals: unknown, tier: number): unknown[] {
  let lists: unknown = attrVals;
  if (typeof attrVals === "string") {
    if (attrVals.trim() === "") return [];
    try {
      lists = JSON.parse(attrVals);
    } catch {
      console.warn("= > [Win_chessInfo] attr_vals is no JSON list:", attrVals);
      return [];
    }
  }
  // An entry that is no list yields undefined instead of being left out, so later values keep the
  // index that their "{i}" refers to.
  return Array.isArray(lists) ? lists.map((list) => (Array.isArray(list) ? list[tier] : undefined)) : [];
}

/** The skill's text for one unit: its "{i}" by the tier values, then its "$i$" by the results of its formulas. */
export function skillText(skill: SkillText, unit: UnitState, values: unknown[]): string {
  let text = StringUtils.replaceVals(values, String(skill.skill_txt ?? ""));
  // Formulas are separated by "#", and empty pieces are dropped before numbering: "a##b" gives
  // result 0 for a and result 1 for b.
  const formulas = String(skill.expression ?? "")
    .split("#")
    .filter((f) => f !== "");
  const results = formulas.map((formula) => StringUtils.replaceAttr(formula, unit, values));
  text = StringUtils.replaceVals(results, text, 1);
  return text;
}

/**
 * The small popup beside a board piece with its current state: portrait, name, star, attack,
 * spell power, attack speed, hp with shield, mana, the skill of its tier with this piece's values,
 * and the equipment it wears. It follows the piece's state while open and closes on the next
 * press on the battle window, at the fight's end, on leaving and at the battle's end.
 */
export class Win_chessInfo extends BattlePopup {
  chess: BattlePiece | null = null;
  chessData: UnitState | null = null;
  shield: GProgressBar | null = null;
  equipHeight = 0;
  readonly urls = MAIN_VALUE_ICONS;
  private equips: BattleEquipItem[] = [];
  /**
   * Kept as one object for the popup's lifetime, because doOnclose must hand removeWatcher the
   * same object that open registered.
   */
  private readonly watcher = { doMsg: (cmdid: number): void => this.onReply(cmdid) };

  constructor() {
    super();
    this.layerType = WinLayer.LATER_TYPE_2;
    this.align = WinAlign.MOVE;
  }

  get view(): UI_ChessPanel {
    return this.ui as UI_ChessPanel;
  }

  private get fixed(): GComponent {
    return this.view.m_liststatic;
  }

  private part<T extends GObject>(holder: GComponent, name: string): T | null {
    return holder.getChild(name) as T | null;
  }

  override initUI(): void {
    super.initUI(UI_ChessPanel, false);
    this.addItemRenderer(this.view.m_list, this.renderEquip);
    // Both parts are drawn from a cached bitmap, so code that changes their content has to call
    // reCache afterwards, including callbacks that run once an image has loaded.
    this.fixed.displayObject.cacheAs = "bitmap";
    this.view.m_list.displayObject.cacheAs = "bitmap";
    // Stays null when the hp bar or its child is missing; setBars then leaves the shield part out.
    this.shield = this.part<GComponent>(this.fixed, "hpBar")?.getChild("shide") as GProgressBar | null;
  }

  override open(...args: unknown[]): void {
    super.open(args);
    this.chess = (args[0] as BattlePiece | undefined) ?? null;
    this.chessData = this.chess?.bagData?.mdata ?? null;
    GameServices.battle.addWatcher(this.watcher);
    const bus = EventBus.ins();
    // These can fire while the opening is still running, so they go through closeSoon, which
    // remembers the request until onTweenComplete.
    this.addEvent(bus, GameEvent.MOUSE_DOWN, this.closeSoon);
    this.addEvent(bus, GameEvent.BATTLE_END, this.closeSoon);
    this.addEvent(bus, GameEvent.S_PACT1500, this.onUnitState);
  }

  override initWin(): void {
    super.initWin();
    this.place();
    this.setInfo();
    this.setEquip();
  }

  private onReply(cmdid: number): void {
    if (cmdid === CC_Socket.cc_2013 || cmdid === CC_Socket.cc_2006) this.closeSoon();
  }

  /** On the piece's half of the screen, above it when it stands low, else below it. */
  private place(): void {
    const piece = this.chess;
    if (!piece) return;
    const scale = this.scaleX;
    // The battle window's component may itself be shifted vertically; its offset is added to the
    // piece's y, or 0 when there is no battle view.
    const slide = battleMgr.view.current?.win_battle?.getCompObj()?.y ?? 0;
    const t = piece.root.y + slide;
    const right = piece.root.x > RIGHT_HALF_FROM;
    const height = this.view.height;
    // The popup takes the piece's half, and its equipment list goes on the side towards the other
    // half: left of the popup at -274, or right of it at 326.
    this.x = (right ? 310 : 10) * scale;
    // With a height of 544 and scale 1, a piece at t = 900 puts the popup at 326, ending 30 above
    // it; a piece at t = 400 puts it at 430.
    this.y = (t > 720 ? t - height - 30 : t + 30) * scale;
    this.view.m_list.x = right ? -274 : 326;
  }

  /** The piece's information; a piece without a record closes the popup. */
  setInfo(): void {
    const piece = this.chess;
    const unit = this.chessData;
    const row = piece?.bData as QiziHeroRow | null | undefined;
    if (!piece || !piece.bagData || !unit) {
      this.closeSoon();
      return;
    }
    const fixed = this.fixed;
    const icon = this.part<GLoader>(fixed, "icon");
    const portrait = nameOrDefault(row?.waiguan, FALLBACK_PORTRAIT, "portrait", "Win_chessInfo");
    DisplayUtils.loadSprite(0, UrlManager.getHeroiconByName(portrait), icon, UrlManager.getHeroiconByName(FALLBACK_PORTRAIT), () => fixed.displayObject.reCache());
    this.setText(fixed, "name", String(row?.name ?? ""));
    const badge = this.part<GLoader>(fixed, "img_lv");
    if (badge) badge.url = "ui://zhandou/a" + readLeadingInt(unit.star);
    this.setText(fixed, "atk", String(readNumber(unit.attack)));
    this.setText(fixed, "spatk", String(readNumber(unit.sp_power)));
    // The speed is held in ten-thousandths, so 12500 stands for 1.25.
    this.setText(fixed, "atksp", StringUtils.str2Point1(readNumber(unit.at_speed) / 10000, 2));
    this.setBars(unit);
    this.setSkillDes(row ?? null, unit);
  }

  private setText(holder: GComponent, name: string, value: string): void {
    const child = holder.getChild(name);
    if (child) child.text = value;
  }

  private setBars(unit: UnitState): void {
    const hp = readNumber(unit.hp);
    const shield = readNumber(unit.shield);
    // A shield can push the total past maxhp, so the bar's range grows to fit both. With maxhp
    // 1000, hp 900 and shield 300 the range is 1200.
    const max = Math.max(readNumber(unit.maxhp), hp + shield);
    const hpBar = this.part<GProgressBar>(this.fixed, "hpBar");
    if (hpBar) {
      hpBar.min = 0;
      hpBar.max = max;
      hpBar.value = hp;
      this.setText(hpBar, "hp", StringUtils.replaceVals([hp, shield > 0 ? "(" + shield + ")" : ""], "[color=#b8ffaf]{0}[/color]{1}"));
      if (this.shield) {
        // The shield bar begins where the hp ends: hp 900 and shield 300 of 1200 give a value of
        // 25 and an x at three quarters of the bar's width. A range of 0 gives 0 for both instead
        // of dividing by zero.
        this.shield.value = max > 0 ? (shield / max) * 100 : 0;
        this.shield.x = max > 0 ? (hp / max) * hpBar.width : 0;
      }
    }
    const mpBar = this.part<GProgressBar>(this.fixed, "mpBar");
    if (mpBar) {
      const skillMp = readNumber(unit.skill_mp);
      mpBar.min = 0;
      mpBar.max = skillMp;
      mpBar.value = readNumber(unit.mp);
      this.setText(mpBar, "mp", readNumber(unit.mp) + "/" + skillMp);
    }
  }

  /** The skill of the hero's star grade at the piece's tier; the section hides without one. */
  setSkillDes(row: QiziHeroRow | null, unit: UnitState): void {
    const grade = readLeadingInt(GameHelper.ins().acquireHero(unit.id)?.grade);
    const field = gradeSkillColumn(grade);
    const skill = row ? (ConfigData.getSkillById(row[field]) as SkillText | null) : null;
    const name = skill ? String(skill.name ?? "") : "";
    const section = this.view.m_skillShow;
    if (!skill || name === "") {
      // The section is hidden by moving it far to the left, and the popup shrinks to the short
      // height.
      section.setXY(-1000, 0);
      this.setHeight(SHORT_HEIGHT);
    } else {
      const starValid = (row as { star_valid?: unknown }).star_valid;
      // The level is the star less one, capped by star_valid when the row has one. Two levels make
      // a tier: star 5 without a cap gives level 4 and tier 2, shown as 3; with star_valid 2 it
      // gives level 2 and tier 1, shown as 2.
      const level = starValid == null || starValid === "" ? readLeadingInt(unit.star) - 1 : Math.min(readLeadingInt(unit.star) - 1, readLeadingInt(starValid));
      const tier = Math.floor(Math.max(0, level) / 2);
      // Only the part of the name before the first "-" is shown.
      this.setText(section, "skill_name", name.split("-")[0] + "(" + (1 + tier) + StringUtils.gettext("阶)"));
      const holder = this.part<GComponent>(section, "skill_des");
      if (holder) this.setText(holder, "skill_des", skillText(skill, unit, tierValues(skill.attr_vals, tier)));
      section.setXY(21, 241);
      this.setHeight(TALL_HEIGHT);
    }
    this.fixed.displayObject.reCache();
  }

  private setHeight(height: number): void {
    this.view.m_bg1.height = height;
    // setEquip reads this height to align the list, so it has to run after the skill section has
    // been set.
    this.view.height = height;
  }

  /** The equipment list beside the popup, kept on screen. */
  setEquip(): void {
    this.equipHeight = 0;
    this.equips = this.chess?.bagData?.equipData ?? [];
    const list = this.view.m_list;
    list.numItems = this.equips.length;
    // Sums the panel heights that renderEquip sets from each panel's content.
    for (let i = 0; i < list.numChildren; i++) this.equipHeight += list.getChildAt(i)!.height;
    const scale = this.scaleY || 1;
    // place multiplied the position by the scale; dividing it out gives the same units as the list
    // and view heights.
    const top = this.y / scale;
    const height = this.view.height;
    const bottom = top + height;
    // The list's bottom is aligned with the popup's if its top then stays below 10: top 300,
    // height 544 and a 600 list give y = -56. Otherwise it starts at the popup's top if it ends
    // before 1270, and failing that it is centred on the screen.
    if (bottom - this.equipHeight > 10) list.y = height - this.equipHeight;
    else if (top + this.equipHeight < 1270) list.y = 0;
    else list.y = (SCREEN_HEIGHT - this.equipHeight) / 2 - top;
    list.height = this.equipHeight;
    list.displayObject.reCache();
  }

  private renderEquip(index: number, panel: GObject): void {
    const item = this.equips[index];
    if (!item) return;
    const component = panel as GComponent;
    // The callback may run after the popup's view is gone, hence the optional access.
    fillEquipPanel(component, item, () => this.view?.m_list.displayObject.reCache());
    component.height = equipPanelHeight(component);
  }

  /** A unit state of the piece: its fields copied, and the popup drawn again at the end of the frame. */
  private onUnitState(state: UnitState): void {
    // States of other pieces arrive on the same event and are ignored by their uid.
    if (!this.chess || !this.chessData || readLeadingInt(state?.uid) !== this.chess.UID) return;
    Object.assign(this.chessData, state);
    Clock.main.callLater(this, this.redraw);
  }

  private redraw(): void {
    // The call was deferred, so the popup may have closed in the meantime; doOnclose clears the
    // piece, which ends the redraw here.
    if (!this.chess || !this.ui) {
      if (GameParams.debug === 1) FlyTextManager.ins().showMsg(StringUtils.gettext("正在初始化中..."));
      return;
    }
    this.setInfo();
    this.setEquip();
  }

  override doOnclose(): void {
    GameServices.battle.removeWatcher(this.watcher);
    this.chess = null;
    this.chessData = null;
    // Replaced by a new array, not emptied in place, because the field may hold the piece's own
    // equipment list.
    this.equips = [];
    super.doOnclose();
  }
}
