import { Sprite } from "../../platform/engine/Sprite";
import type { Node } from "../../platform/engine/Node";
import type { Texture } from "../../platform/engine/Texture";
import { UrlManager } from "../../core/UrlManager";
import type { PieceConfigRow } from "../board/BattlePorts";
import { chess } from "./chess";

const ICON_SIZE = 60;
const SHADOW_FILE = "res/special/shadow.png";

/**
 * The common part of the item and obstacle pieces: a 60 by 60 icon in place of a model, and no hp
 * bar, bubble, per-frame follow, transformation or equipment state. Their bag record is set by the
 * battle manager after `init`.
 */
export abstract class IconPiece extends chess {
  /** The icon, made once. */
  readonly mSprite = new Sprite();
  protected abstract readonly rootName: string;

  override init(layer: Node | null, uid: number, type: number, row: PieceConfigRow | null): void {
    this.enter(layer, uid, type, row, this.rootName);
    this.initEvent();
  }

  /** Loads the icon and makes the shadow (which the board hides while the piece is dragged; it never shows). */
  override autoSet(_idx: number, _idy: number, _layer: number): void {
    this.loadSprite();
    if (!this.shadow) {
      this.shadow = this.newImageLoader(UrlManager.getBaseUrlbyLocal() + SHADOW_FILE);
      this.shadow.visible = false;
    }
    this.root.addChild(this.shadow.displayObject);
  }

  abstract loadSprite(): void;

  override recycle(): void {
    super.recycle();
    this.mSprite.texture = null;
  }

  /** Shows a loaded icon, unless the piece has been recycled (or taken again) since the load was asked for. */
  protected showIcon(texture: Texture | null, life: number): void {
    if (life !== this.life || !texture) return;
    const icon = this.mSprite;
    icon.texture = texture;
    icon.size(ICON_SIZE, ICON_SIZE);
    icon.pos(-ICON_SIZE / 2, -ICON_SIZE / 2);
    this.root.addChild(icon);
  }
}
