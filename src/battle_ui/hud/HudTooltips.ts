import type { BattlePiece } from "../../battle/board/BattlePorts";
import { nameOrDefault } from "../../battle/pieces/PathNames";
import { DisplayUtils } from "../../core/DisplayUtils";
import { UrlManager } from "../../core/UrlManager";
import { ConfigData } from "../../data/ConfigData";
import type { GComponent } from "../../platform/ui/GComponent";
import type { GLoader } from "../../platform/ui/GLoader";
import type { BattleHudHost } from "../BattleHudPort";
import { equipPanelHeight, fillEquipPanel } from "../widgets/EquipLook";

const LOW_FROM = 720;
const EQUIP_MAX_X = 360;
const ITEM_MAX_X = 300;
const PARKED = { x: -500, y: 0 };
const DEFAULT_ITEM_ICON = "10001";

/**
 * The tooltips of the item pieces between fights: the equipment tooltip (name, main value, icon,
 * stars, skill lines) and the consumable's tooltip (name, text, icon), above a piece that stands
 * low and below one that stands high. Both are drawn from cached bitmaps, redrawn after each
 * change of content or place.
 */
export class HudTooltips {
  constructor(private readonly host: BattleHudHost) {}

  private get equip(): GComponent {
    return this.host.comp.m_equip_panel;
  }

  private get item(): GComponent {
    return this.host.comp.m_item_tips;
  }

  init(): void {
    for (const panel of [this.equip, this.item]) panel.displayObject.cacheAs = "bitmap";
  }

  setEquipPanel(piece: BattlePiece): void {
    const item = piece.bagData?.equipData?.[0];
    if (!item) return;
    const panel = this.equip;
    panel.visible = true;
    panel.touchable = true;
    fillEquipPanel(panel, item, () => panel.displayObject.reCache());
    const height = equipPanelHeight(panel);
    const { x, y } = piece.root;
    panel.setXY(Math.min(x, EQUIP_MAX_X), y > LOW_FROM ? y - height - 30 : y - 30);
    panel.displayObject.reCache();
  }

  setLtemTips(piece: BattlePiece): void {
    const item = piece.bagData?.equipData?.[0];
    if (!item) return;
    const panel = this.item;
    panel.visible = true;
    panel.touchable = true;
    const row = ConfigData.getGoodById(item.id);
    setText(panel, "txt_name", row ? String(row.name ?? "") : "");
    setText(panel, "txt_detail", row ? String(row.txt ?? "") : "");
    const icon = panel.getChild("icon") as GLoader | null;
    if (icon) {
      icon.setScale(0.8, 0.8);
      const name = nameOrDefault(row?.icon, DEFAULT_ITEM_ICON, "item icon", "HudTooltips");
      DisplayUtils.loadSprite(0, UrlManager.getitemiconByName(name), icon, null, () => panel.displayObject.reCache());
    }
    const { x, y } = piece.root;
    panel.setXY(Math.min(x, ITEM_MAX_X), y > LOW_FROM ? y - panel.height : y);
    panel.displayObject.reCache();
  }

  closeEquipPlane(): void {
    this.equip.touchable = false;
    this.equip.visible = false;
  }

  /** A press elsewhere: a shown tooltip is parked off screen and takes no presses. */
  dismiss(): void {
    for (const panel of [this.equip, this.item]) {
      if (panel.x <= -1) continue;
      panel.setXY(PARKED.x, PARKED.y);
      panel.touchable = false;
    }
  }
}

function setText(panel: GComponent, name: string, text: string): void {
  const child = panel.getChild(name);
  if (child) child.text = text;
}
