import { Container, type Filter as PixiFilter } from "pixi.js";
import { ColorFilter, type Filter } from "../../engine/ColorFilter";
import type { Node } from "../../engine/Node";
import { Dirty } from "../../engine/RenderHooks";
import { Sprite } from "../../engine/Sprite";
import { Stage } from "../../engine/Stage";
import { Text } from "../../engine/Text";
import { BitmapTextContent } from "./BitmapTextContent";
import { colourTransformOf, sameTransform, type ColourChain, type ColourTransform } from "./ColourTransform";
import type { Content, ContentKind } from "./Content";
import { GraphicsContent } from "./GraphicsContent";
import { PageColorMatrixFilter } from "./PageColorMatrixFilter";
import type { RenderContext } from "./RenderContext";
import { SystemTextContent } from "./SystemTextContent";
import { TextureContent } from "./TextureContent";

const DEG = Math.PI / 180;
const ALL = 0xfff;
const CONTENT_FLAGS = Dirty.TEXTURE | Dirty.GRAPHICS | Dirty.TEXT;
/** Changes that can box a node drawn by its one content, or unbox it, besides a change of what it draws. */
const SHAPE_FLAGS = Dirty.CHILDREN | Dirty.MASK | Dirty.CACHE;
/** Changes that leave a cached picture as it is. */
const OUTSIDE_CACHE = Dirty.POSITION | Dirty.TRANSFORM | Dirty.ALPHA | Dirty.VISIBLE;

/** What the views need of the renderer that owns them. */
export interface ViewHost extends RenderContext {
  viewOf(node: Node): NodeView;
  /** A view's display left its parent's display; it may be freed if it does not come back. */
  detached(view: NodeView): void;
  /** The view is gone. */
  forget(view: NodeView): void;
  /** Counts views drawn through a cached picture, so that changes look for cached parents only when there are any. */
  cachedViews: number;
  /** Counts views whose colour filter their subtree draws, and views drawn through such colours, so that others skip the colour work. */
  colourViews: number;
  tintedViews: number;
  readonly filterCache: WeakMap<Filter, PixiFilter>;
  /** The view's drawn children were added, removed, moved or shown or hidden: PixiJS lists its group again. */
  restructured(view: NodeView): void;
}

/** The views of displays, to find the node of a display that leaves its parent. */
const viewOfDisplay = new WeakMap<Container, NodeView>();

/**
 * The renderer's side of one node, kept in `node.renderView`. A node with children, a mask, a
 * cached picture or more (or less) than one content is drawn by a container holding its contents,
 * then its children's displays, then its mask. A node without children and with one content is
 * drawn by that content alone, carrying the node's transform, so a board of leaf sprites, bars and
 * numbers costs the renderer no more objects than a scene built for it by hand.
 */
export class NodeView {
  display: Container;
  /** The container of a node drawn with one, else null. */
  private box: Container | null = null;
  private contents: Content[] = [];
  private kinds = "";
  private maskView: NodeView | null = null;
  /** The view this node masks, if it is a mask. */
  masking: NodeView | null = null;
  private cached = false;
  /** The colour filter of this node drawn by recolouring its subtree's contents; null when none or drawn as a pass. */
  private ownColour: ColourTransform | null = null;
  /** Whether this node's filters are drawn as a filter pass. */
  private passes = false;
  /** Whether this view's contents draw through a colour chain. */
  private tinted = false;
  /** Restructurings in this subtree (up to the nearest group) since the renderer last judged them. */
  churn = 0;
  /** Whether the renderer made this node a render group of its own, for its churn. */
  private autoGroup = false;
  /**
   * Whether the display is left out of its parent's box: a box that holds nothing draws nothing,
   * and the placeholders of a board (lists without items, anchors of effects to come, empty bars)
   * would each cost PixiJS a container to walk in every frame.
   */
  private blank = false;
  /** Set once the constructor has drawn the node; the builder places the first display itself. */
  private built = false;
  /** The rotation, scale and pivot last set on `lookOn`. */
  private readonly shownLook = [0, 1, 1, 0, 0];
  private lookOn: Container | null = null;

  constructor(
    readonly node: Node,
    private readonly host: ViewHost,
  ) {
    node.renderView = this;
    this.display = new Container();
    this.box = this.display;
    viewOfDisplay.set(this.display, this);
    node.takeDirty();
    this.sync(ALL);
    this.built = true;
  }

