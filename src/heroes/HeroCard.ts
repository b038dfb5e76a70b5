import { HeroFigure } from "../common/HeroFigure";
import { readLeadingInt } from "../core/MathUtils";
import { StringUtils } from "../core/StringUtils";
import { UrlManager } from "../core/UrlManager";
import type { QiziHeroRow } from "../data/ConfigTableRows";
import type { HeroStatus } from "../data/ServerState";
import type { UI_com_js } from "../ui_gen/common/UI_com_js";

/** What a card of the collection or a lineup slot carries: the hero's row and state, and for a slot its position 0-4. */
export interface HeroCardData {
  info: QiziHeroRow | null;
  status: HeroStatus | undefined;
  index?: number;
}

/** The load group of the collection's figures, freed when the window closes. */
export const CARD_GROUP = "role_ck";
const FIGURE = { x: 65, y: 85, scale: 0.25, group: CARD_GROUP };
const HIGH_STAR_GRADE = 45;

export function isOwned(data: HeroCardData): boolean {
  return readLeadingInt(data.status?.active) === 1;
}

/**
 * Draws a hero card (component common/com_js): name, and for an owned hero its level and star
 * badge, for another a label ("敬请期待" for one not yet released, else "未持有") at half opacity;
 * the hero's figure, looping "wait" or, while a drag runs, "drag".
 */
export function drawHeroCard(card: UI_com_js, data: HeroCardData, dragging: boolean): void {
  const row = data.info;
  card.data = data;
  if (!row) return;
  const owned = isOwned(data);
  const grade = readLeadingInt(data.status?.grade);
  card.m_bg.url = UrlManager.getCommonImg("com_juesedi");
  card.m_txt_name.text = String(row.name ?? "");
  card.m_txt_level.text = owned ? String(data.status?.level ?? "") : "";
  card.m_txt_level.visible = owned;
  card.m_n11.url = "ui://mainUI/icon_b_dj";
  card.m_n11.visible = owned;
  card.m_txt_state.visible = !owned;
  card.m_txt_state.text = StringUtils.gettext(readLeadingInt(row.coming) === 1 ? "敬请期待" : "未持有");
  card.alpha = owned ? 1 : 0.5;
  card.m_jieshu.visible = owned && grade > 0;
  const badgeIcon = card.m_jieshu.getChild("n0");
  if (badgeIcon) badgeIcon.icon = grade >= HIGH_STAR_GRADE ? "ui://mainUI/icon_xj_up" : "ui://mainUI/icon_xj";
  const badgeText = card.m_jieshu.getChild("txt_level");
  if (badgeText) badgeText.text = String(grade);
  HeroFigure.show(card.m_figure, String(row.waiguan), { ...FIGURE, animation: dragging ? "drag" : "wait" });
  card.draggable = owned;
}
