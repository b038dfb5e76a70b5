/*
 * Checks the older guide overlay by opening it with rows whose JSON texts describe its parts, then
 * stepping the clock and sampling positions and scales. The package has to be loaded before the
 * overlay opens, which the helper takes care of.
 */
import { describe, expect, it } from "vitest";
import type { Win_NewGuide } from "../../../src/main_ui/guide/Win_NewGuide";
import { hubSuite } from "../../support/hubHarness";

const hub = hubSuite();
const OVERLAY = 9997;

/** Opens the overlay with a row, its package (common, which the login has loaded by then) loaded first. */
function open(row: Record<string, unknown>): Win_NewGuide {
  hub().w.UIResMgr.ins().loadResNameUIPackage("common");
  hub().w.frames(5);
  hub().w.mgr.open(OVERLAY, row);
  hub().w.clock.step(50);
  return hub().w.mgr.getOpenWin(OVERLAY) as Win_NewGuide;
}

describe("the older guide overlay", () => {
  it("lays its parts out from the row's JSON texts; a part without a visible flag stays hidden", () => {
    // An empty text and one that is not JSON both leave their part hidden instead of failing the
    // opening.
    const v = open({ arrow_prop: '{"visible":1,"x":120,"y":300,"scale":1.5,"rotation":90,"alpha":0.5}', circle_prop: "", claw_prop: "not json" }).view;
    expect([v.m_arrow.visible, v.m_arrow.x, v.m_arrow.y, v.m_arrow.scaleX, v.m_arrow.rotation, v.m_arrow.alpha]).toEqual([true, 120, 300, 1.5, 90, 0.5]);
    expect([v.m_circle.visible, v.m_claw.visible]).toEqual([false, false]);
  });

  it("a visible circle shrinks from ten times its scale onto it, then pulses towards 0.8 of it", () => {
    const circle = open({ circle_prop: '{"visible":true,"x":320,"y":640,"scale":2}' }).view.m_circle;
    // With scale 2 the circle starts at 20 and is still shrinking after the helper's 50 ms.
    expect(circle.scaleX).toBeGreaterThan(2);
    hub().w.clock.step(1000);
    expect(circle.scaleX).toBeCloseTo(2, 0);
    hub().w.clock.step(900);
    // The pulse aims at 0.8 of 2, which is 1.6, so a value below 1.8 is past half way.
    expect(circle.scaleX).toBeLessThan(1.8);
  });

  it("a claw of tween type claw slides to its target the given number of times", () => {
    const claw = open({ claw_prop: '{"visible":1,"x":100,"y":100}', tween_prop: '{"type":"claw","tox1":300,"toy1":500,"loop1":2}' }).view.m_claw;
    hub().w.clock.step(1500);
    expect(claw.y).toBeGreaterThan(400);
    hub().w.clock.step(200);
    // The second round starts again from the row's point at 100 rather than sliding back; after
    // the last round the claw rests on its target.
    expect(claw.y).toBeLessThan(150);
    hub().w.clock.step(1700);
    hub().w.clock.step(500);
    expect([claw.x, claw.y]).toEqual([300, 500]);
  });
});
