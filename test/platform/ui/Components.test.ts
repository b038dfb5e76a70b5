/*
 * Builds one small UI package in memory and checks how the objects created from it behave: bars,
 * groups, controller gears, transitions, clips, images and loaders. Before each test the headless
 * environment is installed, the package is loaded and a fresh page goes under the root, so most
 * tests start from the values written in the package data. Timed behaviour is driven by stepping
 * the clock by hand, and input by dispatching pointer events at stage coordinates. The expected
 * numbers therefore follow from the positions, sizes and durations in that data.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Clock } from "../../../src/platform/engine/Clock";
import type { ColorFilter } from "../../../src/platform/engine/ColorFilter";
import { Engine } from "../../../src/platform/engine/Engine";
import { Event } from "../../../src/platform/engine/Event";
import type { Sprite } from "../../../src/platform/engine/Sprite";
import type { FakeResourceSource } from "../../../src/platform/headless/FakeResourceSource";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import type { GComponent } from "../../../src/platform/ui/GComponent";
import type { GGroup } from "../../../src/platform/ui/GGroup";
import { GImage } from "../../../src/platform/ui/GImage";
import { GLoader } from "../../../src/platform/ui/GLoader";
import type { GMovieClip } from "../../../src/platform/ui/GMovieClip";
import type { GProgressBar } from "../../../src/platform/ui/GProgressBar";
import { GRoot } from "../../../src/platform/ui/GRoot";
import type { GSlider } from "../../../src/platform/ui/GSlider";
import type { PackageFile } from "../../../src/platform/ui/PackageFormat";
import { UIConfig } from "../../../src/platform/ui/UIConfig";
import { UIEvents } from "../../../src/platform/ui/UIEvents";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { loadFixturePackage } from "../../support/uiPackages";

/**
 * The tests compute their expectations from these sizes and positions, so moving or resizing an
 * entry changes results further down. Values given where a component is placed win over its own:
 * the bar declares max 10 and value 0, but the page places it with max 100 and value 40, which
 * gives the title "40/100".
 */
const KIT: PackageFile = {
  name: "kit",
  components: [
    {
      name: "bar",
      width: 200,
      height: 20,
      extension: "progressbar",
      titleType: "valueAndMax",
      max: 10,
      value: 0,
      children: [
        { type: "image", name: "bar", src: "fill", width: 200, height: 20 },
        { type: "text", name: "title" },
      ],
    },
    {
      name: "slider",
      width: 200,
      height: 20,
      extension: "slider",
      children: [
        { type: "image", name: "bar", src: "fill", width: 200, height: 20 },
        { type: "graph", name: "grip", width: 20, height: 20, shape: "rect" },
      ],
    },
    {
      name: "page",
      width: 640,
      height: 600,
      controllers: [{ name: "c1", pages: ["off", "on"] }],
      children: [
        { type: "component", name: "bar", src: "bar", max: 100, value: 40 },
        { type: "component", name: "slider", src: "slider", y: 100, max: 100, value: 50 },
        { type: "group", name: "grp", x: 0, y: 200 },
        { type: "image", name: "a", src: "fill", x: 0, y: 200, width: 10, height: 10, group: "grp" },
        { type: "image", name: "b", src: "fill", x: 50, y: 200, width: 10, height: 10, group: "grp" },
        { type: "text", name: "lamp", text: "off", y: 300, gears: { display: { controller: "c1", pages: [1] }, xy: { controller: "c1", values: { "1": [100, 320] } }, text: { controller: "c1", values: { "1": "on" } } } },
        { type: "movieclip", name: "clip", src: "spin", y: 400 },
        { type: "loader", name: "pic", url: "ui://kit/fill", y: 500, width: 200, height: 50, fill: "scale", align: "center" },
      ],
      transitions: [
        {
          name: "t1",
          items: [
            { time: 0, target: "a", type: "xy", duration: 1, ease: "linear", from: [0, 200], to: [100, 200] },
            { time: 0.5, target: "b", type: "visible", value: false },
          ],
        },
      ],
    },
  ],
  images: [{ name: "fill", width: 40, height: 20, color: "#33aa33", label: "" }],
  movieclips: [{ name: "spin", width: 30, height: 30, frames: 4, interval: 100 }],
};

