import type { Node } from "./Node";

/**
 * Event names of the engine, and the event object that pointer and key events carry. Pointer events
 * bubble from the node under the pointer up through its parents to the stage.
 */
export class Event {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_UP = "mouseup";
  /** The pointer left the node and all of its children (does not bubble). */
  static readonly MOUSE_OUT = "mouseout";
  /** The pointer came onto the node or one of its children (does not bubble). */
  static readonly MOUSE_OVER = "mouseover";
  static readonly CLICK = "click";
  /**
   * Told to the stage alone, before a press bubbles (its target is the node under the pointer), so
   * that screen roots see every press first, whatever the pressed nodes do with it.
   */
  static readonly STAGE_MOUSE_DOWN = "stagemousedown";
  /** Told to the stage alone once a press has ended: after its release and click, or when the pointer left the window. */
  static readonly STAGE_MOUSE_UP = "stagemouseup";
  static readonly KEY_DOWN = "keydown";
  static readonly KEY_UP = "keyup";
  /** The node was added to a parent. */
  static readonly ADDED = "added";
  /** The node was removed from its parent. */
  static readonly REMOVED = "removed";
  /** The node came onto the stage (with its parent or an ancestor). */
  static readonly DISPLAY = "display";
  /** The node left the stage. Hiding a node is not leaving the stage. */
  static readonly UNDISPLAY = "undisplay";
  static readonly RESIZE = "resize";
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";
  static readonly LOADED = "loaded";

  type = "";
  /** The node the event happened on. */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  /** Pointer position in stage coordinates. */
  stageX = 0;
  stageY = 0;
  /** 0 for the mouse; touches have their own ids. */
  touchId = 0;
  /**
   * On a "mouseout": the press under way ended without a release, because the system took the
   * pointer (a gesture of several fingers, a dialog) or the window lost focus.
   */
  cancelled = false;
  keyCode = 0;
  private stopped = false;

  constructor(type: string, target: Node | null = null) {
    this.type = type;
    this.target = target;
  }

  /** Stops the event from bubbling to further parents. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
