/*
 * Checks what a press on a button does, in order: the press handler runs, then the check, radio
 * and controller handling follows. Each test gets a new panel of three buttons, two of them tied
 * to pages of one controller, so a click on one button can change the state of another. Sounds,
 * titles and the up and down pages are checked on the same panel.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/platform/engine/Engine";
import { Event } from "../../../src/platform/engine/Event";
import type { FakeResourceSource } from "../../../src/platform/headless/FakeResourceSource";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";
import { GButton } from "../../../src/platform/ui/GButton";
import type { GComponent } from "../../../src/platform/ui/GComponent";
import { GRoot } from "../../../src/platform/ui/GRoot";
import type { GTextField } from "../../../src/platform/ui/GTextField";
import { UIConfig } from "../../../src/platform/ui/UIConfig";
import { UIEvents } from "../../../src/platform/ui/UIEvents";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { buttonComponent, loadFixturePackage } from "../../support/uiPackages";

/**
 * Presses and releases at one point, which makes a click. The panel stacks its buttons 100 apart,
 * so y 10 hits plain, y 110 check and y 210 radio.
 */
function click(x: number, y: number): void {
  Engine.stage.dispatchPointer(Event.MOUSE_DOWN, x, y);
  Engine.stage.dispatchPointer(Event.MOUSE_UP, x, y);
}

describe("GButton", () => {
  let env: HeadlessEnvironment;
  let fake: FakeResourceSource;
  let panel: GComponent;

  beforeEach(() => {
    env = installHeadless();
    fake = env.fake!;
    // The controller starts on its first page. Clicking radio turns it to page 1 and clicking
    // plain to page 2, so the two buttons affect each other through it.
    loadFixturePackage(fake, "res/ui/btns", {
      name: "btns",
      components: [
        buttonComponent("plain"),
        buttonComponent("check", "check"),
        buttonComponent("radio", "radio"),
        {
          name: "panel",
          width: 640,
          height: 400,
          controllers: [{ name: "tab", pages: ["a", "b", "c"] }],
          children: [
            { type: "component", name: "plain", src: "plain", x: 0, y: 0, controller: "tab", page: 2, title: "Go" },
            { type: "component", name: "check", src: "check", x: 0, y: 100 },
            { type: "component", name: "radio", src: "radio", x: 0, y: 200, controller: "tab", page: 1 },
          ],
        },
      ],
      sounds: [{ name: "tap", file: "tap.mp3" }],
    });
    panel = UIPackage.createObject("btns", "panel") as GComponent;
    Engine.stage.addChild(GRoot.inst.displayObject);
    GRoot.inst.addChild(panel);
  });

  it("runs a replaced press handler before the check, radio and controller handling", () => {
    const seen: string[] = [];
    const tab = panel.getController("tab")!;
    // Records the state as the handler sees it, before the click has changed anything.
    GButton.pressHandler = (b) => seen.push(`${b.name}:${b.selected}:${tab.selectedIndex}`);
    const changed = vi.fn();
    panel.getChild("check")!.on(UIEvents.STATE_CHANGED, null, changed);
    click(10, 110);
    click(10, 110);
    click(10, 210);
    click(10, 10);
    // Each entry shows the effect of earlier clicks only. The second check entry sees the first
    // toggle, and plain sees page 1 because the radio click before it turned the controller there.
    expect(seen).toEqual(["check:false:0", "check:true:0", "radio:false:0", "plain:false:1"]);
    expect((panel.getChild("check") as GButton).selected).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
    // The last click moved the controller to page 2, away from the radio button's page, and that
    // deselected it.
    expect((panel.getChild("radio") as GButton).selected).toBe(false);
    expect(tab.selectedIndex).toBe(2);
  });

  it("selects a radio button related to a controller, and follows the controller's page", () => {
    const radio = panel.getChild("radio") as GButton;
    click(10, 210);
    expect(radio.selected).toBe(true);
    expect(panel.getController("tab")!.selectedIndex).toBe(1);
    // Unlike a check button, a selected radio button stays selected when clicked again.
    click(10, 210);
    expect(radio.selected).toBe(true);
    panel.getController("tab")!.selectedIndex = 0;
    expect(radio.selected).toBe(false);
  });

  it("goes on with the press when the handler throws", () => {
    // Keeps the expected error out of the test output; the throw must not reach the dispatcher or
    // stop the toggle.
    vi.spyOn(console, "error").mockImplementation(() => {});
    GButton.pressHandler = () => {
      throw new Error("boom");
    };
    click(10, 110);
    expect((panel.getChild("check") as GButton).selected).toBe(true);
  });

  it("plays its own sound, else the common button sound, through the default handler", () => {
    const check = panel.getChild("check") as GButton;
    check.sound = "ui://btns/tap";
    click(10, 110);
    UIConfig.buttonSound = "res/sound/common.mp3";
    click(10, 10);
    // The package was loaded from res/ui/btns, and its sound file resolves beside it, to
    // res/ui/tap.mp3. The plain button has no sound of its own, so the common one is played.
    expect(env.sound.urls("play")).toEqual(["res/ui/tap.mp3", "res/sound/common.mp3"]);
  });

  it("shows its title and states through its children and its button controller", () => {
    const plain = panel.getChild("plain") as GButton;
    expect((plain.getChild("title") as GTextField).text).toBe("Go");
    plain.title = "Stop";
    expect(plain.getChild("title")!.text).toBe("Stop");
    Engine.stage.dispatchPointer(Event.MOUSE_DOWN, 10, 10);
    expect(plain.getController("button")!.selectedPage).toBe("down");
    // The release is far outside the button, and it must still return to its up page instead of
    // staying down.
    Engine.stage.dispatchPointer(Event.MOUSE_UP, 300, 300);
    expect(plain.getController("button")!.selectedPage).toBe("up");
  });
});