  /** Brings the display up to date with the changes in `flags`. */
  sync(flags: number): void {
    // A move, a fade or a hide changes neither the contents nor the shape: the commonest change of a frame.
    if ((flags & ~OUTSIDE_CACHE) === 0) {
      if (flags & Dirty.TRANSFORM) this.applyTransform();
      else if (flags & Dirty.POSITION) this.applyPosition();
      if (flags & Dirty.ALPHA) this.display.alpha = this.node.alpha;
      if (flags & Dirty.VISIBLE) this.applyVisible();
      this.host.changed();
      return;
    }
    const node = this.node;
    const { fresh, dropped } = flags & CONTENT_FLAGS ? this.matchContents() : NO_CHANGE;
    // A redrawn bar or a new number keeps the node's shape.
    if ((fresh.size > 0 || dropped.length > 0 || flags & SHAPE_FLAGS) && this.reshape()) flags = ALL;
    for (const gone of dropped) gone.destroy();
    let placed = false;
    for (const content of this.contents) if (content.update(node, fresh.has(content) ? ALL : flags)) placed = true;
    this.followContent();
    if (fresh.size > 0 && this.host.colourViews > 0) this.colourFresh(fresh);
    if (this.box) {
      if (placed || flags & Dirty.SIZE) this.placeContents();
      if (flags & Dirty.CHILDREN) this.syncChildren();
      if (flags & Dirty.MASK) this.syncMask();
    }
    if (placed || flags & (Dirty.TRANSFORM | Dirty.SIZE)) this.applyTransform();
    else if (flags & Dirty.POSITION) this.applyPosition();
    if (flags & Dirty.ALPHA) this.display.alpha = node.alpha;
    if (flags & Dirty.VISIBLE) this.applyVisible();
    if (flags & Dirty.FILTERS) this.syncFilters();
    if (flags & Dirty.CACHE) this.syncCache();
    else if (this.cached && !node.staticCache && flags & ~OUTSIDE_CACHE) this.box!.updateCacheTexture();
    this.updateBlank();
    this.host.changed();
  }

  /** Asks cached pictures above this node to draw again after a change inside them. */
  invalidateCaches(flags: number): void {
    if (this.host.cachedViews === 0 || flags === 0) return;
    for (let p = drawnUnder(this.node); p; p = drawnUnder(p)) {
      const view = p.renderView as NodeView | null;
      if (view?.cached && !p.staticCache) view.box!.updateCacheTexture();
    }
  }

  /** A text that may draw with another font now. */
  fontsChanged(): void {
    if (this.node instanceof Text) this.sync(Dirty.TEXT);
  }

  /** Frees the displays of this node and of its subtree; they are built again if the node comes back. */
  freeTree(): void {
    for (const child of this.node.children) (child.renderView as NodeView | null)?.freeTree();
    this.maskView?.freeTree();
    this.destroy();
  }

  /** Whether this node is a render group, by the game's hint or for its churn. */
  get isGroup(): boolean {
    return this.box !== null && this.box.isRenderGroup;
  }

  /** Whether the renderer may make this node a group of its own: a plain box of many children. */
  canGroup(minChildren: number): boolean {
    return this.box !== null && !this.cached && !this.passes && this.maskView === null && this.node.numChildren >= minChildren && !(this.node instanceof Stage);
  }

  /** Makes (or unmakes) the node a render group for its churn. */
  setAutoGroup(on: boolean): void {
    if (on === this.autoGroup) return;
    this.autoGroup = on;
    this.syncGroup();
    this.host.changed();
  }

  /** Counts a restructuring of this box's drawn children for this view and those above it, up to the nearest group. */
  noteRestructured(): void {
    for (let v: NodeView | null = this; v; v = v.drawnParentView()) {
      if (v.churn++ === 0) this.host.restructured(v);
      if (v.isGroup) return;
    }
  }

  /** Follows the box becoming empty or holding something again: the parent's box takes the display out or puts it in. */
  private updateBlank(): void {
    const box = this.box;
    const blank = box !== null && box.children.length === 0 && !box.isRenderGroup && !this.cached && !(this.node instanceof Stage);
    if (blank === this.blank) return;
    this.blank = blank;
    const parent = this.node.parent?.renderView;
    if (this.built && parent instanceof NodeView) parent.childBlankChanged();
  }

