import type { GComponent } from "../platform/ui/GComponent";
import type { UI_zhandou_ui } from "../ui_gen/zhandou/UI_zhandou_ui";
import { BattleMode } from "./BattleMode";

const { MAIN_LINE, CHAOS, SNACK_BINGE, EXTREME_CHALLENGE, DIVINE_TREE, STREET_CONQUEST } = BattleMode;
/** Main-line chapters from this one on have the candy shop. */
const SHOP_FROM_CHAPTER = 6;

function show(parent: GComponent, child: string, visible: boolean): void {
  const node = parent.getChild(child);
  if (node) node.visible = visible;
}

/**
 * The widgets a battle's mode decides when the window opens: the price marks of the expand and
 * buy buttons, the base-level and candy-shop buttons, the speed and arrange buttons, and whether
 * buying and expanding are possible at all. The HUD's refreshes rule the speed and arrange
 * buttons again afterwards.
 */
export function applyModeWidgets(comp: UI_zhandou_ui, mode: number, chapter: number): void {
  show(comp.m_n12, "n0", mode !== SNACK_BINGE && mode !== EXTREME_CHALLENGE);
  show(comp.m_n12, "n8", mode === EXTREME_CHALLENGE);
  show(comp.m_n12, "n5", mode === EXTREME_CHALLENGE);
  show(comp.m_n12, "n6", mode === SNACK_BINGE);
  show(comp.m_n13, "n0", mode !== EXTREME_CHALLENGE);
  show(comp.m_n13, "n5", mode === EXTREME_CHALLENGE);
  comp.m_n61.visible = mode === MAIN_LINE || mode === CHAOS;
  comp.m_btn_shop.visible = (mode === MAIN_LINE && chapter >= SHOP_FROM_CHAPTER) || mode === CHAOS;
  comp.m_btn_acc3.visible = false;
  if (mode === DIVINE_TREE) for (const button of [comp.m_btn_acc2, comp.m_btn_occ, comp.m_btn_or]) button.visible = false;
  const buying = mode !== DIVINE_TREE && mode !== STREET_CONQUEST;
  for (const button of [comp.m_n12, comp.m_n13, comp.m_n72]) button.enabled = buying;
}
