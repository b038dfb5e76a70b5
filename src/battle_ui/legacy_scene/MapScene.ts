import { CC_Socket } from "../../core/CC_Socket";
import { EventBus } from "../../core/EventBus";
import { GameConst } from "../../core/GameConst";
import { GameEvent } from "../../core/GameEvent";
import { readLeadingInt } from "../../core/MathUtils";
import { ProgramState } from "../../core/ProgramState";
import { UrlManager } from "../../core/UrlManager";
import type { ServiceWatcher } from "../../net/BaseService";
import { GameServices } from "../../net/GameServices";
import { isRecord } from "../../net/ReplyUtils";
import { Clock } from "../../platform/engine/Clock";
import { Ease } from "../../platform/engine/Ease";
import { Event } from "../../platform/engine/Event";
import { Point } from "../../platform/engine/Point";
import { Sprite } from "../../platform/engine/Sprite";
import { Tween } from "../../platform/engine/Tween";
import { AvatarLayer } from "./AvatarLayer";
import { MapUtil } from "./MapUtil";
import type { SceneAvatar, SceneAvatarMaker } from "./SceneAvatar";
import { MonsterData, SceneObjectData } from "./SceneObjectData";
import { TileMapLayer } from "./TileMapLayer";

const TILE = 256;
/** System-timer frames between two monsters' appearances. */
const APPEAR_EVERY_FRAMES = 2;

let instance: MapScene | null = null;
ProgramState.onReset(() => {
  instance = null;
  MapScene.avatars = null;
});

/**
 * The legacy free-roaming map scene beside the board battle: the scrolling tile map, the avatar
 * layer with its effect overlays, and the moves on the 15 px grid. In this game it is live only in
 * its reset, which the server's 21833 reaches; nothing puts it on the screen or calls its moves.
 */
export class MapScene extends Sprite implements ServiceWatcher {
  /** The maker of the avatars, which the game does not have; without one no avatar appears. */
  static avatars: SceneAvatarMaker | null = null;

  mNowMapId = 0;
  mPushMonster: SceneObjectData[] = [];
  mIsLoop = false;
  readonly mMapLayer = new TileMapLayer(TILE, TILE, UrlManager.getMapSceneBaseUrl());
  readonly mAssetsLayer = new AvatarLayer();
  mPlayerAv: SceneAvatar | null = null;
  mPlayerInfo: SceneObjectData | null = null;
  readonly mMapPos = new Point();
  readonly mEndPos = new Point();

  static ins(): MapScene {
    return (instance ??= new MapScene());
  }

  constructor() {
    super();
    this.addChild(this.mMapLayer);
    this.addChild(this.mAssetsLayer);
    GameServices.battle.addWatcher(this);
    this.on(Event.ADDED, this, this.onAdded);
    EventBus.ins().on(GameEvent.MOVE_AVATER_COMMON, this, this.onMoveCommon);
  }

  getAssets(): AvatarLayer {
    return this.mAssetsLayer;
  }

  getMapLayer(): TileMapLayer {
    return this.mMapLayer;
  }

  /** Empties the scene and detaches it from the battle service and the common move; harmless when run again. */
  reset(): void {
    Clock.main.systemTimer.clear(this, this.appearStep);
    this.mPushMonster = [];
    this.mIsLoop = false;
    this.mMapLayer.reset();
    this.mMapLayer.alpha = 1;
    this.mAssetsLayer.reset();
    this.mNowMapId = 0;
    this.mPlayerAv = null;
    GameServices.battle.removeWatcher(this);
    EventBus.ins().off(GameEvent.MOVE_AVATER_COMMON, this, this.onMoveCommon);
  }

  /** The battle service's watcher call does nothing. */
  doMsg(_cmdid: number, _data: unknown): void {
    // The scene reads no battle reply.
  }

