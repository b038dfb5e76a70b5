import { parseColor } from "../engine/Color";
import { ColorFilter, type Filter } from "../engine/ColorFilter";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { Node } from "../engine/Node";
import { Point } from "../engine/Point";
import { Rectangle } from "../engine/Rectangle";
import { Scope } from "../engine/Scope";
import type { Controller } from "./Controller";
import { Gear, type GearKind } from "./Gear";
import type { GComponent } from "./GComponent";
import type { GGroup } from "./GGroup";
import { GTween } from "./GTween";
import type { ChildDesc, GearsDesc } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import { UIConfig } from "./UIConfig";
import { UIContext } from "./UIContext";
import { DragEvent, UIEvents } from "./UIEvents";

const owners = new WeakMap<Node, GObject>();
const GRAY = new ColorFilter([0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0]);

/**
 * The base of every object of the screen framework. Each object is backed by an engine display node
 * (`displayObject`), so any renderer of the engine's tree draws it; the object keeps its own
 * position, size, pivot and visibility and writes them to the node.
 *
 * Events are those of the display node: pointer events bubble through the engine's tree, the
 * framework's own ("stateChanged", "clickItem", "dragStart", ...) are fired on the node too.
 */
export class GObject {
  /** The object that owns a display node (the node itself or its nearest ancestor with an owner). */
  static cast(node: Node | null): GObject | null {
    for (let n = node; n; n = n.parent) {
      const owner = owners.get(n);
      if (owner) return owner;
    }
    return null;
  }

  /** The object being dragged, or null. */
  static draggingObject: GObject | null = null;

  name = "";
  /** Free data of the screens. */
  data: unknown = null;
  /** The package item the object was built from, or null. */
  packageItem: PackageItem | null = null;
  readonly displayObject: Node;

  private _parent: GComponent | null = null;
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _pivotX = 0;
  private _pivotY = 0;
  private _pivotAsAnchor = false;
  private _visible = true;
  private _gearVisible = true;
  private _culled = false;
  private _touchable = true;
  private _grayed = false;
  private _sortingOrder = 0;
  private _group: GGroup | null = null;
  private _draggable = false;
  private _disposed = false;
  private _scope: Scope | null = null;
  private gears: Gear[] = [];
  private tint: Filter | null = null;
  private _tintColor = "#ffffff";
  private dragPress: { touchId: number; x: number; y: number } | null = null;
  private dragTouchId = -1;
  private dragLast = new Point();
  /** Rectangle in stage coordinates that a drag keeps the object in, or null. */
  dragBounds: Rectangle | null = null;

  constructor(displayObject: Node) {
    this.displayObject = displayObject;
    owners.set(displayObject, this);
  }

  // --- position and size ---

  get x(): number {
    return this._x;
  }

  set x(v: number) {
    this.setXY(v, this._y);
  }

