import { BagPage } from "../core/BagPage";
import { CommonDataId } from "../core/CommonDataId";
import { EventBus } from "../core/EventBus";
import { GameEvent } from "../core/GameEvent";
import { GameParams } from "../core/GameParams";
import { GrammarUtils } from "../core/GrammarUtils";
import { readLeadingInt } from "../core/MathUtils";
import { mergeableKeys } from "../core/RecordKeys";
import { Singleton } from "../core/Singleton";
import { StringUtils } from "../core/StringUtils";
import { FlyTextManager } from "../core/FlyTextManager";
import { WinMgr } from "../core/WinMgr";
import { Clock } from "../platform/engine/Clock";
import { ConfigData } from "./ConfigData";
import { integerMatch, leadingInt, valueMatch } from "./ConfigMatch";
import type { ConfigRow } from "./ConfigRow";
import type { HeroGradeRow, HeroLevelRow, TiaozhanShopRow } from "./ConfigTableRows";
import { ServerState, type HeroStatus } from "./ServerState";
import {
  attackSpeed,
  mainStats,
  parseWeights,
  power,
  type AttrTotals,
  type HeroBase,
  type HeroStats,
  type StatStep,
} from "./HeroStatFormula";

/** A text field of the screen framework whose text is rich text. */
export interface RichTextField {
  text: string;
}

/** The highest hero level and star grade: no power preview past them. */
const MAX_LEVEL = 400;
const MAX_GRADE = 50;
/** Taste points of all six equipment slots are needed for a recipe. */
const EQUIPMENT_SLOTS = 6;
/** A notice shows from one day before its start to one day before its end. */
const DAY_MS = 86_400_000;
const COPY_WINDOW = 20;
const LINEUP_TOAST = "先上阵5名零食英雄再去冒险吧。";
/** Release-line channels by the launch parameter `channel`. */
const CHANNEL_DIGITS: Readonly<Record<string, string>> = {
  tovek_pelk: "1",
  tovek_kelvara: "2",
  tovek_dj: "3",
  tovek_brisko: "4",
};
export const GOLD_BLINK_COLORS: readonly string[] = ["ffffff", "FFBB0B", "ffffff", "FFBB0B", "ffffff", "FFBB0B"];

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === "object" && value !== null;
}

/** Sums the integer values of the records per key. */
function sumRecords(records: readonly AnyRecord[]): AttrTotals {
  const totals: AttrTotals = {};
  for (const record of records) {
    for (const key of mergeableKeys(record)) totals[key] = (totals[key] ?? 0) + readLeadingInt(record[key]);
  }
  return totals;
}

function isDigit(char: string | undefined): char is string {
  return char !== undefined && char >= "0" && char <= "9";
}

/**
 * One recipe condition, read by position: taste kind at 0, lower bound at 2, upper bound at 4, each
 * one digit. It holds when the sums carry that taste kind within both bounds.
 */
function conditionHolds(condition: string, sums: AttrTotals): boolean {
  const kind = condition[0];
  const low = condition[2];
  const high = condition[4];
  if (!isDigit(kind) || !isDigit(low) || !isDigit(high)) return false;
  if (!Object.prototype.hasOwnProperty.call(sums, kind)) return false;
  const sum = sums[kind]!;
  return sum >= Number(low) && sum <= Number(high);
}

/** The integer of a field's leading digits, or NaN, which never trades places in a sort. */
function sortKey(row: unknown, field: string): number {
  return isRecord(row) ? (leadingInt(row[field]) ?? Number.NaN) : Number.NaN;
}

/**
 * The rules that many screens share: hero stats and power, equipment and recipe bonuses, the
 * notice filter, jump links, the star-shop list and a few list helpers. It keeps no state.
 */
export class GameHelper extends Singleton {
  // --- hero stats, power and equipment ---

  /** The entry of the cached hero states whose id reads as the hero id, or null. */
  acquireHero(heroId: unknown): HeroStatus | null {
    const list = ServerState.services.current?.heroStates()?.list;
    if (!isRecord(list)) return null;
    for (const status of Object.values(list)) {
      if (isRecord(status) && integerMatch(status.id, heroId)) return status;
    }
    return null;
  }

