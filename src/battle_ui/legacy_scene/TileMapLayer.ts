import { Clock } from "../../platform/engine/Clock";
import { Loader } from "../../platform/engine/Loader";
import type { Point } from "../../platform/engine/Point";
import { Rectangle } from "../../platform/engine/Rectangle";
import { Sprite } from "../../platform/engine/Sprite";
import type { Texture } from "../../platform/engine/Texture";
import { MapTile } from "./MapTile";
import { TileViewCalculator } from "./TileViewCalculator";

/** Frames between two additions of the loaded tiles to the layer. */
const ADD_EVERY_FRAMES = 10;
/** A tile's file: the map id as the folder, then "row_column.jpg". */
const TILE_FILE = /(\d+)\/(\d+)_(\d+)\.jpg$/;

/**
 * The scrolling background of the legacy scene: the map's image tiles around the view, asked for
 * in one go when the view's tile rectangle changes, added to the layer every 10 frames, and given
 * back to the tile pool once the view has left them.
 */
export class TileMapLayer extends Sprite {
  /** Tile sprites by column, then by row. */
  readonly tiles = new Map<number, Map<number, MapTile>>();
  queue: Point[] = [];
  readonly addQueue: MapTile[] = [];
  mIsInit = false;
  mHalfw = 640;
  mHalfh = 1280;
  mIsLoad = false;
  mapid = 0;
  mapWidth = 0;
  mapHeight = 0;
  mCallBack: (() => void) | null = null;
  curTask: Point | null = null;
  readonly cmk: TileViewCalculator;
  /** The last scroll offset. */
  readonly scroll = { x: 0, y: 0 };

  constructor(
    readonly tileWidth: number,
    readonly tileHeight: number,
    readonly mapRootUrl: string,
  ) {
    super();
    this.cmk = new TileViewCalculator(tileWidth, tileHeight);
    Clock.main.systemTimer.frameLoop(ADD_EVERY_FRAMES, this, this.addWaiting);
  }

  /** A map of that id and size, with the view around `focus`; `callback` runs once its first tiles have been asked for. */
  initMap(id: number, width: number, height: number, focus: { x: number; y: number }, callback: (() => void) | null): void {
    this.mCallBack = callback;
    this.mapWidth = width;
    this.mapHeight = height;
    this.size(width, height);
    this.cmk.initMapSize(width, height);
    this.mIsInit = false;
    if (id !== this.mapid) this.reset();
    this.mapid = id;
    this.showRect(this.viewRect(focus.x, focus.y));
  }

  setViewPort(width: number, height: number): void {
    this.mHalfw = width;
    this.mHalfh = height;
  }

  /** The view's rectangle centred on the point, held inside the map. */
  viewRect(x: number, y: number): Rectangle {
    const w = this.mHalfw;
    const h = this.mHalfh;
    let left = Math.max(0, Math.trunc(x - Math.trunc(w / 2)));
    let top = Math.max(0, Math.trunc(y - Math.trunc(h / 2)));
    if (left + w > this.mapWidth) left = this.mapWidth - w;
    if (top + h > this.mapHeight) top = this.mapHeight - h;
    return new Rectangle(left, top, w, h);
  }

  /** Scrolls the scene to the point, once the first view is in and the layer is on the scene. */
  updatePos(x: number, y: number): void {
    const scene = this.parent;
    if (!this.mIsInit || !scene) return;
    const rect = this.viewRect(x, y);
    this.showRect(rect);
    if (this.scroll.x === -rect.x && this.scroll.y === -rect.y) return;
    this.scroll.x = -rect.x;
    this.scroll.y = -rect.y;
    scene.pos(this.scroll.x, this.scroll.y);
  }

  showRect(rect: { x: number; y: number }): void {
    if (!this.cmk.isNewRect(rect)) return;
    for (const point of this.queue) this.cmk.recyclePoint(point);
    const shared = this.cmk.getInterTiles();
    this.queue = shared.length > 0 ? [...shared] : [];
    this.dropOut(this.cmk.getOutTiles());
    this.startQueue();
  }

  /** Asks for every queued tile in one go; tiles beyond the map wait for the end of the frame and are skipped. */
  private startQueue(): void {
    if (this.mIsLoad) return;
    const point = this.queue.shift();
    if (!point) {
      this.mIsInit = true;
      const callback = this.mCallBack;
      this.mCallBack = null;
      callback?.();
      return;
    }
    if (this.curTask) this.cmk.recyclePoint(this.curTask);
    this.curTask = point;
    if (point.x * this.tileWidth >= this.mapWidth || point.y * this.tileHeight >= this.mapHeight) {
      Clock.main.callLater(this, this.startQueue);
      return;
    }
    const url = this.mapRootUrl + this.mapid + "/" + point.y + "_" + point.x + ".jpg";
    Loader.main.load(url, (texture: Texture | null) => this.onTile(url, texture), null, "image", 0);
    this.startQueue();
  }

  /** A tile of another map is dropped from the loader's cache; one of this map is filed and waits to be added. */
  private onTile(url: string, texture: Texture | null): void {
    if (!texture) return;
    const match = TILE_FILE.exec(url);
    if (!match || Number(match[1]) !== this.mapid) {
      Loader.main.clearRes(url);
      this.startQueue();
      return;
    }
    const row = Number(match[2]);
    const col = Number(match[3]);
    let column = this.tiles.get(col);
    if (!column) this.tiles.set(col, (column = new Map()));
    const tile = column.get(row) ?? MapTile.getTile();
    tile.texture = texture;
    column.set(row, tile);
    if (tile.parent !== this && !this.addQueue.includes(tile)) {
      tile.logicX = col;
      tile.logicY = row;
      tile.pos(col * this.tileWidth, row * this.tileHeight);
      this.addQueue.push(tile);
    }
    this.startQueue();
  }

  private addWaiting(): void {
    for (const tile of this.addQueue) this.addChild(tile);
    this.addQueue.length = 0;
  }

  /** Tiles the view left go back to the pool unless they are on display. */
  private dropOut(points: readonly Point[]): void {
    for (const point of points) {
      const column = this.tiles.get(point.x);
      const tile = column?.get(point.y);
      if (tile && tile.parent !== this) {
        MapTile.recyle(tile);
        column!.delete(point.y);
      }
      this.cmk.recyclePoint(point);
    }
  }

  reset(): void {
    for (const point of this.queue) this.cmk.recyclePoint(point);
    this.queue = [];
    if (this.curTask) {
      this.cmk.recyclePoint(this.curTask);
      this.curTask = null;
      this.addQueue.length = 0;
    }
    for (const column of this.tiles.values()) for (const tile of column.values()) MapTile.recyle(tile);
    this.tiles.clear();
    this.mIsLoad = false;
  }
}
