import type { Filter } from "./ColorFilter";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";
import { clampIndex } from "./Indices";
import { Point } from "./Point";
import type { HitArea } from "./Rectangle";
import { Dirty, RenderHooks } from "./RenderHooks";

export type CacheAs = "none" | "normal" | "bitmap";

const DEG = Math.PI / 180;

/**
 * A node of the display tree: position, scale, rotation (degrees), pivot, opacity, visibility, mouse
 * flags and children, with the events "added"/"removed" (parent) and "display"/"undisplay" (stage).
 *
 * Every change marks the node dirty for the renderer (`Dirty`); see `RenderHooks`.
 *
 * Hit testing (`hitTest`): a hidden node, or one with `mouseEnabled` false, is skipped with its
 * children. Otherwise its children are tried from the top down, then the node itself: its `hitArea`
 * when set, else the rectangle (0, 0, width, height); with `mouseThrough` the node itself is never hit,
 * only its children.
 */
export class Node extends EventDispatcher {
  name = "";
  /** Whether the node (and its children) take pointer events. */
  mouseEnabled = true;
  /** Whether the node's own area lets presses through to what lies below (its children still take them). */
  mouseThrough = false;
  hitArea: HitArea | null = null;
  /** A renderer keeps its own object for the node here. */
  renderView: unknown = null;
  /** Changes not yet taken by the renderer (`Dirty` bits). */
  dirtyFlags = 0;
  destroyed = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _alpha = 1;
  private _visible = true;
  private _width: number | null = null;
  private _height: number | null = null;
  private _zOrder = 0;
  private _filters: readonly Filter[] | null = null;
  private _cacheAs: CacheAs = "none";
  private _staticCache = false;
  private _renderGroup = false;
  private _mask: Node | null = null;
  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  /** Whether some child has a non-zero `zOrder`, so the children are kept sorted by it. */
  private zSorted = false;
  /** Maintained on attach and detach, so asking costs nothing. */
  protected onStage = false;

  // --- transform and look ---

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.markDirty(Dirty.POSITION);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.markDirty(Dirty.POSITION);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Negative scales mirror. */
  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  get pivotX(): number {
    return this._pivotX;
  }

