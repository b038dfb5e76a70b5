/*
 * Checks that GuardedStorage keeps the page's storage calls working whether the store accepts
 * writes, refuses them or is not there at all. MemoryStorage plays the page's store, so a test can
 * look behind the guard and see what reached it.
 */
import { describe, expect, it, vi } from "vitest";
import { GuardedStorage } from "../../../src/platform/browser/BrowserPage";
import { MemoryStorage } from "../../../src/platform/headless/HeadlessPage";

/** A store that refuses writes, as a full quota or a private mode does. */
class RefusingStore extends MemoryStorage {
  /**
   * Only writing fails; reading, removing and clearing are inherited and still work.
   */
  override setItem(): void {
    throw new Error("QuotaExceededError");
  }
}

describe("GuardedStorage", () => {
  it("passes through to the page's store", () => {
    const store = new MemoryStorage();
    const guarded = new GuardedStorage(store);
    guarded.setItem("YIN_SI", "1");
    expect(store.getItem("YIN_SI")).toBe("1");
    guarded.removeItem("YIN_SI");
    expect(guarded.getItem("YIN_SI")).toBeNull();
  });

  it("keeps what the store refuses for this visit, with a log line, and never throws", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = new RefusingStore();
    store.clear();
    const guarded = new GuardedStorage(store);
    expect(() => guarded.setItem("music_me", "0.5")).not.toThrow();
    // The store threw, so this value can only come from the copy the guard keeps itself.
    expect(guarded.getItem("music_me")).toBe("0.5");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("music_me"));
    // Removing has to drop the guard's own copy too, or the refused value would still be read
    // back.
    guarded.removeItem("music_me");
    expect(guarded.getItem("music_me")).toBeNull();
    warn.mockRestore();
  });

  it("works in memory where the page has no store", () => {
    const guarded = new GuardedStorage(null);
    guarded.setItem("isFirst", "0");
    expect(guarded.getItem("isFirst")).toBe("0");
    guarded.clear();
    expect(guarded.getItem("isFirst")).toBeNull();
  });
});