  private childBlankChanged(): void {
    if (!this.box) return;
    this.syncChildren();
    this.updateBlank();
    this.host.changed();
  }

  private drawnParentView(): NodeView | null {
    const parent = this.display.parent;
    return parent ? (viewOfDisplay.get(parent) ?? null) : null;
  }

  /** Frees the display; the node draws nothing until a new view is built for it. */
  destroy(): void {
    if (this.node.renderView === this) this.node.renderView = null;
    this.host.forget(this);
    this.masking?.dropMask();
    this.dropMask();
    this.setCached(false);
    this.setOwnColour(null);
    this.setTinted(false);
    this.releaseChildren();
    this.drawnParentView()?.noteRestructured();
    for (const content of this.contents) content.destroy();
    this.contents = [];
    if (this.box) this.box.destroy();
    this.display.removeFromParent();
  }

  // --- contents and shape ---

  private kindsOf(): ContentKind[] {
    const node = this.node;
    if (node instanceof Text) return [node.bitmapFont ? "glyphs" : "text"];
    if (!(node instanceof Sprite)) return [];
    const kinds: ContentKind[] = [];
    if (this.drawsTexture(node)) kinds.push("texture");
    if (node.hasGraphics) kinds.push("graphics");
    return kinds;
  }

  /** `kindsOf()` joined, made without building the list: a text or a drawing changes every frame. */
  private kindsKey(): string {
    const node = this.node;
    if (node instanceof Text) return node.bitmapFont ? "glyphs" : "text";
    if (!(node instanceof Sprite)) return "";
    if (this.drawsTexture(node)) return node.hasGraphics ? "texture,graphics" : "texture";
    return node.hasGraphics ? "graphics" : "";
  }

  /**
   * A sprite drawn with a texture keeps its texture content (showing nothing) while it has none, as
   * a frame animation between runs: dropping and making it again would make PixiJS list the scene anew.
   */
  private drawsTexture(node: Sprite): boolean {
    return node.texture !== null || (this.kinds === "texture" && !node.hasGraphics);
  }

  /** Makes the contents match what the node draws now; new ones draw from scratch, dropped ones go once the display is settled. */
  private matchContents(): { fresh: Set<Content>; dropped: Content[] } {
    const key = this.kindsKey();
    if (key === this.kinds) return NO_CHANGE;
    const kinds = this.kindsOf();
    const old = new Map(this.contents.map((c) => [kindOf(c), c]));
    const fresh = new Set<Content>();
    this.contents = kinds.map((kind) => {
      const keep = old.get(kind);
      old.delete(kind);
      if (keep) return keep;
      const made = makeContent(kind, this.host);
      fresh.add(made);
      return made;
    });
    this.kinds = key;
    return { fresh, dropped: [...old.values()] };
  }

  private wantsBox(): boolean {
    const node = this.node;
    return this.contents.length !== 1 || node.numChildren > 0 || node.mask !== null || node.cacheAs === "bitmap" || node.renderGroup || this.autoGroup || node instanceof Stage;
  }

  /** Swaps the display when the node's shape changed (boxed or drawn by its one content); answers whether it did. */
  private reshape(): boolean {
    const wantBox = this.wantsBox();
    const target = wantBox ? (this.box ?? new Container()) : this.contents[0]!.display;
    if (target === this.display) {
      if (wantBox) this.ensureContentsInBox();
      return false;
    }
    const old = this.display;
    const parent = old.parent;
    const index = parent ? parent.getChildIndex(old) : -1;
    old.removeFromParent();
    viewOfDisplay.delete(old);
    if (wantBox) {
      resetDisplay(old);
      this.box = target;
      this.display = target;
      this.ensureContentsInBox();
    } else {
      this.dropMask();
      this.releaseChildren();
      this.setCached(false);
      this.box?.destroy();
      this.box = null;
      this.display = target;
      target.filters = null;
    }
    viewOfDisplay.set(this.display, this);
    // A display that was a content in the box was placed there meanwhile.
    this.lookOn = null;
    parent?.addChildAt(this.display, Math.min(index, parent.children.length));
    if (parent) viewOfDisplay.get(parent)?.noteRestructured();
    this.masking?.refreshMask();
    return true;
  }

