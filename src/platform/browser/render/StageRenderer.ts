import { CanvasRenderer, Container, isWebGLSupported, WebGLRenderer, type Filter as PixiFilter, type AutoDetectOptions, type Renderer } from "pixi.js";
// Colour filters drawn as passes need PixiJS's filter system; its other browser extensions are not loaded (below).
import "pixi.js/filters";
import { Clock } from "../../engine/Clock";
import type { Filter } from "../../engine/ColorFilter";
import { Event } from "../../engine/Event";
import type { Node } from "../../engine/Node";
import { RenderHooks, type RenderObserver } from "../../engine/RenderHooks";
import type { Stage } from "../../engine/Stage";
import { Text } from "../../engine/Text";
import type { ImageSource, Texture } from "../../engine/Texture";
import { NodeView, type ViewHost } from "./NodeView";
import type { ResolutionUser } from "./RenderContext";
import { TextureViews } from "./TextureViews";

export type RendererKind = "webgl" | "canvas";

export interface StageRendererOptions {
  /** Renderers to try, in order; WebGL, then the canvas. */
  preference?: RendererKind[];
  /** Device pixels per window pixel; the page's ratio, at most 2, by default. */
  resolution?: number;
  background?: string;
}

/** Views left out of the tree this long are freed (and built again if their node comes back). */
const FREE_DETACHED_MS = 10000;
const SWEEP_EVERY_FRAMES = 60;
/**
 * A box of at least this many children whose drawn children change in this many of the sweep's
 * frames (numbers that fly, effects that come and go) is drawn as a render group of its own, so
 * that each change lists only that layer again and not the whole scene. It stays a group while it
 * can be one: PixiJS keeps references into a dropped group's batches, so a layer that merely went
 * quiet is not listed with its parent again. At most a few such groups, each costs a batch.
 */
const GROUP_MIN_CHILDREN = 8;
const GROUP_CHURN = 8;
const MAX_AUTO_GROUPS = 5;

/**
 * Draws the engine's display tree with PixiJS in retained mode. It listens to the tree's change
 * hooks: a changed node is queued once, and `render` brings only the queued nodes' views up to date
 * before drawing. A frame in which nothing changed is not drawn again (the canvas keeps its picture).
 *
 * The stage is fitted to the window by its scale mode; the stage's own transform (a safe-area
 * offset) applies inside the fit, as it does for input.
 */
export class StageRenderer implements RenderObserver, ViewHost {
  readonly textures = new TextureViews();
  readonly resolutionUsers = new Set<ResolutionUser>();
  readonly filterCache = new WeakMap<Filter, PixiFilter>();
  cachedViews = 0;
  colourViews = 0;
  tintedViews = 0;
  textResolution = 1;
  /** Frames drawn so far (frames without changes are not drawn). */
  framesDrawn = 0;

  private readonly root = new Container();
  private stageView: NodeView;
  private queue: Node[] = [];
  private readonly textViews = new Set<NodeView>();
  private readonly detachedAt = new Map<NodeView, number>();
  /** Views with churn counted since the last sweep. */
  private readonly churning = new Set<NodeView>();
  /** Views grouped for their churn. */
  private readonly autoGroups = new Set<NodeView>();
  private fontsStale = false;
  private dirty = true;
  private frames = 0;

  private constructor(
    readonly pixi: Renderer,
    private _stage: Stage,
    readonly kind: RendererKind,
  ) {
    RenderHooks.observer = this;
    this.fit();
    // The game may change the scale mode or alignment and fit the stage again.
    _stage.on(Event.RESIZE, this, this.refit);
    this.stageView = this.viewOf(_stage);
    this.root.addChild(this.stageView.display);
  }

  /** Starts a renderer on a new canvas, WebGL first; the canvas renderer when WebGL cannot start. */
  static async create(stage: Stage, options: StageRendererOptions = {}): Promise<StageRenderer> {
    const preference = options.preference ?? ["webgl", "canvas"];
    const resolution = options.resolution ?? Math.min(2, globalThis.devicePixelRatio || 1);
    let lastError: unknown = null;
    for (const kind of preference) {
      try {
        const pixi = await startRenderer(kind, {
          width: stage.windowWidth,
          height: stage.windowHeight,
          resolution,
          autoDensity: true,
          antialias: false,
          background: options.background ?? "#000000",
          // The page's own input reads the pointers: PixiJS's event, accessibility and DOM systems
          // would only listen on the canvas and weigh on the start page's scripts.
          skipExtensionImports: true,
        });
        return new StageRenderer(pixi, stage, kind);
      } catch (error) {
        lastError = error;
        console.warn(`= > [StageRenderer] the ${kind} renderer did not start`, error);
      }
    }
    throw new Error(`no renderer could start: ${(lastError as Error | null)?.message ?? "none tried"}`);
  }

  get stage(): Stage {
    return this._stage;
  }

  /** Draws another stage (the game made a new one) in place of the current one. */
  setStage(stage: Stage): void {
    if (stage === this._stage) return;
    this._stage.off(Event.RESIZE, this, this.refit);
    this.stageView.freeTree();
    this._stage = stage;
    stage.on(Event.RESIZE, this, this.refit);
    this.stageView = this.viewOf(stage);
    this.root.addChild(this.stageView.display);
    this.refit();
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas as HTMLCanvasElement;
  }

