/**
 * The render benchmark's page: the same fight scene (84 pieces under a HUD of 100 objects) built
 * once as the game builds it (engine nodes, and a screen framework component from a package file)
 * for our renderer and once directly with PixiJS, drawn on one renderer in
 * alternating blocks of animation frames. It measures the main thread's time per frame (the game's
 * changes and our view updates, then the renderer's work) and counts draw calls; then it runs frames
 * in which the game changes nothing and measures what they cost; it publishes the figures on
 * `window.benchResult`.
 */
import type { Container } from "pixi.js";
import { Clock } from "../../src/platform/engine/Clock";
import { installBrowser } from "../../src/platform/browser/installBrowser";
import { EngineScene } from "./EngineScene";
import { DrawCallCounter } from "../support/DrawCallCounter";
import { PixiScene } from "./PixiScene";

const BLOCK = 120;
const BLOCKS = 7;
const WARMUP = 120;
const COUNT_FRAMES = 10;
const IDLE_FRAMES = 600;

type Mode = "engine" | "pixi";

const env = await installBrowser({ renderers: ["webgl"], autoStart: false });
const renderer = env.renderer;
const engineScene = await EngineScene.create(env.stage);
const pixiScene = new PixiScene();
// The floor scene gets the same window fit as the stage.
const fitted = () => {
  const origin = env.stage.stageToScreen(0, 0);
  pixiScene.root.position.set(origin.x, origin.y);
  pixiScene.root.scale.set(env.stage.clientScaleX, env.stage.clientScaleY);
};
fitted();

const counter = new DrawCallCounter((renderer.pixi as unknown as { gl: WebGL2RenderingContext }).gl);

let frame = 0;
/** While false, the game changes nothing on screen: the frames of a paused scene. */
let changing = true;
Clock.main.gameTimer.frameLoop(1, engineScene, () => {
  if (changing) engineScene.update(frame);
});

/** One frame's main-thread time, split: the game's changes and the views brought up to date, then drawing. */
interface FrameTime {
  update: number;
  draw: number;
}

/** One frame of a scene, timed. */
function runFrame(mode: Mode): FrameTime {
  frame++;
  const start = performance.now();
  if (mode === "engine") {
    Clock.main.frame(Clock.FRAME_MS);
    renderer.flush();
  } else {
    pixiScene.update(frame);
  }
  const updated = performance.now();
  if (mode === "engine") renderer.render();
  else renderer.pixi.render({ container: pixiScene.root });
  return { update: updated - start, draw: performance.now() - updated };
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function runFrames(mode: Mode, count: number, times: FrameTime[] | null): Promise<void> {
  for (let i = 0; i < count; i++) {
    await nextFrame();
    const time = runFrame(mode);
    times?.push(time);
  }
}

async function countCalls(mode: Mode, hudVisible: boolean): Promise<number> {
  engineScene.hud.visible = hudVisible;
  pixiScene.hud.visible = hudVisible;
  await runFrames(mode, 2, null);
  counter.count = 0;
  await runFrames(mode, COUNT_FRAMES, null);
  engineScene.hud.visible = true;
  pixiScene.hud.visible = true;
  return counter.count / COUNT_FRAMES;
}

interface Stats {
  mean: number;
  median: number;
  low: number;
  high: number;
}

/** Mean, median and the middle half of the values. */
function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.round(q * (sorted.length - 1))]!;
  return { mean: values.reduce((a, b) => a + b, 0) / values.length, median: at(0.5), low: at(0.25), high: at(0.75) };
}

/** Per block of frames, the ratio of the mean frame times: blocks alternate, so each pair ran side by side. */
function blockRatios(engine: FrameTime[], pixi: FrameTime[]): number[] {
  const total = (t: FrameTime) => t.update + t.draw;
  const ratios: number[] = [];
  for (let b = 0; b * BLOCK < engine.length; b++) {
    const mean = (times: FrameTime[]) => times.slice(b * BLOCK, (b + 1) * BLOCK).reduce((sum, t) => sum + total(t), 0) / BLOCK;
    ratios.push(mean(engine) / mean(pixi));
  }
  return ratios;
}

async function run(): Promise<unknown> {
  await runFrames("engine", WARMUP, null);
  await runFrames("pixi", WARMUP, null);
  const engineTimes: FrameTime[] = [];
  const pixiTimes: FrameTime[] = [];
  for (let b = 0; b < BLOCKS; b++) {
    await runFrames("engine", BLOCK, engineTimes);
    await runFrames("pixi", BLOCK, pixiTimes);
  }
  const part = (times: FrameTime[]) => ({
    total: stats(times.map((t) => t.update + t.draw)),
    update: stats(times.map((t) => t.update)),
    draw: stats(times.map((t) => t.draw)),
  });
  const drawCalls = {
    engineBoard: await countCalls("engine", false),
    pixiBoard: await countCalls("pixi", false),
    engineAll: await countCalls("engine", true),
    pixiAll: await countCalls("pixi", true),
  };
  // A paused scene: the game changes nothing, so nothing should be brought up to date or drawn.
  changing = false;
  await runFrames("engine", 10, null);
  const drawnBefore = renderer.framesDrawn;
  counter.take();
  const idleTimes: FrameTime[] = [];
  await runFrames("engine", IDLE_FRAMES, idleTimes);
  const idle = { time: stats(idleTimes.map((t) => t.update + t.draw)), drawCalls: counter.take() / IDLE_FRAMES, framesDrawn: renderer.framesDrawn - drawnBefore, frames: IDLE_FRAMES };
  changing = true;
  const stageDisplay = (env.stage.renderView as { display: Container }).display;
  return {
    displayObjects: { engine: countDisplays(stageDisplay), pixi: countDisplays(pixiScene.root) },
    renderer: renderer.kind,
    gpu: gpuName(renderer.pixi as unknown as { gl: WebGL2RenderingContext }),
    window: [env.stage.windowWidth, env.stage.windowHeight],
    isolated: globalThis.crossOriginIsolated === true,
    hudObjects: engineScene.hudObjects,
    frames: engineTimes.length,
    engine: part(engineTimes),
    pixi: part(pixiTimes),
    ratio: stats(blockRatios(engineTimes, pixiTimes)),
    drawCalls,
    idle,
  };
}

/** PixiJS objects in a tree, the root included: what the renderer walks each frame. */
function countDisplays(root: Container): number {
  let count = 1;
  for (const child of root.children) count += countDisplays(child);
  return count;
}

function gpuName(pixi: { gl: WebGL2RenderingContext }): string {
  const info = pixi.gl.getExtension("WEBGL_debug_renderer_info");
  return info ? String(pixi.gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : "unknown";
}

/** Draws one frame of a scene, for the runner's screenshots. */
(window as unknown as { benchShow: (mode: Mode) => void }).benchShow = (mode) => {
  runFrame(mode);
};

run().then(
  (result) => {
    (window as unknown as { benchResult: unknown }).benchResult = result;
    document.body.dataset.done = "1";
  },
  (error: Error) => {
    (window as unknown as { benchResult: unknown }).benchResult = { error: error.message };
    document.body.dataset.done = "1";
  },
);
