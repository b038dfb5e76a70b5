import { CC_Socket } from "../../core/CC_Socket";
import { DisplayUtils } from "../../core/DisplayUtils";
import { readLeadingInt } from "../../core/MathUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import type { QiziHeroRow } from "../../data/ConfigTableRows";
import type { HeroStatus } from "../../data/ServerState";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import type { GList } from "../../platform/ui/GList";
import type { UI_fb_hero } from "../../ui_gen/tiaozhan/UI_fb_hero";
import type { UI_fb_talent } from "../../ui_gen/tiaozhan/UI_fb_talent";

/** What a lineup hero opens the hero attribute window with. */
export interface EntryHero {
  info: QiziHeroRow | null;
  status: HeroStatus | undefined;
}

/** What a talent opens the craft tip with: the craft type and its level. */
export interface EntryTalent {
  id: number;
  level: number;
}

const MOST_TALENTS = 5;
const HIGH_STAR_GRADE = 45;
const FALLBACK_HERO_PICTURE = "1000010";
const CRAFT_KEY = /^type_(\d+)$/;

/** The lineup heroes, in slot order, each with level, name, star grade and picture. */
export function showLineupHeroes(list: GList, heroIds: readonly number[]): void {
  list.numItems = heroIds.length;
  heroIds.forEach((id, i) => {
    const item = list.getChildAt(i) as UI_fb_hero | null;
    if (!item) return;
    const hero: EntryHero = { info: ConfigData.getHeroByID(id), status: GameServices.myDetail.getHeroStatusById(id) };
    const grade = readLeadingInt(hero.status?.grade);
    item.data = hero;
    item.m_txt_level.text = String(readLeadingInt(hero.status?.level));
    item.m_img_lv.url = "ui://mainUI/icon_b_dj";
    item.m_txt_name.text = String(hero.info?.name ?? "");
    item.m_img_star.url = grade >= HIGH_STAR_GRADE ? "ui://mainUI/icon_xj_up" : "ui://mainUI/icon_xj";
    item.m_txt_star.text = String(grade);
    const picture = UrlManager.getheroiconByName(String(hero.info?.waiguan ?? FALLBACK_HERO_PICTURE));
    DisplayUtils.loadSprite(0, picture, item.m_icon, UrlManager.getheroiconByName(FALLBACK_HERO_PICTURE));
  });
}

/** The crafts of the craft levels (reply 1007) above level 0, in key order, at most five. */
export function entryTalents(): EntryTalent[] {
  const list = GameServices.gameProcess.getCmdidData(CC_Socket.cc_1007)?.list;
  if (!isRecord(list)) return [];
  const talents: EntryTalent[] = [];
  for (const key of Object.keys(list)) {
    const match = CRAFT_KEY.exec(key);
    const level = readLeadingInt(list[key]);
    if (match && level > 0) talents.push({ id: readLeadingInt(match[1]), level });
  }
  return talents.slice(0, MOST_TALENTS);
}

/** Each talent with its craft's name, icon and level. */
export function showTalents(list: GList, talents: readonly EntryTalent[]): void {
  list.numItems = talents.length;
  talents.forEach((talent, i) => {
    const item = list.getChildAt(i) as UI_fb_talent | null;
    if (!item) return;
    const craft = ConfigData.getGongchang_gongyijihuo(talent.id);
    item.data = talent;
    item.m_txt_name.text = String(craft?.name ?? "");
    item.m_icon.url = craft ? UrlManager.getProcessImg("process_" + String(craft.icon)) : "";
    item.m_txt_level.text = String(talent.level);
  });
}