  /**
   * A node drawn by its one content takes up the content's new display when the content changed
   * form (it put the new one in the old one's place, with the node's look); in a box it sits where
   * the old one sat already.
   */
  private followContent(): void {
    const shown = this.contents[0]?.display;
    if (this.box || !shown || shown === this.display) return;
    viewOfDisplay.delete(this.display);
    this.display = shown;
    viewOfDisplay.set(shown, this);
    this.masking?.refreshMask();
  }

  /** In a box, contents come first, in their order. */
  private ensureContentsInBox(): void {
    const box = this.box!;
    this.contents.forEach((c, i) => {
      if (box.children[i] === c.display) return;
      if (c.display.parent === box) box.setChildIndex(c.display, i);
      else box.addChildAt(c.display, Math.min(i, box.children.length));
    });
  }

  private placeContents(): void {
    for (const c of this.contents) {
      c.display.position.set(c.offsetX, c.offsetY);
      c.display.scale.set(c.factorX, c.factorY);
    }
  }

  private applyVisible(): void {
    const visible = this.node.visible;
    if (this.display.visible === visible) return;
    this.display.visible = visible;
    this.drawnParentView()?.noteRestructured();
  }

  /** A display sits at its node's position whether it is a box or the node's one content. */
  private applyPosition(): void {
    this.display.position.set(this.node.x, this.node.y);
  }

  private applyTransform(): void {
    const n = this.node;
    const d = this.display;
    this.applyPosition();
    // A move is the commonest change: the rest is set only when it changed.
    const c = this.box ? null : this.contents[0]!;
    const look = this.shownLook;
    const sx = n.scaleX * (c?.factorX ?? 1);
    const sy = n.scaleY * (c?.factorY ?? 1);
    const px = c ? (c.factorX ? (n.pivotX - c.offsetX) / c.factorX : 0) : n.pivotX;
    const py = c ? (c.factorY ? (n.pivotY - c.offsetY) / c.factorY : 0) : n.pivotY;
    if (this.lookOn === d && look[0] === n.rotation && look[1] === sx && look[2] === sy && look[3] === px && look[4] === py) return;
    this.lookOn = d;
    look[0] = n.rotation;
    look[1] = sx;
    look[2] = sy;
    look[3] = px;
    look[4] = py;
    d.rotation = n.rotation * DEG;
    d.scale.set(sx, sy);
    d.pivot.set(px, py);
  }


  // --- children ---

  /**
   * Puts the children's displays in the box in their order, walking both lists once: a child added
   * or taken out of a big layer (a number that flies, an effect that ends) costs no lists or sets.
   */
  private syncChildren(): void {
    const box = this.box!;
    const drawn = box.children;
    const kids = this.node.children;
    const maskDisplay = this.maskView?.display ?? null;
    let colours: boolean | null = null;
    let changed = false;
    let at = this.contents.length;
    for (let i = 0; i < kids.length; i++) {
      const kid = kids[i]!;
      const known = kid.renderView as NodeView | null;
      // The commonest case: the child is in its place already.
      if (known && !known.blank && drawn[at] === known.display) {
        at++;
        continue;
      }
      const view = this.host.viewOf(kid);
      if (view.blank) continue;
      const d = view.display;
      // Displays of nodes no longer here leave as they are met.
      let cur = drawn[at];
      while (cur !== undefined && cur !== d && cur !== maskDisplay && !this.drawsChild(cur)) {
        if (!changed) changed = this.restructure();
        box.removeChildAt(at);
        this.leftBox(cur);
        cur = drawn[at];
      }
      if (cur === d) {
        at++;
        continue;
      }
      if (!changed) changed = this.restructure();
      if (d.parent === box) {
        box.setChildIndex(d, at);
      } else {
        box.addChildAt(d, Math.min(at, drawn.length));
        // A subtree that joins (or leaves) coloured nodes draws with the colours of where it is now.
        colours ??= this.host.colourViews > 0 || this.host.tintedViews > 0;
        if (colours && !view.recolourTree(NodeView.chainAt(kid))) NodeView.refilterOwners(kid);
      }
      at++;
    }
    for (let i = drawn.length - 1; i >= at; i--) {
      const d = drawn[i]!;
      if (d === maskDisplay) continue;
      if (!changed) changed = this.restructure();
      box.removeChildAt(i);
      this.leftBox(d);
    }
  }

