import { resolve } from "node:path";
import { Program } from "../../src/boot/Program";
import { EventBus } from "../../src/core/EventBus";
import { DeferredCallQueue } from "../../src/core/DeferredCallQueue";
import { GameEvent } from "../../src/core/GameEvent";
import { GameParams } from "../../src/core/GameParams";
import { StageLayers } from "../../src/core/StageLayers";
import { UI_Config } from "../../src/core/UI_Config";
import { UIResMgr } from "../../src/core/UIResMgr";
import { WinBase } from "../../src/core/WinBase";
import { WinMgr } from "../../src/core/WinMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { newConfigTable } from "../../src/data/ConfigRow";
import { GameServices } from "../../src/net/GameServices";
import { GameSocket } from "../../src/net/GameSocket";
import { ClassUtils } from "../../src/platform/engine/ClassUtils";
import { Clock } from "../../src/platform/engine/Clock";
import { Event } from "../../src/platform/engine/Event";
import type { ResourceSource, SourceData, SourceKind } from "../../src/platform/engine/ResourceSource";
import { ResourceVersion } from "../../src/platform/engine/ResourceVersion";
import { FileResourceSource } from "../../src/platform/headless/FileResourceSource";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { GComponent } from "../../src/platform/ui/GComponent";
import { GGraph } from "../../src/platform/ui/GGraph";
import { UIPackage } from "../../src/platform/ui/UIPackage";

const ROOT = resolve(import.meta.dirname, "../..");

export interface WindowLayerOptions {
  /** Window size in pixels; the design size by default. */
  windowWidth?: number;
  windowHeight?: number;
  /** Start of the clock (the device clock too), ms since the epoch; the fixed headless start by default. */
  startTime?: number;
}

/**
 * A fresh window layer for one test: the program put together again from nothing (every singleton
 * new, every kept static as at start) on the headless backend with the repository's own package
 * files, linked and built as boot does it. Tests step its clock, press its stage and hold or slow
 * down single files.
 */
