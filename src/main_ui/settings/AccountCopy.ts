import { FlyTextManager } from "../../core/FlyTextManager";
import { Host } from "../../core/Host";
import { StringUtils } from "../../core/StringUtils";
import { Clipboard, type DeviceSystem } from "../../platform/page/Clipboard";

/**
 * Copies the account id to the clipboard wherever the game runs, and says so only once the copy
 * has succeeded; a copy the platform refused says that it failed.
 */
export function copyAccountId(guid: unknown): void {
  const system: DeviceSystem = Host.isIOS() ? "ios" : Host.isAndroid() ? "android" : "other";
  Clipboard.copy(String(guid), system, (copied) => FlyTextManager.ins().showMsg(StringUtils.gettext(copied ? "已复制账号" : "复制失败")));
}
