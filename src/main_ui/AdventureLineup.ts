import { HeroFigure } from "../common/HeroFigure";
import { CC_Socket } from "../core/CC_Socket";
import { readLeadingInt } from "../core/MathUtils";
import { UrlManager } from "../core/UrlManager";
import { ConfigData } from "../data/ConfigData";
import type { QiziHeroRow } from "../data/ConfigTableRows";
import { GameServices } from "../net/GameServices";
import { isRecord } from "../net/ReplyUtils";
import { Sprite } from "../platform/engine/Sprite";
import type { GComponent } from "../platform/ui/GComponent";
import type { GObject } from "../platform/ui/GObject";
import { UI_lineup_cell } from "../ui_gen/mainUI/UI_lineup_cell";
import type { UI_maoxian } from "../ui_gen/mainUI/UI_maoxian";

/** The load group of the lineup figures; the battle view drops it at every battle start. */
export const LINEUP_GROUP = "role_fight";
const FIGURE_SCALE = 0.4;
const FIGURE = { x: 60, y: 142, scale: FIGURE_SCALE, group: LINEUP_GROUP, animation: "wait" };
const SHADOW_URL = "res/special/shadow.png";
/** From this star grade on the badge shows the higher star. */
const HIGH_STAR_GRADE = 45;
const SLOTS = 5;

/**
 * The adventure page's five lineup cells (hero figure, shadow, name, level, star badge) and the
 * strip of five hero icons, drawn from the cached lineup 1018 and hero states 1015.
 */
export class AdventureLineup {
  /** The hero id of each slot, in slot order (0 for an empty slot). */
  heroIds: number[] = [];

  constructor(private readonly page: UI_maoxian) {}

  /** Nothing changes without a cached lineup. */
  draw(): void {
    const list = GameServices.myDetail.getCmdidData(CC_Socket.cc_1018)?.list;
    if (!isRecord(list)) return;
    this.heroIds = Object.values(list).map((id) => readLeadingInt(id));
    this.page.m_list_item.numItems = this.heroIds.length;
    this.drawStrip();
  }

  /** The list renderer of the lineup cells. */
  renderCell(index: number, cell: GObject): void {
    if (!(cell instanceof UI_lineup_cell)) return;
    const heroId = this.heroIds[index] ?? 0;
    const row = heroId > 0 ? ConfigData.getHeroByID(heroId) : null;
    if (!GameServices.myDetail.getCmdidData(CC_Socket.cc_1015)) return;
    cell.m_bg.visible = heroId === 0;
    cell.m_txt_level.text = "";
    cell.m_n11.url = "";
    cell.m_txt_name.visible = heroId > 0;
    cell.m_bar_exp.visible = false;
    HeroFigure.clear(cell.m_empty_com);
    cell.m_jieshu_com.visible = false;
    cell.m_txt_name.text = "";
    if (!row) return;
    const status = GameServices.myDetail.getHeroStatusById(heroId);
    const grade = readLeadingInt(status?.grade);
    cell.m_jieshu_com.visible = readLeadingInt(status?.active) === 1 && grade > 0;
    const badgeIcon = cell.m_jieshu_com.getChild("n0");
    if (badgeIcon) badgeIcon.icon = grade >= HIGH_STAR_GRADE ? "ui://mainUI/icon_xj_up" : "ui://mainUI/icon_xj";
    const badgeText = cell.m_jieshu_com.getChild("txt_level");
    if (badgeText) badgeText.text = String(grade);
    cell.m_txt_name.text = String(row.name ?? "");
    cell.m_txt_level.text = status ? String(status.level ?? "") : "";
    cell.m_n11.url = "ui://mainUI/icon_b_dj";
    HeroFigure.show(cell.m_empty_com, String(row.waiguan), FIGURE);
    addShadow(row, cell);
  }

  /** Each icon of the strip shows its slot's hero, or nothing. */
  private drawStrip(): void {
    const strip = this.page.m_n29 as GComponent;
    if (strip.numChildren === 0) return;
    for (let slot = 0; slot < SLOTS; slot++) {
      const icon = strip.getChild("solt_" + (slot + 1));
      if (!icon) continue;
      const row = (this.heroIds[slot] ?? 0) > 0 ? ConfigData.getHeroByID(this.heroIds[slot]) : null;
      icon.icon = row ? UrlManager.getHeroiconByName(String(row.waiguan)) : "";
    }
  }
}

/** The shadow under the figure, sized by the hero's `shadow_size` (1/10000) at the figure's scale. */
function addShadow(row: QiziHeroRow, cell: UI_lineup_cell): void {
  const size = readLeadingInt(row.shadow_size);
  const f = (size / 10000) * FIGURE_SCALE;
  const shadow = new Sprite().loadImage(UrlManager.getBaseUrlbyLocal() + SHADOW_URL);
  shadow.name = "shadow";
  shadow.size(125 * f, 50 * f);
  shadow.pos(cell.m_bar_exp.width / 4 + 10, cell.m_icon.y + cell.m_icon.height - 15);
  cell.m_empty_com.addChildAt(shadow, 1);
}