  /** A display taken out of the box may be freed later, unless it is a child's that went blank and stays the node's. */
  private leftBox(d: Container): void {
    const gone = viewOfDisplay.get(d);
    if (gone && !gone.blank) this.host.detached(gone);
  }

  private restructure(): true {
    this.noteRestructured();
    return true;
  }

  /** Whether a display in the box is the display of one of this node's children now. */
  private drawsChild(d: Container): boolean {
    const view = viewOfDisplay.get(d);
    return view !== undefined && view.display === d && !view.blank && view.node.parent === this.node && view.node.renderView === view;
  }

  /** Takes the children's displays out of the box (they may live on elsewhere). */
  private releaseChildren(): void {
    const box = this.box;
    if (!box) return;
    for (let i = box.children.length - 1; i >= 0; i--) {
      const d = box.children[i]!;
      const view = viewOfDisplay.get(d);
      if (!view || view === this.maskView) continue;
      box.removeChildAt(i);
      this.host.detached(view);
    }
  }

  // --- mask, filters, cache ---

  private syncMask(): void {
    const node = this.node.mask && !this.node.mask.destroyed ? this.node.mask : null;
    if (this.maskView?.node === node) {
      this.refreshMask();
      return;
    }
    this.dropMask();
    if (!node) return;
    const view = this.host.viewOf(node);
    view.masking?.dropMask();
    view.masking = this;
    this.maskView = view;
    this.refreshMask();
  }

  /** Puts the mask's current display at the end of the box and masks with it. */
  private refreshMask(): void {
    const box = this.box;
    const view = this.maskView;
    if (!box || !view) return;
    if (view.display.parent !== box || box.children[box.children.length - 1] !== view.display) box.addChild(view.display);
    if (box.mask !== view.display) box.mask = view.display;
  }

  private dropMask(): void {
    const view = this.maskView;
    if (!view) return;
    this.maskView = null;
    view.masking = null;
    if (this.box && !this.box.destroyed) {
      this.box.mask = null;
      if (view.display.parent === this.box) this.box.removeChild(view.display);
    }
  }

  private syncFilters(): void {
    // A colour filter back at identity (a hit flash that has faded) would cost a pass for nothing.
    const drawn = (this.node.filters ?? []).filter((f) => !(f instanceof ColorFilter && f.isIdentity));
    let only = drawn.length === 1 && drawn[0] instanceof ColorFilter ? colourTransformOf(drawn[0]) : null;
    // A flash set again with the same colours (a new filter each frame) recolours nothing.
    if (only && this.ownColour && sameTransform(only, this.ownColour)) only = this.ownColour;
    if (only !== this.ownColour) {
      // A plain colour scale drawn by the contents keeps the batch; a subtree that cannot draw it exactly gets the pass.
      this.setOwnColour(only);
      if (!this.recolourTree(NodeView.chainAt(this.node)) && only) {
        this.setOwnColour(null);
        this.recolourTree(NodeView.chainAt(this.node));
      }
    }
    const filters = this.ownColour ? [] : drawn.map((f) => this.pixiFilter(f)).filter((f) => f !== null);
    this.display.filters = filters.length > 0 ? filters : null;
    const passes = filters.length > 0;
    if (passes !== this.passes) {
      this.passes = passes;
      // Colours from above cannot be drawn by contents under a pass: those nodes take their pass too.
      if (passes && this.node.parent && NodeView.chainAt(this.node.parent).length > 0) NodeView.refilterOwners(this.node.parent);
    }
  }

  /** Draws the filter again as a pass if its subtree cannot draw its colours now. */
  private refilter(): void {
    this.setOwnColour(null);
    this.syncFilters();
  }

  /**
   * Recolours the contents of this subtree through `chain` (this node's and its ancestors' colours,
   * innermost first); answers whether every content draws it exactly.
   */
  private recolourTree(chain: ColourChain): boolean {
    let exact = true;
    for (const content of this.contents) if (!content.recolour(this.node, chain)) exact = false;
    this.followContent();
    this.setTinted(chain.length > 0);
    for (const child of this.node.children) {
      const view = child.renderView;
      if (!(view instanceof NodeView)) continue;
      if (view.passes && chain.length > 0) exact = false;
      if (!view.recolourTree(view.ownColour ? [view.ownColour, ...chain] : chain)) exact = false;
    }
    return exact;
  }

