/*
 * Holds two records of the same avatars, a map by uid and a display layer, and keeps them in step:
 * adding writes to both, and removal goes through one private step that clears both before the
 * avatar is recycled. MapScene feeds it from its queue and looks avatars up by uid to move or
 * update them. Searches walk the map in filing order and stop at or filter by simple tests. The
 * selection is a bare uid, checked against the map when it is read.
 */
import { CommonDataId } from "../../core/CommonDataId";
import { EventBus } from "../../core/EventBus";
import { GameConst } from "../../core/GameConst";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { ConfigData } from "../../data/ConfigData";
import { Clock } from "../../platform/engine/Clock";
import type { Node } from "../../platform/engine/Node";
import { Point } from "../../platform/engine/Point";
import { Sprite } from "../../platform/engine/Sprite";
import { Effect3DScene } from "./Effect3DScene";
import { MapUtil } from "./MapUtil";
import type { SceneAvatar } from "./SceneAvatar";

const RAISE_PLAYER_MS = 200;
/** Children of an effect layer that stay at a reset: its overlay and the overlay's picture. */
const KEPT_EFFECT_CHILDREN = 2;

/**
 * The scene's avatars between two effect layers, each with its effect overlay: avatars by uid,
 * the selection, and the searches the scene's fights would make (nearest, in range, a random
 * living monster).
 */
export class AvatarLayer extends Sprite {
  /**
   * Iteration follows the order of first filing, and setting a uid again keeps its place, so the
   * searches that return one avatar favour the earliest filed.
   */
  readonly mAvaterDic = new Map<number, SceneAvatar>();
  /**
   * 0 means no selection. The uid can outlive its avatar, since removal leaves it; getSelectUid
   * then answers 0.
   */
  mSelectUid = 0;
  readonly mEffectLayerBottom = new Sprite();
  readonly mAvatarLayer = new Sprite();
  readonly mEffectLayer = new Sprite();
  readonly mAssets3DBottom = new Effect3DScene("assets3DBottom");
  readonly mAssets3D = new Effect3DScene("assets3D");

  constructor() {
    super();
    this.addChild(this.mEffectLayerBottom);
    this.addChild(this.mAvatarLayer);
    this.addChild(this.mEffectLayer);
    // Each overlay must be attached before any effect joins its layer: it and its picture take
    // child indexes 0 and 1, which reset counts on.
    this.mAssets3DBottom.attachTo(this.mEffectLayerBottom);
    this.mAssets3D.attachTo(this.mEffectLayer);
  }

  getAssets3D(): Effect3DScene {
    return this.mAssets3D;
  }

  getAssets3DBottom(): Effect3DScene {
    return this.mAssets3DBottom;
  }

  getAvaterDic(): ReadonlyMap<number, SceneAvatar> {
    return this.mAvaterDic;
  }

  getAvaterObj(uid: number): SceneAvatar | null {
    return this.mAvaterDic.get(uid) ?? null;
  }

  /** Files and shows an avatar; another's arrival brings the player's own to the top 200 ms later. */
  addAvater(avatar: SceneAvatar): void {
    this.mAvaterDic.set(avatar.uid, avatar);
    this.mAvatarLayer.addChild(avatar.view);
    if (avatar.uid === GameConst.MY_ROLE_ID) return;
    Clock.main.gameTimer.once(RAISE_PLAYER_MS, this, this.raisePlayer, undefined, false);
  }

  private raisePlayer(): void {
    const player = this.mAvaterDic.get(GameConst.MY_ROLE_ID);
    // The player may have been removed or taken off the layer during the delay, hence both tests.
    // The event below goes out either way.
    if (player && player.view.parent === this.mAvatarLayer) this.mAvatarLayer.setChildIndex(player.view, this.mAvatarLayer.numChildren - 1);
    EventBus.ins().event(GameEvent.UPDATE_MONSTER_STATE);
  }

  removeAvaterObj(uid: number): void {
    const avatar = this.mAvaterDic.get(uid);
    if (!avatar) return;
    this.recycleAvatar(avatar);
    EventBus.ins().event(GameEvent.UPDATE_MONSTER_STATE);
  }

  addToEffect(node: Node): void {
    this.mEffectLayer.addChild(node);
  }

  getClickAvater(x: number, y: number): SceneAvatar | null {
    for (const avatar of this.mAvaterDic.values()) {
      const v = avatar.view;
      if (x >= v.x && x <= v.x + v.width && y >= v.y && y <= v.y + v.height) return avatar;
    }
    return null;
  }

