import { Event } from "./Event";
import { Node } from "./Node";
import { Point } from "./Point";

export type ScaleMode = "fixedheight" | "fixedwidth" | "showall" | "noscale";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";

const ALIGN: Record<AlignH | AlignV, number> = { left: 0, top: 0, center: 0.5, middle: 0.5, right: 1, bottom: 1 };

interface PointerState {
  /** Node pressed, for the click at release. */
  down: Node | null;
  /** Nodes under the pointer, deepest first, for over and out. */
  hover: Node[];
}

/**
 * The root of the display tree. Its size is in design units, fitted to the window by the scale
 * mode: with "fixedheight" the stage is always `designHeight` high and as wide as the window's
 * aspect allows. Backends report the window size (`setWindowSize`) and input (`dispatchPointer`,
 * `dispatchKey`) in window pixels; listeners get stage coordinates.
 *
 * Pointer events go to the deepest node under the pointer and bubble to the stage. "click" goes to
 * the nearest node that holds both the pressed and the released node. "mouseover"/"mouseout" tell a
 * node that the pointer came onto or left it and all its children; a touch (any id but 0, the
 * mouse) leaves everything when it lifts, and "mouseout" from the backend means the pointer left the
 * window (or, while pressed, that the press was cancelled: those "mouseout" events carry
 * `cancelled`). The stage alone also hears "stagemousedown" before a press bubbles and "stagemouseup"
 * once it has ended (after the release and its click, or when the pointer left the window while pressed).
 */
export class Stage extends Node {
  scaleMode: ScaleMode = "fixedheight";
  alignH: AlignH = "left";
  alignV: AlignV = "top";
  /** Kept for the game's set-up; there is no forced rotation. */
  screenMode = "none";
  /** "fast": a frame on every display refresh. */
  frameRate = "fast";
  /** Last pointer position in stage coordinates. */
  mouseX = 0;
  mouseY = 0;

  private windowW: number;
  private windowH: number;
  private stageW: number;
  private stageH: number;
  /** Window pixels per stage unit. */
  private factorX = 1;
  private factorY = 1;
  private offsetX = 0;
  private offsetY = 0;
  private readonly pointers = new Map<number, PointerState>();

  constructor(
    readonly designWidth = 640,
    readonly designHeight = 1280,
  ) {
    super();
    this.onStage = true;
    this.windowW = designWidth;
    this.windowH = designHeight;
    this.stageW = designWidth;
    this.stageH = designHeight;
  }

  /** Visible width in stage units. */
  override get width(): number {
    return this.stageW;
  }

  override set width(_v: number) {
    // The window decides the stage's size.
  }

  override get height(): number {
    return this.stageH;
  }

  override set height(_v: number) {
    // The window decides the stage's size.
  }

  /** Window pixels per stage unit, across and down. */
  get clientScaleX(): number {
    return this.factorX;
  }

  get clientScaleY(): number {
    return this.factorY;
  }

  get windowWidth(): number {
    return this.windowW;
  }

  get windowHeight(): number {
    return this.windowH;
  }

  /** The backend reports the window's size; a change of the stage's fit fires "resize". */
  setWindowSize(width: number, height: number): void {
    this.windowW = width;
    this.windowH = height;
    this.fit();
  }

  /** Applies a change of `scaleMode` or alignment. */
  fit(): void {
    const before = [this.stageW, this.stageH, this.factorX, this.factorY, this.offsetX, this.offsetY];
    const w = Math.max(1, this.windowW);
    const h = Math.max(1, this.windowH);
    let factor: number;
    switch (this.scaleMode) {
      case "fixedheight":
        factor = h / this.designHeight;
        [this.stageW, this.stageH] = [w / factor, this.designHeight];
        break;
      case "fixedwidth":
        factor = w / this.designWidth;
        [this.stageW, this.stageH] = [this.designWidth, h / factor];
        break;
      case "showall":
        factor = Math.min(w / this.designWidth, h / this.designHeight);
        [this.stageW, this.stageH] = [this.designWidth, this.designHeight];
        break;
      case "noscale":
        factor = 1;
        [this.stageW, this.stageH] = [w, h];
        break;
    }
    this.factorX = this.factorY = factor;
    this.offsetX = (w - this.stageW * factor) * ALIGN[this.alignH];
    this.offsetY = (h - this.stageH * factor) * ALIGN[this.alignV];
    const after = [this.stageW, this.stageH, this.factorX, this.factorY, this.offsetX, this.offsetY];
    if (after.some((v, i) => v !== before[i])) {
      this.sizeChanged();
      this.event(Event.RESIZE);
    }
  }

