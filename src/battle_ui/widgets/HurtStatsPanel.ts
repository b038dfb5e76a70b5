/*
 * Ranks the pieces of a fight by damage dealt and by damage taken and draws the two rankings as
 * lists behind two tabs. Being displayed subscribes the panel to the event bus: combat begin
 * zeroes the counters on the hero records, a batch of replay nodes puts its statistics nodes on
 * the game timer, and the fight end applies the last of them directly. Applying a node writes its
 * totals onto the records, ranks the shared array and sets the list sizes, so that the row
 * renderers read the records again. Leaving the display drops the listeners, the waiting timers
 * and the records.
 */
import { battleMgr } from "../../battle/board/battleMgr";
import type { BattleRecord, ChessEntry } from "../../battle/board/BattleRecords";
import { NodeKind, type ActNode } from "../../battle/board/FightCourse";
import { nameOrDefault } from "../../battle/pieces/PathNames";
import { DisplayUtils } from "../../core/DisplayUtils";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import { Event } from "../../platform/engine/Event";
import type { GObject } from "../../platform/ui/GObject";
import { UIEvents } from "../../platform/ui/UIEvents";
import { UI_hurt } from "../../ui_gen/zhandou/UI_hurt";
import type { UI_hurttitle } from "../../ui_gen/zhandou/UI_hurttitle";
import type { UI_liebiao_1 } from "../../ui_gen/zhandou/UI_liebiao_1";

/** Where the battle window parks the panel, right of the 640-wide screen. */
export const HURT_PARKED_X = 650;
const SHOWN_AT = { x: 30, y: 260 };
/**
 * The index of a title is the panel's `type`: 0 shows m_list_hurt and 1 shows m_list_gethurt, so a
 * new order here needs the same change in showTab.
 */
const TABS = ["造成伤害", "受到伤害"];
const FALLBACK_HEAD = "1000010";
/** From this 2010 node on, a sped-up snack binge or divine tree shows the totals sooner. */
const SPED_UP_FROM = 11;
const SPED_UP_MODES = [4, 6];

/** A hero record with the damage the panel counts on it. */
type RankedRecord = BattleRecord & { hurt?: number; gethurt?: number };

interface DamageEntry {
  id: unknown;
  value: unknown;
}

/**
 * Takes an array or a keyed object alike; anything else gives an empty list, so a node without one
 * of the totals leaves the records as they were. The order of the result matters, because pieces
 * of the same hero take their entries in that order.
 */
function entriesOf(collection: unknown): DamageEntry[] {
  if (collection === null || typeof collection !== "object") return [];
  const values = Array.isArray(collection) ? collection : Object.values(collection);
  return values.filter((v): v is DamageEntry => v !== null && typeof v === "object");
}

/**
 * A record that has a heroid field goes by it, whatever its value; id is read only when the field
 * is absent.
 */
function heroIdOf(record: BattleRecord): number {
  return readLeadingInt("heroid" in record ? record.heroid : record.id);
}

/**
 * Falling values first (equal ones keep their order), then the entries without a value, in the
 * reverse of their order: the ranking of the two lists, in place.
 */
export function rankBy(list: ChessEntry[], value: (record: RankedRecord) => number | undefined): void {
  // Example: values A 0, B 50, C 0, D 80 give ranked D, B and rest C, A, so the list becomes D, B,
  // C, A.
  const ranked = list.filter((e) => (value(e.hero) ?? 0) > 0).sort((a, b) => value(b.hero)! - value(a.hero)!);
  const rest = list.filter((e) => !((value(e.hero) ?? 0) > 0)).reverse();
  list.splice(0, list.length, ...ranked, ...rest);
}

/**
 * The damage ranking of the fight: the own pieces on the deploy rows by damage dealt and damage
 * taken, from the damage statistics nodes of the replay. It follows the fight by itself while it
 * is displayed; while the battle window parks it, the nodes change nothing, and the fight's final
 * totals are applied at its end.
 */
