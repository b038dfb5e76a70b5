import type { Feature } from "../core/Feature";
import { WindowId } from "../core/WindowId";
import { Win_HeroCk } from "./Win_HeroCk";

/**
 * Heroes: the hero collection and lineup window. Its content is of the package mainUI (whose binder
 * the hub registers); its cards are the common package's.
 */
export const HeroesFeature: Feature = {
  name: "heroes",
  windows: [{ id: WindowId.win_herock, winName: "Win_HeroCk", pkgs: "mainUI;common", cls: Win_HeroCk }],
};
