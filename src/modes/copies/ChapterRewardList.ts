import { ItemCell } from "../../common/ItemCell";
import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { GameHelper } from "../../data/GameHelper";
import { ConfigData } from "../../data/ConfigData";
import { GameServices } from "../../net/GameServices";
import type { GList } from "../../platform/ui/GList";
import { CopyLine } from "./CopyCache";

const GOLD = 100002;
const EXP = 100009;
/** Gold per lineup hero of today's hot list, and less per lineup hero that is the cold one. */
const HOT_GOLD = 0.08;
const COLD_GOLD = 0.1;

/** What the expected amounts of a main-line chapter depend on. */
export interface RewardFactors {
  line: number;
  /** Stars the chosen modifiers earn: each one a tenth more gold and exp. */
  chosenStars: number;
  /** The selected multiplier row's factor while the chapter is passed, else 1. */
  multiplier: number;
  heroes: readonly number[];
}

/**
 * The amount a reward shows: the plain count on the chaos and frenzy lines; on the main line the
 * expected gold (stars, hot and cold heroes, multiplier) and exp (stars, multiplier), any other
 * goods its count. An amount of 1 shows no number.
 */
export function shownAmount(goodsId: number, count: number, factors: RewardFactors): string {
  let amount = count;
  if (factors.line === CopyLine.MAIN) {
    const { hot_count, bad_count } = GameServices.gameShop.getHotHeroCount(factors.heroes);
    const stars = factors.chosenStars / 10;
    if (goodsId === GOLD) amount = count * (1 + stars + HOT_GOLD * hot_count - COLD_GOLD * bad_count) * factors.multiplier;
    else if (goodsId === EXP) amount = count * (1 + stars) * factors.multiplier;
  }
  // Products of decimal factors come out a hair off (2799.9999…); the shown amount is cut, so settle them first.
  const text = StringUtils.getWanFont(Math.round(amount * 1e6) / 1e6, 1);
  return text === "1" ? "" : text;
}

/** Lists the goods of a chapter's gift (`gifts` names a gift_s row) with their shown amounts; without the gift row the list stays as it was. */
export function showChapterRewards(list: GList, giftId: unknown, factors: RewardFactors): void {
  if (!ConfigData.getGiftById(giftId)) return;
  const goods = GameHelper.I().getGiftGoods(giftId).map((entry) => entry.split(";")).filter((fields) => fields[0] !== "");
  list.numItems = goods.length;
  goods.forEach(([id, count], i) => {
    const cell = list.getChildAt(i);
    if (!(cell instanceof ItemCell)) return;
    cell.dataSource = { id: readLeadingInt(id), num: count };
    cell.m_lv.text = shownAmount(readLeadingInt(id), readLeadingInt(count), factors);
  });
}