  set pivotX(v: number) {
    if (v === this._pivotX) return;
    this._pivotX = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  get pivotY(): number {
    return this._pivotY;
  }

  set pivotY(v: number) {
    if (v === this._pivotY) return;
    this._pivotY = v;
    this.markDirty(Dirty.TRANSFORM);
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** Opacity, kept within 0 and 1 (a tween to 2 stays at 1). */
  get alpha(): number {
    return this._alpha;
  }

  set alpha(v: number) {
    const clamped = v > 1 ? 1 : v > 0 ? v : 0;
    if (clamped === this._alpha) return;
    this._alpha = clamped;
    this.markDirty(Dirty.ALPHA);
  }

  /** A hidden node stays on the stage; it is only not drawn and not hit. */
  get visible(): boolean {
    return this._visible;
  }

  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.markDirty(Dirty.VISIBLE);
  }

  /** The width set, else the width of the node's own content (a texture, a text). */
  get width(): number {
    return this._width ?? this.contentWidth();
  }

  set width(v: number) {
    if (v === this._width) return;
    this._width = v;
    this.sizeChanged();
  }

  get height(): number {
    return this._height ?? this.contentHeight();
  }

  set height(v: number) {
    if (v === this._height) return;
    this._height = v;
    this.sizeChanged();
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /** Among siblings, a higher `zOrder` lies above; equal ones keep their order. */
  get zOrder(): number {
    return this._zOrder;
  }

  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    this._parent?.sortByZOrder(v !== 0);
  }

  /** Assign a new array to change the filters; changing the array in place is not seen. */
  get filters(): readonly Filter[] | null {
    return this._filters;
  }

  set filters(v: readonly Filter[] | null) {
    this._filters = v && v.length > 0 ? v : null;
    this.markDirty(Dirty.FILTERS);
  }

  /** Draw the node and its children through a cached picture ("bitmap") or not ("none"). */
  get cacheAs(): CacheAs {
    return this._cacheAs;
  }

  set cacheAs(v: CacheAs) {
    if (v === this._cacheAs) return;
    this._cacheAs = v;
    this.markDirty(Dirty.CACHE);
  }

  /** A static cache is drawn once and redrawn only on `reCache`. */
  get staticCache(): boolean {
    return this._staticCache;
  }

  set staticCache(v: boolean) {
    if (v === this._staticCache) return;
    this._staticCache = v;
    this.markDirty(Dirty.CACHE);
  }

  /**
   * A hint to the renderer: this subtree rarely changes its structure, so it keeps its own draw
   * list, and nodes added or removed elsewhere do not make the renderer list this subtree again.
   */
  get renderGroup(): boolean {
    return this._renderGroup;
  }

  set renderGroup(v: boolean) {
    if (v === this._renderGroup) return;
    this._renderGroup = v;
    this.markDirty(Dirty.CACHE);
  }

  reCache(): void {
    this.markDirty(Dirty.CACHE);
  }

  /** A node (outside the tree) whose drawn area clips this one. */
  get mask(): Node | null {
    return this._mask;
  }

  set mask(v: Node | null) {
    if (v === this._mask) return;
    this._mask = v;
    this.markDirty(Dirty.MASK);
  }

  // --- tree ---

  get parent(): Node | null {
    return this._parent;
  }

  get numChildren(): number {
    return this._children.length;
  }

  /** The children, bottom first; read only. */
  get children(): readonly Node[] {
    return this._children;
  }

  /** Whether the node is on the stage (hidden or not). */
  get displayedInStage(): boolean {
    return this.onStage;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds (or moves) a child to an index; a child of another parent leaves that parent first. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node) || child.contains(this)) {
      console.error("= > [Node] a node cannot be added to itself or to one of its children");
      return child;
    }
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeSelf();
    const at = clampIndex(index, this._children.length);
    this._children.splice(at, 0, child);
    child._parent = this;
    if (this.zSorted || child._zOrder !== 0) this.sortByZOrder(true);
    this.markDirty(Dirty.CHILDREN);
    child.event(Event.ADDED, this);
    if (this.onStage && child._parent === this) child.setOnStage(true);
    return child;
  }

  addChildren(...children: Node[]): void {
    for (const child of children) this.addChild(child);
  }

  setChildIndex(child: Node, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    const to = clampIndex(index, this._children.length - 1);
    if (from === to) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.markDirty(Dirty.CHILDREN);
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  /** The first child of that name. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Whether the node is this node or lies under it. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  removeChild<T extends Node>(child: T): T {
    const index = this._children.indexOf(child);
    if (index >= 0) this.removeChildAt(index);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    this.markDirty(Dirty.CHILDREN);
    child.event(Event.REMOVED, this);
    if (child.onStage && !child._parent) child.setOnStage(false);
    return child;
  }

  /** Removes the children from `begin` up to (not including) `end`. */
  removeChildren(begin = 0, end = 0x7fffffff): this {
    for (let i = Math.min(end, this._children.length) - 1; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  /** Leaves the parent; does nothing when there is none. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** Leaves the tree, drops every listener and, with `destroyChild`, destroys the children too. */
  destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    if (destroyChild) {
      for (const child of [...this._children]) child.destroy(true);
    } else {
      this.removeChildren();
    }
    this.offAll();
    this._mask = null;
    this._filters = null;
    RenderHooks.observer?.nodeDestroyed(this);
  }

  // --- coordinates ---

  /** A point of this node's space in stage coordinates (through every parent, the stage's own transform included). */
  localToGlobal(point: Point, createNew = false): Point {
    const p = createNew ? new Point(point.x, point.y) : point;
    for (let n: Node | null = this; n; n = n._parent) n.toParent(p);
    return p;
  }

  /** A point in stage coordinates in this node's space. */
  globalToLocal(point: Point, createNew = false): Point {
    const p = createNew ? new Point(point.x, point.y) : point;
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n._parent) chain.push(n);
    for (let i = chain.length - 1; i >= 0; i--) chain[i]!.fromParent(p);
    return p;
  }

  /** The deepest node under a point given in this node's parent space, or null. */
  hitTest(x: number, y: number): Node | null {
    if (!this._visible || !this.mouseEnabled || this.destroyed) return null;
    const p = this.fromParent(new Point(x, y));
    if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) return null;
    for (let i = this._children.length - 1; i >= 0; i--) {
      const hit = this._children[i]!.hitTest(p.x, p.y);
      if (hit) return hit;
    }
    if (this.mouseThrough) return null;
    if (this.hitArea) return this.hitArea.contains(p.x, p.y) ? this : null;
    return p.x >= 0 && p.y >= 0 && p.x < this.width && p.y < this.height ? this : null;
  }

  /** Maps a point of this node's space to its parent's space, in place. */
  toParent(p: Point): Point {
    let px = (p.x - this._pivotX) * this._scaleX;
    let py = (p.y - this._pivotY) * this._scaleY;
    if (this._rotation !== 0) {
      const cos = Math.cos(this._rotation * DEG);
      const sin = Math.sin(this._rotation * DEG);
      [px, py] = [px * cos - py * sin, px * sin + py * cos];
    }
    return p.setTo(px + this._x, py + this._y);
  }

  /** Maps a point of the parent's space to this node's space, in place (not finite under a zero scale). */
  fromParent(p: Point): Point {
    let dx = p.x - this._x;
    let dy = p.y - this._y;
    if (this._rotation !== 0) {
      const cos = Math.cos(this._rotation * DEG);
      const sin = Math.sin(this._rotation * DEG);
      [dx, dy] = [dx * cos + dy * sin, -dx * sin + dy * cos];
    }
    return p.setTo(dx / this._scaleX + this._pivotX, dy / this._scaleY + this._pivotY);
  }

  // --- renderer ---

  /** Hands the pending changes to the renderer and marks the node clean. */
  takeDirty(): number {
    const flags = this.dirtyFlags;
    this.dirtyFlags = 0;
    return flags;
  }

  protected markDirty(flag: number): void {
    if (this.dirtyFlags === 0) {
      this.dirtyFlags = flag;
      RenderHooks.observer?.nodeDirty(this);
    } else {
      this.dirtyFlags |= flag;
    }
  }

  /** The width set on the node, or null while it follows its content. */
  protected get explicitWidth(): number | null {
    return this._width;
  }

  protected sizeChanged(): void {
    this.markDirty(Dirty.SIZE);
  }

  protected contentWidth(): number {
    return 0;
  }

  protected contentHeight(): number {
    return 0;
  }

  /** Enters or leaves the stage with the whole subtree, parents before children. */
  protected setOnStage(on: boolean): void {
    if (this.onStage === on) return;
    this.onStage = on;
    this.event(on ? Event.DISPLAY : Event.UNDISPLAY);
    // Most nodes put on the stage are leaves: no copy of their empty child list.
    if (this._children.length === 0) return;
    for (const child of [...this._children]) {
      if (child._parent === this) child.setOnStage(on && this.onStage);
    }
  }

  private sortByZOrder(needed: boolean): void {
    this.zSorted ||= needed;
    if (!this.zSorted) return;
    const before = [...this._children];
    // The sort is stable, so equal zOrders keep their order.
    this._children.sort((a, b) => a._zOrder - b._zOrder);
    if (this._children.some((c, i) => c !== before[i])) this.markDirty(Dirty.CHILDREN);
  }
}
