import type { Node } from "../platform/engine/Node";
import { ResourceVersion } from "../platform/engine/ResourceVersion";
import { GButton } from "../platform/ui/GButton";
import { GObject } from "../platform/ui/GObject";
import type { GRoot } from "../platform/ui/GRoot";
import { UIPackage } from "../platform/ui/UIPackage";
import { Window } from "../platform/ui/Window";

/** The common button sound: item "button_common" of the package "sound_btn". */
const BUTTON_SOUND_PACKAGE = "sound_btn";
const BUTTON_SOUND_ITEM = "button_common";

/** What the press check reads of a popup that is a window of ours. */
interface OpeningState {
  __openScaleDone?: boolean;
}

/**
 * The two behaviours of the screen framework that the game replaces for the whole program: which
 * popups a press on the stage closes, and what a button press plays.
 */
export class ScreenBehaviours {
  /** The root that plays the button sounds: the first one installed. */
  private static soundRoot: GRoot | null = null;

  /** Replaces the press check of each root and the press handler of every button. */
  static install(roots: readonly GRoot[]): void {
    ScreenBehaviours.soundRoot = roots[0] ?? null;
    for (const root of roots) root.checkPopups = (target: Node) => ScreenBehaviours.checkPopups(root, target);
    GButton.pressHandler = ScreenBehaviours.onButtonPress;
  }

  /**
   * A press inside a popup of the root closes the modal popups above it, from the top down to the
   * first one that is not modal. A press on something lying directly on the root (the dimming layer
   * behind modal windows) closes the topmost popup alone, once its opening has ended. Anything else
   * closes nothing.
   */
  static checkPopups(root: GRoot, target: Node): void {
    root.justClosedPopups = [];
    const stack = root.popupStack;
    if (stack.length === 0) return;
    const pressed = GObject.cast(target);
    for (let o: GObject | null = pressed; o; o = o.parent) {
      const at = stack.indexOf(o);
      if (at < 0) continue;
      while (stack.length > at + 1 && isModal(stack[stack.length - 1]!)) {
        if (!closeByPress(root, stack[stack.length - 1]!)) return;
      }
      return;
    }
    if (pressed?.parent !== root) return;
    closeByPress(root, stack[stack.length - 1]!);
  }

  /**
   * Before the framework's own handling of every button press: plays the button's sound, or for a
   * button without one the common button sound (once its package is loaded; until then nothing,
   * and the next press tries again).
   */
  static onButtonPress(button: GButton): void {
    console.log("= > [WinMgr] ", button.name || button.resourceURL || "button");
    try {
      if (!button.sound) button.sound = UIPackage.getItemURL(BUTTON_SOUND_PACKAGE, BUTTON_SOUND_ITEM) ?? "";
      if (!button.sound) return;
      const root = ScreenBehaviours.soundRoot;
      if (!root) return;
      const item = UIPackage.getItemByURL(button.sound);
      root.playOneShotSound(item?.file ? ResourceVersion.addVersionPrefix(item.file) : button.sound);
    } catch (error) {
      console.error("= > [WinMgr] ", error);
    }
  }
}

function isModal(popup: GObject): boolean {
  return popup instanceof Window && popup.modal;
}

/**
 * Closes a popup for a press: off the stack, noted, asked to hide. A window still opening would
 * drop the close and stay shown, so it is left on the stack instead.
 */
function closeByPress(root: GRoot, popup: GObject): boolean {
  if ((popup as OpeningState).__openScaleDone === false) return false;
  root.justClosedPopups.push(popup);
  root.closePopup(popup);
  return true;
}
