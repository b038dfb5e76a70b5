import type { Node } from "../../platform/engine/Node";
import type { SceneObjectData } from "./SceneObjectData";

/**
 * What the legacy scene expects of an avatar (the player, a monster, a drill). The game has no
 * avatar classes: a maker filled into `MapScene.avatars` would provide them.
 */
export interface SceneAvatar {
  readonly uid: number;
  readonly type: number;
  readonly misMy: boolean;
  readonly isMonster: boolean;
  readonly isDead: boolean;
  /** The avatar's point on the map. */
  readonly localPoint: { x: number; y: number };
  /** What is drawn on the avatar layer; its position and size are the avatar's. */
  readonly view: Node;
  getInfo(): SceneObjectData & { hp?: number; baseid?: number; monster_speed?: number; mov_spe?: number };
  setInfo(record: SceneObjectData): void;
  setIsMe(mine: boolean, team: number): void;
  /** Moves the avatar to a grid cell. */
  setTo(x: number, y: number): void;
  updateState(state: unknown): void;
  setSelectGroup(selected: boolean): void;
  create3DEffect(entry: unknown, list: unknown, count: number): void;
  /** Gives the avatar back to its pool. */
  recycle(): void;
}

/** Makes the avatars of the scene's records: the player's own (type 0) and monsters (type 1). */
export interface SceneAvatarMaker {
  make(record: SceneObjectData): SceneAvatar | null;
}