  /** A window pixel position in stage coordinates. */
  screenToStage(x: number, y: number): Point {
    return new Point((x - this.offsetX) / this.factorX, (y - this.offsetY) / this.factorY);
  }

  stageToScreen(x: number, y: number): Point {
    return new Point(x * this.factorX + this.offsetX, y * this.factorY + this.offsetY);
  }

  /** The deepest node under a stage position (the stage itself when nothing else is there). */
  hitNode(stageX: number, stageY: number): Node {
    return this.hitTest(stageX, stageY) ?? this;
  }

  /**
   * Input from the backend: `type` is "mousedown", "mousemove", "mouseup", or "mouseout" (the pointer
   * left the window), at a window pixel position, for a pointer id.
   */
  dispatchPointer(type: string, screenX: number, screenY: number, touchId = 0): void {
    const p = this.screenToStage(screenX, screenY);
    this.mouseX = p.x;
    this.mouseY = p.y;
    const state = this.pointerState(touchId);
    if (type === Event.MOUSE_OUT) {
      this.leaveAll(state, p, touchId, state.down !== null);
      if (state.down) this.tellStage(Event.STAGE_MOUSE_UP, this, p, touchId);
      state.down = null;
      this.pointers.delete(touchId);
      return;
    }
    const target = this.hitNode(p.x, p.y);
    this.hover(state, target, p, touchId);
    if (type === Event.MOUSE_DOWN) this.tellStage(Event.STAGE_MOUSE_DOWN, target, p, touchId);
    this.bubble(type, target, p, touchId);
    if (type === Event.MOUSE_DOWN) state.down = target;
    if (type !== Event.MOUSE_UP) return;
    const pressed = state.down;
    state.down = null;
    const clicked = pressed && commonAncestor(pressed, target);
    if (clicked) this.bubble(Event.CLICK, clicked, p, touchId);
    if (pressed) this.tellStage(Event.STAGE_MOUSE_UP, target, p, touchId);
    if (touchId !== 0) {
      this.leaveAll(state, p, touchId);
      this.pointers.delete(touchId);
    }
  }

  /** A key event from the backend ("keydown" or "keyup"), fired on the stage. */
  dispatchKey(type: string, keyCode: number): void {
    const e = new Event(type, this);
    e.currentTarget = this;
    e.keyCode = keyCode;
    this.event(type, e);
  }

  private pointerState(touchId: number): PointerState {
    let state = this.pointers.get(touchId);
    if (!state) {
      state = { down: null, hover: [] };
      this.pointers.set(touchId, state);
    }
    return state;
  }

  private bubble(type: string, target: Node, p: Point, touchId: number): void {
    const e = this.pointerEvent(type, target, p, touchId);
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    for (const node of path) {
      if (node.destroyed) continue;
      e.currentTarget = node;
      node.event(type, e);
      if (e.propagationStopped) break;
    }
  }

  /** Tells the nodes that the pointer left (deepest first) and came onto (outermost first). */
  private hover(state: PointerState, target: Node, p: Point, touchId: number): void {
    const now: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) now.push(n);
    for (const node of state.hover) if (!now.includes(node)) this.tell(Event.MOUSE_OUT, node, p, touchId);
    for (let i = now.length - 1; i >= 0; i--) if (!state.hover.includes(now[i]!)) this.tell(Event.MOUSE_OVER, now[i]!, p, touchId);
    state.hover = now;
  }

  private leaveAll(state: PointerState, p: Point, touchId: number, cancelled = false): void {
    for (const node of state.hover) this.tell(Event.MOUSE_OUT, node, p, touchId, cancelled);
    state.hover = [];
  }

  private tell(type: string, node: Node, p: Point, touchId: number, cancelled = false): void {
    if (node.destroyed) return;
    const e = this.pointerEvent(type, node, p, touchId);
    e.cancelled = cancelled;
    e.currentTarget = node;
    node.event(type, e);
  }

  /** A stage-only notice of a press or its end; `target` is the node under the pointer. */
  private tellStage(type: string, target: Node, p: Point, touchId: number): void {
    const e = this.pointerEvent(type, target, p, touchId);
    e.currentTarget = this;
    this.event(type, e);
  }

  private pointerEvent(type: string, target: Node, p: Point, touchId: number): Event {
    const e = new Event(type, target);
    e.stageX = p.x;
    e.stageY = p.y;
    e.touchId = touchId;
    return e;
  }
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let n: Node | null = b; n; n = n.parent) if (n.contains(a)) return n;
  return null;
}
