/*
 * Pins down how the event bus delivers: how a payload becomes arguments, in which order handlers
 * run and what identifies a registration. It also covers handlers that add, remove, send or throw
 * while an event is being delivered. Apart from the check of the shared instance, the tests build
 * a bus of their own, so registrations cannot leak between them. They register with on, send with
 * event, and then read the recorded calls or an order list.
 */
import { describe, expect, it, vi } from "vitest";
import { EventBus } from "../../src/core/EventBus";
import { GameEvent } from "../../src/core/GameEvent";

function freshBus(): EventBus {
  // The double cast lets the type checker accept the constructor call whatever its declared
  // access. At run time it is a plain new, giving a bus separate from the one ins() returns.
  return new (EventBus as unknown as new () => EventBus)();
}

describe("EventBus", () => {
  it("is one instance for the whole run", () => {
    expect(EventBus.ins()).toBe(EventBus.ins());
  });

  describe("payload spreading", () => {
    const record = { id: 1, page: 0 };
    const list = [{ cmdid: 1 }, { cmdid: 2 }];
    // Columns: title, payload, arguments received. An array payload is taken as the argument list,
    // so a list meant as one argument has to be wrapped: [list] arrives as list.
    it.each([
      ["an array is spread into the arguments", [1, 2, 3], [1, 2, 3]],
      ["a record is the single argument", record, [record]],
      ["a number is the single argument", 2, [2]],
      ["a text is the single argument", "kuanghuan", ["kuanghuan"]],
      ["null is the single argument", null, [null]],
      ["an array wrapped in an array arrives whole", [list], [list]],
      ["an empty array calls without arguments", [], []],
      ["a mode followed by a piece arrives as two arguments", [2, record], [2, record]],
    ])("%s", (_name, payload, expected) => {
      const bus = freshBus();
      const handler = vi.fn();
      bus.on(GameEvent.SOCKET_STATE, null, handler);
      bus.event(GameEvent.SOCKET_STATE, payload);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler.mock.calls[0]).toEqual(expected);
      // Tells a call without arguments from a call with one undefined argument; for the empty
      // array the length must be 0.
      expect(handler.mock.calls[0]!.length).toBe(expected.length);
    });

    it("no payload calls without arguments", () => {
      const bus = freshBus();
      const handler = vi.fn();
      bus.on(GameEvent.BATTLE_START, null, handler);
      // Leaving the payload out differs from passing null, which arrives as one null argument.
      bus.event(GameEvent.BATTLE_START);
      expect(handler.mock.calls[0]).toEqual([]);
    });
  });

  it("calls the handler on its receiver, in registration order; registering again keeps the first place", () => {
    const bus = freshBus();
    const order: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    // A function expression with its own this, since it reads the receiver it is called on; an
    // arrow would not get it.
    function note(this: { name: string }) {
      order.push(this.name);
    }
    bus.on("x", a, note);
    bus.on("x", b, note);
    // Repeats the first pair, which neither adds a second call nor moves it to the end: the result
    // is a, b and not b, a.
    bus.on("x", a, note);
    bus.event("x");
    expect(order).toEqual(["a", "b"]);
  });

  it("keeps one registration per receiver and handler", () => {
    const bus = freshBus();
    const receiver = {};
    const handler = vi.fn();
    bus.on("x", receiver, handler);
    bus.on("x", receiver, handler);
    bus.event("x");
    expect(handler).toHaveBeenCalledTimes(1);
    // One removal is enough after the double registration, so the second event leaves the count at
    // 1.
    bus.off("x", receiver, handler);
    bus.event("x");
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("tells registrations apart by receiver, and removes only the pair asked for", () => {
    const bus = freshBus();
    const handler = vi.fn();
    const first = {};
    const second = {};
    bus.on("x", first, handler);
    bus.on("x", second, handler);
    bus.off("x", first, handler);
    // Removing a receiver that was never registered, or from an event name without listeners,
    // changes nothing and does not throw.
    bus.off("x", {}, handler);
    bus.off("unknown", first, handler);
    bus.event("x");
    expect(handler.mock.contexts).toEqual([second]);
  });

  it("does nothing for an event nobody hears, and compares names by text", () => {
    const bus = freshBus();
    const handler = vi.fn();
    bus.on("3001", null, handler);
    expect(() => bus.event("nobody")).not.toThrow();
    // GAMES_RESIZE is the text "3001", so it reaches the handler registered under that literal.
    bus.event(GameEvent.GAMES_RESIZE);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it("runs nested events depth first, before the outer event returns", () => {
    const bus = freshBus();
    const order: string[] = [];
    bus.on("outer", null, () => {
      order.push("outer 1");
      // Sent from inside a handler, this runs its listeners before "outer 2" gets its turn. A
      // queued event would give outer 1, outer 2, inner a.
      bus.event("inner", ["a"]);
    });
    bus.on("outer", null, () => order.push("outer 2"));
    bus.on("inner", null, (arg: string) => order.push("inner " + arg));
    bus.event("outer");
    expect(order).toEqual(["outer 1", "inner a", "outer 2"]);
  });

  it("leaves a listener added during a dispatch for the next event, and skips one removed during it", () => {
    const bus = freshBus();
    const late = vi.fn();
    const removed = vi.fn();
    bus.on("x", null, () => {
      // This runs again on the second event, but the pair null and late is already registered by
      // then, so late is still called just once.
      bus.on("x", null, late);
      bus.off("x", null, removed);
    });
    bus.on("x", null, removed);
    bus.event("x");
    expect(late).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
    bus.event("x");
    expect(late).toHaveBeenCalledTimes(1);
  });


  it("keeps the order of many receivers coming and going, also when the first one removes most of the others mid-dispatch", () => {
    const bus = freshBus();
    const heard: number[] = [];
    // Of the 40 receivers, the ten with numbers 0, 4, 8 up to 36 survive the removal below.
    const receivers = Array.from({ length: 40 }, (_, i) => ({ i }));
    function hear(this: { i: number }) {
      heard.push(this.i);
    }
    const first = (): void => {
      bus.off("end", "first", first);
      for (const r of receivers) if (r.i % 4 !== 0) bus.off("end", r, hear);
      // Receiver 1 was removed a moment ago, so this is a new registration that waits for the next
      // event. Receiver 0 was never removed, so registering it again has no effect.
      bus.on("end", receivers[1], hear);
      bus.on("end", receivers[0], hear);
    };
    bus.on("end", "first", first);
    for (const r of receivers) bus.on("end", r, hear);
    bus.event("end");
    const kept = receivers.filter((r) => r.i % 4 === 0).map((r) => r.i);
    expect(heard).toEqual(kept);
    heard.length = 0;
    bus.event("end");
    // Receiver 1 came back at the end; receiver 0 kept its one place.
    expect(heard).toEqual([...kept, 1]);
  });
  it("logs a handler that throws and still calls the others", () => {
    const bus = freshBus();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    bus.on("x", null, () => {
      throw new Error("broken screen");
    });
    bus.on("x", null, after);
    // Not wrapped in a try: the error must not escape from event, only appear in the log.
    bus.event("x");
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
