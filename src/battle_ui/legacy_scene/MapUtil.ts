import { Point } from "../../platform/engine/Point";

/** Steps of the eight directions (0 up, clockwise to 7 up-left); screen y grows downwards. */
const STEPS: ReadonlyArray<readonly [number, number]> = [
  [0, -1],
  [1, -1],
  [1, 0],
  [1, 1],
  [0, 1],
  [-1, 1],
  [-1, 0],
  [-1, -1],
];

/** Where to stand to attack a cell: the cell and how far it is from the attacker (0 here, 1 one step, 2 two steps). */
export interface AttackPos {
  pos: Point;
  kind: number;
}

/** The legacy scene's grid of 15 px cells over its 640 by 1600 px map of 256 px tiles. */
export class MapUtil {
  static gridWidth = 15;
  static gridHeight = 15;
  static mapWidth = 640;
  static mapHeight = 1600;
  static tileWidth = 256;
  static tileHeight = 256;
  static isInited = true;
  static mGameCloseFun = false;

  static initGlobal(gridWidth: number, gridHeight: number): void {
    MapUtil.isInited = true;
    MapUtil.gridWidth = gridWidth;
    MapUtil.gridHeight = gridHeight;
  }

  static checkInit(): void {
    if (!MapUtil.isInited) throw new Error("[ERROR] [MapUtil] ::: 未初始化。请初始化，才能使用本类的方法");
  }

  /** The cell of a point. */
  static toLogic(point: { x: number; y: number }, out?: Point): Point {
    return MapUtil.toLogicByXY(point.x, point.y, out);
  }

  static toLogicByXY(x: number, y: number, out: Point = new Point()): Point {
    MapUtil.checkInit();
    return out.setTo(Math.trunc(x / MapUtil.gridWidth), Math.trunc(y / MapUtil.gridHeight));
  }

  /** The point at a cell's centre. */
  static toLocal(cell: { x: number; y: number }, out?: Point): Point {
    return MapUtil.toLocalByXY(cell.x, cell.y, out);
  }

  static toLocalByXY(cx: number, cy: number, out: Point = new Point()): Point {
    MapUtil.checkInit();
    return out.setTo(Math.trunc((0.5 + cx) * MapUtil.gridWidth), Math.trunc((0.5 + cy) * MapUtil.gridHeight));
  }

  static toPointByXY(x: number, y: number, out: Point = new Point()): Point {
    MapUtil.checkInit();
    return out.setTo(Math.trunc((x - 0.5) / MapUtil.gridWidth), Math.trunc((y - 0.5) / MapUtil.gridHeight));
  }

  static getAngle(x1: number, y1: number, x2: number, y2: number, degrees = true): number {
    const radians = Math.atan2(y2 - y1, x2 - x1);
    return degrees ? (radians * 180) / Math.PI : radians;
  }

  /** The direction of an angle (0° pointing right is direction 2; 90°, downwards, is 4). */
  static angleToArpgDir(angle: number, count = 8): number {
    let a = angle % 360;
    if (a < 0) a += 360;
    const k = Math.round(a / (360 / count));
    const dir = k >= 6 ? k - 6 : k + 2;
    return dir === count ? 0 : dir;
  }

  static getDirByPoint(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return MapUtil.getDirByXY(a.x, a.y, b.x, b.y);
  }

  static getDirByXY(x1: number, y1: number, x2: number, y2: number): number {
    return MapUtil.angleToArpgDir(MapUtil.getAngle(x1, y1, x2, y2));
  }

  /** The cell moved by `steps` in a direction. */
  static getPos(cell: { x: number; y: number }, direction: number, steps: number, out: Point = new Point()): Point {
    const [dx, dy] = STEPS[((direction % 8) + 8) % 8]!;
    return out.setTo(cell.x + dx * steps, cell.y + dy * steps);
  }

  static getDistance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
  }

  /** Whether three cells share a column or a row, or are three consecutive cells of one diagonal. */
  static is3PInLine(a: { x: number; y: number }, b?: { x: number; y: number } | null, c?: { x: number; y: number } | null): boolean {
    if (!b || !c) return false;
    if ((a.x === b.x && b.x === c.x) || (a.y === b.y && b.y === c.y)) return true;
    const sx = b.x - a.x;
    const sy = b.y - a.y;
    return Math.abs(sx) === 1 && Math.abs(sy) === 1 && c.x - b.x === sx && c.y - b.y === sy;
  }

  /** The cell one step up. */
  static getAround(cell: { x: number; y: number }): Point {
    return MapUtil.getPos(cell, 0, 1);
  }

  /** Where to stand to attack `to` from `from`: here at distance 1, one step nearer at 2, two steps farther off. */
  static getAttackPos(from: { x: number; y: number }, to: { x: number; y: number }): AttackPos {
    if (from.x === to.x && from.y === to.y) return { pos: MapUtil.getAround(from), kind: 1 };
    const distance = MapUtil.getDistance(from, to);
    const dir = MapUtil.getDirByPoint(from, to);
    if (distance === 1) return { pos: new Point(from.x, from.y), kind: 0 };
    if (distance === 2) return { pos: MapUtil.getPos(from, dir, 1), kind: 1 };
    return { pos: MapUtil.getPos(from, dir, 2), kind: 2 };
  }
}
