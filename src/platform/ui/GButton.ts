import { ColorFilter } from "../engine/ColorFilter";
import { Engine } from "../engine/Engine";
import { Event } from "../engine/Event";
import type { Controller } from "./Controller";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { ButtonMode, ChildDesc, ComponentDesc } from "./PackageFormat";
import { pressScrolledAway } from "./ScrollPane";
import { UIConfig } from "./UIConfig";
import { UIEvents } from "./UIEvents";
import { UISound } from "./UISound";

/** What a button press does before the button's own handling; the program may replace it. */
export type ButtonPressHandler = (button: GButton) => void;

const DARK = ColorFilter.scaleRGB(0.8, 0.8, 0.8);

/**
 * A button: a component with a "title" text and an "icon" loader, and optionally a controller named
 * "button" whose pages ("up", "down", "over", "selectedOver", "disabled", "selectedDisabled") show its
 * states.
 *
 * A press (click) first runs `GButton.pressHandler` (by default: play the button's sound, or
 * `UIConfig.buttonSound`), then the button's own handling: a check button that changes state on a
 * click toggles `selected` and fires "stateChanged"; a radio button that is not selected becomes
 * selected and fires it; any other button sets its related controller to its related page.
 */
export class GButton extends GComponent {
  /** The framework's own press handler: plays the button's sound, or `UIConfig.buttonSound`. */
  static readonly defaultPressHandler: ButtonPressHandler = (button) => {
    const sound = button.sound || UIConfig.buttonSound;
    if (sound) UISound.play(sound, button.soundVolumeScale * UIConfig.buttonSoundVolumeScale);
  };

  /** Runs first on every press of every button; the program may replace it. One that throws is logged and the press goes on. */
  static pressHandler: ButtonPressHandler = GButton.defaultPressHandler;

  mode: ButtonMode = "common";
  changeStateOnClick = true;
  /** Played on a press by the default press handler: a "ui://" sound item or a path. */
  sound = "";
  soundVolumeScale = 1;
  downEffect: "none" | "dark" | "scale" = "none";
  /** Scale while held down, for the "scale" effect. */
  downEffectValue = 0.95;
  relatedController: Controller | null = null;
  /** The page index of `relatedController` this button selects. */
  relatedPageId = -1;
  titleObject: GObject | null = null;
  iconObject: GObject | null = null;
  private buttonController: Controller | null = null;
  private _title = "";
  private _selectedTitle = "";
  private _icon = "";
  private _selectedIcon = "";
  private _selected = false;
  private down = false;
  private over = false;
  private effectOn = false;
  private scaleBeforeDown: [number, number] = [1, 1];

  get title(): string {
    return this._title;
  }

  set title(v: string) {
    this._title = v ?? "";
    this.showTitle();
  }

  /** The title shown while selected ("" shows `title`). */
  get selectedTitle(): string {
    return this._selectedTitle;
  }

  set selectedTitle(v: string) {
    this._selectedTitle = v ?? "";
    this.showTitle();
  }

  override get text(): string {
    return this._title;
  }

  override set text(v: string | null) {
    this.title = v ?? "";
  }

  override get icon(): string {
    return this._icon;
  }

  override set icon(v: string | null) {
    this._icon = v ?? "";
    this.showIcon();
  }

  get selectedIcon(): string {
    return this._selectedIcon;
  }

  set selectedIcon(v: string) {
    this._selectedIcon = v ?? "";
    this.showIcon();
  }

  /** The colour of the title text. */
  get titleColor(): string {
    return (this.titleObject as { color?: string } | null)?.color ?? "#000000";
  }

  set titleColor(v: string) {
    const title = this.titleObject as { color?: string } | null;
    if (title && "color" in title) title.color = v;
  }

  get titleFontSize(): number {
    return (this.titleObject as { fontSize?: number } | null)?.fontSize ?? 0;
  }

  set titleFontSize(v: number) {
    const title = this.titleObject as { fontSize?: number } | null;
    if (title && "fontSize" in title) title.fontSize = v;
  }

  get selected(): boolean {
    return this._selected;
  }

  /** Selects a check or radio button (a common button is never selected); follows the related controller. */
  set selected(v: boolean) {
    if (this.mode === "common" || v === this._selected) return;
    this._selected = v;
    this.showTitle();
    this.showIcon();
    this.showState();
    if (v && this.relatedController && this.relatedPageId >= 0) this.relatedController.selectedIndex = this.relatedPageId;
  }

  override get enabled(): boolean {
    return super.enabled;
  }

  override set enabled(v: boolean) {
    super.enabled = v;
    this.showState();
  }

  /** Runs a press as if the player clicked the button. */
  fireClick(): void {
    this.handlePress();
  }

