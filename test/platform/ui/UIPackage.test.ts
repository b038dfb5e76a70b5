import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeResourceSource } from "../../../src/platform/headless/FakeResourceSource";
import { installHeadless } from "../../../src/platform/headless/installHeadless";
import { GButton } from "../../../src/platform/ui/GButton";
import { GComponent } from "../../../src/platform/ui/GComponent";
import { GImage } from "../../../src/platform/ui/GImage";
import { GList } from "../../../src/platform/ui/GList";
import type { PackageFile } from "../../../src/platform/ui/PackageFormat";
import { UIObjectFactory } from "../../../src/platform/ui/UIObjectFactory";
import { UIPackage } from "../../../src/platform/ui/UIPackage";
import { Clock } from "../../../src/platform/engine/Clock";
import { Loader } from "../../../src/platform/engine/Loader";
import { buttonComponent, loadFixturePackage } from "../../support/uiPackages";

/**
 * The panel reaches cell in two ways, as a direct child and as the list's item, so one binding can
 * be checked in both. The frame image has no file and is described by a colour and a label, while
 * art has one.
 */
const SHOP: PackageFile = {
  name: "shop",
  components: [
    { name: "cell", width: 100, height: 100, children: [{ type: "image", name: "frame", src: "frame" }, { type: "text", name: "count", y: 70 }] },
    {
      name: "panel",
      width: 400,
      height: 300,
      children: [
        { type: "component", name: "cell1", src: "cell", x: 10, y: 10 },
        { type: "list", name: "list", item: "cell", y: 120, width: 400, height: 100, layout: "row", items: [{}, {}] },
        { type: "component", name: "btn_ok", src: "btn", x: 200, y: 250, title: "OK" },
      ],
    },
    buttonComponent("btn"),
  ],
  images: [
    { name: "frame", width: 100, height: 100, color: "#aa8844", label: "frame" },
    { name: "art", file: "art.png", width: 10, height: 10 },
  ],
  sounds: [{ name: "click", file: "click.mp3" }],
};

/**
 * Adds nothing to GComponent: it exists so that instanceof can tell a bound class from the
 * default.
 */
class Cell extends GComponent {}

describe("UIPackage", () => {
  let fake: FakeResourceSource;
  beforeEach(() => {
    fake = installHeadless().fake!;
    // The size differs from the 10 by 10 that the package states for art, so a width of 64 can
    // only come from the loaded picture.
    fake.set("res/ui/art.png", { width: 64, height: 32 });
  });

  it("loads by address, reports its own name and is known by address and by name", () => {
    fake.set("res/ui/shop.json", SHOP);
    const complete = vi.fn();
    UIPackage.loadPackage("res/ui/shop", complete);
    // Loading never finishes inside the call. The package becomes known only after the clock has
    // run.
    expect(UIPackage.getById("res/ui/shop")).toBeNull();
    Clock.main.runFrames(2);
    expect(complete).toHaveBeenCalledTimes(1);
    const [packages] = complete.mock.calls[0]!;
    expect(packages.map((p: UIPackage) => p.name)).toEqual(["shop"]);
    expect(UIPackage.getById("res/ui/shop")).toBe(packages[0]);
    expect(UIPackage.getByName("shop")).toBe(packages[0]);
    // No frames are run after this call, so a package already loaded must complete at once.
    UIPackage.loadPackage("res/ui/shop", complete);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it("gives item addresses and items with their files, and loads the pictures with the package", () => {
    expect(UIPackage.getItemURL("shop", "click")).toBeNull();
    loadFixturePackage(fake, "res/ui/shop", SHOP);
    expect(UIPackage.getItemURL("shop", "click")).toBe("ui://shop/click");
    expect(UIPackage.getItemURL("shop", "nothing")).toBeNull();
    // The file name in the package is relative to the folder the package was loaded from, here
    // res/ui.
    expect(UIPackage.getItemByURL("ui://shop/click")?.file).toBe("res/ui/click.mp3");
    const art = UIPackage.getItemByURL("ui://shop/art")!;
    expect(art.picture.texture?.width).toBe(64);
    const frame = UIPackage.getItemByURL("ui://shop/frame")!;
    expect(frame.picture).toEqual({ texture: null, placeholder: { color: "#aa8844", label: "frame" } });
  });

  it("builds bound classes once loaded, also as children and list items", () => {
    // A class may be bound before its package is loaded. The binding alone builds nothing, as the
    // null on the next line shows.
    UIObjectFactory.setExtension("ui://shop/cell", Cell);
    expect(UIPackage.createObject("shop", "cell")).toBeNull();
    loadFixturePackage(fake, "res/ui/shop", SHOP);
    expect(UIPackage.createObject("shop", "cell")).toBeInstanceOf(Cell);
    const panel = UIPackage.createObject("shop", "panel") as GComponent;
    expect(panel.getChild("cell1")).toBeInstanceOf(Cell);
    const list = panel.getChild("list") as GList;
    expect(list.numItems).toBe(2);
    expect(list.getChildAt(1)).toBeInstanceOf(Cell);
    // The first two cells came from the list's own entries. The two added here are made from its
    // default item and must go through the same binding.
    list.numItems = 4;
    expect(list.getChildAt(3)).toBeInstanceOf(Cell);
    const ok = panel.getChild("btn_ok") as GButton;
    expect(ok).toBeInstanceOf(GButton);
    // Title and position come from the panel's entry for this child, not from the button component
    // itself.
    expect([ok.title, ok.x, ok.y]).toEqual(["OK", 200, 250]);
    expect((panel.getChild("cell1") as GComponent).getChild("frame")).toBeInstanceOf(GImage);
  });

  it("removes a package by address or name and releases its pictures", () => {
    loadFixturePackage(fake, "res/ui/shop", SHOP);
    // Taken before the removal, since afterwards the address no longer leads to the item.
    const texture = UIPackage.getItemByURL("ui://shop/art")!.picture.texture!;
    // Loaded by address but removed by name, after which the lookup by address must be empty too.
    UIPackage.removePackage("shop");
    expect(UIPackage.getById("res/ui/shop")).toBeNull();
    expect(UIPackage.createObject("shop", "cell")).toBeNull();
    expect(texture.released).toBe(true);
    expect(Loader.main.getTexture("res/ui/art.png")).toBeNull();
  });

  // With undefined no file is registered at all. The other row is readable data but lacks the
  // package name.
  it.each([
    ["a missing file", undefined],
    ["a file that is not a package", { components: [{ name: "x" }] }],
  ])("logs %s and completes nothing", (_case, data) => {
    if (data !== undefined) fake.set("res/ui/bad.json", data);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const complete = vi.fn();
    UIPackage.loadPackage("res/ui/bad", complete);
    Clock.main.runFrames(3);
    expect(complete).not.toHaveBeenCalled();
    expect(UIPackage.getById("res/ui/bad")).toBeNull();
    // The warning has to contain the address, so that a failed load can be traced. Other warnings
    // may come with it.
    expect(warn.mock.calls.some((c) => String(c[0]).includes("res/ui/bad"))).toBe(true);
  });

  it("builds a component that holds itself once, with an empty inner one", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    loadFixturePackage(fake, "res/ui/loop", { name: "loop", components: [{ name: "a", width: 10, height: 10, children: [{ type: "component", name: "inner", src: "a" }] }] });
    const a = UIPackage.createObject("loop", "a") as GComponent;
    // The inner object is still created, so code that looks it up finds it, but it gets no
    // children, which is what ends the recursion.
    expect((a.getChild("inner") as GComponent).numChildren).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});
