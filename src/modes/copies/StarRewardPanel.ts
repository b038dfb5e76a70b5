import { ItemCell } from "../../common/ItemCell";
import { NewGuideMgr } from "../../common/guide/NewGuideMgr";
import { FlyTextManager } from "../../core/FlyTextManager";
import { readLeadingInt } from "../../core/MathUtils";
import { NewGuideStep } from "../../core/NewGuideStep";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { WindowId } from "../../core/WindowId";
import { WinMgr } from "../../core/WinMgr";
import { ConfigData } from "../../data/ConfigData";
import { GameHelper } from "../../data/GameHelper";
import { GameServices } from "../../net/GameServices";
import type { GObject } from "../../platform/ui/GObject";
import type { UI_fb_bigreward } from "../../ui_gen/tiaozhan/UI_fb_bigreward";
import type { UI_fuben_xiangxi } from "../../ui_gen/tiaozhan/UI_fuben_xiangxi";
import { CopyCache } from "./CopyCache";

/** The chapter whose star rewards are shown. */
export interface ShownChapter {
  line: number;
  chapter: number;
  /** Stars cleared, 0 to 10. */
  stars: number;
  passed: boolean;
}

/** A reward of a star tier: the first goods of the tier's gift for the chapter. */
interface TierGoods {
  id: number;
  count: number;
}

const TIERS = 10;
const BIG_TIERS = [0, 5, 10] as const;
const BIG_TIER_TOASTS: Readonly<Record<number, string>> = { 0: "首次通关本章节可领取", 5: "通关5星难度可领取", 10: "通关10星难度可领取" };
const FALLBACK_ICON = "100001";

/**
 * The star rewards of the chapter entry: the big rewards of the first clear, 5 and 10 stars, and
 * the small reward track between them with the next unclaimed tier. The claims come with the
 * replies to 1002 (the query when a chapter is shown, and each claim); the guide pointer goes to
 * the first reward that can be claimed once the guide has passed step 43.
 */
export class StarRewardPanel {
  /** The shown chapter's claims (tier → flag), once a reply has named them. */
  claims: Record<string, unknown> | null = null;
  /** The tier that the track reward asks for. */
  trackTier = -1;

  constructor(private readonly view: UI_fuben_xiangxi) {}

  /** A reply 1002 while a chapter is shown: its claims for the chapter, then both reward views. */
  onReply(shown: ShownChapter, list: unknown): void {
    this.view.m_img_guide.visible = false;
    const claims = typeof list === "object" && list !== null ? (list as Record<string, unknown>)[String(shown.chapter)] : null;
    const record = typeof claims === "object" && claims !== null ? (claims as Record<string, unknown>) : null;
    if (record) this.claims = record;
    this.drawBig(shown);
    if (record) this.drawTrack(shown, record);
  }

  /** Each big slot: its goods, greyed once claimed, a red point while claimable. */
  drawBig(shown: ShownChapter): void {
    for (const tier of BIG_TIERS) {
      const slot = this.slot(tier);
      const goods = tierGoods(shown, tier);
      if (goods) showGoods(slot.m_cell, goods);
      slot.data = goods;
      slot.grayed = this.claims !== null && CopyCache.isClaimed(this.claims, tier);
      slot.m_red.visible = this.claimable(shown, tier);
    }
    if (NewGuideMgr.ins().getIsNewGuidOver(NewGuideStep.newgui43)) return;
    const first = BIG_TIERS.find((tier) => this.slot(tier).m_red.visible);
    if (first !== undefined) this.pointAt(this.slot(first));
  }

