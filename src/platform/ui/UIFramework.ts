import { DragDropManager } from "./DragDropManager";
import { GButton } from "./GButton";
import { GObject } from "./GObject";
import { GRoot } from "./GRoot";
import { GTextInput } from "./GTextInput";
import { GTween } from "./GTween";
import { ScrollPane } from "./ScrollPane";
import { UIConfig } from "./UIConfig";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";

/**
 * Puts the screen framework back to its first state: no packages, no bindings, a new default root,
 * no tweens or drags, the framework's own press handler and settings. The headless installer calls
 * it, so every test starts clean.
 */
export function resetScreenFramework(): void {
  DragDropManager.reset();
  GRoot.reset();
  GTween.reset();
  UIPackage.removeAllPackages();
  UIObjectFactory.reset();
  UIConfig.reset();
  GButton.pressHandler = GButton.defaultPressHandler;
  GTextInput.host = null;
  GObject.draggingObject = null;
  ScrollPane.draggingPane = null;
}
