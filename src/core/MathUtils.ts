import { Engine } from "../platform/engine/Engine";
import { GameConfig } from "./GameConfig";
import { mergeableKeys } from "./RecordKeys";
import { Singleton } from "./Singleton";
import { WinAlign } from "./WinAlign";

/**
 * The leading integer of a value's text: optional blanks and sign, then decimal digits (12abc is
 * 12, 7.9 is 7); 0 when there is none. How every numeric field of config rows and replies is read.
 */
export function readLeadingInt(value: unknown): number {
  if (value == null) return 0;
  // Most fields already hold integers; below 1e21 their text is their digits.
  if (typeof value === "number" && Number.isInteger(value) && Math.abs(value) < 1e21) return value || 0;
  return Number.parseInt(String(value), 10) || 0;
}

/** A value as a finite number (numeric text included); 0 for anything else. */
export function readNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface Vector2 {
  x: number;
  y: number;
}

/** What `onViewFitRatio` sets on a view. */
export interface FitView {
  width: number;
  height: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  pivotX: number;
  pivotY: number;
  alpha: number;
}

/** Number parsing, record walks and merges, random numbers, plane geometry and the fit of a view to the stage. */
export class MathUtils extends Singleton {
  intToNaN(value: unknown): number {
    return readLeadingInt(value);
  }

  /** The values of the record's members in record order (array-index keys ascending, then insertion order). */
  parseObjToArr<T = unknown>(record: Record<string, T> | null | undefined): T[] {
    return record ? Object.values(record) : [];
  }