  /**
   * The stats of an owned hero. Mode 1 previews the next level, mode 2 the next star grade; any
   * other mode previews nothing. Null for a hero without a state, a hero row or a level row.
   */
  attrOther(heroId: unknown, mode: unknown): HeroStats | null {
    const row = ConfigData.getHeroByID(heroId);
    const status = this.acquireHero(heroId);
    const level = readLeadingInt(status?.level);
    const levelRow = ConfigData.getherolevelbyid(level);
    if (!row || !status || !levelRow) {
      GrammarUtils.I().console(2, "= > [GameHelper] attrOther: no state, hero row or level row for hero", heroId);
      return null;
    }
    const grade = readLeadingInt(status.grade);
    const gradeRow = ConfigData.getherogradebyid(grade);
    const base: HeroBase = {
      hp: readLeadingInt(row["hp"]),
      attack: readLeadingInt(row["attack"]),
      sp: readLeadingInt(row["sp_power"]),
      attackSpeed: readLeadingInt(row["at_speed"]),
    };
    const totals = this.equipTL(heroId);
    const weights = parseWeights(ConfigData.getCommonById(CommonDataId.PPOWER_SCORE)["value"]);
    const current = stepOf(levelRow, gradeRow);
    const stats: HeroStats = {
      ...mainStats(base, totals, current),
      attackspeed: attackSpeed(base, totals),
      range: String(row["at_range"] ?? "").split(";")[1] ?? "",
      speed: row["mo_speed"] == null ? "" : String(row["mo_speed"]),
      fight: power(base, totals, current, weights),
    };
    const preview = readLeadingInt(mode);
    if (preview === 1) previewLevel(stats, base, totals, weights, level, gradeRow);
    else if (preview === 2) previewGrade(stats, base, totals, weights, levelRow, grade, gradeRow);
    return stats;
  }

  /** The attribute totals of the flavour equipment a hero wears, with its recipe bonus. */
  equipTL(heroId: unknown): AttrTotals {
    const attributes: AnyRecord[] = [];
    const tastes: AnyRecord[] = [];
    for (const piece of ServerState.services.current?.bagEntries(BagPage.PAGE_EQUIP_BAG) ?? []) {
      if (!integerMatch(piece.hero_id, heroId)) continue;
      if (isRecord(piece.z_sx)) attributes.push(piece.z_sx);
      if (isRecord(piece.f_sx)) attributes.push(piece.f_sx);
      if (isRecord(piece.tw_jc)) tastes.push(piece.tw_jc);
    }
    const recipes = this.peifangComp(tastes, heroId);
    if (recipes) attributes.push(recipes);
    return sumRecords(attributes);
  }

  /** The summed effects of the hero's active recipes, or null (fewer than six taste records, none active). */
  peifangComp(tastes: readonly AnyRecord[] | null | undefined, heroId: unknown): AttrTotals | null {
    if (!tastes || tastes.length < EQUIPMENT_SLOTS) return null;
    const sums = sumRecords(tastes);
    const bonus: AttrTotals = {};
    for (const recipe of ConfigData.getheropf(heroId)) {
      const conditions = String(recipe["peifang_need"] ?? "").split("|");
      if (!conditions.every((condition) => conditionHolds(condition, sums))) continue;
      for (const effect of String(recipe["effect"] ?? "").split("|")) {
        const [id, value] = effect.split(";");
        if (!id || id === "__proto__") continue;
        bonus[id] = (bonus[id] ?? 0) + readLeadingInt(value);
      }
    }
    return Object.keys(bonus).length > 0 ? bonus : null;
  }

  // --- notices and jump links ---

  /** The notices this player sees here and now, by `order`. */
  noticeMean(notices: unknown): ConfigRow[] {
    const rows = (isRecord(notices) ? Object.values(notices) : []).filter(isRecord) as ConfigRow[];
    const channel = noticeChannel();
    if (channel === null) return [];
    const inGame = Boolean(ServerState.services.current?.roleGuid());
    const place = inGame ? "2" : "1";
    // The device clock: the game timer runs fast in sped-up fights and stops in a pause.
    const now = Clock.main.now();
    const shown = rows.filter((row) =>
      leadingInt(row["id"]) !== null &&
      !(GameParams.https === 1 && readLeadingInt(row["xianshi"]) === 1) &&
      inTimeWindow(row, now) &&
      containsEither(row["qudao"], channel) &&
      containsEither(row["xianshi1"], place),
    );
    return this.sortData(shown, "order");
  }

