/*
 * Checks that a scope ties timers, tweens, listeners and clean-up callbacks to an owner and ends
 * them together on clear. Time is driven by stepping the main clock by hand, so whatever survived
 * the clear would show up in the fired list or in the tweened values.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import { EventDispatcher } from "../../../src/platform/engine/EventDispatcher";
import { Scope } from "../../../src/platform/engine/Scope";
import { Tween } from "../../../src/platform/engine/Tween";
import { installHeadless } from "../../../src/platform/headless/installHeadless";

describe("Scope", () => {
  beforeEach(() => {
    installHeadless();
  });

  it("ends the owner's timers, end-of-frame calls and tweens, the parts it tweened, its listeners and clean-ups, and leaves others alone", () => {
    const owner = { x: 0 };
    const part = { x: 0 };
    const stranger = { x: 0 };
    const scope = new Scope(owner);
    const fired: string[] = [];
    const clock = Clock.main;
    clock.gameTimer.loop(10, owner, () => fired.push("owner"));
    clock.gameTimer.once(10, stranger, () => fired.push("stranger"));
    clock.callLater(owner, () => fired.push("owner at the frame's end"));
    clock.systemTimer.once(10, owner, () => fired.push("owner on the system timer"));
    // The tween's target is not the owner, so the scope has to remember it separately in order to
    // stop it.
    scope.tween(part, { x: 50 }, 100);
    Tween.to(stranger, { x: 50 }, 100);
    const source = new EventDispatcher();
    const listenerOwner = {};
    // Registered under a different owner object, yet still removed, because the scope tracks the
    // listeners it added.
    scope.listen(source, "ping", () => fired.push("ping"), listenerOwner);
    // Registered first on purpose: "cleared" in the result proves that the next clean-up still ran
    // after this one threw.
    scope.onClear(() => {
      throw new Error("a failing clean-up does not stop the others");
    });
    scope.onClear(() => fired.push("cleared"));
    const errors = console.error;
    console.error = () => undefined;
    try {
      scope.clear();
    } finally {
      console.error = errors;
    }
    // Runs past the 10 ms timers and the 100 ms tweens, so the stranger's finish while part stays
    // at 0.
    clock.step(200);
    source.event("ping");
    expect(fired).toEqual(["cleared", "stranger"]);
    expect([part.x, stranger.x]).toEqual([0, 50]);
  });

  it("serves the owner's next life after a clear, and runs each clean-up once", () => {
    const owner = {};
    const scope = new Scope(owner);
    const fired: string[] = [];
    scope.onClear(() => fired.push("first"));
    scope.clear();
    // The second clear finds nothing left to run, so "first" is recorded once.
    scope.clear();
    const source = new EventDispatcher();
    // A cleared scope stays usable: this listener hears the first ping and is gone after the next
    // clear.
    scope.listen(source, "ping", () => fired.push("ping"));
    source.event("ping");
    scope.clear();
    source.event("ping");
    expect(fired).toEqual(["first", "ping"]);
  });
});
