import { Clock } from "../../src/platform/engine/Clock";
import type { FakeResourceSource } from "../../src/platform/headless/FakeResourceSource";
import type { PackageFile } from "../../src/platform/ui/PackageFormat";
import { UIPackage } from "../../src/platform/ui/UIPackage";

/** Serves a package file at `address` + ".json" and loads it; answers the package once it arrived. */
export function loadFixturePackage(fake: FakeResourceSource, address: string, file: PackageFile): UIPackage {
  fake.set(`${address}.json`, file);
  UIPackage.loadPackage(address);
  Clock.main.runFrames(2);
  const pkg = UIPackage.getById(address);
  if (!pkg) throw new Error(`fixture package ${address} did not load`);
  return pkg;
}

/** A button component: a background, a "title" text and an "icon" loader; optional state controller. */
export function buttonComponent(name: string, mode: "common" | "check" | "radio" = "common", width = 120, height = 40): NonNullable<PackageFile["components"]>[number] {
  return {
    name,
    width,
    height,
    extension: "button",
    mode,
    controllers: [{ name: "button", pages: ["up", "down", "over", "selectedOver"] }],
    children: [
      { type: "graph", name: "bg", width, height, shape: "rect", color: "#336699" },
      { type: "text", name: "title", width, height, align: "center", verticalAlign: "middle" },
      { type: "loader", name: "icon", width: 32, height: 32 },
    ],
  };
}
