import { Engine } from "../engine/Engine";
import { GLoader } from "./GLoader";
import { GObject } from "./GObject";
import { GRoot } from "./GRoot";
import { UIEvents } from "./UIEvents";

/**
 * Drag and drop between objects: an icon follows the pointer on the default root; at the release
 * the object under the pointer, or its nearest ancestor that listens for "drop", receives "drop"
 * with the drop data and the source.
 */
export class DragDropManager {
  private static _inst: DragDropManager | null = null;

  static get inst(): DragDropManager {
    DragDropManager._inst ??= new DragDropManager();
    return DragDropManager._inst;
  }

  /** Forgets the manager (a fresh start for tests). */
  static reset(): void {
    DragDropManager._inst?.cancel();
    DragDropManager._inst = null;
  }

  /** The first object at a stage position, going up from the one under it, that accepts drops. */
  static findDropTarget(stageX: number, stageY: number): GObject | null {
    for (let o = GObject.cast(Engine.stage.hitNode(stageX, stageY)); o; o = o.parent) {
      if (o.hasListener(UIEvents.DROP)) return o;
    }
    return null;
  }

  /** The icon that follows the pointer; it takes no presses, so the drop finds what lies below. */
  readonly dragAgent = new GLoader();
  private source: GObject | null = null;
  private sourceData: unknown = null;

  private constructor() {
    this.dragAgent.touchable = false;
    this.dragAgent.setSize(100, 100);
    this.dragAgent.setPivot(0.5, 0.5, true);
    this.dragAgent.fill = "scale";
    this.dragAgent.align = "center";
    this.dragAgent.verticalAlign = "middle";
    this.dragAgent.on(UIEvents.DRAG_END, this, this.onDragEnd);
  }

  get dragging(): boolean {
    return this.dragAgent.parent !== null;
  }

  /** Starts dragging `icon` (an address) with a pointer; `sourceData` goes to the drop target. */
  startDrag(source: GObject | null, icon: string, sourceData: unknown, touchId = -1): void {
    if (this.dragging) return;
    this.source = source;
    this.sourceData = sourceData;
    this.dragAgent.url = icon;
    const root = GRoot.inst;
    root.addChild(this.dragAgent);
    const p = root.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    this.dragAgent.setXY(p.x, p.y);
    this.dragAgent.startDrag(touchId);
  }

  /** Ends the drag without a drop. */
  cancel(): void {
    if (!this.dragging) return;
    this.dragAgent.stopDrag();
    this.dragAgent.removeFromParent();
    this.source = null;
    this.sourceData = null;
  }

  private onDragEnd(): void {
    if (!this.dragging) return;
    this.dragAgent.removeFromParent();
    const data = this.sourceData;
    const source = this.source;
    this.source = null;
    this.sourceData = null;
    DragDropManager.findDropTarget(Engine.stage.mouseX, Engine.stage.mouseY)?.event(UIEvents.DROP, [data, source]);
  }
}
