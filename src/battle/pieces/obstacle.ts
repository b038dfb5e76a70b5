import { DisplayUtils } from "../../core/DisplayUtils";
import { UrlManager } from "../../core/UrlManager";
import type { Texture } from "../../platform/engine/Texture";
import { battleMgr } from "../board/battleMgr";
import { IconPiece } from "./IconPiece";
import { nameOrDefault } from "./PathNames";
import { PoolType } from "./PoolType";

const DEFAULT_ICON = "1";
/** Where a dead obstacle's root goes at once. */
const OFF_BOARD = -200;

/**
 * An obstacle of the chapter on the battle area (`PieceType` 0): the chapter's obstacle icon on its
 * cell. It takes the piece events and its own action nodes like any piece. Pooled under "obstacle".
 */
export class obstacle extends IconPiece {
  override readonly className: string = PoolType.CS_OBSTACLE;
  protected readonly rootName = "obstacle_";

  override autoSet(idx: number, idy: number, layer: number): void {
    super.autoSet(idx, idy, layer);
    const earth = battleMgr.ins().getEarth(idx, idy);
    if (earth) this.root.pos(earth.x, earth.y);
  }

  /** Two tries at the chapter's obstacle icon, then the default icon once. */
  loadSprite(): void {
    const icon = nameOrDefault(battleMgr.view.current?.obstacle, DEFAULT_ICON, "obstacle icon", "obstacle");
    const life = this.life;
    DisplayUtils.loadSprite(0, UrlManager.getObstacleIconByName(icon), null, UrlManager.getObstacleIconByName(DEFAULT_ICON), (image) => this.showIcon(image as Texture | null, life));
  }

  /** No model to fall: the obstacle leaves the board at once. */
  override ani_dead(): void {
    this.root.pos(OFF_BOARD, OFF_BOARD);
  }
}
