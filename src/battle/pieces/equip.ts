import { DisplayUtils } from "../../core/DisplayUtils";
import { EventBus } from "../../core/EventBus";
import { GameEvent } from "../../core/GameEvent";
import { UrlManager } from "../../core/UrlManager";
import type { Texture } from "../../platform/engine/Texture";
import { IconPiece } from "./IconPiece";
import { nameOrDefault } from "./PathNames";
import { PoolType } from "./PoolType";

const DEFAULT_ICON = "10001";

/**
 * A battle equipment item (`PieceType` 4, which shows the merge halo, and 6, which never does): its
 * equipment row's icon. Its bag record's star is the item's level and its hero id the equipment id.
 * Pooled under "equip".
 */
export class equip extends IconPiece {
  override readonly className: string = PoolType.CS_EQUIP;
  protected readonly rootName = "equip_";

  override initEvent(): void {
    EventBus.ins().on(GameEvent.COMPOSITE_CHECK, this, this.compositeCheck);
  }

  override stopEvent(): void {
    EventBus.ins().off(GameEvent.COMPOSITE_CHECK, this, this.compositeCheck);
  }

  /** The icon and shadow, and the merge halo at the bottom of the root. */
  override autoSet(idx: number, idy: number, layer: number): void {
    super.autoSet(idx, idy, layer);
    this.root.addChildAt(this.haloLoader().displayObject, 0);
  }

  /** Two tries at the icon, then the default icon once. */
  loadSprite(): void {
    const icon = nameOrDefault((this.bData as { icon?: unknown } | null)?.icon, DEFAULT_ICON, "equipment icon", "equip");
    const life = this.life;
    DisplayUtils.loadSprite(0, UrlManager.getEquiconByName(icon), null, UrlManager.getEquiconByName(DEFAULT_ICON), (image) => this.showIcon(image as Texture | null, life));
  }
}