  /** Follows a jump link: "1;window id" opens a window, "2;tab;page;list" moves to a shop page. */
  forceJump(link: unknown): void {
    if (link == null || link === "") return;
    const fields = String(link).split(";");
    const kind = leadingInt(fields[0]);
    if (kind === 1) this.jumpToWindow(readLeadingInt(fields[1]));
    else if (kind === 2) {
      const page = (field: string | undefined, fallback: number): number =>
        field == null || field === "" ? fallback : readLeadingInt(field) - 1;
      EventBus.ins().event(GameEvent.IDX_V_SHOP, { page1: page(fields[1], 0), page2: page(fields[2], 0), page3: page(fields[3], 1) });
    }
  }

  // --- star shop, bag and lists ---

  /**
   * The star-shop goods of the shop's level that the cached state lists, with `numbers` (the count
   * bought) written onto the rows, by `order`; with the flag only those not sold out.
   */
  filterStarShop(onlyOpen = false): TiaozhanShopRow[] {
    const state = ServerState.services.current?.starShopState();
    const bought = state?.list;
    if (!state || !isRecord(bought)) return [];
    const level = readLeadingInt(state.level);
    const goods: TiaozhanShopRow[] = [];
    for (const key in ConfigData.tiaozhan_shop ?? {}) {
      const row = ConfigData.tiaozhan_shop![key]!;
      if (leadingInt(row["id"]) === null || readLeadingInt(row["level"]) !== level) continue;
      if (Object.prototype.hasOwnProperty.call(bought, key)) goods.push(row);
    }
    for (const id of Object.keys(bought)) {
      const count = readLeadingInt(bought[id]);
      if (count === 0) continue;
      for (const row of goods) if (valueMatch(row["id"], id)) row["numbers"] = count;
    }
    this.sortData(goods, "order");
    if (!onlyOpen) return goods;
    return goods.filter((row) => !row["numbers"] || readLeadingInt(row["numbers"]) !== readLeadingInt(row["number"]));
  }

  /** The count of a goods on a bag page: the `num` of its last entry there, 0 when it has none. */
  bagIsGood(goodsId: unknown, page: number): number {
    let count = 0;
    for (const entry of ServerState.services.current?.bagEntries(page) ?? []) {
      if (integerMatch(entry.entry, goodsId)) count = readLeadingInt(entry.num);
    }
    return count;
  }

  /**
   * Sorts the rows in place by the integer reading of a field and answers them; equal rows keep
   * their order, and a row whose field has no integer reading keeps its place, so the rows between
   * two such rows are sorted among themselves (an adjacent-swap sort gives exactly this).
   */
  sortData<T>(list: T[], field = "id", rising = true): T[] {
    const keys = list.map((row) => sortKey(row, field));
    let start = 0;
    for (let i = 0; i <= list.length; i++) {
      if (i < list.length && !Number.isNaN(keys[i])) continue;
      sortSegment(list, keys, start, i, rising);
      start = i + 1;
    }
    return list;
  }

  /** The owned heroes of the hero list, in hero id order; null before the hero states arrive. */
  activeHero(): HeroStatus[] | null {
    const reply = ServerState.services.current?.heroStates();
    if (!reply) return null;
    const list = isRecord(reply.list) ? Object.values(reply.list) : [];
    return list.filter((status): status is HeroStatus => {
      if (!isRecord(status) || readLeadingInt(status.active) !== 1) return false;
      const row = ConfigData.getHeroByID(status.id);
      return row !== null && readLeadingInt(row["list_show"]) === 1 && readLeadingInt(row["type"]) === 1 && readLeadingInt(row["type1"]) === 0;
    });
  }

  /** The reward entries of a gift: its `item`, else `item_r`, else `item_c`, split on "|". */
  getGiftGoods(giftId: unknown): string[] {
    const row = ConfigData.getGiftById(giftId);
    if (!row) return [];
    for (const field of ["item", "item_r", "item_c"] as const) {
      const value = row[field];
      if (value != null && value !== "") return String(value).split("|");
    }
    return [];
  }

