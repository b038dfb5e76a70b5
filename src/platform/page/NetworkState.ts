import { MiniGame } from "../minigame/MiniGame";
import { NativeClassName, NativeShell } from "../native/NativeShell";
import type { DeviceSystem } from "./Clipboard";
import { Page } from "./Page";

/** The method of the iOS class that answers the network status (1 connected). */
const IOS_STATUS = "currentNetworkStatus";
/** The method of the Android class that answers whether a network is available. */
const ANDROID_STATUS = "isNetworkAvailable";

/** A listener of the mini-game platform's network status changes. */
export type NetworkListener = (connected: boolean) => void;

/**
 * Whether the device is connected, wherever the game runs: the native shell's classes in its
 * script runtime, the flag the caller keeps from the mini-game platform's change events (the
 * platform has no synchronous question), else the page's online flag.
 */
export class NetworkState {
  /** `miniGameConnected` is the last state the mini-game platform reported (`watch`). */
  static isConnected(system: DeviceSystem, miniGameConnected: boolean): boolean {
    if (NativeShell.inNativeRuntime && system !== "other") return NetworkState.nativeConnected(system);
    if (MiniGame.current) return miniGameConnected;
    return Page.current.online();
  }

  /**
   * Tells the listener every change the mini-game platform reports; answers the call that ends
   * the subscription, or null outside a mini-game.
   */
  static watch(listener: NetworkListener): (() => void) | null {
    const platform = MiniGame.current;
    if (!platform) return null;
    const onChange = (status: { isConnected: boolean }): void => listener(status.isConnected === true);
    platform.onNetworkStatusChange(onChange);
    return () => platform.offNetworkStatusChange(onChange);
  }

  /**
   * iOS answers 1 when connected, and an answer that is no number counts as connected; Android
   * answers a flag, and only a plain "no" counts as not connected. A shell that cannot answer at
   * all counts as connected, so that it never blocks the board.
   */
  private static nativeConnected(system: "ios" | "android"): boolean {
    let answer: unknown;
    try {
      answer = system === "ios" ? NativeShell.callClass(NativeClassName.IOS, IOS_STATUS) : NativeShell.callClass(NativeClassName.DEMO, ANDROID_STATUS);
    } catch (error) {
      console.warn("= > [NetworkState] the native shell could not tell the network state:", error);
      return true;
    }
    if (system === "ios") {
      const status = Number.parseInt(String(answer), 10);
      return Number.isNaN(status) || status === 1;
    }
    return !(answer === false || answer === 0 || answer === "0" || answer === "false");
  }
}
