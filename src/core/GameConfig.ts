import type { AlignH, AlignV, ScaleMode } from "../platform/engine/Stage";

/** The design settings: every conversion from design to stage coordinates divides by this size. */
export class GameConfig {
  static readonly width = 640;
  static readonly height = 1280;
  /** The stage is always 1280 design units high; its width follows the screen's aspect. */
  static readonly scaleMode: ScaleMode = "fixedheight";
  /** No forced rotation. */
  static readonly screenMode = "none";
  static readonly alignV: AlignV = "top";
  static readonly alignH: AlignH = "left";
  static readonly exportSceneToJson = false;
}
