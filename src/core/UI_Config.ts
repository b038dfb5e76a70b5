import { ClassUtils } from "../platform/engine/ClassUtils";
import type { Feature, PackageBinder } from "./Feature";
import { PENDING_BINDERS, PENDING_UNLISTED, PENDING_WINDOWS } from "./PendingWindows";
import { UIResMgr } from "./UIResMgr";
import { Win_Placeholder } from "./Win_Placeholder";
import { WindowId } from "./WindowId";
import { WindowRecords } from "./WindowRecords";

/**
 * The vocabulary of the window system: the window ids (inherited from `WindowId`) and `init`,
 * which fills the built-in window table and registers every window class and every UI package
 * binder by name, from the registrations of the features. A window no feature has built yet
 * stands as the placeholder panel under its record. The config table of windows is consulted
 * before the built-in table and may add or override records; a record whose window class is not
 * registered opens nothing.
 */
export class UI_Config extends WindowId {
  /** Registers the windows still to come as placeholders, then every feature's windows, binders and component classes over them. */
  static init(features: readonly Feature[]): void {
    WindowRecords.clear();
    UIResMgr.clearExtensions();
    for (const [id, winName, pkgs, placement] of PENDING_WINDOWS) {
      WindowRecords.add(id, { winName, pkgs, condition: "", desc: "" });
      if (placement) ClassUtils.regClass(winName, Win_Placeholder.of(winName, ...placement));
    }
    for (const [winName, placement] of PENDING_UNLISTED) ClassUtils.regClass(winName, Win_Placeholder.of(winName, ...placement));
    UI_Config.registerBinders(PENDING_BINDERS);
    for (const feature of features) UI_Config.register(feature);
  }

  /** Adds one feature's windows (record and class), binders and component classes. */
  static register(feature: Feature): void {
    for (const { id, winName, pkgs, cls } of feature.windows ?? []) {
      WindowRecords.add(id, { winName, pkgs, condition: "", desc: "" });
      ClassUtils.regClass(winName, cls);
    }
    UI_Config.registerBinders(feature.binders ?? []);
    for (const extension of feature.extensions ?? []) UIResMgr.addExtension(extension);
  }

  private static registerBinders(binders: readonly PackageBinder[]): void {
    for (const binder of binders) ClassUtils.regClass(binder.packageName + "Binder", binder);
  }
}
