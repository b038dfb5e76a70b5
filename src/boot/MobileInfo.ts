import { UAParser } from "ua-parser-js";
import { StringUtils } from "../core/StringUtils";
import { Page } from "../platform/page/Page";
import { BrandModelTable, DeviceModelTable, IPhoneTable } from "./DeviceTables";
import { ProgramState } from "../core/ProgramState";

/** What is stored when nothing names the device. */
const UNKNOWN = "其他型号手机";

/** Brands by a text of the lower-cased user agent, in the order they are tried. */
const BRAND_TESTS: ReadonlyArray<readonly [RegExp, string]> = [
  [/iphone/, "iPhone"],
  [/huawei|honor/, "Huawei"],
  [/oppo|pacm00/, "Oppo"],
  [/vivo/, "vivo"],
  [/(mi|mix)\s|redmi/, "mi"],
  [/sm-/, "Samsung"],
  [/lg/, "LG"],
  [/meizu/, "MEIZU"],
  [/任地狱/, "任地狱"],
];

/**
 * The device detector: names the system, model and brand from the user agent, the screen and the
 * device tables, once per run, and keeps the model in local storage "model". Nothing sends it.
 */
export class MobileInfo {
  static system = "";
  static model = "";
  static brand = "";
  static ready = false;

  static getSystem(): string {
    return MobileInfo.system;
  }

  static getModelBrand(): string {
    return MobileInfo.model + "_" + MobileInfo.brand;
  }

  static read(): void {
    if (MobileInfo.ready) return;
    const agent = Page.userAgent();
    console.log("获取userAgent信息", agent);
    const parsed = new UAParser(agent).getResult();
    const system = parsed.os.name === "Android" ? "AndroidOS" : (parsed.os.name ?? "");
    let model = "";
    let brand = "";
    let stored = UNKNOWN;
    if (system === "iOS") {
      if (parsed.device.model === "iPhone") {
        model = MobileInfo.iPhoneModel();
        stored = model || "iPhone";
      } else {
        model = "iPad";
      }
    } else if (system === "AndroidOS") {
      [model, brand, stored] = MobileInfo.androidDevice(agent);
    }
    Page.storage.setItem("model", stored);
    console.log("我model是", stored);
    const text = StringUtils.replaceAll("系统:{0}，型号:{1}，牌子:{2}", system, model, brand);
    console.log(text);
    console.log("= > [MobileInfo] read ready ", text);
    Object.assign(MobileInfo, { system, model, brand, ready: true });
  }

  private static iPhoneModel(): string {
    const screen = Page.screenInfo();
    const key = [screen.width, screen.height, screen.pixelRatio].join(",");
    const renderer = Page.glRendererName();
    let model = "";
    for (const [rowKey, chip, name] of IPhoneTable) {
      if (rowKey !== key) continue;
      model = name;
      console.log("= > [MobileInfo] " + name + (renderer.includes(chip) ? " matches the renderer " : " against the renderer ") + renderer);
    }
    return model;
  }

  /** Model, brand and the text to store, from the "Build/" piece of the user agent and the tables. */
  private static androidDevice(agent: string): [string, string, string] {
    const piece = agent.split(";").find((p) => p.indexOf("Build/") > 0);
    const code = piece ? piece.substring(0, piece.indexOf("Build/")).trim() : "nobody";
    const lower = agent.toLowerCase();
    const brand = BRAND_TESTS.find(([test]) => test.test(lower))?.[1] ?? UNKNOWN;
    let name = "";
    for (const entry of BrandModelTable.find((record) => record.type === brand)?.modelNumber ?? []) {
      if (entry.lable === code) name = entry.value;
    }
    if (name) return [name, brand, name];
    const device = DeviceModelTable.find((record) => record.Model === code);
    if (device) return [code, device.Brand + " " + device.OutModel, code];
    return [code, brand, UNKNOWN];
  }
}

ProgramState.keepStatics(MobileInfo);
