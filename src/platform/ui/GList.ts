import { runCallback, type Callback } from "../engine/Handler";
import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import { GObjectPool } from "./GObjectPool";
import type { ChildDesc, ListLayout, SelectionMode } from "./PackageFormat";
import { pressScrolledAway } from "./ScrollPane";
import { UIContext } from "./UIContext";
import { UIEvents } from "./UIEvents";

/**
 * A list of items built from an item component (`defaultItem`) and laid out in a column, a row,
 * or rows or columns that wrap. `numItems` makes that many items (from the list's pool) and has
 * `itemRenderer` (index, item) fill each one; pressing an item selects it (by `selectionMode`) and
 * fires "clickItem" with the item and the event.
 *
 * A virtual list (`setVirtual`) keeps only the items in view: as it scrolls, the same few items are
 * filled again for other indices. Every item of a virtual list has the default item's size.
 */
export class GList extends GComponent {
  /** Fills item `index`: called with (index, item). A `Handler` or a function. */
  itemRenderer: Callback | null = null;
  /** The item address for an index, when items differ; null uses `defaultItem`. */
  itemProvider: ((index: number) => string) | null = null;
  /** Address of the item component, "ui://package/item". */
  defaultItem = "";
  selectionMode: SelectionMode = "single";
  /** The package that item names without an address belong to. */
  sourcePackage = "";
  readonly pool = new GObjectPool();
  private _layout: ListLayout = "column";
  private _lineGap = 0;
  private _columnGap = 0;
  private _lineCount = 0;
  private _columnCount = 0;
  private _virtual = false;
  private _numItems = 0;
  private itemWidth = 0;
  private itemHeight = 0;
  /** Item index shown by each child of a virtual list, in child order. */
  private shown: number[] = [];
  private selectedIndices = new Set<number>();
  private laying = false;

  get layout(): ListLayout {
    return this._layout;
  }

  set layout(v: ListLayout) {
    this._layout = v;
    this.refresh();
  }

  /** Space between lines (rows of a column layout, the wrapped lines of a flow). */
  get lineGap(): number {
    return this._lineGap;
  }

  set lineGap(v: number) {
    this._lineGap = v;
    this.refresh();
  }

  get columnGap(): number {
    return this._columnGap;
  }

  set columnGap(v: number) {
    this._columnGap = v;
    this.refresh();
  }

  /** Items per line of a flow (0: as many as fit). */
  get columnCount(): number {
    return this._columnCount;
  }

  set columnCount(v: number) {
    this._columnCount = v;
    this.refresh();
  }

  get lineCount(): number {
    return this._lineCount;
  }

  set lineCount(v: number) {
    this._lineCount = v;
    this.refresh();
  }

  get isVirtual(): boolean {
    return this._virtual;
  }

  /** Shows only the items in view; the list scrolls (vertically for columns and wrapping rows). */
  setVirtual(): void {
    if (this._virtual) return;
    if (!this.scrollPane) this.setupScroll(this._layout === "row" || this._layout === "flowVertical" ? "horizontal" : "vertical");
    this.scrollPane!.autoContentSize = false;
    this._virtual = true;
    this.removeChildrenToPool();
    this.measureItem();
    this.refresh();
  }

  // --- items ---

  get numItems(): number {
    return this._virtual ? this._numItems : this.numChildren;
  }

