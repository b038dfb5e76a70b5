/*
 * Checks the pool that the static members of SocketPack share: cach hands a node back, and pop
 * takes a spare one out or makes a new one.
 */
import { describe, expect, it } from "vitest";
import { SocketPack } from "../../src/net/SocketPack";

describe("SocketPack pool", () => {
  it("hands out the oldest spare node first, its data cleared, and a new node once it is empty", () => {
    // The pool outlives a single test, so spares already in it are drained first; otherwise they
    // would come out ahead of first and second.
    while (SocketPack.spareCount > 0) SocketPack.pop();
    const first = SocketPack.pop();
    const second = SocketPack.pop();
    expect(first).not.toBe(second);
    first.data = { a: 1 };
    second.data = { b: 2 };
    SocketPack.cach(first);
    SocketPack.cach(second);
    expect(SocketPack.pop()).toBe(first);
    expect(first.data).toBeNull();
    expect(SocketPack.pop()).toBe(second);
    // Both pops have emptied the pool again, so the next pop has to create a node.
    expect(SocketPack.spareCount).toBe(0);
    expect([first, second]).not.toContain(SocketPack.pop());
  });
});
