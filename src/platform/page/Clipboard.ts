import { MiniGame } from "../minigame/MiniGame";
import { NativeClassName, NativeShell } from "../native/NativeShell";
import { Page } from "./Page";

/** The system of the device, as the native shell's runtime needs it to pick its clipboard class. */
export type DeviceSystem = "ios" | "android" | "other";

/** The method of the iOS class that copies a text. */
const IOS_COPY = "setClipboardText:";
/** The method of the Android class that copies a text. */
const ANDROID_COPY = "copyToClipboard";

/**
 * The clipboard wherever the game runs: the mini-game platform's own call, the native shell's
 * classes in its script runtime, else the page (the browser's asynchronous clipboard, or a
 * temporary text input and the copy command; the headless page records).
 */
export class Clipboard {
  /**
   * Copies the text; `done` learns whether it was copied, at once or when the platform answers.
   * Answers false, and never calls `done`, where nothing here can copy (the native runtime on a
   * system it has no clipboard class for).
   */
  static copy(text: string, system: DeviceSystem, done: (copied: boolean) => void): boolean {
    const miniGame = MiniGame.current;
    if (miniGame) {
      miniGame.setClipboardData({ data: text, success: () => done(true), fail: () => done(false) });
      return true;
    }
    if (NativeShell.inNativeRuntime) return Clipboard.copyNative(text, system, done);
    Page.current.copyText(text, done);
    return true;
  }

  private static copyNative(text: string, system: DeviceSystem, done: (copied: boolean) => void): boolean {
    const call = system === "ios" ? [NativeClassName.IOS, IOS_COPY] : system === "android" ? [NativeClassName.DEMO, ANDROID_COPY] : null;
    if (!call) return false;
    try {
      NativeShell.callClass(call[0]!, call[1]!, text);
    } catch (error) {
      console.warn("= > [Clipboard] the native shell could not copy:", error);
      done(false);
      return true;
    }
    done(true);
    return true;
  }
}
