import { Node } from "../engine/Node";
import { GObject } from "./GObject";

/**
 * A named set of a component's children (each child names its group). Hiding the group hides its
 * members; moving it moves them. Its own node draws nothing and takes no presses.
 */
export class GGroup extends GObject {
  readonly isGroup = true;

  constructor() {
    super(new Node());
    this.displayObject.mouseEnabled = false;
  }

  /** The members, in their parent's order. */
  get members(): GObject[] {
    return this.parent ? this.parent.children.filter((c) => c.group === this) : [];
  }

  override updateVisible(): void {
    super.updateVisible();
    for (const member of this.members) member.updateVisible();
  }

  protected override positionMoved(dx: number, dy: number): void {
    for (const member of this.members) member.setXY(member.x + dx, member.y + dy);
  }
}