  setViewPort(width: number, height: number): void {
    this.mMapLayer.setViewPort(width, height);
    const stored = GameServices.battle.getCmdidData(CC_Socket.cc_1505) as unknown;
    if (isRecord(stored)) this.setNowMap(readLeadingInt(stored.mapid), readLeadingInt(stored.x), readLeadingInt(stored.y));
  }

  /** Would load a map into the map layer; there is none to load. */
  setNowMap(_mapid: number, _x: number, _y: number): void {
    // No map is loaded in this game.
  }

  jumpToCenter(x: number, y: number): void {
    this.mMapPos.setTo(x, y);
    this.updateMapPos();
  }

  updateMapPos(): void {
    this.mMapLayer.updatePos(this.mMapPos.x, this.mMapPos.y);
  }

  /** Reports the player's cell while the player moves by hand, and keeps the view on the avatar. */
  updateMove(): void {
    const player = this.mPlayerAv;
    if (!player) return;
    if (GameConst.AUTO_BATTLE === 0) {
      const cell = MapUtil.toLogic(player.view);
      GameServices.battle.reqCmdId(CC_Socket.cc_1503, { x: cell.x, y: cell.y, type: 0 });
    }
    this.jumpToCenter(player.view.x, player.view.y);
  }

  /** The server moves an avatar a cell; the player's own only when the game moves it. */
  parse1503(id: number, x: number, y: number): void {
    if (id === GameConst.MY_ROLE_ID && GameConst.AUTO_BATTLE === 0) return;
    const avatar = this.mAssetsLayer.getAvaterObj(id);
    if (!avatar) return;
    Tween.clearAll(avatar.view);
    const info = avatar.getInfo();
    const own = id === GameConst.MY_ROLE_ID;
    const speed = !own && readLeadingInt(info.monster_speed) > 0 ? readLeadingInt(info.monster_speed) : GameConst.COMMON_SPEED;
    const bonus = own ? readLeadingInt(GameServices.myDetail.myDetail.mov_spe) : readLeadingInt(info.mov_spe);
    avatar.setTo(x, y);
    const to = MapUtil.toLocalByXY(x, y);
    const update = own ? () => this.updateMove() : undefined;
    Tween.to(avatar.view, { x: to.x, y: to.y, update }, speed / (1 + bonus / 10000), Ease.linear);
  }

  /** Moves the player's avatar to a point by hand, at its speed. */
  doMovePlayer(point: { x: number; y: number }): void {
    const player = this.mPlayerAv;
    if ((GameConst.AUTO_BATTLE as number) === 1 || !player) return;
    const bonus = readLeadingInt(GameServices.myDetail.myDetail.mov_spe);
    const step = Math.trunc(Math.trunc(GameConst.COMMON_SPEED / (1 + bonus / 10000)) / GameConst.GRIDS_PER_MOVE);
    const from = player.localPoint;
    const cells = Math.trunc(Math.hypot(point.x - from.x, point.y - from.y) / MapUtil.gridWidth);
    this.mEndPos.setTo(point.x, point.y);
    Tween.to(player.view, { x: point.x, y: point.y, update: () => this.updateMove() }, cells * step, Ease.cubicOut);
  }

  doMoveManualControl(dx: number, dy: number): void {
    const player = this.mPlayerAv;
    if (!player) return;
    const half = player.view.width / 2;
    player.view.x = Math.min(Math.max(player.view.x + dx, half), MapUtil.mapWidth - half);
    player.view.y = Math.min(Math.max(player.view.y + dy, half), MapUtil.mapHeight - half);
    this.updateMove();
  }

  /** Leaves the screen; kind 1 also tells the server and starts the drill view. */
  removeParentContainer(kind = 0): void {
    if (!this.parent) return;
    this.reset();
    this.removeSelf();
    if (kind !== 1) return;
    GameServices.battle.reqCmdId(CC_Socket.cc_21832, {});
    EventBus.ins().event(GameEvent.VIEW_START_DRILL);
  }

  update3DCamera(x: number, y: number): void {
    this.mAssetsLayer.update3DCamera({ x, y, z: 0 });
  }

