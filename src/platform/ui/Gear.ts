/*
 * Ties one property of an owner object to the page its controller has selected. The constructor
 * captures the owner's current value, so the owner must hold its built values before the gear is
 * created. Each `apply` then writes the selected page's value or that captured one, while
 * `display` only passes on a visibility flag.
 */
import type { Controller } from "./Controller";
import type { GObject } from "./GObject";
import type { GearDesc } from "./PackageFormat";

export type GearKind = "display" | "xy" | "look" | "text" | "icon";

interface Look {
  alpha: number;
  rotation: number;
  grayed: boolean;
  touchable: boolean;
}

/**
 * One property of a child that follows a controller: its visibility (`display`: shown on the listed
 * pages), position, look, text or icon (the value listed for the page; the child's own value, as
 * built, on pages not listed).
 */
export class Gear {
  private readonly pages: number[];
  private readonly values = new Map<number, unknown>();
  private readonly own: unknown;

  constructor(
    readonly owner: GObject,
    readonly kind: GearKind,
    readonly controller: Controller,
    desc: GearDesc,
  ) {
    this.pages = (desc.pages ?? []).map(Number);
    // Object keys arrive as strings, so "1" becomes 1 to match the numeric `selectedIndex`.
    for (const [page, value] of Object.entries(desc.values ?? {})) this.values.set(Number(page), value);
    this.own = this.read();
  }

  apply(): void {
    const page = this.controller.selectedIndex;
    if (this.kind === "display") {
      this.owner.setGearVisible(this.pages.includes(page));
      return;
    }
    // Testing with `has` keeps a page listed as null distinct from an unlisted one: its text
    // becomes "", not `own`.
    this.write(this.values.has(page) ? this.values.get(page) : this.own);
  }

  private read(): unknown {
    const o = this.owner;
    switch (this.kind) {
      case "xy":
        return [o.x, o.y];
      case "look":
        return { alpha: o.alpha, rotation: o.rotation, grayed: o.grayed, touchable: o.touchable } satisfies Look;
      case "text":
        return o.text;
      case "icon":
        return o.icon;
      default:
        return null;
    }
  }

  private write(value: unknown): void {
    const o = this.owner;
    switch (this.kind) {
      case "xy":
        if (Array.isArray(value)) o.setXY(Number(value[0]) || 0, Number(value[1]) || 0);
        break;
      case "look": {
        // Missing fields come from `own`, not the previous page: { alpha: 0.5 } over a built
        // rotation of 90 gives alpha 0.5, rotation 90.
        const look = { ...(this.own as Look), ...(value as Partial<Look>) };
        o.alpha = look.alpha;
        o.rotation = look.rotation;
        o.grayed = look.grayed;
        o.touchable = look.touchable;
        break;
      }
      case "text":
        o.text = value == null ? "" : String(value);
        break;
      case "icon":
        o.icon = value == null ? "" : String(value);
        break;
    }
  }
}
