import type { HeadlessPage } from "../../../src/platform/headless/HeadlessPage";
import type { AndroidBridge, MessageHandler, NativeClass, NativeRuntime } from "../../../src/platform/native/NativeShell";

/** A recorded call to the shell: the member or method and its arguments. */
export interface ShellCall {
  name: string;
  args: unknown[];
}

type BridgeMember = keyof AndroidBridge;

/**
 * A scripted Android bridge: it offers exactly the members it is given answers for (a function or a
 * fixed value) and records every call. Tests put it on the page as `VexaSDK`.
 */
export function fakeAndroidBridge(answers: Partial<Record<BridgeMember, unknown>>): AndroidBridge & { calls: ShellCall[] } {
  const calls: ShellCall[] = [];
  const bridge: Record<string, unknown> = { calls };
  for (const [name, answer] of Object.entries(answers)) {
    bridge[name] = (...args: unknown[]) => {
      calls.push({ name, args });
      return typeof answer === "function" ? (answer as (...a: unknown[]) => unknown)(...args) : answer;
    };
  }
  return bridge as unknown as AndroidBridge & { calls: ShellCall[] };
}

/** Installs the iOS web view's message handlers of these names on the page; the answer records every post. */
export function fakeIosHandlers(page: HeadlessPage, names: readonly string[]): ShellCall[] {
  const posts: ShellCall[] = [];
  const messageHandlers: Record<string, MessageHandler> = {};
  for (const name of names) messageHandlers[name] = { postMessage: (body) => posts.push({ name, args: [body] }) };
  page.globals["webkit"] = { messageHandlers };
  return posts;
}

/** A scripted native script runtime: every class answers its methods from `answers` ("class.method" keys) and records calls. */
export class FakeNativeRuntime implements NativeRuntime {
  readonly calls: Array<ShellCall & { className: string }> = [];

  constructor(private readonly answers: Record<string, unknown> = {}) {}

  getClass(className: string): NativeClass {
    return {
      call: (method, ...args) => {
        this.calls.push({ className, name: method, args });
        return this.answers[className + "." + method];
      },
    };
  }
}
