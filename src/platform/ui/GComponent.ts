import { clampIndex } from "../engine/Indices";
import { Node } from "../engine/Node";
import { Sprite } from "../engine/Sprite";
import { Controller } from "./Controller";
import type { GGroup } from "./GGroup";
import { GObject } from "./GObject";
import type { ChildDesc, ComponentDesc, Overflow, ScrollType } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import { ScrollPane } from "./ScrollPane";
import { Transition } from "./Transition";
import { UIContext } from "./UIContext";

/**
 * A component: children in order, controllers and transitions, built from a component item of a
 * package. Its display node holds the children's nodes (through a scroll container when it
 * scrolls). `opaque` decides whether presses on its empty parts land on it: a component made by code
 * (a window, a root) is not opaque, one built from a package is unless its file says otherwise.
 *
 * Subclasses (the generated component classes and the program's own) pick up their children in
 * `onConstruct`, which runs once the component is built.
 */
export class GComponent extends GObject {
  /** The node that holds the children's nodes: the display node, or a scroll pane's container. */
  container: Node;
  scrollPane: ScrollPane | null = null;
  private readonly _children: GObject[] = [];
  private readonly _controllers: Controller[] = [];
  private readonly _transitions: Transition[] = [];
  private _opaque = false;
  private clip: Sprite | null = null;

  constructor() {
    super(new Node());
    this.container = this.displayObject;
    this.displayObject.mouseThrough = true;
  }

  // --- children ---

  get numChildren(): number {
    return this._children.length;
  }

  /** The children, bottom first; read only. */
  get children(): readonly GObject[] {
    return this._children;
  }

  addChild<T extends GObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds (or moves) a child to an index; a child of another component leaves it first. */
  addChildAt<T extends GObject>(child: T, index: number): T {
    if ((child as GObject) === this || this.hasAncestor(child)) {
      console.error("= > [GComponent] a component cannot be added to itself or to one of its children");
      return child;
    }
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    const at = clampIndex(index, this._children.length);
    this._children.splice(at, 0, child);
    child.setParentInternal(this);
    this.container.addChildAt(child.displayObject, at);
    this.childrenChanged();
    return child;
  }

  /** Whether the object is this component's parent, or a parent of it. */
  private hasAncestor(object: GObject): boolean {
    for (let up = this.parent; up; up = up.parent) if ((up as GObject) === object) return true;
    return false;
  }

  /** Removes a child (and disposes of it with `dispose`); a stranger is ignored. */
  removeChild<T extends GObject>(child: T, dispose = false): T {
    const index = this._children.indexOf(child);
    if (index >= 0) this.removeChildAt(index, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.setParentInternal(null);
    child.displayObject.removeSelf();
    if (dispose) child.dispose();
    this.childrenChanged();
    return child;
  }

  /** Removes the children from `begin` up to `end` (inclusive; -1 the last). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  /** The first child of that name, or null. */
  getChild(name: string): GObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: GObject, index: number): void {
    const from = this._children.indexOf(child);
    if (from < 0) return;
    const to = clampIndex(index, this._children.length - 1);
    if (from === to) return;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    this.container.setChildIndex(child.displayObject, to);
    this.childrenChanged();
  }

  /** Whether the object is this component or lies inside it. */
  isAncestorOf(object: GObject | null): boolean {
    for (let o = object; o; o = o.parent) if (o === this) return true;
    return false;
  }