  preventRushingOut(width: number, height: number, x: number, y: number): [number, number] {
    const layer = this.mMapLayer;
    return [Math.min(Math.max(x, width / 2), layer.width - width / 2), Math.min(Math.max(y, height / 2), layer.height - height / 2)];
  }

  edgeBounce(size: number, x: number, y: number): [number, string] {
    if (x < size / 2) return [1, "left"];
    if (y < size / 2) return [2, "top"];
    if (x > this.mMapLayer.width - size / 2) return [1, "right"];
    if (y > this.mMapLayer.height - size / 2) return [2, "bottom"];
    return [0, ""];
  }

  onStintBorder(uid: number, x: number, y: number): [number, number] {
    const view = this.mAssetsLayer.getAvaterObj(uid)?.view;
    const w = view?.width ?? 0;
    const h = view?.height ?? 0;
    const sx = x >= MapUtil.mapWidth - w ? MapUtil.mapWidth - w : x <= 2 * w ? w : x;
    const sy = y >= MapUtil.mapHeight - h ? MapUtil.mapHeight - h : y <= 2 * h ? h : y;
    return [sx, sy];
  }

  /** A record queued to appear; one appears every 2 frames of the system timer. */
  parse1501(record: Record<string, unknown>): void {
    const data = readLeadingInt(record.type) === GameConst.AVATAR_TYPE_MONSTER ? new MonsterData().fromMessage(record) : new SceneObjectData().copyBasePro(record);
    this.mPushMonster.push(data);
    if (this.mIsLoop) return;
    this.mIsLoop = true;
    Clock.main.systemTimer.frameLoop(APPEAR_EVERY_FRAMES, this, this.appearStep);
  }

  private appearStep(): void {
    const record = this.mPushMonster.shift();
    if (!record) {
      Clock.main.systemTimer.clear(this, this.appearStep);
      this.mIsLoop = false;
      this.mPushMonster = [];
      return;
    }
    let avatar = this.mAssetsLayer.getAvaterObj(record.id);
    if (!avatar) {
      avatar = MapScene.avatars?.make(record) ?? null;
      if (!avatar) {
        console.warn("= > [MapScene] no avatar for record " + record.id + " of type " + record.type);
        return;
      }
      const mine = record.type === GameConst.AVATAR_TYPE_PLAYER ? record.id === GameConst.MY_ROLE_ID : record.owner_id === GameConst.MY_ROLE_ID;
      avatar.setIsMe(mine, record.team);
      if (record.type === GameConst.AVATAR_TYPE_PLAYER) this.mPlayerAv = avatar;
    }
    avatar.setInfo(record);
    this.mAssetsLayer.addAvater(avatar);
  }

  parse1513(uid: number, record: Record<string, unknown>): void {
    const avatar = this.mAssetsLayer.getAvaterObj(uid);
    if (!avatar || !("state" in record)) return;
    if (uid !== GameConst.MY_ROLE_ID && readLeadingInt(record.state) === 1) EventBus.ins().event(GameEvent.UPDATE_MONSTER_COUNT);
    avatar.updateState(record.state);
  }

  parse1645(id: number): void {
    this.mAssetsLayer.setSelectMonster(id);
  }

  parse1630(id: number, skillid: number, skilllv: number): void {
    const avatar = this.mAssetsLayer.getAvaterObj(id);
    if (avatar && !avatar.isDead) console.error("skill_id->", skillid, "-lv->", skilllv, "-null");
  }

  parse1621(): void {
    // Nothing to do.
  }

  parse1641(id: number, list: unknown): void {
    const avatar = this.mAssetsLayer.getAvaterObj(id);
    if (!avatar || !Array.isArray(list)) return;
    list.forEach((entry, i) => avatar.create3DEffect(entry, list, i));
  }

  private onAdded(): void {
    if (this.mNowMapId > 0) this.setNowMap(this.mNowMapId, this.mMapPos.x, this.mMapPos.y);
  }

  private onMoveCommon(): void {
    this.updateMove();
  }
}
