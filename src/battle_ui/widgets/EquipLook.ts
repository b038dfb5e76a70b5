import { readLeadingInt } from "../../core/MathUtils";
import { StringUtils } from "../../core/StringUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import type { BattleEquipItem } from "../../battle/board/BattleRecords";
import { nameOrDefault } from "../../battle/pieces/PathNames";
import { DisplayUtils } from "../../core/DisplayUtils";
import type { GComponent } from "../../platform/ui/GComponent";
import type { GList } from "../../platform/ui/GList";
import type { GLoader } from "../../platform/ui/GLoader";
import type { GObject } from "../../platform/ui/GObject";

const DEFAULT_EQUIP_ICON = "10001";
/** The icons of an equipment's main value: attack, hp, spell power, attack speed. */
export const MAIN_VALUE_ICONS = ["ui://zhandou/gonji", "ui://zhandou/hujia", "ui://zhandou/faqing", "ui://zhandou/gongsu"] as const;
const MIN_SKILL_LIST_HEIGHT = 26;

/** One skill of an equipment item: the skill row, its level and the values the server worked out. */
export interface EquipSkillEntry {
  skill_id?: unknown;
  skill_level?: unknown;
  val?: unknown;
}

/** The equipment icon of an item id (its guanka_zb row's icon), "10001" without one. */
export function equipIconUrl(id: unknown): string {
  const row = id == null ? null : ConfigData.getGuankaEquipByID(id);
  return UrlManager.getEquiconByName(nameOrDefault(row?.icon, DEFAULT_EQUIP_ICON, "equipment icon", "EquipLook"));
}

/**
 * A skill line of an equipment item: the row's text with its "{i}" filled by the values; a first
 * value of 0 means the values come from the row's level field (the second number of each entry,
 * in hundredths for a value type 2). Empty without a row.
 */
export function equipSkillLine(entry: EquipSkillEntry): string {
  const row = ConfigData.getGuanka_zb_skillById(entry.skill_id);
  if (!row) return "";
  let values: unknown[] = Array.isArray(entry.val) ? entry.val : [];
  if (values.length > 0 && Number(values[0]) === 0) {
    const field = (row as unknown as Record<string, unknown>)["level_" + String(entry.skill_level)];
    const divide = readLeadingInt(row.value_type) === 2 ? 100 : 1;
    values = String(field ?? "")
      .split("|")
      .filter((part) => part !== "")
      .map((part) => Number(part.split(";")[1] ?? 0) / divide);
  }
  return StringUtils.replaceVals(values, String(row.txt ?? ""));
}

/** The main value of an item: its name, percent and icon (attack, else hp, else spell power, else attack speed). */
export function mainValue(item: BattleEquipItem): { text: string; icon: string } {
  const kinds: Array<[string, string, number]> = [
    ["att", "攻击", 0],
    ["hp", "生命", 1],
    ["magic", "法强", 2],
  ];
  for (const [field, name, icon] of kinds) {
    if (Number(item[field]) > 0) return { text: StringUtils.gettext(name) + StringUtils.dimiW(item[field]), icon: MAIN_VALUE_ICONS[icon] };
  }
  return { text: StringUtils.gettext("攻速") + StringUtils.dimiW(item.att_speed ?? 0), icon: MAIN_VALUE_ICONS[3] };
}

function skillsOf(item: BattleEquipItem): EquipSkillEntry[] {
  return Array.isArray(item.skill) ? item.skill.filter((s): s is EquipSkillEntry => s !== null && typeof s === "object") : [];
}

/**
 * Draws one equipment panel (the tooltip, or a row of the piece information's list): name, main
 * value, icon, stars and skill lines; the skill list is as high as its lines, at least 26.
 * `onIcon` runs when the icon has arrived, for the cached drawing to be redrawn.
 */
export function fillEquipPanel(panel: GComponent, item: BattleEquipItem, onIcon: () => void): void {
  const skills = skillsOf(item);
  const list = panel.getChild("list") as GList | null;
  if (list) {
    list.itemRenderer = (index: number, line: GObject) => {
      const title = (line as GComponent).getChild("title");
      if (title) title.text = equipSkillLine(skills[index] ?? {});
    };
    list.numItems = skills.length;
    let height = 0;
    for (let i = 0; i < list.numChildren; i++) height += list.getChildAt(i)!.height + (i > 0 ? list.lineGap : 0);
    list.height = Math.max(MIN_SKILL_LIST_HEIGHT, height);
  }
  const name = panel.getChild("name");
  if (name) name.text = String(item.name ?? "");
  const value = mainValue(item);
  const val = panel.getChild("val");
  if (val) val.text = value.text;
  const img = panel.getChild("img") as GLoader | null;
  if (img) img.url = value.icon;
  const hero = panel.getChild("hero") as GLoader | null;
  DisplayUtils.loadSprite(0, equipIconUrl(item.id), hero, null, onIcon);
  const star = panel.getChild("star") as GList | null;
  if (star) star.numItems = Math.max(0, readLeadingInt(item.level));
}

/** The height of a drawn equipment panel: down to the bottom of its skill list, or its laid-out height. */
export function equipPanelHeight(panel: GComponent): number {
  const list = panel.getChild("list");
  return list ? Math.max(panel.height, list.y + list.height + 10) : panel.height;
}