export class HurtStatsPanel extends UI_hurt {
  type = 0;
  readonly starurl = "ui://hpBar/";
  m_data: ActNode[] = [];
  herodata: ChessEntry[] = [];
  hurtMax = 0;
  gethurtMax = 0;
  EndHurt: ChessEntry[] = [];
  EndGetHurt: ChessEntry[] = [];

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.DISPLAY, this, this.onDisplay);
    this.on(Event.UNDISPLAY, this, this.onUndisplay);
  }

  private get parked(): boolean {
    // Parking is nothing but this exact x: the panel stays displayed with its listeners on, and at
    // any other x the statistics nodes are applied again.
    return this.x === HURT_PARKED_X;
  }

  private onDisplay(): void {
    const tabs = this.m_list_btn;
    tabs.itemRenderer = (index: number, item: GObject) => this.renderTab(index, item as UI_hurttitle);
    tabs.numItems = TABS.length;
    tabs.on(UIEvents.CLICK_ITEM, this, this.onTab);
    this.m_list_hurt.itemRenderer = (index: number, item: GObject) => this.renderHurt(index, item as UI_liebiao_1);
    this.m_list_gethurt.itemRenderer = (index: number, item: GObject) => this.renderGetHurt(index, item as UI_liebiao_1);
    this.m_btn_close.onClick(this, this.park);
    this.type = 0;
    this.setXY(SHOWN_AT.x, SHOWN_AT.y);
    this.showTab();
    const bus = EventBus.ins();
    // These three need their matching off calls in onUndisplay, with the same caller and method,
    // or a hidden panel would go on reacting to the fight.
    bus.on(GameEvent.COMBAT_BEGIN, this, this.onCombatBegin);
    bus.on(GameEvent.DISTRIBUTION_ACTNODE, this, this.onNodes);
    bus.on(GameEvent.HURT_UPDATA, this, this.onFightEnd);
  }

  private onUndisplay(): void {
    const bus = EventBus.ins();
    bus.off(GameEvent.COMBAT_BEGIN, this, this.onCombatBegin);
    bus.off(GameEvent.DISTRIBUTION_ACTNODE, this, this.onNodes);
    bus.off(GameEvent.HURT_UPDATA, this, this.onFightEnd);
    this.m_list_btn.off(UIEvents.CLICK_ITEM, this, this.onTab);
    this.m_btn_close.offClick(this, this.park);
    // Drops the statistics nodes still waiting from onNodes, which would otherwise fire on a panel
    // that is no longer displayed.
    Clock.main.gameTimer.clearAll(this);
    this.m_data = [];
    this.herodata = [];
    this.EndHurt = this.EndGetHurt = this.herodata;
    this.m_list_hurt.numItems = 0;
    this.m_list_gethurt.numItems = 0;
  }

  private park(): void {
    this.x = HURT_PARKED_X;
  }

  private renderTab(index: number, item: UI_hurttitle): void {
    const text = StringUtils.gettext(TABS[index] ?? "");
    item.m_txt_title.text = text;
    item.m_txt_title1.text = text;
  }

  private onTab(item: GObject): void {
    const index = this.m_list_btn.getChildIndex(item);
    if (index < 0) return;
    this.type = index;
    this.showTab();
  }

  private showTab(): void {
    this.m_list_btn.selectedIndex = this.type;
    this.m_list_hurt.visible = this.type === 0;
    this.m_list_gethurt.visible = this.type === 1;
  }

  // --- the fight ---

  private onCombatBegin(): void {
    this.herodata = battleMgr.ins().getBattleChessData();
    for (const entry of this.herodata) {
      const record = entry.hero as RankedRecord;
      // The counters sit on the battle records themselves, so a record used in an earlier fight
      // would bring its old totals into the new ranking.
      record.hurt = 0;
      record.gethurt = 0;
    }
    this.hurtMax = this.gethurtMax = 0;
    this.redraw();
  }

  private onNodes(nodes: ActNode[]): void {
    this.m_data = Array.isArray(nodes) ? nodes : [];
    // An empty batch has already replaced m_data at this point, so onFightEnd finds nothing to
    // apply either.
    if (this.m_data.length === 0) return;
    this.herodata = battleMgr.ins().getBattleChessData();
    const timer = Clock.main.gameTimer;
    const mode = battleMgr.view.current?.win_battle?.gettypeyz() ?? 0;
    const spedUp = SPED_UP_MODES.includes(mode) && timer.scale > 1;
    const stats = this.m_data.filter((node) => node.type === NodeKind.DAMAGE_STATS);
    stats.forEach((node, k) => {
      // k counts the statistics nodes from 0. At scale 2 a node with time 12000 is given 12000 as
      // the eleventh (k = 10) but 6000 as the twelfth (k = 11).
      const delay = spedUp && k >= SPED_UP_FROM ? node.time / timer.scale : node.time;
      // The final false keeps earlier calls waiting; with the default, each new call of the same
      // method would replace the one before and only the last node would fire.
      timer.once(delay, this, this.onStatsNode, [node], false);
    });
  }

  private onStatsNode(node: ActNode): void {
    // Skipping a node loses nothing for good: it carries running totals, so the next one applied
    // brings the records up to date.
    if (this.parked) return;
    this.apply(node);
  }

  private onFightEnd(): void {
    // Parking changes x and not `visible`, so a parked panel passes this check and still gets the
    // final totals.
    if (this.m_data.length === 0 || !this.visible) return;
    const stats = this.m_data.filter((node) => node.type === NodeKind.DAMAGE_STATS);
    const last = stats[stats.length - 1];
    if (last) this.apply(last);
  }

  /** One node's running totals onto the pieces, then both lists ranked and drawn. */
  private apply(node: ActNode): void {
    // Both totals are written before the first ranking, so two pieces of the same hero are matched
    // in the same list order for damage dealt and taken.
    this.share(entriesOf(node.data.hurt), (record, value) => (record.hurt = value));
    this.share(entriesOf(node.data.get_hurt), (record, value) => (record.gethurt = value));
    rankBy(this.herodata, (r) => r.gethurt);
    this.gethurtMax = (this.herodata[0]?.hero as RankedRecord | undefined)?.gethurt ?? 0;
    this.EndGetHurt = this.herodata;
    // Has to come before the second rankBy: EndGetHurt and EndHurt are the same array, which that
    // call puts into the order of damage dealt.
    this.m_list_gethurt.numItems = this.herodata.length;
    rankBy(this.herodata, (r) => r.hurt);
    const top = this.herodata[0]?.hero as RankedRecord | undefined;
    // A row of this list draws dealt and taken damage together, so the top dealer's sum is the
    // scale. With 300 + 100 = 400, a row with 200 dealt and 300 taken gets fills of 0.5 and
    // 500/400, cut to 1.
    this.hurtMax = (top?.hurt ?? 0) + (top?.gethurt ?? 0);
    this.EndHurt = this.herodata;
    this.m_list_hurt.numItems = this.herodata.length;
  }

  /** Each piece, in the list's order, takes the first entry of its hero that no earlier piece took. */
  private share(entries: DamageEntry[], write: (record: RankedRecord, value: number) => void): void {
    const taken = new Set<number>();
    for (const piece of this.herodata) {
      const heroId = heroIdOf(piece.hero);
      const index = entries.findIndex((entry, i) => !taken.has(i) && readLeadingInt(entry.id) === heroId);
      // A piece with no entry left keeps its earlier total. With two pieces of hero 5 and the
      // values 100 and 40 for that hero, the first in the list gets 100 and the second 40.
      if (index < 0) continue;
      taken.add(index);
      write(piece.hero as RankedRecord, readLeadingInt(entries[index]!.value));
    }
  }

  private redraw(): void {
    this.EndHurt = this.EndGetHurt = this.herodata;
    this.m_list_gethurt.numItems = this.herodata.length;
    this.m_list_hurt.numItems = this.herodata.length;
  }

  // --- rows ---

  private fillRow(row: UI_liebiao_1, record: RankedRecord): boolean {
    const hero = ConfigData.getHeroByID(heroIdOf(record));
    // Without a config row the renderers stop here too, and the row keeps whatever it showed
    // before.
    if (!hero) return false;
    row.m_name.text = hero.name;
    row.m_icon_level.url = this.starurl + "star" + record.star;
    const head = nameOrDefault(hero.waiguan, FALLBACK_HEAD, "hero head icon", "HurtStatsPanel");
    DisplayUtils.loadSprite(0, UrlManager.getHeroiconByName(head), row.m_icon, UrlManager.getHeroiconByName(FALLBACK_HEAD));
    return true;
  }

  private renderHurt(index: number, row: UI_liebiao_1): void {
    const record = this.EndHurt[index]?.hero as RankedRecord | undefined;
    if (!record || !this.fillRow(row, record)) return;
    const hurt = record.hurt ?? 0;
    const got = record.gethurt ?? 0;
    row.m_hurt.text = String(hurt);
    row.m_bar_hurt.visible = true;
    row.m_bar_hurt.fillAmount = share(hurt, this.hurtMax);
    // The fill is not reset for 0, so hiding the bar is what keeps an old fill from showing.
    row.m_bar_get.visible = got > 0;
    if (got > 0) row.m_bar_get.fillAmount = share(hurt + got, this.hurtMax);
  }

  private renderGetHurt(index: number, row: UI_liebiao_1): void {
    const record = this.EndGetHurt[index]?.hero as RankedRecord | undefined;
    if (!record || !this.fillRow(row, record)) return;
    const got = record.gethurt ?? 0;
    row.m_hurt.text = String(got);
    row.m_bar_hurt.visible = false;
    row.m_bar_get.visible = true;
    row.m_bar_get.fillAmount = share(got, this.gethurtMax);
  }
}

/**
 * Separate from the method of the same name, which is called through `this`. A max of 0, as after
 * combat begin, gives an empty bar instead of a division by zero.
 */
function share(value: number, max: number): number {
  return max > 0 ? Math.min(1, value / max) : 0;
}