  /** The track: claims up to the first unclaimed tier, that tier's reward, the stars cleared. */
  drawTrack(shown: ShownChapter, claims: Record<string, unknown>): void {
    const view = this.view;
    const first = firstUnclaimed(claims);
    const allClaimed = first < 0;
    view.m_pro_claim.value = allClaimed ? TIERS : first - 1;
    view.m_pro_reward.value = allClaimed ? TIERS + 1 : first;
    view.m_pro_star.value = shown.stars;
    const reward = view.m_track_reward;
    const goods = first > 0 && !(BIG_TIERS as readonly number[]).includes(first) && shown.passed ? tierGoods(shown, first) : null;
    reward.visible = goods !== null;
    this.trackTier = goods ? first : -1;
    if (!goods) return;
    reward.icon = goodsIcon(goods.id);
    reward.title = String(goods.count);
    const bar = view.m_pro_reward;
    reward.x = bar.x + (bar.width * first) / TIERS - reward.width / 2;
    if (first <= shown.stars && !NewGuideMgr.ins().getIsNewGuidOver(NewGuideStep.newgui43)) this.pointAt(reward);
  }

  /**
   * A press on a big slot or on the track reward: the reason it cannot be claimed (a big slot's
   * also shows its goods), or the claim.
   */
  press(shown: ShownChapter, tier: number, big: boolean): void {
    const claims = this.claims;
    const toast = (text: string): void => FlyTextManager.ins().showMsg(StringUtils.gettext(text));
    if (big && claims && CopyCache.isUnclaimed(claims, tier) && !this.claimable(shown, tier)) {
      toast(BIG_TIER_TOASTS[tier] ?? "");
      const goods = this.slot(tier).data as TierGoods | null;
      if (goods) WinMgr.ins().open(WindowId.win_goodstips, goods.id);
    } else if (claims && CopyCache.isClaimed(claims, tier)) {
      toast("该奖励已领取");
    } else if (claims && CopyCache.isUnclaimed(claims, tier) && shown.stars < tier) {
      FlyTextManager.ins().showMsg(StringUtils.gettext("需通关") + tier + StringUtils.gettext("星难度挑战"));
    } else {
      GameServices.battle.req1002(shown.line, shown.chapter, tier);
    }
  }

  /** Forgets the claims of the chapter shown before. */
  reset(): void {
    this.claims = null;
    this.trackTier = -1;
  }

  slot(tier: number): UI_fb_bigreward {
    const view = this.view;
    return tier === 0 ? view.m_reward0 : tier === 5 ? view.m_reward5 : view.m_reward10;
  }

  private claimable(shown: ShownChapter, tier: number): boolean {
    return shown.stars >= tier && shown.passed && this.claims !== null && CopyCache.isUnclaimed(this.claims, tier);
  }

  private pointAt(target: GObject): void {
    const pointer = this.view.m_img_guide;
    pointer.setXY(target.x + target.width / 2 - pointer.width / 2, target.y - pointer.height / 2);
    pointer.visible = true;
  }
}

/** The first tier from 0 up whose flag is 0; -1 when every tier the claims name is claimed. */
function firstUnclaimed(claims: Record<string, unknown>): number {
  for (let tier = 0; tier <= TIERS; tier++) if (CopyCache.isUnclaimed(claims, tier)) return tier;
  return -1;
}

/** The tier's gift for the chapter (entry chapter − 1 of the row, its second field), and that gift's first goods. */
function tierGoods(shown: ShownChapter, tier: number): TierGoods | null {
  const entry = ConfigData.getCopyNdjlByStar(shown.line, tier)[shown.chapter - 1];
  const giftId = entry?.split(";")[1];
  if (giftId === undefined) return null;
  const first = GameHelper.I().getGiftGoods(giftId)[0];
  if (first === undefined) return null;
  const [id, count] = first.split(";");
  return { id: readLeadingInt(id), count: readLeadingInt(count) };
}

function showGoods(cell: GObject, goods: TierGoods): void {
  if (!(cell instanceof ItemCell)) return;
  cell.dataSource = { id: goods.id, num: goods.count };
  if (!ConfigData.getGoodById(goods.id)) cell.m_icon.url = UrlManager.getitemiconByName(FALLBACK_ICON);
}

function goodsIcon(id: number): string {
  const row = ConfigData.getGoodById(id);
  return UrlManager.getitemiconByName(row?.icon == null ? FALLBACK_ICON : String(row.icon));
}
