import { EventDispatcher } from "../engine/EventDispatcher";
import { clampIndex } from "../engine/Indices";
import type { GComponent } from "./GComponent";
import type { ControllerDesc } from "./PackageFormat";
import { UIEvents } from "./UIEvents";

/**
 * A controller of a component: named pages, one of them selected. Changing the page moves the
 * component's children whose gears follow this controller, selects the buttons related to the page,
 * and fires "stateChanged" on the controller.
 */
export class Controller extends EventDispatcher {
  name = "";
  parent: GComponent | null = null;
  previousIndex = -1;
  private pages: string[] = [];
  private _selectedIndex = -1;

  setup(desc: ControllerDesc): void {
    this.name = desc.name;
    this.pages = desc.pages.map(String);
    this._selectedIndex = this.pages.length > 0 ? clampIndex(desc.selected ?? 0, this.pages.length - 1) : -1;
  }

  get pageCount(): number {
    return this.pages.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /** Selects a page by index and fires "stateChanged"; an index out of range is refused with a warning. */
  set selectedIndex(index: number) {
    if (this.select(index)) this.event(UIEvents.STATE_CHANGED, this);
  }

  /** Selects a page without firing "stateChanged". */
  setSelectedIndex(index: number): void {
    this.select(index);
  }

  /** The name of the selected page, or null. */
  get selectedPage(): string | null {
    return this.pages[this._selectedIndex] ?? null;
  }

  set selectedPage(name: string | null) {
    const index = name === null ? -1 : this.pages.indexOf(name);
    if (index >= 0) this.selectedIndex = index;
  }

  get previousPage(): string | null {
    return this.pages[this.previousIndex] ?? null;
  }

  getPageName(index: number): string | null {
    return this.pages[index] ?? null;
  }

  /** The index of a page by name, or -1. */
  getPageIndex(name: string): number {
    return this.pages.indexOf(name);
  }

  hasPage(name: string): boolean {
    return this.pages.includes(name);
  }

  private select(index: number): boolean {
    if (index === this._selectedIndex) return false;
    if (!Number.isInteger(index) || index < 0 || index >= this.pages.length) {
      console.warn(`= > [Controller] ${this.name} has no page ${index}`);
      return false;
    }
    this.previousIndex = this._selectedIndex;
    this._selectedIndex = index;
    this.parent?.applyController(this);
    return true;
  }
}