  /**
   * A uid without an avatar, such as 0, is still stored, so passing it just unmarks the old
   * selection.
   */
  setSelectMonster(uid: number): void {
    if (uid === this.mSelectUid) return;
    this.mAvaterDic.get(this.mSelectUid)?.setSelectGroup(false);
    this.mSelectUid = uid;
    this.mAvaterDic.get(uid)?.setSelectGroup(true);
  }

  getSelectUid(): number {
    return this.mAvaterDic.has(this.mSelectUid) ? this.mSelectUid : 0;
  }

  /** The first living avatar that is not the player's own; it becomes the selection. */
  getRandomMonster(): SceneAvatar | null {
    for (const avatar of this.mAvaterDic.values()) {
      if (avatar.misMy || readLeadingInt(avatar.getInfo().hp) <= 0) continue;
      this.setSelectMonster(avatar.uid);
      return avatar;
    }
    return null;
  }

  /**
   * Unlike getRandomMonster, this ignores hp and leaves the selection alone.
   */
  getRandomMonsterTest(): SceneAvatar | null {
    return this.getAllMonsterTest()[0] ?? null;
  }

  getAllMonsterTest(): SceneAvatar[] {
    return [...this.mAvaterDic.values()].filter((a) => !a.misMy && a.uid !== GameConst.MY_ROLE_ID);
  }

  getAllMonsterInRange(x: number, y: number, rangeX: number, rangeY: number): SceneAvatar[] {
    return [...this.mAvaterDic.values()].filter((a) => {
      if (a.misMy) return false;
      const v = a.view;
      // A box test per axis, widened by the avatar's own size: a view 40 wide with rangeX 100
      // counts up to 140 away horizontally.
      return Math.abs(v.x - x) <= v.width + rangeX && Math.abs(v.y - y) <= v.height + rangeY;
    });
  }

  removeAllDrillMonster(all = false): void {
    for (const avatar of [...this.mAvaterDic.values()]) {
      if (avatar.type !== GameConst.AVATAR_TYPE_DRILL) continue;
      if (avatar.misMy && !all) continue;
      this.recycleAvatar(avatar);
    }
  }

  /** A point that keeps the common distance from the first living monster too close to (x, y), or null. */
  getVerycloseMonster(x: number, y: number): Point | null {
    const keep = readLeadingInt(ConfigData.getCommonById(CommonDataId.ROLE_KEEP_DIS).value);
    const h = keep * MapUtil.gridWidth;
    const v = keep * MapUtil.gridHeight;
    for (const avatar of this.mAvaterDic.values()) {
      if (!avatar.isMonster || readLeadingInt(avatar.getInfo().hp) <= 0) continue;
      const at = avatar.localPoint;
      const distance = Math.hypot(x - at.x, y - at.y);
      // Skipped only when beyond both distances, so the larger of h and v decides.
      if (distance > h && distance > v) continue;
      const answer = new Point(x, y);
      // One axis moves to the full distance before the monster, the other stays. With h and v at
      // 60 and a monster at (100, 100), the point (110, 130) gives 30 > 10 and becomes (40, 130);
      // (130, 110) becomes (130, 40).
      if (y - at.y > x - at.x) answer.x = at.x - h;
      else answer.y = at.y - v;
      console.warn("getVerycloseMonster-", avatar.uid);
      return answer;
    }
    return null;
  }

  update3DCamera(position: { x: number; y: number; z: number }): void {
    for (const overlay of [this.mAssets3DBottom, this.mAssets3D]) overlay.updateCameraPos(position.x, position.y, position.z);
  }

  /** Every avatar back to its pool, the effect layers down to their overlays, both overlays emptied. */
  reset(): void {
    // Drops a pending raisePlayer, which would otherwise send its event after the scene was
    // emptied.
    Clock.main.gameTimer.clearAll(this);
    for (const avatar of [...this.mAvaterDic.values()]) this.recycleAvatar(avatar);
    this.mAvatarLayer.removeChildren();
    for (const layer of [this.mEffectLayerBottom, this.mEffectLayer]) {
      // Effects from addToEffect start at index 2, so removal from there spares the overlay pair.
      if (layer.numChildren > KEPT_EFFECT_CHILDREN) layer.removeChildren(KEPT_EFFECT_CHILDREN);
    }
    this.mAssets3DBottom.reset();
    this.mAssets3D.reset();
    this.mSelectUid = 0;
  }

  /**
   * Sends no event; removeAvaterObj does that itself, while reset and the drill removal stay
   * silent. Recycling comes last, when neither map nor layer holds the avatar.
   */
  private recycleAvatar(avatar: SceneAvatar): void {
    this.mAvaterDic.delete(avatar.uid);
    avatar.view.removeSelf();
    avatar.recycle();
  }
}