describe("package objects", () => {
  let fake: FakeResourceSource;
  let page: GComponent;

  beforeEach(() => {
    // The order matters: the install supplies the resource source, the package is loaded from that
    // source, and only then can the page be created by package and component name.
    fake = installHeadless().fake!;
    loadFixturePackage(fake, "res/ui/kit", KIT);
    page = UIPackage.createObject("kit", "page") as GComponent;
    Engine.stage.addChild(GRoot.inst.displayObject);
    GRoot.inst.addChild(page);
  });

  it("progress bar: stretches its bar, writes its title and tweens its value on the game timer", () => {
    const bar = page.getChild("bar") as GProgressBar;
    const fill = bar.getChild("bar")!;
    // The fill is 200 wide at full value, so 40 of 100 gives 80.
    expect([fill.width, bar.getChild("title")!.text]).toEqual([80, "40/100"]);
    const tween = bar.tweenValue(90, 1);
    // The value reads as the target at once, while the fill and the title catch up as the tween
    // runs.
    expect(bar.value).toBe(90);
    Clock.main.step(500);
    // Halfway through the one second the shown value is 65, midway between 40 and 90, and 65% of
    // 200 is 130.
    expect(fill.width).toBe(130);
    // With the game timer's scale at 0, a further second of clock time must not advance the tween,
    // which shows that it runs on scaled game time.
    Clock.main.gameTimer.scale = 0;
    Clock.main.step(1000);
    expect(fill.width).toBe(130);
    Clock.main.gameTimer.scale = 1;
    // 500 ms were played before the pause, so 600 more passes the one-second end and the tween
    // settles on 90, a fill of 180.
    Clock.main.step(600);
    expect([fill.width, bar.getChild("title")!.text, tween.completed]).toEqual([180, "90/100", true]);
  });

  it("slider: the grip drags the value, a press on the track moves it when allowed", () => {
    const slider = page.getChild("slider") as GSlider;
    const changed = vi.fn();
    slider.on(UIEvents.STATE_CHANGED, null, changed);
    const stage = Engine.stage;
    // The slider sits at y 100 and is 20 high, so y 110 is its middle. Dragging from x 100 to 150
    // covers 50 of the 200 pixels, a quarter of the range, and takes the value from 50 to 75.
    stage.dispatchPointer(Event.MOUSE_DOWN, 100, 110);
    stage.dispatchPointer(Event.MOUSE_MOVE, 150, 110);
    stage.dispatchPointer(Event.MOUSE_UP, 150, 110);
    expect(slider.value).toBe(75);
    slider.changeOnClick = false;
    stage.dispatchPointer(Event.MOUSE_DOWN, 20, 110);
    stage.dispatchPointer(Event.MOUSE_UP, 20, 110);
    expect(slider.value).toBe(75);
    slider.changeOnClick = true;
    // The value changes on the press itself, before any release: x 20 of 200 is 10% of the range.
    stage.dispatchPointer(Event.MOUSE_DOWN, 20, 110);
    expect(slider.value).toBe(10);
    // The number of change events during a drag is left open, so only a lower bound is checked.
    expect(changed.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it("group: hiding it hides its members, moving it moves them", () => {
    const group = page.getChild("grp") as GGroup;
    const a = page.getChild("a")!;
    group.visible = false;
    // Hiding a group leaves the member's own visible flag alone and hides only its display node,
    // so showing the group again need not guess what the member had before.
    expect([a.visible, a.displayObject.visible]).toEqual([true, false]);
    group.visible = true;
    // The group moves from (0, 200) to (10, 220), and that offset of (10, 20) is added to its
    // members: a goes to (10, 220) and b from x 50 to 60.
    group.setXY(10, 220);
    expect([a.x, a.y, page.getChild("b")!.x]).toEqual([10, 220, 60]);
  });

  it("controller: its gears show, move and retitle a child by page", () => {
    const lamp = page.getChild("lamp")!;
    // The controller starts on page 0, which the display gear does not list, so the node is hidden
    // while the position and text keep their package values.
    expect([lamp.displayObject.visible, lamp.y, lamp.text]).toEqual([false, 300, "off"]);
    const c1 = page.getController("c1")!;
    const changed = vi.fn();
    c1.on(UIEvents.STATE_CHANGED, null, changed);
    c1.selectedIndex = 1;
    expect([lamp.displayObject.visible, lamp.x, lamp.y, lamp.text]).toEqual([true, 100, 320, "on"]);
    c1.selectedIndex = 0;
    // The gears hold values for page 1 only. Going back to page 0 must restore what the child had
    // at first, not keep the last gear value.
    expect([lamp.displayObject.visible, lamp.x, lamp.y, lamp.text]).toEqual([false, 0, 300, "off"]);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it("transition: plays its steps in seconds on the game timer, then completes", () => {
    const t1 = page.getTransition("t1")!;
    const done = vi.fn();
    t1.play(done);
    Clock.main.step(500);
    // The linear move from 0 to 100 takes one second, so 500 ms gives about 50. The step that
    // hides b is due at exactly 0.5 s and must already have run.
    expect(page.getChild("a")!.x).toBeCloseTo(50, 0);
    expect(page.getChild("b")!.visible).toBe(false);
    Clock.main.step(600);
    expect(page.getChild("a")!.x).toBe(100);
    expect(done).toHaveBeenCalledTimes(1);
    expect(t1.playing).toBe(false);
    // A count of -1 repeats without end, so five seconds of a one-second transition still leave it
    // playing until stop is called.
    t1.play(null, -1);
    Clock.main.step(5000);
    expect(t1.playing).toBe(true);
    t1.stop();
    expect(t1.playing).toBe(false);
  });

  it("movie clip: loops by default, and plays a range once ending on its last frame", () => {
    const clip = page.getChild("clip") as GMovieClip;
    expect(clip.frameCount).toBe(4);
    Clock.main.step(250);
    // Frames count from 0 and last 100 ms each, so 250 ms falls within frame 2.
    expect(clip.frame).toBe(2);
    const ended = vi.fn();
    clip.setPlaySettings(0, 3, 1, -1, ended);
    // Four frames need about 400 ms. The longer step proves that the clip stays on frame 3 and
    // reports its end once rather than looping.
    Clock.main.step(1000);
    expect([clip.frame, clip.playing]).toEqual([3, false]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("image: one sprite with a placeholder rectangle, tinted and filled", () => {
    const a = page.getChild("a") as GImage;
    const sprite = a.displayObject as Sprite;
    expect(sprite.numChildren).toBe(0);
    // The rectangle takes the 10 by 10 size set on the page, not the 40 by 20 of the source image.
    expect(sprite.graphics.commands[0]).toMatchObject({ kind: "rect", width: 10, height: 10 });
    a.color = "#ff0000";
    expect(sprite.filters).toHaveLength(1);
    a.fillMethod = "horizontal";
    a.fillAmount = 0.5;
    // The fill is done by a mask: half of the width of 10 leaves 5 showing.
    expect((sprite.mask as Sprite).graphics.commands[0]).toMatchObject({ width: 5 });
  });

  it.each([
    ["image", () => new GImage()],
    ["loader", () => new GLoader()],
  ])("%s colour: scales each channel, keeps its tint for the same colour, white takes it off, grey stays after it", (_kind, make) => {
    const object = make();
    const filters = (): readonly unknown[] => object.displayObject.filters ?? [];
    object.grayed = true;
    object.color = "#ff8000";
    // Grey was set before the colour, yet the tint comes first in the list, so the order of
    // filters does not depend on the order of the setters.
    const tint = filters()[0] as ColorFilter;
    expect(filters()).toHaveLength(2);
    // The matrix has five entries per row, so 0, 6, 12 and 18 are the red, green, blue and alpha
    // scales. For #ff8000 they are 255/255, 128/255, 0 and an untouched alpha.
    expect([tint.matrix[0], tint.matrix[6], tint.matrix[12], tint.matrix[18]]).toEqual([1, 128 / 255, 0, 1]);
    object.color = "#ff8000";
    expect(filters()[0]).toBe(tint);
    // Multiplying by white changes nothing, so the tint is dropped and only the grey filter
    // remains.
    object.color = "#ffffff";
    expect(filters()).toHaveLength(1);
    expect(filters()[0]).not.toBe(tint);
  });

  it("loader: shows an item fitted, a file, the error sign, and holds added nodes after its content", () => {
    const pic = page.getChild("pic") as GLoader;
    // The 40 by 20 image is fitted into 200 by 50 by the smaller ratio, 2.5, giving 100 by 50.
    // Centring it leaves (200 - 100) / 2 = 50 on the left.
    expect([pic.content.x, pic.content.width, pic.content.height]).toEqual([50, 100, 50]);
    fake.set("res/pic.png", { width: 200, height: 100 });
    pic.url = "res/pic.png";
    Clock.main.runFrames(1);
    expect(pic.texture?.width).toBe(200);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    UIConfig.loaderErrorSign = "ui://kit/fill";
    const errors = vi.fn();
    pic.on(UIEvents.ERROR, null, errors);
    // No entry was set for this path, so the load fails. The error event carries the requested
    // URL, and the sign configured above is drawn as the content instead.
    pic.url = "res/none.png";
    Clock.main.runFrames(3);
    expect(errors).toHaveBeenCalledWith("res/none.png");
    expect(pic.content.graphics.commands).toHaveLength(1);
    const loader = new GLoader();
    // A new loader already counts one child, its content, so adding one node makes two.
    expect(loader.numChildren).toBe(1);
    loader.addChildAt(new GImage().displayObject, 0);
    expect(loader.numChildren).toBe(2);
  });
});
