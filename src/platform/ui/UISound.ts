import { SoundManager } from "../engine/SoundManager";
import { UIContext } from "./UIContext";

/** One-shot sounds of the framework: button presses, transitions and the roots' `playOneShotSound`. */
export class UISound {
  /**
   * Plays a sound once: a "ui://package/item" address plays that sound item's file, any other text
   * is played as a path. An address of no loaded item plays nothing.
   */
  static play(url: string, volumeScale = 1): void {
    if (!url) return;
    let file = url;
    if (url.startsWith("ui://")) {
      const item = UIContext.getItemByURL(url);
      if (!item?.file) return;
      file = item.file;
    }
    const channel = SoundManager.playSound(file, 1);
    if (channel && volumeScale !== 1) channel.volume = SoundManager.soundVolume * volumeScale;
  }
}
