import { Event } from "../engine/Event";
import { GTextField } from "./GTextField";
import type { ChildDesc } from "./PackageFormat";
import { UIEvents } from "./UIEvents";

/**
 * What lets the player type into a text input: the page backend shows its own editor over the
 * field (`open`) and hands each edit back through `setUserText`. Headless there is none; tests type
 * with `setUserText` directly.
 */
export interface TextInputHost {
  open(input: GTextInput): void;
  close(input: GTextInput): void;
}

/**
 * A text field the player types into. While it is empty it shows `promptText` in `promptColor`;
 * a password field shows one "*" per character. Typing fires "input" and then "changed".
 */
export class GTextInput extends GTextField {
  static host: TextInputHost | null = null;

  editable = true;
  private _promptText = "";
  private _promptColor = "#999999";
  private _maxLength = 0;
  private _password = false;

  constructor() {
    super();
    this.autoSize = "none";
    this.singleLine = true;
    this.on(Event.CLICK, this, this.onFocusPress);
  }

  get promptText(): string {
    return this._promptText;
  }

  set promptText(v: string) {
    this._promptText = v ?? "";
    this.render();
  }

  get promptColor(): string {
    return this._promptColor;
  }

  set promptColor(v: string) {
    this._promptColor = v;
    this.render();
  }

  /** Characters at most (0: no limit); a longer text is cut. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = Math.max(0, Math.floor(v) || 0);
    if (this._maxLength > 0 && [...this._text].length > this._maxLength) this.text = this.cut(this._text);
  }

  get password(): boolean {
    return this._password;
  }

  set password(v: boolean) {
    this._password = v;
    this.render();
  }

  /** An edit by the player: the text (cut to `maxLength`) replaces the field's, then "input" and "changed". */
  setUserText(text: string): void {
    if (!this.editable) return;
    const value = this.cut(text ?? "");
    if (value === this._text) return;
    this.text = value;
    this.event(UIEvents.INPUT, value);
    this.event(UIEvents.CHANGED, value);
  }

  override dispose(): void {
    GTextInput.host?.close(this);
    super.dispose();
  }

  protected override setupTextExtras(desc: ChildDesc): void {
    if (desc.autoSize === undefined) this.autoSize = "none";
    if (desc.singleLine === undefined) this.singleLine = true;
    if (desc.promptText !== undefined) this._promptText = desc.promptText;
    if (desc.maxLength !== undefined) this._maxLength = desc.maxLength;
    if (desc.password !== undefined) this._password = desc.password;
  }

  protected override displayText(): string {
    if (this._text === "") return this._promptText ?? "";
    return this._password ? "*".repeat([...this._text].length) : this._text;
  }

  protected override displayColor(): string {
    return this._text === "" && this._promptText ? this._promptColor : this.color;
  }

  private cut(text: string): string {
    return this._maxLength > 0 ? [...text].slice(0, this._maxLength).join("") : text;
  }

  private onFocusPress(): void {
    if (this.editable && this.touchable) GTextInput.host?.open(this);
  }
}