  /**
   * Blinks a text: shown in colours[count − 1], then every `interval` ms on the game timer once more
   * with the count one lower, while it stays above 0. A new blink of the same field replaces the
   * pending one.
   */
  loopGoldColor(field: RichTextField, text: unknown, interval = 100, count = 6, colors: readonly string[] = GOLD_BLINK_COLORS): void {
    if (count < 1) return;
    field.text = `<font color="#${colors[count - 1]}">${String(text)}</font>`;
    if (count > 1) Clock.main.gameTimer.once(interval, field, blinkAgain, [text, interval, count - 1, colors]);
  }

  private jumpToWindow(id: number): void {
    if (id === COPY_WINDOW && !ServerState.services.current?.checkOpenCopy()) {
      const text = StringUtils.gettext(LINEUP_TOAST);
      FlyTextManager.ins().showMsg(text);
      return;
    }
    WinMgr.ins().open(id);
  }
}

function blinkAgain(this: RichTextField, text: unknown, interval: number, count: number, colors: readonly string[]): void {
  GameHelper.I().loopGoldColor(this, text, interval, count, colors);
}

function stepOf(levelRow: HeroLevelRow, gradeRow: HeroGradeRow | null): StatStep {
  return {
    levelRatio: readLeadingInt(levelRow["level_ratio"]),
    gradeRatio: readLeadingInt(gradeRow?.["grade_ratio"]),
    multiplier: readLeadingInt(levelRow["level_x"]) + readLeadingInt(gradeRow?.["grade_y"]),
  };
}

/** The next level: no preview without its row; no power preview at the top level. */
function previewLevel(stats: HeroStats, base: HeroBase, totals: AttrTotals, weights: ReturnType<typeof parseWeights>, level: number, gradeRow: HeroGradeRow | null): void {
  const nextRow = ConfigData.getherolevelbyid(level + 1);
  if (nextRow) {
    const next = stepOf(nextRow, gradeRow);
    const { hp, attack, sp } = mainStats(base, totals, next);
    Object.assign(stats, { hp1: hp, attack1: attack, sp1: sp, fightnext: level === MAX_LEVEL ? 0 : power(base, totals, next, weights) });
  } else if (level === MAX_LEVEL) {
    stats.fightnext = 0;
  }
}

/**
 * The next star grade. Without a row for it the preview equals the current values: reading the
 * missing ratio as 0 would show the step up as a loss. No power preview at the top grade.
 */
function previewGrade(stats: HeroStats, base: HeroBase, totals: AttrTotals, weights: ReturnType<typeof parseWeights>, levelRow: HeroLevelRow, grade: number, gradeRow: HeroGradeRow | null): void {
  const nextRow = ConfigData.getherogradebyid(grade + 1);
  const next = stepOf(levelRow, nextRow ?? gradeRow);
  const { hp, attack, sp } = mainStats(base, totals, next);
  Object.assign(stats, { hp1: hp, attack1: attack, sp1: sp, fightnext: grade === MAX_GRADE ? 0 : power(base, totals, next, weights) });
}

/** The channel digit of this build, or null when notices have no channel here. */
function noticeChannel(): string | null {
  if (!GameParams.https) {
    const qudao = GameParams.qudao;
    return qudao >= 1 && qudao <= 4 ? String(qudao) : null;
  }
  return CHANNEL_DIGITS[GameParams.channel] ?? null;
}

/** A notice with an end time shows from a day before its start to a day before its end. */
function inTimeWindow(row: ConfigRow, now: number): boolean {
  const end = row["time2"];
  if (end == null || end === "" || end === 0 || end === "0") return true;
  const start = leadingInt(row["time1"]);
  if (start !== null && start - DAY_MS > now) return false;
  return !(now > readLeadingInt(end) - DAY_MS);
}

/** The field's text holds "0" (everyone) or the digit. */
function containsEither(field: unknown, digit: string): boolean {
  const text = String(field);
  return text.includes("0") || text.includes(digit);
}

function sortSegment<T>(list: T[], keys: number[], start: number, end: number, rising: boolean): void {
  if (end - start < 2) return;
  const part = [];
  for (let i = start; i < end; i++) part.push({ row: list[i]!, key: keys[i]! });
  part.sort(rising ? (a, b) => a.key - b.key : (a, b) => b.key - a.key);
  part.forEach((entry, i) => {
    list[start + i] = entry.row;
  });
}