  get y(): number {
    return this._y;
  }

  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    const dx = x - this._x;
    const dy = y - this._y;
    this._x = x;
    this._y = y;
    this.handlePositionChanged();
    this.positionMoved(dx, dy);
    this._parent?.childBoundsChanged();
  }

  get width(): number {
    return this._width;
  }

  set width(v: number) {
    this.setSize(v, this._height);
  }

  get height(): number {
    return this._height;
  }

  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, Number(width) || 0);
    const h = Math.max(0, Number(height) || 0);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.handleSizeChanged();
    this.applyPivot();
    this._parent?.childBoundsChanged();
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(sx: number, sy: number): void {
    this._scaleX = sx;
    this._scaleY = sy;
    this.displayObject.scale(sx, sy);
  }

  /** Degrees, clockwise, about the pivot. */
  get rotation(): number {
    return this._rotation;
  }

  set rotation(v: number) {
    this._rotation = v;
    this.displayObject.rotation = v;
  }

  get pivotX(): number {
    return this._pivotX;
  }

  get pivotY(): number {
    return this._pivotY;
  }

  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /**
   * The point that scale and rotation turn about, as fractions of the size. As an anchor, (x, y)
   * places that point; otherwise (x, y) stays the top-left corner.
   */
  setPivot(px: number, py = px, asAnchor = false): void {
    if (px === this._pivotX && py === this._pivotY && asAnchor === this._pivotAsAnchor) return;
    this._pivotX = px;
    this._pivotY = py;
    this._pivotAsAnchor = asAnchor;
    this.applyPivot();
  }

  /** Centres the object in its parent (or in the default root when it has none). */
  center(): void {
    const target = this._parent ?? UIContext.defaultRoot?.() ?? null;
    if (!target) return;
    this.setXY(Math.floor((target.width - this._width) / 2), Math.floor((target.height - this._height) / 2));
  }

  // --- look ---

  get alpha(): number {
    return this._alpha;
  }

  set alpha(v: number) {
    this._alpha = v;
    this.displayObject.alpha = v;
  }

  /** What the screens set; the object is drawn only when its group, gears and parent list show it too. */
  get visible(): boolean {
    return this._visible;
  }

  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.updateVisible();
  }

  /** Whether the object is drawn: its own visibility, its group's and its display gear's. */
  get internalVisible(): boolean {
    return this._visible && this._gearVisible && (this._group ? this._group.internalVisible : true);
  }

  get touchable(): boolean {
    return this._touchable;
  }

  set touchable(v: boolean) {
    this._touchable = v;
    this.displayObject.mouseEnabled = v;
  }

  get grayed(): boolean {
    return this._grayed;
  }

  set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    this.applyFilters();
  }

  /** Enabled: touchable and not grayed. */
  get enabled(): boolean {
    return !this._grayed && this._touchable;
  }

  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  /** Among siblings, a higher order lies above. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }

  set sortingOrder(v: number) {
    this._sortingOrder = v;
    this.displayObject.zOrder = v;
  }

  get group(): GGroup | null {
    return this._group;
  }

  set group(v: GGroup | null) {
    this._group = v;
    this.updateVisible();
  }

  /** The text an object shows (a text field's text, a button's title), or null. */
  get text(): string | null {
    return null;
  }

  set text(_v: string | null) {
    // Objects without a text ignore it.
  }

  /** The icon an object shows (a loader's address, a button's icon), or null. */
  get icon(): string | null {
    return null;
  }

  set icon(_v: string | null) {
    // Objects without an icon ignore it.
  }

  /** The item address the object was built from, or null. */
  get resourceURL(): string | null {
    return this.packageItem?.url ?? null;
  }

  // --- tree ---

  get parent(): GComponent | null {
    return this._parent;
  }

  /** Whether the object is on the stage (hidden or not). */
  get onStage(): boolean {
    return this.displayObject.displayedInStage;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The timers, tweens and listeners that end when the object is disposed of. */
  get scope(): Scope {
    return (this._scope ??= new Scope(this));
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Leaves the parent, stops its tweens, timers (game, system and update), listeners and drag, and destroys the display node. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.removeFromParent();
    this.stopDrag();
    this.draggable = false;
    GTween.kill(this);
    if (this._scope) this._scope.clear();
    else Scope.clearOwner(this);
    this.displayObject.destroy(true);
  }

  // --- coordinates ---

  /** A point of this object in stage coordinates. */
  localToGlobal(x = 0, y = 0): Point {
    return this.displayObject.localToGlobal(new Point(x, y), true);
  }

  /** A point in stage coordinates in this object's space. */
  globalToLocal(x = 0, y = 0): Point {
    return this.displayObject.globalToLocal(new Point(x, y), true);
  }

  /** The bounding rectangle of the object in stage coordinates. */
  getGlobalRect(): Rectangle {
    const corners = [this.localToGlobal(0, 0), this.localToGlobal(this._width, 0), this.localToGlobal(0, this._height), this.localToGlobal(this._width, this._height)];
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    return new Rectangle(left, top, Math.max(...xs) - left, Math.max(...ys) - top);
  }

  // --- events ---

  on(type: string, caller: unknown, fn: (...args: any[]) => unknown, args?: unknown[]): this {
    this.displayObject.on(type, caller, fn, args);
    return this;
  }

  once(type: string, caller: unknown, fn: (...args: any[]) => unknown, args?: unknown[]): this {
    this.displayObject.once(type, caller, fn, args);
    return this;
  }

  off(type: string, caller: unknown, fn: (...args: any[]) => unknown): this {
    this.displayObject.off(type, caller, fn);
    return this;
  }

  /** Fires an event on the object's display node. */
  event(type: string, data?: unknown): boolean {
    return this.displayObject.event(type, data);
  }

  hasListener(type: string): boolean {
    return this.displayObject.hasListener(type);
  }

  onClick(caller: unknown, fn: (...args: any[]) => unknown, args?: unknown[]): this {
    return this.on(UIEvents.CLICK, caller, fn, args);
  }

  offClick(caller: unknown, fn: (...args: any[]) => unknown): this {
    return this.off(UIEvents.CLICK, caller, fn);
  }

  hasClickListener(): boolean {
    return this.hasListener(UIEvents.CLICK);
  }

  // --- drag ---

  /**
   * A draggable object starts a drag when a press on it moves `UIConfig.touchDragSensitivity`
   * pixels: "dragStart" first (a listener may cancel the drag with `preventDefault`), then it follows
   * that pointer with "dragMove" until the release, "dragEnd".
   */
  get draggable(): boolean {
    return this._draggable;
  }

  set draggable(v: boolean) {
    if (v === this._draggable) return;
    this._draggable = v;
    if (v) this.on(Event.MOUSE_DOWN, this, this.onDragPress);
    else {
      this.off(Event.MOUSE_DOWN, this, this.onDragPress);
      this.endDragPress();
    }
  }

  get dragging(): boolean {
    return GObject.draggingObject === this;
  }

  /** Drags the object with a pointer from where that pointer is now (-1: the last pointer). */
  startDrag(touchId = -1): void {
    if (this._disposed) return;
    GObject.draggingObject?.stopDrag();
    const stage = Engine.stage;
    GObject.draggingObject = this;
    this.dragTouchId = touchId;
    this.dragLast.setTo(stage.mouseX, stage.mouseY);
    stage.on(Event.MOUSE_MOVE, this, this.onDragMove);
    stage.on(Event.STAGE_MOUSE_UP, this, this.onDragRelease);
  }

  stopDrag(): void {
    if (GObject.draggingObject !== this) return;
    GObject.draggingObject = null;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onDragMove);
    Engine.stage.off(Event.STAGE_MOUSE_UP, this, this.onDragRelease);
  }

  // --- package set-up (the factory calls these) ---

  /** Takes the common properties of a child description; subclasses add their own. */
  setupFromDesc(desc: ChildDesc): void {
    if (desc.name !== undefined) this.name = desc.name;
    if (desc.width !== undefined || desc.height !== undefined) this.setSize(desc.width ?? this._width, desc.height ?? this._height);
    if (desc.pivotX !== undefined || desc.pivotY !== undefined) this.setPivot(desc.pivotX ?? 0, desc.pivotY ?? 0, desc.anchor === true);
    this.setXY(desc.x ?? 0, desc.y ?? 0);
    if (desc.scaleX !== undefined || desc.scaleY !== undefined) this.setScale(desc.scaleX ?? 1, desc.scaleY ?? 1);
    if (desc.rotation !== undefined) this.rotation = desc.rotation;
    if (desc.alpha !== undefined) this.alpha = desc.alpha;
    if (desc.visible === false) this.visible = false;
    if (desc.touchable === false) this.touchable = false;
    if (desc.grayed === true) this.grayed = true;
  }

  /** After every child of the parent exists: gears on the parent's controllers. */
  setupAfterAdd(desc: ChildDesc, parent: GComponent): void {
    this.setupGears(desc.gears, parent);
  }

  /** The gears on this object that follow a controller. */
  gearsOf(controller: Controller): Gear[] {
    return this.gears.filter((g) => g.controller === controller);
  }

  /** A controller of the parent changed its page (a button follows its related controller). */
  controllerChanged(_controller: Controller): void {
    // Only buttons follow a controller by themselves.
  }

  /** @internal A display gear shows or hides the object. */
  setGearVisible(v: boolean): void {
    if (v === this._gearVisible) return;
    this._gearVisible = v;
    this.updateVisible();
  }

  /** @internal A scroll pane hides what lies wholly outside its view, so it is neither drawn nor pressed. */
  setCulled(v: boolean): void {
    if (v === this._culled) return;
    this._culled = v;
    this.updateVisible();
  }

  /** @internal Set by the parent component. */
  setParentInternal(parent: GComponent | null): void {
    this._parent = parent;
  }

  // --- for subclasses ---

  /** Writes the size to the display node; subclasses draw what depends on it. */
  protected handleSizeChanged(): void {
    this.displayObject.size(this._width, this._height);
  }

  protected handlePositionChanged(): void {
    const ox = this._pivotAsAnchor ? 0 : this._pivotX * this._width;
    const oy = this._pivotAsAnchor ? 0 : this._pivotY * this._height;
    const offset = this.contentOffset();
    this.displayObject.pos(this._x + ox + offset.x, this._y + oy + offset.y);
  }

  /** Where the node's content is drawn from the object's corner (a text field's vertical alignment). */
  protected contentOffset(): { x: number; y: number } {
    return ZERO;
  }

  /** A move by (dx, dy), after the node moved (a group moves its members). */
  protected positionMoved(_dx: number, _dy: number): void {
    // Only groups carry others along.
  }

  updateVisible(): void {
    this.displayObject.visible = this.internalVisible && !this._culled;
  }

  /** A colour tint drawn with the object (images, loaders); null for none. */
  protected setTint(filter: Filter | null): void {
    this.tint = filter;
    this.applyFilters();
  }

  /** The tint as a colour "#rrggbb" (images, loaders); white takes the tint off. */
  protected get tintColor(): string {
    return this._tintColor;
  }

  protected set tintColor(color: string) {
    // The same colour again keeps its tint: a new one would have the renderer recolour the image.
    if (color === this._tintColor) return;
    this._tintColor = color;
    const { rgb } = parseColor(color);
    const white = (rgb & 0xffffff) === 0xffffff;
    this.setTint(white ? null : ColorFilter.scaleRGB(((rgb >> 16) & 255) / 255, ((rgb >> 8) & 255) / 255, (rgb & 255) / 255));
  }

  private applyFilters(): void {
    const filters: Filter[] = [];
    if (this.tint) filters.push(this.tint);
    if (this._grayed) filters.push(GRAY);
    this.displayObject.filters = filters;
  }

  private applyPivot(): void {
    this.displayObject.pivot(this._pivotX * this._width, this._pivotY * this._height);
    this.handlePositionChanged();
  }

  private setupGears(gears: GearsDesc | undefined, parent: GComponent): void {
    if (!gears) return;
    for (const [kind, gear] of Object.entries(gears) as Array<[GearKind, GearsDesc[GearKind]]>) {
      if (!gear) continue;
      const controller = parent.getController(gear.controller);
      if (!controller) {
        console.warn(`= > [GObject] ${this.name}: gear ${kind} names no controller "${gear.controller}" of ${parent.name || "its parent"}`);
        continue;
      }
      this.gears.push(new Gear(this, kind, controller, gear));
    }
  }

  private onDragPress(e: Event): void {
    if (GObject.draggingObject) return;
    this.dragPress = { touchId: e.touchId, x: e.stageX, y: e.stageY };
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onDragPendingMove);
    Engine.stage.on(Event.STAGE_MOUSE_UP, this, this.endDragPress);
  }

  private onDragPendingMove(e: Event): void {
    const press = this.dragPress;
    if (!press || e.touchId !== press.touchId) return;
    const limit = UIConfig.touchDragSensitivity;
    if (Math.abs(e.stageX - press.x) < limit && Math.abs(e.stageY - press.y) < limit) return;
    this.endDragPress();
    const start = new DragEvent(UIEvents.DRAG_START, e.stageX, e.stageY, press.touchId);
    this.event(UIEvents.DRAG_START, start);
    if (start.isDefaultPrevented || this._disposed) return;
    this.startDrag(press.touchId);
    this.dragLast.setTo(press.x, press.y);
    this.onDragMove(e);
  }

  private endDragPress(): void {
    this.dragPress = null;
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onDragPendingMove);
    Engine.stage.off(Event.STAGE_MOUSE_UP, this, this.endDragPress);
  }

  private onDragMove(e: Event): void {
    if (this.dragTouchId >= 0 && e.touchId !== this.dragTouchId) return;
    let x = e.stageX;
    let y = e.stageY;
    const bounds = this.dragBounds;
    if (bounds) {
      const rect = this.getGlobalRect();
      x = Math.min(Math.max(x, bounds.x + (this.dragLast.x - rect.x)), bounds.x + bounds.width - (rect.x + rect.width - this.dragLast.x));
      y = Math.min(Math.max(y, bounds.y + (this.dragLast.y - rect.y)), bounds.y + bounds.height - (rect.y + rect.height - this.dragLast.y));
    }
    const space = this.displayObject.parent;
    const from = space ? space.globalToLocal(new Point(this.dragLast.x, this.dragLast.y)) : new Point(this.dragLast.x, this.dragLast.y);
    const to = space ? space.globalToLocal(new Point(x, y)) : new Point(x, y);
    this.dragLast.setTo(x, y);
    this.setXY(this._x + to.x - from.x, this._y + to.y - from.y);
    this.event(UIEvents.DRAG_MOVE, new DragEvent(UIEvents.DRAG_MOVE, e.stageX, e.stageY, e.touchId));
  }

  private onDragRelease(e: Event): void {
    if (this.dragTouchId >= 0 && e.touchId !== this.dragTouchId) return;
    this.stopDrag();
    this.event(UIEvents.DRAG_END, new DragEvent(UIEvents.DRAG_END, e.stageX, e.stageY, e.touchId));
  }
}

const ZERO = { x: 0, y: 0 };
