/*
 * Checks the tree of red-dot counts keyed by paths joined with "|", and the refresh events it
 * sends over the global event bus. A change at one key moves the counts along the path from the
 * top node down to it, and each level on that path is announced. Most tests start from a manager's
 * fully filled trie; the insertion tests build small plain ones. The last group checks the key
 * constants against the rule that a child's key extends its parent's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";
import { RedDotMgr } from "../../src/common/RedDotMgr";
import { RedDotTabTrie, RedDotTrie } from "../../src/core/RedDotTrie";

const K = RedDotMgr;

describe("red-dot trie", () => {
  let events: Array<[string, number]>;
  // Reads the events variable at call time, so replacing the array in a test or hook is enough to
  // start a new record.
  const listener = (path: string, count: number): void => void events.push([path, count]);
  beforeEach(() => {
    events = [];
    EventBus.ins().on(GameEvent.RED_DOT_REFRESH, null, listener);
  });
  afterEach(() => {
    // The bus outlives a test, so the same function reference has to be taken off again; otherwise
    // events would be recorded several times.
    EventBus.ins().off(GameEvent.RED_DOT_REFRESH, null, listener);
    vi.restoreAllMocks();
  });

  /** A manager's trie with every start key. */
  function full(): RedDotTabTrie {
    return new RedDotMgr().mRedTrie;
  }

  describe("insertion", () => {
    it("inserts the 66 start keys, parents first, without a repeated insertion; prefixes are keys too", () => {
      const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const trie = full();
      expect(K.START_ORDER).toHaveLength(66);
      expect(error).not.toHaveBeenCalled();
      // NEWTASK and COPY are not in START_ORDER; they exist because inserting a longer key creates
      // the nodes of its prefixes.
      for (const key of [...K.START_ORDER, K.NEWTASK, K.COPY]) expect(trie.searchTab(key), key).not.toBeNull();
      expect(trie.searchTab("shop|nothing")).toBeNull();
      expect(trie.searchTab("")).toBeNull();
    });

    // Order decides what counts as repeated. Inserting "a|b|c" already creates "a|b", so that key
    // is refused afterwards, while parent before child goes through. This is why the start order
    // lists parents first.
    it.each([
      // keys inserted in order -> repeated insertions reported
      [["a", "a|b", "a|b|c"], []],
      [["a|b|c", "a|b"], ["a|b"]],
      [["a|b", "a"], ["a"]],
      [["a|b", "a|c", "a|b"], ["a|b"]],
      [["", "x"], []],
    ])("inserting %j reports %j as repeated", (keys, repeated) => {
      const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const trie = new RedDotTrie();
      for (const key of keys) trie.insertNode(key);
      expect(error.mock.calls.map((c) => c[0])).toEqual(repeated.map((k) => "重复插入节点:::" + k));
    });

    it("counts the insertions through each node; a refused one changes nothing", () => {
      vi.spyOn(console, "error").mockImplementation(() => undefined);
      const trie = new RedDotTrie();
      trie.insertNode("a");
      trie.insertNode("a|b");
      trie.insertNode("a|c");
      trie.insertNode("a|b");
      const a = trie.searchNode("a")!;
      // Three accepted insertions go through a: "a", "a|b" and "a|c", hence passCnt 3. The second
      // "a|b" is refused before counting, which leaves that node's passCnt at 1.
      expect([a.passCnt, a.endCnt, trie.searchNode("a|b")!.passCnt, trie.searchNode("a|b")!.endCnt]).toEqual([3, 2, 1, 2]);
    });
  });

  describe("changes", () => {
    it("a change of BLINDBOX on a dark trie fires four events, the top level first", () => {
      const trie = full();
      trie.changeTrie(K.BLINDBOX, 1);
      expect(events).toEqual([
        ["", 1],
        [K.SHOP_RED, 1],
        [K.CKHERO, 1],
        [K.BLINDBOX, 1],
      ]);
    });

    // A direct +1 has no effect on a key already above 0, and -1 none on a key at 0, but a child's
    // change still adds to its parents. So the parent first and then its child gives 2, while the
    // child first and then the parent stays at 1. Dimming a parent takes one from its own count
    // and leaves the child's as it was.
    it.each([
      // changes applied in order -> counts read afterwards
      ["lighting a leaf twice keeps it at 1", [[K.EMAIL, 1], [K.EMAIL, 1]], { [K.EMAIL]: 1, "": 1 }],
      ["dimming a dark leaf keeps it at 0", [[K.EMAIL, -1]], { [K.EMAIL]: 0, "": 0 }],
      [
        "a parent changed directly and through its child",
        [[K.SHOP_JY, 1], [K.SHOP_JY_TWO, 1]],
        { [K.SHOP_JY]: 2, [K.SHOP_JY_TWO]: 1 },
      ],
      [
        "then +1 on the parent is clamped, -1 on it gives 1, -1 on the child 0",
        [[K.SHOP_JY, 1], [K.SHOP_JY_TWO, 1], [K.SHOP_JY, 1], [K.SHOP_JY, -1]],
        { [K.SHOP_JY]: 1, [K.SHOP_JY_TWO]: 1 },
      ],
      [
        "and the child dimmed last takes the parent to 0",
        [[K.SHOP_JY, 1], [K.SHOP_JY_TWO, 1], [K.SHOP_JY, 1], [K.SHOP_JY, -1], [K.SHOP_JY_TWO, -1]],
        { [K.SHOP_JY]: 0, [K.SHOP_JY_TWO]: 0 },
      ],
      [
        "a parent lit through its child is not lit again, and dimming it leaves the child lit",
        [[K.YUEKA_GOLD, 1], [K.YUEKA, 1], [K.YUEKA, -1]],
        { [K.YUEKA]: 0, [K.YUEKA_GOLD]: 1 },
      ],
      ["a prefix key can be changed like any other", [[K.NEWTASK, 1], [K.NEWTASK_1, 1]], { [K.NEWTASK]: 2, [K.NEWTASK_1]: 1 }],
      ["the top node counts every lit key", [[K.EMAIL, 1], [K.BLINDBOX, 1], [K.WELFARE_LXCZ, 1]], { "": 3, [K.SHOP_RED]: 1 }],
    ] as Array<[string, Array<[string, number]>, Record<string, number>]>)("%s", (_name, changes, counts) => {
      const mgr = new RedDotMgr();
      for (const [key, delta] of changes) mgr.getRedCntChange(key, delta);
      for (const [key, count] of Object.entries(counts)) {
        // The empty name in the table stands for the top node, which is looked up in the trie
        // itself by TAB.
        const read = key === "" ? mgr.mRedTrie.searchNode(RedDotTabTrie.TAB)!.redCnt : mgr.getRedCntByName(key);
        expect(read, key || "Root").toBe(count);
      }
    });

    // A change without effect is still announced, with the counts as they are: lighting YUEKA_GOLD
    // again sends 1 at three levels. For an unknown key nothing is sent, not even for its existing
    // parent "shop".
    it.each([
      // start, change -> events of the change
      ["lighting a lit leaf", [[K.YUEKA_GOLD, 1]], [K.YUEKA_GOLD, 1], [["", 1], [K.YUEKA, 1], [K.YUEKA_GOLD, 1]]],
      ["dimming a dark leaf", [], [K.PASS_TASK, -1], [["", 0], [K.PASS, 0], [K.PASS_TASK, 0]]],
      ["dimming a parent lit through its child", [[K.TASK_WEEK, 1], [K.TASK, 1]], [K.TASK, -1], [["", 0], [K.TASK, 0]]],
      ["a deep key", [], [K.SHOPZB_BTNT1, 1], [["", 1], [K.SHOP_RED, 1], [K.SHOPZB, 1], [K.SHOP_ZB1, 1], [K.SHOPZB_BTNT1, 1]]],
      ["a key that is not in the trie", [], ["shop|nothing", 1], []],
    ] as Array<[string, Array<[string, number]>, [string, number], Array<[string, number]>]>)(
      "%s fires one event per level, also with a clamped change",
      (_name, before, [key, delta], expected) => {
        const trie = full();
        for (const [k, d] of before) trie.changeTrie(k, d);
        // Drops the events of the preparing changes, so only those of the tested change are
        // compared.
        events = [];
        trie.changeTrie(key, delta);
        expect(events).toEqual(expected);
      },
    );

    it("in a plain trie the first segment is left out of the announced paths", () => {
      const trie = new RedDotTrie();
      trie.insertNode("a|b|c");
      trie.changeTrie("a|b|c", 1);
      // The first segment "a" is announced as the empty path. In the tab trie the segment left out
      // is TAB, which is why listeners there receive full keys.
      expect(events).toEqual([["", 1], ["b", 1], ["b|c", 1]]);
    });
  });

  describe("keys", () => {
    // Picks the keys by type: static members holding a text count as keys, and START_ORDER, an
    // array, drops out. A new static text that is not a key would therefore upset the count and
    // the parent check.
    const keys = Object.entries(RedDotMgr).filter(([, v]) => typeof v === "string") as Array<[string, string]>;

    it("there are 68 keys, each its parent's key, \"|\" and its segment, and no two alike", () => {
      expect(keys).toHaveLength(68);
      const values = new Set(keys.map(([, v]) => v));
      expect(values.size).toBe(68);
      for (const [, key] of keys) {
        // For "shop|ckhero|blindbox" the parent is "shop|ckhero". A key without "|" gives index
        // -1, and substring then yields the empty text, so top-level keys skip the check.
        const parent = key.substring(0, key.lastIndexOf("|"));
        if (parent) expect(values.has(parent), key).toBe(true);
      }
    });

    it.each([
      ["BLINDBOX", "shop|ckhero|blindbox"],
      ["SHOPZB_BTNT1", "shop|shopzb|shop_zb1|shopzb_btnt1"],
      ["YUEKA_GOLD", "yueka|gold"],
      ["PROCESS_POINT", "process|point"],
    ])("%s is %s", (name, key) => {
      expect((RedDotMgr as unknown as Record<string, string>)[name]).toBe(key);
    });

    it("every key but NEWTASK and COPY is inserted at start", () => {
      const inserted = new Set(K.START_ORDER);
      // These two account for the difference between the 68 keys and the 66 insertions.
      expect(keys.filter(([, v]) => !inserted.has(v)).map(([n]) => n)).toEqual(["NEWTASK", "COPY"]);
    });
  });
});