  // --- controllers and transitions ---

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  addController(controller: Controller): void {
    controller.parent = this;
    this._controllers.push(controller);
    this.applyController(controller);
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  /** Moves the children that follow the controller to its page (the controller calls it). */
  applyController(controller: Controller): void {
    for (const child of this._children) {
      for (const gear of child.gearsOf(controller)) gear.apply();
      child.controllerChanged(controller);
    }
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  // --- look ---

  /** Whether presses on the component's empty parts land on it (else they pass to what lies below). */
  get opaque(): boolean {
    return this._opaque;
  }

  set opaque(v: boolean) {
    this._opaque = v;
    this.displayObject.mouseThrough = !v;
  }

  /** Clips the children to the component's rectangle (what overflow "hidden" and "scroll" do). */
  setClipping(on: boolean): void {
    if (on && !this.clip) {
      this.clip = new Sprite();
      this.displayObject.mask = this.clip;
      this.drawClip();
    } else if (!on && this.clip) {
      this.displayObject.mask = null;
      this.clip.destroy();
      this.clip = null;
    }
  }

  /** Makes the component scroll its children in its rectangle. */
  setupScroll(scroll: ScrollType): void {
    if (this.scrollPane) return;
    this.setClipping(true);
    this.scrollPane = new ScrollPane(this, scroll);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this._transitions) t.stop(false);
    for (const child of [...this._children]) child.dispose();
    this.scrollPane?.dispose();
    this.setClipping(false);
    super.dispose();
  }

  // --- building ---

  /** Builds the component from its package item: size, controllers, children, transitions. */
  constructFromItem(item: PackageItem): void {
    const desc = item.componentDesc;
    this.packageItem = item;
    this.setSize(desc.width, desc.height);
    this.opaque = desc.opaque !== false;
    this.setupOverflow(desc.overflow, desc.scroll);
    for (const c of desc.controllers ?? []) {
      const controller = new Controller();
      controller.setup(c);
      controller.parent = this;
      this._controllers.push(controller);
    }
    const built: Array<[GObject, ChildDesc]> = [];
    for (const childDesc of desc.children ?? []) {
      const runtime = UIContext.runtime;
      if (!runtime) break;
      const child = runtime.createChild(childDesc, item.owner);
      child.setupFromDesc(childDesc);
      this.addChild(child);
      built.push([child, childDesc]);
    }
    for (const [child, childDesc] of built) {
      if (childDesc.group) this.joinGroup(child, childDesc.group);
      child.setupAfterAdd(childDesc, this);
    }
    for (const t of desc.transitions ?? []) this._transitions.push(new Transition(this, t));
    this.constructExtension(desc);
    for (const controller of this._controllers) this.applyController(controller);
    this.onConstruct();
    for (const t of this._transitions) t.autoPlayIfSet();
  }

  /** Runs once the component is built from its package item; subclasses pick up their children here. */
  protected onConstruct(): void {
    // A plain component has nothing more to do.
  }

  /** The part of building that belongs to a kind of component (buttons, progress bars, sliders). */
  protected constructExtension(_desc: ComponentDesc): void {
    // A plain component has no extension.
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.drawClip();
    this.scrollPane?.ownerSizeChanged();
  }

  /** @internal The scroll pane moved its view (a virtual list shows other items). */
  scrolled(): void {
    // A plain component has nothing to redraw.
  }

  /** @internal A child moved or was resized. */
  childBoundsChanged(): void {
    this.scrollPane?.contentChanged();
  }

  /** Children were added, removed or reordered. */
  protected childrenChanged(): void {
    this.scrollPane?.contentChanged();
  }

  private setupOverflow(overflow: Overflow | undefined, scroll: ScrollType | undefined): void {
    if (overflow === "scroll") this.setupScroll(scroll ?? "vertical");
    else if (overflow === "hidden") this.setClipping(true);
  }

  private joinGroup(child: GObject, groupName: string): void {
    const group = this.getChild(groupName);
    if (group && (group as { isGroup?: boolean }).isGroup) child.group = group as GGroup;
    else console.warn(`= > [GComponent] ${this.name}: ${child.name} names no group "${groupName}"`);
  }

  private drawClip(): void {
    if (!this.clip) return;
    this.clip.graphics.clear();
    this.clip.graphics.drawRect(0, 0, this.width, this.height, "#ffffff");
  }
}
