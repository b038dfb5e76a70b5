import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { Win_HeroCk } from "./Win_HeroCk";

/** Heroes: the hero collection and lineup window (its package's binder is the hub's). */
export const HeroesFeature: Feature = {
  name: "heroes",
  windows: [{ id: WindowId.win_herock, winName: "Win_HeroCk", pkgs: "mainUI", cls: Win_HeroCk }],
};