export async function freshWindowLayer(options: WindowLayerOptions = {}) {
  /** A window of a test: a small opaque panel; it notes every step of its life it goes through. */
  class ProbeWindow extends WinBase {
    static modalFlag = false;
    readonly steps: string[] = [];

    override initUI(): void {
      this.steps.push("initUI");
      const cls = this.constructor as typeof ProbeWindow;
      super.initUI(ProbeContent, cls.modalFlag);
    }

    override open(...args: unknown[]): void {
      super.open(args);
      this.steps.push("open " + JSON.stringify(args));
    }

    override initWin(): void {
      super.initWin();
      this.steps.push("initWin");
    }

    override doOnclose(): void {
      this.steps.push("doOnclose");
      super.doOnclose();
    }
  }

  class ProbeContent extends GComponent {
    constructor() {
      super();
      this.setSize(200, 100);
      const panel = new GGraph();
      panel.name = "panel";
      panel.setSize(200, 100);
      panel.drawRect(0, "#000000", "#ffffff");
      this.addChild(panel);
    }
  }

  /** The repository's files, each of which a test may slow down or hold back; every fetch is recorded. */
  class TestFiles implements ResourceSource {
    readonly requests: string[] = [];
    private readonly disk = new FileResourceSource(ROOT);
    private readonly latency = new Map<string, number>();
    private readonly held = new Map<string, Array<() => void>>();
    private readonly served = new Map<string, SourceData>();
    private readonly failing = new Set<string>();

    /** Answers every fetch of this path with a failure. */
    fail(path: string): void {
      this.failing.add(path);
    }

    /** Answers this path with `data` (a picture as { width, height }) instead of a file. */
    serve(path: string, data: SourceData): void {
      this.served.set(path, data);
    }

    /** Answers this path only `ms` after each fetch. */
    delay(path: string, ms: number): void {
      this.latency.set(path, ms);
    }

    /** Keeps every answer of this path back until `release`. */
    hold(path: string): void {
      if (!this.held.has(path)) this.held.set(path, []);
    }

    release(path: string): void {
      const waiting = this.held.get(path) ?? [];
      this.held.delete(path);
      for (const answer of waiting) answer();
    }

    fetches(path: string): number {
      return this.requests.filter((r) => r === path).length;
    }

    fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void {
      this.requests.push(url);
      const answer = (): void => {
        if (this.failing.has(url)) Clock.main.setTimeout(() => onError("failed by the test: " + url), 0);
        else if (this.served.has(url)) Clock.main.setTimeout(() => onLoad(this.served.get(url)), 0);
        else this.disk.fetch(url, kind, onLoad, onError);
      };
      const held = this.held.get(url);
      if (held) held.push(answer);
      else if (this.latency.has(url)) Clock.main.setTimeout(answer, this.latency.get(url)!);
      else answer();
    }
  }

  const files = new TestFiles();
  Program.reset();
  const env = installHeadless({ source: files, windowWidth: options.windowWidth, windowHeight: options.windowHeight, startTime: options.startTime });
  Program.link();
  Program.build(env.stage);

  const layer = {
    env,
    files,
    clock: env.clock,
    stage: env.stage,
    Event,
    StageLayers,
    WinMgr,
    UIResMgr,
    DeferredCallQueue,
    UI_Config,
    EventBus,
    GameEvent,
    ConfigData,
    UIPackage,
    ClassUtils,
    GameServices,
    GameParams,
    WinBase,
    ResourceVersion,
    mgr: WinMgr.ins(),

    /** Runs frames of the clock (packages on disk arrive within a frame or two). */
    frames(n = 1): void {
      env.clock.runFrames(n);
    },

    /** A full press and release at a stage point. */
    tap(x: number, y: number): void {
      env.stage.dispatchPointer(Event.MOUSE_DOWN, x, y, 0);
      env.stage.dispatchPointer(Event.MOUSE_UP, x, y, 0);
    },

    /** Taps the middle of an object. */
    tapOn(object: { localToGlobal(x: number, y: number): { x: number; y: number }; width: number; height: number }): void {
      const p = object.localToGlobal(object.width / 2, object.height / 2);
      layer.tap(p.x, p.y);
    },

    /** Opens a window and runs the clock until its opening has ended (or `ms` have passed). */
    openAndSettle(id: number, ...args: unknown[]): void {
      WinMgr.ins().open(id, ...args);
      env.clock.step(400);
    },

    /**
     * Registers a test window under a name, with a record in the config table of windows. Its
     * instances are `ProbeWindow`s of that layer type, align and modal flag.
     */
    defineWindow(id: number, name: string, record: { pkgs?: string; layerType?: number; align?: number; modal?: boolean; condition?: string; desc?: string } = {}) {
      const cls = class extends ProbeWindow {
        static override modalFlag = record.modal ?? false;
        constructor() {
          super();
          this.layerType = record.layerType ?? 2;
          this.align = record.align ?? 2;
        }
      };
      ClassUtils.regClass(name, cls);
      ConfigData.wins_popup ??= newConfigTable();
      ConfigData.wins_popup[String(id)] = { id, winName: name, pkgs: record.pkgs ?? "", condition: record.condition ?? "", desc: record.desc ?? "" };
      return cls;
    },

    /** The window held under a name, as a probe. */
    probe(name: string): ProbeWindow {
      return WinMgr.ins().Windows.get(name) as ProbeWindow;
    },

    /** Connects the game socket to a stub server and waits (in real time) for the open. */
    async connect(port: number): Promise<void> {
      GameSocket.ins().loginNew("127.0.0.1", port);
      const end = Date.now() + 4000;
      while (!GameSocket.ins().connected) {
        if (Date.now() > end) throw new Error("the game socket did not open");
        await new Promise((r) => setTimeout(r, 2));
        env.clock.runFrames(1);
      }
    },

    shutdown(): void {
      GameSocket.ins().close();
    },

    /** Whether presses reach the two touchable roots. */
    rootsTouchable(): [boolean, boolean] {
      return [StageLayers.uiRoot.touchable, StageLayers.leadLayer.touchable];
    },
  };
  return layer;
}

export type WindowLayer = Awaited<ReturnType<typeof freshWindowLayer>>;
