import { UrlManager } from "../../core/UrlManager";
import { Loader } from "../../platform/engine/Loader";
import type { Texture } from "../../platform/engine/Texture";
import { IconPiece } from "./IconPiece";
import { nameOrDefault } from "./PathNames";
import { PoolType } from "./PoolType";

const DEFAULT_ICON = "360008";

/** A consumable item on the bench (`PieceType` 5): its goods row's item icon. Takes no events. Pooled under "consumables". */
export class consumables extends IconPiece {
  override readonly className: string = PoolType.CS_CONSUMABLES;
  protected readonly rootName = "equip_";

  override initEvent(): void {
    // A consumable reacts to nothing on the event bus.
  }

  override stopEvent(): void {
    // Nothing was registered.
  }

  /** The icon at once when it is loaded, else after its load; a failed icon is replaced once by the default one. */
  loadSprite(): void {
    const icon = nameOrDefault((this.bData as { icon?: unknown } | null)?.icon, DEFAULT_ICON, "item icon", "consumables");
    this.loadIcon(UrlManager.getitemiconByName(icon), icon !== DEFAULT_ICON);
  }

  private loadIcon(url: string, mayFallBack: boolean): void {
    const life = this.life;
    const loaded = Loader.main.getRes(url) as Texture | null;
    if (loaded) {
      this.showIcon(loaded, life);
      return;
    }
    Loader.main.load(
      url,
      (texture: Texture | null) => {
        if (life !== this.life) return;
        if (texture) this.showIcon(texture, life);
        else if (mayFallBack) this.loadIcon(UrlManager.getitemiconByName(DEFAULT_ICON), false);
        else console.warn(`= > [consumables] unit ${this.UID}: no icon could be loaded (${url})`);
      },
      null,
      Loader.IMAGE,
      0,
    );
  }
}
