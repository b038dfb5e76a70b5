import { EventBus } from "./EventBus";
import { GameEvent } from "./GameEvent";

/** One node of the red-dot trie: a segment of a key path and the lit count of everything below it. */
export class RedDotNode {
  /** Insertions that passed through or ended here. */
  passCnt = 0;
  /** Above 0 when the node is a key; a node created along an insertion starts at 1, so every prefix is a key. */
  endCnt = 0;
  /** Lit count: the clamped changes made to this key and every key below it. */
  redCnt = 0;
  readonly children = new Map<string, RedDotNode>();

  constructor(readonly name: string) {}
}

/**
 * The red-dot keys: paths of segments joined by "|", each level counting the lit keys below it.
 * Every change announces each level of its path with `RED_DOT_REFRESH` (the path without its first
 * segment, and that level's new count), top level first.
 */
export class RedDotTrie {
  protected readonly root = new RedDotNode("Root");

  insertNode(key: string | null | undefined): void {
    if (!key) return;
    if (this.search(key)) {
      console.error("重复插入节点:::" + key);
      return;
    }
    let node = this.root;
    node.passCnt++;
    for (const segment of key.split("|")) {
      let child = node.children.get(segment);
      if (!child) {
        child = new RedDotNode(segment);
        child.endCnt = 1;
        node.children.set(segment, child);
      }
      node = child;
      node.passCnt++;
    }
    node.endCnt++;
  }

  searchNode(key: string | null | undefined): RedDotNode | null {
    if (!key) return null;
    let node: RedDotNode | undefined = this.root;
    for (const segment of key.split("|")) {
      node = node.children.get(segment);
      if (!node) return null;
    }
    return node.endCnt > 0 ? node : null;
  }

  search(key: string | null | undefined): boolean {
    return this.searchNode(key) !== null;
  }

  /**
   * Changes the key's lit count by delta, clamped so that the key's own count stays at or above 0
   * and a lit key is not lit again, and announces every level of the path, also when the clamped
   * change is 0. A key not in the trie is ignored.
   */
  changeTrie(key: string, delta: number): void {
    const target = this.searchNode(key);
    if (!target) return;
    let change = delta;
    if (change < 0 && target.redCnt + change < 0) change = -target.redCnt;
    else if (change > 0 && target.redCnt > 0) change = 0;
    const segments = key.split("|");
    let node = this.root;
    for (let level = 0; level < segments.length; level++) {
      node = node.children.get(segments[level]!)!;
      node.redCnt += change;
      EventBus.ins().event(GameEvent.RED_DOT_REFRESH, [segments.slice(1, level + 1).join("|"), node.redCnt]);
    }
  }
}

/** The manager's trie: every key hangs below one node "Root", whose count is the total of all lit changes. */
export class RedDotTabTrie extends RedDotTrie {
  static readonly TAB = "Root";

  insertTab(key: string): void {
    if (!key) return;
    this.insertNode(RedDotTabTrie.TAB + "|" + key);
  }

  searchTab(key: string): RedDotNode | null {
    if (!key) return null;
    return this.searchNode(RedDotTabTrie.TAB + "|" + key);
  }

  override changeTrie(key: string, delta: number): void {
    if (!key) return;
    super.changeTrie(RedDotTabTrie.TAB + "|" + key, delta);
  }
}
