import type { CallParams } from "./CallParams";
import type { ExprNode } from "./ExprNode";

/**
 * One link of a chain: a head ("id" a name, "()" a parenthesised expression, "string" a text
 * literal as written), or a later link ("." a member name, "call" the arguments).
 */
export type ChainItemType = "id" | "()" | "string" | "." | "call";

export class ChainItem {
  constructor(
    readonly type: ChainItemType,
    readonly val: string | ExprNode | CallParams,
    /** True when the name was written with a leading at sign; the value does not depend on it. */
    readonly getValue = false,
  ) {}
}

const NO_LINKS: readonly ChainItem[] = Object.freeze([]);

/** A name, member or call chain: the links in source order. */
export class AttrChain {
  readonly type = "attribute";
  /** Made with room for its first link only: most chains are a name alone. */
  private links: ChainItem[] | null = null;

  get list(): readonly ChainItem[] {
    return this.links ?? NO_LINKS;
  }

  /** The chain that appending the links one by one (`addItem`) would make, its list made once. */
  static of(items: readonly ChainItem[]): AttrChain {
    const chain = new AttrChain();
    const skip = items.length > 0 && items[0]!.type === "id" && items[0]!.val === "this" ? 1 : 0;
    if (items.length === skip) return chain;
    const links = skip === 0 ? items.slice() : items.slice(1);
    const head = links[0]!;
    if (head.type === ".") links[0] = new ChainItem("id", head.val, head.getValue);
    chain.links = links;
    return chain;
  }

  /**
   * Appends a link. `this` as the first link is not stored, and a member that then comes first
   * becomes the head name: this.a reads as a, and `this` alone is a chain without links.
   */
  addItem(item: ChainItem): this {
    if (this.links === null) {
      if (item.type === "id" && item.val === "this") return this;
      this.links = [item.type === "." ? new ChainItem("id", item.val, item.getValue) : item];
      return this;
    }
    this.links.push(item);
    return this;
  }
}