  override controllerChanged(controller: Controller): void {
    if (controller === this.relatedController && this.mode !== "common") this.selected = controller.selectedIndex === this.relatedPageId;
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    if (desc.title !== undefined) this.title = desc.title;
    if (desc.icon !== undefined) this.icon = desc.icon;
    if (desc.titleColor !== undefined) this.titleColor = desc.titleColor;
    if (desc.fontSize !== undefined) this.titleFontSize = desc.fontSize;
    if (desc.sound !== undefined) this.sound = desc.sound;
    if (desc.selected !== undefined) this.selected = desc.selected;
  }

  override setupAfterAdd(desc: ChildDesc, parent: GComponent): void {
    super.setupAfterAdd(desc, parent);
    if (desc.controller === undefined) return;
    this.relatedController = parent.getController(desc.controller);
    this.relatedPageId = desc.page ?? -1;
    if (!this.relatedController) console.warn(`= > [GButton] ${this.name} names no controller "${desc.controller}" of ${parent.name || "its parent"}`);
  }

  override dispose(): void {
    Engine.stage.off(Event.STAGE_MOUSE_UP, this, this.onRelease);
    super.dispose();
  }

  protected override constructExtension(desc: ComponentDesc): void {
    this.mode = desc.mode ?? "common";
    this.sound = desc.sound ?? "";
    this.downEffect = desc.downEffect ?? "none";
    this.titleObject = this.getChild("title");
    this.iconObject = this.getChild("icon");
    this.buttonController = this.getController("button");
    this._title = this.titleObject?.text ?? "";
    this._icon = this.iconObject?.icon ?? "";
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    this.on(Event.MOUSE_OVER, this, this.onOver);
    this.on(Event.MOUSE_OUT, this, this.onOut);
    this.on(Event.CLICK, this, this.onClickButton);
    this.on(Event.UNDISPLAY, this, this.onUndisplay);
    this.showState();
  }

  private onClickButton(): void {
    if (pressScrolledAway(this)) return;
    this.handlePress();
  }

  private handlePress(): void {
    try {
      GButton.pressHandler(this);
    } catch (error) {
      console.error("= > [GButton] press handler failed", error);
    }
    if (this.isDisposed || !this.changeStateOnClick) return;
    if (this.mode === "check") {
      this.selected = !this._selected;
      this.event(UIEvents.STATE_CHANGED);
    } else if (this.mode === "radio") {
      if (this._selected) return;
      this.selected = true;
      this.event(UIEvents.STATE_CHANGED);
    } else if (this.relatedController && this.relatedPageId >= 0) {
      this.relatedController.selectedIndex = this.relatedPageId;
    }
  }

  private onPress(): void {
    this.down = true;
    Engine.stage.on(Event.STAGE_MOUSE_UP, this, this.onRelease);
    this.showState();
  }

  private onRelease(): void {
    Engine.stage.off(Event.STAGE_MOUSE_UP, this, this.onRelease);
    this.down = false;
    if (!this.isDisposed) this.showState();
  }

  private onOver(e: Event): void {
    if (e.touchId !== 0) return;
    this.over = true;
    this.showState();
  }

  private onOut(): void {
    this.over = false;
    this.showState();
  }

  private onUndisplay(): void {
    this.down = false;
    this.over = false;
    this.showState();
  }

  private showTitle(): void {
    if (this.titleObject) this.titleObject.text = this._selected && this._selectedTitle ? this._selectedTitle : this._title;
  }

  private showIcon(): void {
    if (this.iconObject) this.iconObject.icon = this._selected && this._selectedIcon ? this._selectedIcon : this._icon;
  }

  private showState(): void {
    const page = this.statePage();
    const c = this.buttonController;
    if (c) {
      const index = c.getPageIndex(page);
      const fallback = c.getPageIndex(this.down || this._selected ? "down" : "up");
      c.selectedIndex = index >= 0 ? index : Math.max(0, fallback);
    }
    const pressed = this.down && this.touchable;
    if (pressed === this.effectOn) return;
    this.effectOn = pressed;
    if (this.downEffect === "dark") {
      this.setTint(pressed ? DARK : null);
    } else if (this.downEffect === "scale") {
      if (pressed) this.scaleBeforeDown = [this.scaleX, this.scaleY];
      const [sx, sy] = this.scaleBeforeDown;
      this.setScale(pressed ? sx * this.downEffectValue : sx, pressed ? sy * this.downEffectValue : sy);
    }
  }

  private statePage(): string {
    if (this.grayed) return this._selected ? "selectedDisabled" : "disabled";
    if (this.down || this._selected) return this.over && this._selected && !this.down ? "selectedOver" : "down";
    return this.over ? "over" : "up";
  }
}