  /**
   * Shallow merge of a partial reply into a cached record: every member of the source replaces
   * the target's member of that name. Answers the target, or nothing when either is missing.
   */
  parseJsonToObj<T extends object>(target: T | null | undefined, source: object | null | undefined): T | undefined {
    if (!target || !source) {
      console.error("parseJsonToObj:", target, "-attrObj", source);
      return undefined;
    }
    for (const key of mergeableKeys(source)) {
      (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
    }
    return target;
  }

  /** Whether both give the same JSON text (member order counts). */
  parseCompareObj(a: unknown, b: unknown): boolean {
    try {
      return JSON.stringify(a) === JSON.stringify(b);
    } catch {
      return false;
    }
  }

  /** A whole number from min up to max - 1. */
  randomIntegerInRange(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min)) + min;
  }

  /** A number from min up to below max. */
  randomNumberInRange(min: number, max: number): number {
    return Math.random() * (max - min) + min;
  }

  randomArrayElement<T>(array: readonly T[]): T | undefined {
    return array[Math.floor(Math.random() * array.length)];
  }

  distance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt((x2 - x1) ** 2 + (y2 - y1) ** 2);
  }

  distanceV2(x1: number, y1: number, x2: number, y2: number): number {
    return this.distance(x1, y1, x2, y2);
  }

  /** The angle from vector a to vector b in degrees, within -180 to 180. */
  getDegAngle2d(a: Vector2, b: Vector2): number {
    let angle = ((Math.atan2(b.y, b.x) - Math.atan2(a.y, a.x)) * 180) / Math.PI;
    if (angle > 180) angle -= 360;
    else if (angle < -180) angle += 360;
    return angle;
  }

  /** The smaller of the stage's two ratios to the design size. */
  getViewScaleRatio(): number {
    const stage = Engine.stage;
    return Math.min(stage.width / GameConfig.width, stage.height / GameConfig.height);
  }

  /** Sorts the numbers in place and answers the middle one, or the mean of the two middle ones; 0 for none. */
  findMedian(numbers: number[]): number {
    if (numbers.length === 0) return 0;
    numbers.sort((a, b) => a - b);
    const middle = Math.floor(numbers.length / 2);
    if (numbers.length % 2 === 1) return numbers[middle]!;
    return (numbers[middle - 1]! + numbers[middle]!) / 2;
  }

  /** The digits of a number in reverse order, keeping its sign: -120 gives -21. */
  reverseNumber(n: number): number {
    const digits = [...String(Math.abs(n))].reverse().join("");
    return Math.sign(n) * Number(digits);
  }

  /** The characters of a text in reverse order (a character of two code units stays whole). */
  reverseText(text: string): string {
    return Array.from(String(text)).reverse().join("");
  }

  /** The elements without repeats, each kept where it first stood. */
  uniqueElements<T>(array: readonly T[]): T[] {
    return [...new Set(array)];
  }

  /** The record's members as [key read as a number, value] pairs, in record order. */
  objToPairs<T>(record: Record<string, T> | null | undefined): Array<[number, T]> {
    return record ? Object.entries(record).map(([key, value]) => [Number(key), value]) : [];
  }

  /** The number that the last two characters of the value's text form (0 when they hold none). */
  lastTwoDigits(value: unknown): number {
    return readLeadingInt(String(value).slice(-2));
  }

  /** The point at `degrees` on a circle about the origin: x = radius × sin, y = radius × cos, each to the nearest whole number. */
  pointOnCircle(radius: number, degrees: number): { x: number; y: number; angle: number } {
    const radians = toRadians(degrees);
    return { x: Math.round(radius * Math.sin(radians)), y: Math.round(radius * Math.cos(radians)), angle: degrees };
  }

  /** The point of an "x;y" text; a part that is no number reads as 0. */
  parsePoint(text: string): Vector2 {
    const [x, y] = String(text).split(";");
    return { x: Number(x) || 0, y: Number(y) || 0 };
  }

  /** The points of "x;y" pairs joined by "|", each coordinate divided by 100. */
  parsePointList(text: string): Vector2[] {
    if (!text) return [];
    return String(text)
      .split("|")
      .map((pair) => this.parsePoint(pair))
      .map((p) => ({ x: p.x / 100, y: p.y / 100 }));
  }

  /** The compass angle of a direction on the screen (y grows downwards): 0 up, 90 right, 180 down, 270 left. */
  compassAngle(dx: number, dy: number): number {
    const degrees = toDegrees(Math.atan2(dx, -dy));
    return degrees < 0 ? degrees + 360 : degrees;
  }

  /** The point turned about the origin by an angle in degrees (x cos − y sin, x sin + y cos). */
  rotatePoint(point: Vector2, degrees: number): Vector2 {
    const radians = toRadians(degrees);
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return { x: point.x * cos - point.y * sin, y: point.x * sin + point.y * cos };
  }

  /** Whether the point lies in the box that reaches `halfWidth` and `halfHeight` each way from the origin, edges included. */
  inBox(x: number, y: number, halfWidth: number, halfHeight: number): boolean {
    return Math.abs(x) <= halfWidth && Math.abs(y) <= halfHeight;
  }

  /** The same box around the point (cx, cy). */
  inBoxAround(x: number, y: number, cx: number, cy: number, halfWidth: number, halfHeight: number): boolean {
    return this.inBox(x - cx, y - cy, halfWidth, halfHeight);
  }

  /** The side of the line from a to b on which p lies: the sign of the cross product (b − a) × (p − a), 0 on the line. */
  sideOfLine(p: Vector2, a: Vector2, b: Vector2): number {
    return Math.sign((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x));
  }

  /** The direction from the first point to the second in degrees, from −180 to 180. */
  angleBetween(x1: number, y1: number, x2: number, y2: number): number {
    return toDegrees(Math.atan2(y2 - y1, x2 - x1));
  }

  /** The unit vector of an angle in degrees. */
  angleToVector(degrees: number): Vector2 {
    const radians = toRadians(degrees);
    return { x: Math.cos(radians), y: Math.sin(radians) };
  }

  /**
   * Stretches a view over the stage, each axis on its own, and places it by its alignment: `NODE`
   * from its top-left corner at (0, 0), `CENTER` on its centre at the stage centre, `MOVE` where it
   * was (and measured by the design size instead of its own).
   */
  onViewFitRatio(view: FitView | null | undefined, align: number = WinAlign.NODE): void {
    if (!view) return;
    const stage = Engine.stage;
    const stageWidth = stage.width;
    const stageHeight = stage.height;
    const width = align === WinAlign.MOVE ? GameConfig.width : view.width;
    const height = align === WinAlign.MOVE ? GameConfig.height : view.height;
    view.scaleX = stageWidth / width;
    view.scaleY = stageHeight / height;
    view.alpha = 1;
    if (align === WinAlign.NODE) {
      view.pivotX = 0;
      view.pivotY = 0;
      view.x = 0;
      view.y = 0;
    } else if (align === WinAlign.CENTER) {
      view.pivotX = width / 2;
      view.pivotY = height / 2;
      view.x = Math.trunc(stageWidth / 2);
      view.y = Math.trunc(stageHeight / 2);
    }
  }
}

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function toDegrees(radians: number): number {
  return (radians * 180) / Math.PI;
}