  /** Makes the list hold `n` items and fills every one with `itemRenderer` (again, also when `n` is unchanged). */
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(n) || 0);
    if (this._virtual) {
      this._numItems = count;
      for (const i of [...this.selectedIndices]) if (i >= count) this.selectedIndices.delete(i);
      this.refreshVirtual(true);
      return;
    }
    this.laying = true;
    while (this.numChildren > count) this.removeChildToPoolAt(this.numChildren - 1);
    while (this.numChildren < count) {
      if (this.addItemFromPool(this.itemProvider?.(this.numChildren) ?? undefined)) continue;
      console.warn(`= > [GList] ${this.name}: cannot make item ${this.numChildren} from "${this.itemProvider?.(this.numChildren) ?? this.defaultItem}"`);
      break;
    }
    for (let i = 0; i < this.numChildren; i++) {
      const item = this.getChildAt(i)!;
      runCallback(this.itemRenderer, [i, item]);
    }
    this.laying = false;
    this.layoutItems();
  }

  /** An item from the pool (or a new one) of an address (default: `defaultItem`); null when it cannot be made. */
  getFromPool(url?: string): GObject | null {
    const address = url || this.defaultItem;
    if (!address) return null;
    const item = this.pool.getObject(address) ?? UIContext.createObjectFromURL(address);
    if (item) item.visible = true;
    return item;
  }

  returnToPool(item: GObject): void {
    this.pool.returnObject(item);
  }

  /** Adds an item from the pool at the end. */
  addItemFromPool(url?: string): GObject | null {
    const item = this.getFromPool(url);
    if (item) this.addChild(item);
    return item;
  }

  removeChildToPoolAt(index: number): void {
    const item = this.removeChildAt(index);
    if (item) this.returnToPool(item);
  }

  removeChildToPool(item: GObject): void {
    this.removeChild(item);
    this.returnToPool(item);
  }

  removeChildrenToPool(): void {
    for (let i = this.numChildren - 1; i >= 0; i--) this.removeChildToPoolAt(i);
  }

  /** The item index a child shows (the child's index, except in a virtual list). */
  childIndexToItemIndex(childIndex: number): number {
    return this._virtual ? (this.shown[childIndex] ?? -1) : childIndex;
  }

  /** The child that shows an item index, or -1 when it is not in view. */
  itemIndexToChildIndex(index: number): number {
    return this._virtual ? this.shown.indexOf(index) : index;
  }

  // --- selection ---

  get selectedIndex(): number {
    let first = -1;
    for (const i of this.selectedIndices) if (first < 0 || i < first) first = i;
    return first;
  }

  /** Selects one item (clearing the others); -1 clears. */
  set selectedIndex(index: number) {
    this.selectedIndices.clear();
    if (index >= 0 && index < this.numItems) this.selectedIndices.add(index);
    this.showSelection();
  }

  getSelection(): number[] {
    return [...this.selectedIndices].sort((a, b) => a - b);
  }

  addSelection(index: number, scrollItToView = false): void {
    if (this.selectionMode === "single") this.selectedIndices.clear();
    if (index >= 0 && index < this.numItems) this.selectedIndices.add(index);
    this.showSelection();
    if (scrollItToView) this.scrollToView(index);
  }

  removeSelection(index: number): void {
    this.selectedIndices.delete(index);
    this.showSelection();
  }

  clearSelection(): void {
    this.selectedIndices.clear();
    this.showSelection();
  }

  // --- scrolling ---

  /** Scrolls the least that brings item `index` into view (to the top with `setFirst`). */
  scrollToView(index: number, animated = false, setFirst = false): void {
    const pane = this.scrollPane;
    if (!pane || index < 0 || index >= this.numItems) return;
    if (this._virtual) {
      pane.scrollToView(this.cellRect(index), animated, setFirst);
      return;
    }
    const item = this.getChildAt(index);
    if (item) pane.scrollToView(item, animated, setFirst);
  }

  /** Fills every item in view again (a virtual list), or every item. */
  refreshVirtualList(): void {
    if (this._virtual) this.refreshVirtual(true);
    else this.numItems = this.numChildren;
  }

  override addChildAt<T extends GObject>(child: T, index: number): T {
    super.addChildAt(child, index);
    if (child instanceof GButton) child.changeStateOnClick = false;
    child.on(UIEvents.CLICK, this, this.onItemClick, [child]);
    if (!this.laying) this.layoutItems();
    return child;
  }

  override removeChildAt(index: number, dispose = false): GObject | null {
    const child = this.getChildAt(index);
    child?.off(UIEvents.CLICK, this, this.onItemClick);
    const removed = super.removeChildAt(index, dispose);
    if (!this.laying) this.layoutItems();
    return removed;
  }

  override setupFromDesc(desc: ChildDesc): void {
    super.setupFromDesc(desc);
    this.laying = true;
    if (desc.layout !== undefined) this._layout = desc.layout;
    if (desc.lineGap !== undefined) this._lineGap = desc.lineGap;
    if (desc.columnGap !== undefined) this._columnGap = desc.columnGap;
    if (desc.lineCount !== undefined) this._lineCount = desc.lineCount;
    if (desc.columnCount !== undefined) this._columnCount = desc.columnCount;
    if (desc.selectionMode !== undefined) this.selectionMode = desc.selectionMode;
    if (desc.item !== undefined) this.defaultItem = this.addressOf(desc.item);
    const overflow = desc.overflow ?? "scroll";
    if (overflow === "scroll") this.setupScroll(desc.scroll ?? (this._layout === "row" || this._layout === "flowVertical" ? "horizontal" : "vertical"));
    else if (overflow === "hidden") this.setClipping(true);
    if (this.scrollPane) this.scrollPane.autoContentSize = false;
    for (const entry of desc.items ?? []) {
      const item = this.addItemFromPool(entry.src ? this.addressOf(entry.src) : undefined);
      if (!item) continue;
      if (entry.name !== undefined) item.name = entry.name;
      if (entry.title !== undefined) item.text = entry.title;
      if (entry.icon !== undefined) item.icon = entry.icon;
    }
    this.laying = false;
    if (desc.virtual) this.setVirtual();
    else this.layoutItems();
  }

  override scrolled(): void {
    if (this._virtual) this.refreshVirtual(false);
  }

  override dispose(): void {
    this.pool.clear();
    super.dispose();
  }

  protected override handleSizeChanged(): void {
    super.handleSizeChanged();
    this.refresh();
  }

  private refresh(): void {
    if (this.laying) return;
    if (this._virtual) this.refreshVirtual(true);
    else this.layoutItems();
  }

  private addressOf(src: string): string {
    const pkg = this.sourcePackage || this.packageItem?.owner.name;
    return src.startsWith("ui://") || !pkg ? src : `ui://${pkg}/${src}`;
  }

  private onItemClick(item: GObject, e: unknown): void {
    if (pressScrolledAway(item)) return;
    const childIndex = this.getChildIndex(item);
    const index = this.childIndexToItemIndex(childIndex);
    if (index < 0) return;
    if (this.selectionMode === "single") this.selectedIndex = index;
    else if (this.selectionMode === "multiple") {
      if (this.selectedIndices.has(index)) this.removeSelection(index);
      else this.addSelection(index);
    }
    this.event(UIEvents.CLICK_ITEM, [item, e]);
  }

  private showSelection(): void {
    for (let c = 0; c < this.numChildren; c++) {
      const child = this.getChildAt(c);
      if (child instanceof GButton) child.selected = this.selectedIndices.has(this.childIndexToItemIndex(c));
    }
  }

  // --- layout of a list that holds every item ---

  private layoutItems(): void {
    if (this._virtual || this.laying) return;
    const viewW = this.width;
    const viewH = this.height;
    let x = 0;
    let y = 0;
    let lineSize = 0;
    let inLine = 0;
    let contentW = 0;
    let contentH = 0;
    for (const child of this.children) {
      if (!child.visible) continue;
      switch (this._layout) {
        case "column":
          child.setXY(0, y);
          y += child.height + this._lineGap;
          break;
        case "row":
          child.setXY(x, 0);
          x += child.width + this._columnGap;
          break;
        case "flowHorizontal": {
          const full = this._columnCount > 0 ? inLine >= this._columnCount : inLine > 0 && x + child.width > viewW;
          if (full) {
            x = 0;
            y += lineSize + this._lineGap;
            lineSize = 0;
            inLine = 0;
          }
          child.setXY(x, y);
          x += child.width + this._columnGap;
          lineSize = Math.max(lineSize, child.height);
          inLine++;
          break;
        }
        case "flowVertical": {
          const full = this._lineCount > 0 ? inLine >= this._lineCount : inLine > 0 && y + child.height > viewH;
          if (full) {
            y = 0;
            x += lineSize + this._columnGap;
            lineSize = 0;
            inLine = 0;
          }
          child.setXY(x, y);
          y += child.height + this._lineGap;
          lineSize = Math.max(lineSize, child.width);
          inLine++;
          break;
        }
      }
      contentW = Math.max(contentW, child.x + child.width);
      contentH = Math.max(contentH, child.y + child.height);
    }
    this.scrollPane?.setContentSize(contentW, contentH);
  }

  // --- virtual lists ---

  private get horizontalFlow(): boolean {
    return this._layout === "row" || this._layout === "flowVertical";
  }

  /** Items per line across the scrolling direction. */
  private get perLine(): number {
    switch (this._layout) {
      case "column":
      case "row":
        return 1;
      case "flowHorizontal":
        return this._columnCount > 0 ? this._columnCount : Math.max(1, Math.floor((this.width + this._columnGap) / (this.itemWidth + this._columnGap)));
      case "flowVertical":
        return this._lineCount > 0 ? this._lineCount : Math.max(1, Math.floor((this.height + this._lineGap) / (this.itemHeight + this._lineGap)));
    }
  }

  /** Where item `index` lies in the content. */
  private cellRect(index: number): { x: number; y: number; width: number; height: number } {
    const per = this.perLine;
    const line = Math.floor(index / per);
    const across = index % per;
    const stepW = this.itemWidth + this._columnGap;
    const stepH = this.itemHeight + this._lineGap;
    return this.horizontalFlow
      ? { x: line * stepW, y: across * stepH, width: this.itemWidth, height: this.itemHeight }
      : { x: across * stepW, y: line * stepH, width: this.itemWidth, height: this.itemHeight };
  }

  private measureItem(): void {
    const sample = this.getFromPool();
    if (!sample) {
      console.warn(`= > [GList] ${this.name}: no default item to measure for a virtual list`);
      return;
    }
    this.itemWidth = Math.max(1, sample.width);
    this.itemHeight = Math.max(1, sample.height);
    this.returnToPool(sample);
  }

  /** Shows the items in view; `force` fills them all again, else only those that came into view. */
  private refreshVirtual(force: boolean): void {
    const pane = this.scrollPane;
    if (!this._virtual || !pane || this.laying) return;
    if (this.itemWidth <= 0) this.measureItem();
    if (this.itemWidth <= 0) return;
    const per = this.perLine;
    const lines = Math.ceil(this._numItems / per);
    const stepW = this.itemWidth + this._columnGap;
    const stepH = this.itemHeight + this._lineGap;
    const horizontal = this.horizontalFlow;
    const contentAlong = lines > 0 ? lines * (horizontal ? stepW : stepH) - (horizontal ? this._columnGap : this._lineGap) : 0;
    const contentAcross = per * (horizontal ? stepH : stepW) - (horizontal ? this._lineGap : this._columnGap);
    this.laying = true;
    if (horizontal) pane.setContentSize(contentAlong, contentAcross);
    else pane.setContentSize(contentAcross, contentAlong);
    const pos = horizontal ? pane.posX : pane.posY;
    const view = horizontal ? this.width : this.height;
    const step = horizontal ? stepW : stepH;
    const firstLine = Math.max(0, Math.floor(pos / step));
    const lastLine = Math.min(lines - 1, Math.floor((pos + view) / step));
    const first = firstLine * per;
    const last = Math.min(this._numItems - 1, (lastLine + 1) * per - 1);
    this.fillRange(first, last, force);
    this.laying = false;
  }

  private fillRange(first: number, last: number, force: boolean): void {
    const keep = new Map<number, GObject>();
    for (let c = this.numChildren - 1; c >= 0; c--) {
      const index = this.shown[c]!;
      const child = this.getChildAt(c)!;
      if (index >= first && index <= last && !keep.has(index)) keep.set(index, child);
      else this.removeChildToPoolAt(c);
    }
    this.shown = [];
    for (let index = first; index <= last; index++) {
      let item = keep.get(index) ?? null;
      const fresh = !item;
      if (!item) item = this.getFromPool(this.itemProvider?.(index) ?? undefined);
      if (!item) continue;
      const childIndex = this.shown.length;
      this.addChildAt(item, childIndex);
      this.shown.push(index);
      const rect = this.cellRect(index);
      item.setXY(rect.x, rect.y);
      if (item instanceof GButton) item.selected = this.selectedIndices.has(index);
      if (fresh || force) runCallback(this.itemRenderer, [index, item]);
    }
    this.scrollPane?.contentChanged();
  }
}