  /** New contents under coloured nodes take their colours. */
  private colourFresh(fresh: Set<Content>): void {
    const chain = NodeView.chainAt(this.node);
    if (chain.length === 0) return;
    let exact = true;
    for (const content of fresh) if (!content.recolour(this.node, chain)) exact = false;
    this.followContent();
    this.setTinted(true);
    if (!exact) NodeView.refilterOwners(this.node);
  }

  /** The colours a node's contents draw through: its own and its ancestors', innermost first. */
  private static chainAt(node: Node): ColourChain {
    const chain: ColourTransform[] = [];
    for (let p: Node | null = node; p; p = drawnUnder(p)) {
      const own = (p.renderView as NodeView | null)?.ownColour;
      if (own) chain.push(own);
    }
    return chain;
  }

  /** Asks the colour-drawing nodes from `node` up to check their subtrees again. */
  private static refilterOwners(node: Node): void {
    for (let p: Node | null = node; p; p = drawnUnder(p)) {
      const view = p.renderView as NodeView | null;
      if (view?.ownColour) view.refilter();
    }
  }

  private setOwnColour(colour: ColourTransform | null): void {
    if ((colour === null) !== (this.ownColour === null)) this.host.colourViews += colour ? 1 : -1;
    this.ownColour = colour;
  }

  private setTinted(on: boolean): void {
    if (on === this.tinted) return;
    this.tinted = on;
    this.host.tintedViews += on ? 1 : -1;
  }

  private pixiFilter(filter: Filter): PixiFilter | null {
    let pixi = this.host.filterCache.get(filter) ?? null;
    if (pixi) return pixi;
    if (!(filter instanceof ColorFilter)) {
      warnOnce(`= > [NodeView] filters of type ${filter.type} are not drawn`);
      return null;
    }
    pixi = new PageColorMatrixFilter(filter.matrix);
    this.host.filterCache.set(filter, pixi);
    return pixi;
  }

  private syncCache(): void {
    const want = this.node.cacheAs === "bitmap";
    if (want && this.cached) this.box!.updateCacheTexture();
    else this.setCached(want);
    this.syncGroup();
  }

  private syncGroup(): void {
    // A cached picture is a group of its own already.
    const box = this.box;
    const group = this.node.renderGroup || this.autoGroup;
    if (box && !this.cached && box.isRenderGroup !== group) box.isRenderGroup = group;
  }

  private setCached(on: boolean): void {
    if (on === this.cached || (on && !this.box)) return;
    this.cached = on;
    this.host.cachedViews += on ? 1 : -1;
    if (on) this.box!.cacheAsTexture({ resolution: this.host.textResolution, antialias: true });
    else if (this.box && !this.box.destroyed) this.box.cacheAsTexture(false);
  }
}

/** The node a node is drawn inside: its parent, or for a mask the node it masks. */
function drawnUnder(node: Node): Node | null {
  return node.parent ?? (node.renderView as NodeView | null)?.masking?.node ?? null;
}

const NO_CHANGE: { fresh: Set<Content>; dropped: Content[] } = { fresh: new Set(), dropped: [] };

/** A content's display as it sits in a box: its own placement only, no look of the node's. */
function resetDisplay(d: Container): void {
  d.rotation = 0;
  d.pivot.set(0, 0);
  d.alpha = 1;
  d.visible = true;
  d.filters = null;
}

function makeContent(kind: ContentKind, host: RenderContext): Content {
  switch (kind) {
    case "texture":
      return new TextureContent(host);
    case "graphics":
      return new GraphicsContent();
    case "text":
      return new SystemTextContent(host);
    case "glyphs":
      return new BitmapTextContent(host);
  }
}

function kindOf(content: Content): ContentKind {
  if (content instanceof TextureContent) return "texture";
  if (content instanceof GraphicsContent) return "graphics";
  if (content instanceof SystemTextContent) return "text";
  return "glyphs";
}

const warned = new Set<string>();

function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}
