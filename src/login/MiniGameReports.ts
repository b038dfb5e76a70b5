import { md5 } from "@noble/hashes/legacy.js";
import { GameParams } from "../core/GameParams";
import { Host } from "../core/Host";
import { Settings } from "../core/Settings";
import { Clock } from "../platform/engine/Clock";
import { MiniGame } from "../platform/minigame/MiniGame";
import { Page } from "../platform/page/Page";
import { HttpManager } from "../net/HttpManager";

/** A report of the mini-game's report API: its message number, path and log line. */
interface ReportCall {
  msgType: number;
  path: string;
  label: string;
}

export const REG_REPORT: ReportCall = { msgType: 1302, path: "/reportMinigame/reportRegUser", label: "= > [GameLoginMgr] 微信注册 1302" };
export const LOGIN_REPORT: ReportCall = { msgType: 1304, path: "/reportMinigame/reportLoginLogUser", label: "= > [GameLoginMgr] 微信登陆 1304" };
export const CREATE_ROLE_REPORT: ReportCall = { msgType: 1400, path: "/reportMinigame/reportCreateRole", label: "= > [GameLoginMgr] 微信创角 1400" };

/** What the report replies are logged after, by message number. */
export const REPORT_REPLY_LABELS: Readonly<Record<number, string>> = {
  1302: "= > [NewGameLoginMain] 微信小游戏上报注册",
  1304: "= > [NewGameLoginMain] 微信小游戏上报登陆",
  1400: "= > [NewGameLoginMain] 微信小游戏上报创角",
};

/** The report API's access token: the lower-case hex MD5 of the time stamp, the app id and the app secret, in UTF-8. */
export function buildAccessToken(timeStamp: number | string, appId: string, appSecret: string): string {
  const digest = md5(new TextEncoder().encode(String(timeStamp) + appId + appSecret));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The mini-game reports go out in a WeChat mini-game, and on the channel that stands for it on the web. */
export function sendsMiniGameReports(): boolean {
  return Host.miniGamePlatform() !== null || GameParams.channel === "tovek_weixin";
}

/** The platform name of the mini-game, or "pc" outside one. */
export function reportSystem(): string {
  return Host.miniGamePlatform() ?? "pc";
}

/** The mini-game's launch options as JSON text; empty outside a mini-game. */
export function launchQuery(): string {
  const platform = MiniGame.current;
  return platform ? JSON.stringify(platform.getLaunchOptionsSync()) : "";
}

/** The page global `openid` when set, else the account. */
export function reportOpenId(account: string): string {
  const openid = Page.globals["openid"];
  return openid !== undefined && openid !== null && openid !== "" ? String(openid) : account;
}

/**
 * Posts one report as JSON with its signature headers. The log line shows the body and the plain
 * headers; the app id and the access token never reach a log.
 */
export function sendReport(call: ReportCall, body: Record<string, unknown>, appId: string, appSecret: string): void {
  const timeStamp = String(Clock.main.now());
  const plain = ["Content-Type", "application/json", "Time-Stamp", timeStamp];
  console.log(call.label, JSON.stringify(body), plain.join(" "));
  const headers = [...plain, "App-Id", appId, "Access-Token", buildAccessToken(timeStamp, appId, appSecret)];
  HttpManager.ins().connectHttp(Settings.miniGameReportOrigin + call.path, call.msgType, JSON.stringify(body), "post", "json", headers);
}

/** A setting kept as base64 text, decoded; a text that is not base64 is logged (without itself) and reads as empty. */
export function decodeSetting(name: string, text: string): string {
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    console.error("= > [GameLoginMgr] the setting " + name + " is not base64 text");
    return "";
  }
}