  /** Follows a new window size (window pixels). */
  resize(width: number, height: number): void {
    this.pixi.resize(width, height);
    this._stage.setWindowSize(width, height);
    this.refit();
  }

  /** Brings the changed views up to date and draws the frame, when anything changed. */
  render(): void {
    this.flush();
    if (++this.frames % SWEEP_EVERY_FRAMES === 0) {
      this.sweep(Clock.main.now());
      this.regroup();
    }
    if (!this.dirty) return;
    this.dirty = false;
    this.pixi.render({ container: this.root });
    this.framesDrawn++;
  }

  /** Applies the queued changes to the views without drawing. */
  flush(): void {
    if (this.fontsStale) {
      this.fontsStale = false;
      for (const view of [...this.textViews]) view.fontsChanged();
    }
    const queue = this.queue;
    this.queue = [];
    for (const node of queue) {
      const view = node.renderView as NodeView | null;
      // A node without a view is built whole when it joins a drawn parent; it keeps its flags till then.
      if (!view || node.destroyed) continue;
      const flags = node.takeDirty();
      if (flags === 0) continue;
      view.sync(flags);
      view.invalidateCaches(flags);
    }
  }

  /** Stops drawing the tree and frees the renderer. */
  destroy(): void {
    if (RenderHooks.observer === this) RenderHooks.observer = null;
    this._stage.off(Event.RESIZE, this, this.refit);
    this.stageView.freeTree();
    this.root.destroy();
    this.pixi.destroy();
  }

  // --- RenderObserver ---

  nodeDirty(node: Node): void {
    this.queue.push(node);
    this.dirty = true;
  }

  nodeDestroyed(node: Node): void {
    const view = node.renderView as NodeView | null;
    if (!(view instanceof NodeView)) return;
    view.destroy();
    this.dirty = true;
  }

  textureReleased(texture: Texture, keepPicture: boolean): void {
    this.textures.released(texture, keepPicture);
  }

  pictureFreed(picture: ImageSource): void {
    this.textures.pictureFreed(picture);
  }

  bitmapFontsChanged(): void {
    this.fontsStale = true;
    this.dirty = true;
  }

  // --- ViewHost ---

  viewOf(node: Node): NodeView {
    const existing = node.renderView;
    if (existing instanceof NodeView) {
      this.detachedAt.delete(existing);
      return existing;
    }
    const view = new NodeView(node, this);
    if (node instanceof Text) this.textViews.add(view);
    return view;
  }

  detached(view: NodeView): void {
    if (!view.node.destroyed) this.detachedAt.set(view, Clock.main.now());
  }

  forget(view: NodeView): void {
    this.textViews.delete(view);
    this.detachedAt.delete(view);
    this.churning.delete(view);
    this.autoGroups.delete(view);
  }

  restructured(view: NodeView): void {
    this.churning.add(view);
  }

  changed(): void {
    this.dirty = true;
  }

  // --- internals ---

  private refit(): void {
    this.fit();
    this.dirty = true;
  }

  /** The window fit: the stage's design units to window pixels, and text drawn at the pixels it covers. */
  private fit(): void {
    const stage = this._stage;
    const origin = stage.stageToScreen(0, 0);
    this.root.position.set(origin.x, origin.y);
    this.root.scale.set(stage.clientScaleX, stage.clientScaleY);
    const resolution = Math.min(4, Math.ceil(this.pixi.resolution * stage.clientScaleY * 4) / 4);
    if (resolution === this.textResolution) return;
    this.textResolution = resolution;
    for (const user of this.resolutionUsers) user.setResolution(resolution);
  }

  /** Groups the layers that churned in the last sweep (the innermost of nested ones), ungroups those that can no longer be groups. */
  private regroup(): void {
    for (const view of [...this.autoGroups]) {
      if (view.canGroup(GROUP_MIN_CHILDREN)) continue;
      this.autoGroups.delete(view);
      view.setAutoGroup(false);
    }
    const candidates = [...this.churning].filter((v) => v.churn >= GROUP_CHURN && !v.isGroup && v.canGroup(GROUP_MIN_CHILDREN));
    const innermost = candidates.filter((v) => !candidates.some((w) => w !== v && v.node.contains(w.node))).sort((a, b) => b.churn - a.churn);
    for (const view of this.churning) view.churn = 0;
    this.churning.clear();
    for (const view of innermost) {
      if (this.autoGroups.size >= MAX_AUTO_GROUPS) break;
      this.autoGroups.add(view);
      view.setAutoGroup(true);
    }
  }

  /** Frees views whose nodes have stayed out of the tree. */
  private sweep(now: number): void {
    for (const [view, since] of [...this.detachedAt]) {
      if (view.display.parent || view.node.renderView !== view) {
        this.detachedAt.delete(view);
      } else if (now - since >= FREE_DETACHED_MS) {
        this.detachedAt.delete(view);
        view.freeTree();
      }
    }
  }
}

/**
 * One PixiJS renderer of the kind asked for. Made directly rather than through PixiJS's own
 * detection, which would bring its WebGPU renderer into the page's scripts for nothing.
 */
async function startRenderer(kind: RendererKind, options: Partial<AutoDetectOptions>): Promise<Renderer> {
  if (kind === "webgl" && !isWebGLSupported()) throw new Error("WebGL is not supported here");
  const renderer = kind === "webgl" ? new WebGLRenderer() : new CanvasRenderer();
  await renderer.init(options);
  return renderer as Renderer;
}
