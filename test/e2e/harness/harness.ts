/**
 * The page the browser tests script: the page backends installed on a stage, the frame loop
 * stopped so that tests step the clock themselves, and the engine's classes on `window.harness`.
 */
import { Animation } from "../../../src/platform/engine/Animation";
import { BitmapFont } from "../../../src/platform/engine/BitmapFont";
import { Clock } from "../../../src/platform/engine/Clock";
import { ColorFilter } from "../../../src/platform/engine/ColorFilter";
import { Engine } from "../../../src/platform/engine/Engine";
import { Event } from "../../../src/platform/engine/Event";
import { HttpRequest } from "../../../src/platform/engine/HttpRequest";
import { Loader } from "../../../src/platform/engine/Loader";
import { Node } from "../../../src/platform/engine/Node";
import { Point } from "../../../src/platform/engine/Point";
import { Rectangle } from "../../../src/platform/engine/Rectangle";
import { Socket } from "../../../src/platform/engine/Socket";
import { SoundManager } from "../../../src/platform/engine/SoundManager";
import { Sprite } from "../../../src/platform/engine/Sprite";
import { Text } from "../../../src/platform/engine/Text";
import { Texture } from "../../../src/platform/engine/Texture";
import { Page } from "../../../src/platform/page/Page";
import { GTextInput } from "../../../src/platform/ui/GTextInput";
import { UIEvents } from "../../../src/platform/ui/UIEvents";
import { installBrowser } from "../../../src/platform/browser/installBrowser";
import type { RendererKind } from "../../../src/platform/browser/render/StageRenderer";
import { PixelProbe } from "./PixelProbe";

const query = new URLSearchParams(location.search);
const renderers = query.get("renderer") ? [query.get("renderer") as RendererKind] : undefined;
const env = await installBrowser({ renderers, autoStart: false });

const probe = new PixelProbe(env);

const harness = {
  ui: { GTextInput, UIEvents },
  engine: { Animation, BitmapFont, Clock, ColorFilter, Engine, Event, HttpRequest, Loader, Node, Page, Point, Rectangle, Socket, SoundManager, Sprite, Text, Texture },
  env,
  /** Runs one frame of the clock and draws it. */
  frame(ms = Clock.FRAME_MS): void {
    Clock.main.frame(ms);
    env.renderer.render();
  },
  /** Runs frames until `ms` of clock time have passed, drawing each. */
  step(ms: number): void {
    let left = ms;
    while (left > 1e-9) {
      const d = Math.min(Clock.FRAME_MS, left);
      harness.frame(d);
      left -= d;
    }
  },
  /** The colour drawn at a window pixel, as [r, g, b, a], after drawing the frame afresh. */
  pixel(x: number, y: number): number[] {
    return probe.pixel(x, y);
  },
  /** The colours of a window rectangle, row by row, as [r, g, b, a] each, after drawing the frame afresh. */
  pixels(x: number, y: number, width: number, height: number): number[][] {
    const data = probe.region(x, y, width, height);
    const out: number[][] = [];
    for (let i = 0; i < data.length; i += 4) out.push([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!]);
    return out;
  },
  /** A sprite drawing a 100-pixel square of a flat colour, at `x` on the top row. */
  square(color: string, x = 0): Sprite {
    const s = new Sprite();
    s.graphics.drawRect(0, 0, 100, 100, color);
    s.x = x;
    return s;
  },
  /** Removes everything from the stage. */
  clear(): void {
    for (const child of [...env.stage.children]) child.destroy(true);
    env.stage.pos(0, 0);
    harness.frame();
  },
  /** A picture of a solid colour as a data address, for loads. */
  solidImage(width: number, height: number, color: string): string {
    const c = document.createElement("canvas");
    c.width = width;
    c.height = height;
    const g = c.getContext("2d")!;
    g.fillStyle = color;
    g.fillRect(0, 0, width, height);
    return c.toDataURL("image/png");
  },
  /** Loads an image through the engine's loader. */
  loadTexture(url: string): Promise<Texture | null> {
    return new Promise((resolve) => Loader.main.load(url, (t: Texture | null) => resolve(t), null, Loader.IMAGE));
  },
};

export type HarnessApi = typeof harness;

(window as unknown as { harness: HarnessApi }).harness = harness;
document.body.dataset.ready = "1";
