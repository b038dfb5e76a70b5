/** Settings of the screen framework that the game may change. */
export class UIConfig {
  /** File ending of a package file; a package's address plus this is the file loaded. */
  static packageFileExtension = ".json";
  /** Played by a button press when the button has no sound of its own ("" plays nothing). */
  static buttonSound = "";
  static buttonSoundVolumeScale = 1;
  /** Colour of the dimming layer behind modal windows. */
  static modalLayerColor = "#00000066";
  /** Font of text fields that name none. */
  static defaultFont = "Arial";
  /** Pixels a press must move before a scroll pane starts scrolling. */
  static touchScrollSensitivity = 8;
  /** Pixels a press must move before a draggable object starts its drag. */
  static touchDragSensitivity = 10;
  /** Seconds of an animated scroll. */
  static scrollDuration = 0.3;
  /** An item address that loaders show when their picture does not load ("" shows nothing). */
  static loaderErrorSign = "";

  static reset(): void {
    UIConfig.buttonSound = "";
    UIConfig.buttonSoundVolumeScale = 1;
    UIConfig.modalLayerColor = "#00000066";
    UIConfig.defaultFont = "Arial";
    UIConfig.touchScrollSensitivity = 8;
    UIConfig.touchDragSensitivity = 10;
    UIConfig.scrollDuration = 0.3;
    UIConfig.loaderErrorSign = "";
  }
}
