/**
 * Event names of the screen framework. Pointer events are the engine's own (they bubble through the
 * display nodes); the others are fired on an object's display node (or on a controller) by the
 * framework.
 */
export class UIEvents {
  static readonly CLICK = "click";
  static readonly TOUCH_BEGIN = "mousedown";
  static readonly TOUCH_MOVE = "mousemove";
  static readonly TOUCH_END = "mouseup";
  static readonly ROLL_OVER = "mouseover";
  static readonly ROLL_OUT = "mouseout";
  /** The object came onto the stage (with an ancestor). */
  static readonly DISPLAY = "display";
  /** The object left the stage. Hiding is not leaving. */
  static readonly UNDISPLAY = "undisplay";
  /** A list item was clicked: the item and the pointer event. */
  static readonly CLICK_ITEM = "clickItem";
  /** A button's selection, a slider's value or a controller's page changed by the player (or the page by code). */
  static readonly STATE_CHANGED = "stateChanged";
  /** A text input's text changed by typing. */
  static readonly INPUT = "input";
  static readonly CHANGED = "changed";
  static readonly SCROLL = "scroll";
  static readonly DRAG_START = "dragStart";
  static readonly DRAG_MOVE = "dragMove";
  static readonly DRAG_END = "dragEnd";
  /** Something was dropped on the object: the drop data and the dragged source. */
  static readonly DROP = "drop";
  /** A movie clip finished its play settings. */
  static readonly PLAY_END = "playEnd";
  /** A loader's picture did not load: the address. */
  static readonly ERROR = "error";
}

/** The event of a drag start, move or end; a "dragStart" listener may cancel the object's own drag. */
export class DragEvent {
  private prevented = false;

  constructor(
    readonly type: string,
    readonly stageX: number,
    readonly stageY: number,
    readonly touchId: number,
  ) {}

  /** Stops the object's own drag from starting (a listener that drags a copy instead calls this). */
  preventDefault(): void {
    this.prevented = true;
  }

  get isDefaultPrevented(): boolean {
    return this.prevented;
  }
}
