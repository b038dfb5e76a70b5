import { Clock } from "../engine/Clock";
import type { Stage } from "../engine/Stage";
import type { GTextInput, TextInputHost } from "../ui/GTextInput";
import { cssFont } from "./render/fontFamilies";

type Editor = HTMLInputElement | HTMLTextAreaElement;

/**
 * Lets the player type into the screen framework's text inputs with the page's own editor: a
 * pressed input gets an input element (a text area for a field of several lines) over it, in its
 * font, size and colour, and every edit goes back through `setUserText`. While the editor is open
 * the field's own drawing is hidden, and the editor follows the field (keyboards that resize the
 * window move it). Enter (on one line), a press elsewhere, leaving the editor or closing the input
 * ends the edit.
 * Keys typed in the editor are not the game's keys.
 */
export class PageTextInput implements TextInputHost {
  private editor: Editor | null = null;
  private input: GTextInput | null = null;
  private hiddenAlpha = 1;
  private placed = "";

  constructor(
    private readonly canvas: HTMLElement,
    private readonly stage: () => Stage,
  ) {}

  /** The input being edited, or null. */
  get editing(): GTextInput | null {
    return this.input;
  }

  open(input: GTextInput): void {
    if (this.input === input) return;
    this.close(this.input);
    const doc = this.canvas.ownerDocument;
    const editor: Editor = input.singleLine ? doc.createElement("input") : doc.createElement("textarea");
    if (editor instanceof HTMLInputElement) editor.type = input.password ? "password" : "text";
    editor.value = input.text ?? "";
    if (input.maxLength > 0) editor.maxLength = input.maxLength;
    editor.placeholder = input.promptText;
    editor.autocomplete = "off";
    editor.spellcheck = false;
    editor.dataset.gameInput = input.name;
    style(editor);
    const element: HTMLElement = editor;
    // While an input method composes (pinyin before it becomes characters), the field waits for the result.
    element.addEventListener("input", (e) => {
      if (!(e as InputEvent).isComposing) input.setUserText(editor.value);
    });
    element.addEventListener("compositionend", () => input.setUserText(editor.value));
    // Enter ends a one-line edit once released, so that its release is not the game's either; an
    // Enter that picks an input method's candidate does not.
    let enterDown = false;
    element.addEventListener("keydown", (e) => {
      e.stopPropagation();
      enterDown = e.key === "Enter" && !e.isComposing && input.singleLine;
    });
    element.addEventListener("keyup", (e) => {
      e.stopPropagation();
      if (e.key === "Enter" && enterDown) this.close(input);
    });
    element.addEventListener("blur", () => this.close(input));
    this.editor = editor;
    this.input = input;
    this.hiddenAlpha = input.displayObject.alpha;
    input.displayObject.alpha = 0;
    this.placed = "";
    this.place();
    doc.body.appendChild(editor);
    Clock.main.onFrame(this.place);
    // The game's canvas keeps presses from moving the focus, so a press on it ends the edit here.
    this.canvas.addEventListener("pointerdown", this.pressed, true);
    editor.focus();
  }

  close(input: GTextInput | null): void {
    if (!input || input !== this.input) return;
    const editor = this.editor!;
    this.editor = null;
    this.input = null;
    Clock.main.offFrame(this.place);
    this.canvas.removeEventListener("pointerdown", this.pressed, true);
    if (input.displayObject.alpha === 0) input.displayObject.alpha = this.hiddenAlpha;
    editor.remove();
  }

  private readonly pressed = (): void => this.close(this.input);

  /** Puts the editor over the field as it is drawn now. */
  private readonly place = (): void => {
    const input = this.input;
    const editor = this.editor;
    if (!input || !editor) return;
    if (input.isDisposed || !input.onStage) {
      this.close(input);
      return;
    }
    const stage = this.stage();
    const rect = this.canvas.getBoundingClientRect();
    const a = input.localToGlobal(0, 0);
    const b = input.localToGlobal(input.width, input.height);
    const topLeft = stage.stageToScreen(a.x, a.y);
    const bottomRight = stage.stageToScreen(b.x, b.y);
    const scale = stage.clientScaleY * Math.abs(b.y - a.y) / Math.max(1, input.height);
    const box = [rect.left + topLeft.x, rect.top + topLeft.y, bottomRight.x - topLeft.x, bottomRight.y - topLeft.y].map((v) => Math.round(v));
    const key = `${box.join()}|${input.font}|${input.fontSize}|${input.color}|${scale}`;
    if (key === this.placed) return;
    this.placed = key;
    const [left, top, width, height] = box as [number, number, number, number];
    editor.style.left = `${left}px`;
    editor.style.top = `${top}px`;
    editor.style.width = `${Math.max(1, width)}px`;
    editor.style.height = `${Math.max(1, height)}px`;
    editor.style.font = cssFont(input.font, Math.max(1, input.fontSize * scale), input.bold);
    editor.style.color = input.color;
    editor.style.textAlign = input.align;
    editor.style.lineHeight = input.singleLine ? `${Math.max(1, height)}px` : "normal";
  };
}

function style(editor: Editor): void {
  const s = editor.style;
  s.position = "fixed";
  s.margin = "0";
  s.padding = "0";
  s.border = "none";
  s.outline = "none";
  s.background = "transparent";
  s.boxSizing = "border-box";
  s.resize = "none";
  s.overflow = "hidden";
  s.zIndex = "10";
}
