import type { Stage } from "../engine/Stage";
import { Event } from "../engine/Event";
import { TouchIds } from "./TouchIds";

/**
 * Feeds the page's pointer and key events to the stage: the mouse as finger 0, each touch (and pen)
 * as an id from 100 while it is down, positions in the element's pixels (the stage maps them to its
 * units). A pressed pointer is captured, so its moves and release arrive even off the element. A
 * press the system takes away, or that is under way when the window loses focus, ends as a
 * "mouseout" without a release (the stage marks it cancelled).
 */
export class PointerInput {
  private readonly touches = new TouchIds();
  private mouseDown = false;
  /** Last element position of each pressed engine id, for a press the window's blur cancels. */
  private readonly pressed = new Map<number, { x: number; y: number }>();
  private readonly listeners: Array<[EventTarget, string, (e: never) => void]> = [];

  constructor(
    private readonly element: HTMLElement,
    private stage: Stage,
    private readonly keys: EventTarget = window,
  ) {}

  /** Feeds another stage (the game made a new one); presses under way end on the old one. */
  setStage(stage: Stage): void {
    this.stage = stage;
    this.mouseDown = false;
    this.touches.clear();
    this.pressed.clear();
  }

  attach(): this {
    this.listen(this.element, "pointerdown", this.onDown);
    this.listen(this.element, "pointermove", this.onMove);
    this.listen(this.element, "pointerup", this.onUp);
    this.listen(this.element, "pointercancel", this.onCancel);
    this.listen(this.element, "pointerleave", this.onLeave);
    this.listen(this.element, "contextmenu", (e: MouseEvent) => e.preventDefault());
    this.listen(this.keys, "blur", this.onBlur);
    this.listen(this.keys, "keydown", (e: KeyboardEvent) => this.stage.dispatchKey(Event.KEY_DOWN, e.keyCode));
    this.listen(this.keys, "keyup", (e: KeyboardEvent) => this.stage.dispatchKey(Event.KEY_UP, e.keyCode));
    return this;
  }

  detach(): void {
    for (const [target, type, fn] of this.listeners) target.removeEventListener(type, fn as EventListener);
    this.listeners.length = 0;
  }

  private listen<E>(target: EventTarget, type: string, fn: (e: E) => void): void {
    target.addEventListener(type, fn as EventListener);
    this.listeners.push([target, type, fn as (e: never) => void]);
  }

  private readonly onDown = (e: PointerEvent): void => {
    let id: number;
    if (e.pointerType === "mouse") {
      if (e.button !== 0) return;
      this.mouseDown = true;
      id = 0;
    } else {
      id = this.touches.acquire(e.pointerId);
    }
    e.preventDefault();
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its release still arrives.
    }
    this.dispatch(Event.MOUSE_DOWN, e, id);
  };

  private readonly onMove = (e: PointerEvent): void => {
    const id = e.pointerType === "mouse" ? 0 : this.touches.find(e.pointerId);
    if (id !== null) this.dispatch(Event.MOUSE_MOVE, e, id);
  };

  private readonly onUp = (e: PointerEvent): void => {
    if (e.pointerType === "mouse") {
      if (e.button !== 0 || !this.mouseDown) return;
      this.mouseDown = false;
      this.dispatch(Event.MOUSE_UP, e, 0);
      return;
    }
    const id = this.touches.find(e.pointerId);
    if (id === null) return;
    this.touches.release(e.pointerId);
    this.dispatch(Event.MOUSE_UP, e, id);
  };

  /** The system took the pointer (a gesture, a dialog): the press ends without a release. */
  private readonly onCancel = (e: PointerEvent): void => {
    if (e.pointerType === "mouse") {
      this.mouseDown = false;
      this.dispatch(Event.MOUSE_OUT, e, 0);
      return;
    }
    const id = this.touches.find(e.pointerId);
    if (id === null) return;
    this.touches.release(e.pointerId);
    this.dispatch(Event.MOUSE_OUT, e, id);
  };

  /** The window lost focus: every press under way is cancelled where it was last seen. */
  private readonly onBlur = (): void => {
    this.mouseDown = false;
    this.touches.clear();
    const pressed = [...this.pressed];
    this.pressed.clear();
    for (const [id, at] of pressed) this.stage.dispatchPointer(Event.MOUSE_OUT, at.x, at.y, id);
  };

  /** The mouse left the element without a button held (a held one is captured). */
  private readonly onLeave = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && !this.mouseDown) this.dispatch(Event.MOUSE_OUT, e, 0);
  };

  private dispatch(type: string, e: PointerEvent, id: number): void {
    const rect = this.element.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    if (type === Event.MOUSE_DOWN || (type === Event.MOUSE_MOVE && this.pressed.has(id))) this.pressed.set(id, { x, y });
    else if (type === Event.MOUSE_UP || type === Event.MOUSE_OUT) this.pressed.delete(id);
    this.stage.dispatchPointer(type, x, y, id);
  }
}
