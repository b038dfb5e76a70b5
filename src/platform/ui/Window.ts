import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { UIContext } from "./UIContext";

/** What a root does for the windows shown on it. */
export interface WindowHost {
  showWindow(win: Window): void;
  hideWindowImmediately(win: Window): void;
  bringToFront(win: Window): void;
}

/**
 * A window: a content pane (a component) shown on a root. `show` puts it on the default root, which
 * calls `onShown` at once; `hide` takes it off (subclasses may animate first, then call
 * `hideImmediately`). A modal window gets the root's dimming layer behind it.
 */
export class Window extends GComponent {
  readonly isWindow = true;
  /** Whether the root's dimming layer lies behind the window while it shows. */
  modal = false;
  private _contentPane: GComponent | null = null;
  private _closeButton: GObject | null = null;

  get contentPane(): GComponent | null {
    return this._contentPane;
  }

  /** The window takes the content's size; a child "closeButton" of the content becomes the close button. */
  set contentPane(v: GComponent | null) {
    if (v === this._contentPane) return;
    this._contentPane?.removeFromParent();
    this._contentPane = v;
    if (!v) return;
    this.addChildAt(v, 0);
    this.setSize(v.width, v.height);
    this.closeButton ??= v.getChild("closeButton");
  }

  get closeButton(): GObject | null {
    return this._closeButton;
  }

  set closeButton(v: GObject | null) {
    this._closeButton?.offClick(this, this.closeEventHandler);
    this._closeButton = v;
    v?.onClick(this, this.closeEventHandler);
  }

  /** Whether the window is on a root. */
  get isShowing(): boolean {
    return this.parent !== null;
  }

  /** Shows the window on the default root. */
  show(): void {
    const root = UIContext.defaultRoot?.() as unknown as WindowHost | undefined;
    if (root) root.showWindow(this);
    else console.warn("= > [Window] no root to show on");
  }

  /** Takes the window off its root (through `doHideAnimation`); nothing when it is not shown. */
  hide(): void {
    if (this.isShowing) this.doHideAnimation();
  }

  /** Takes the window off its root at once. */
  hideImmediately(): void {
    const host = this.parent as unknown as Partial<WindowHost> | null;
    if (host?.hideWindowImmediately) host.hideWindowImmediately(this);
    else this.removeFromParent();
  }

  /** Close buttons call this: it hides the window. */
  closeEventHandler(): void {
    this.hide();
  }

  bringToFront(): void {
    const host = this.parent as unknown as Partial<WindowHost> | null;
    host?.bringToFront?.(this);
  }

  /** Centres the window on its root (or the default root). */
  centerOn(root: GComponent | null = null): void {
    const target = root ?? this.parent ?? UIContext.defaultRoot?.() ?? null;
    if (target) this.setXY(Math.floor((target.width - this.width) / 2), Math.floor((target.height - this.height) / 2));
  }

  /** The root calls this at once when it has put the window on. */
  onShown(): void {
    // Subclasses fill the window here.
  }

  /** The root calls this when it has taken the window off. */
  onHide(): void {
    // Subclasses release what the window held here.
  }

  /** @internal The root put the window on. */
  shownOnRoot(): void {
    this.doShowAnimation();
  }

  protected doShowAnimation(): void {
    this.onShown();
  }

  protected doHideAnimation(): void {
    this.hideImmediately();
  }

  override dispose(): void {
    this.closeButton = null;
    super.dispose();
  }
}
