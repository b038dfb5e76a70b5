/**
 * The render benchmark's page: the same fight scene (84 pieces under a HUD of 100 objects) built
 * once as the game builds it (engine nodes, and a screen framework component from a package file)
 * for our renderer and once directly with PixiJS, drawn on one renderer in
 * alternating blocks of animation frames. It measures the main thread's time per frame (the game's
 * changes, our view updates and the renderer's work) and counts draw calls, then publishes the
 * figures on `window.benchResult`.
 */
import { Clock } from "../../src/platform/engine/Clock";
import { installBrowser } from "../../src/platform/browser/installBrowser";
import { EngineScene } from "./EngineScene";
import { PixiScene } from "./PixiScene";

const BLOCK = 120;
const BLOCKS = 5;
const WARMUP = 120;
const COUNT_FRAMES = 10;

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

let drawCalls = 0;
countDrawCalls(renderer.pixi as unknown as { gl: WebGL2RenderingContext });

let frame = 0;
Clock.main.gameTimer.frameLoop(1, engineScene, () => engineScene.update(frame));

/** One frame of a scene, timed: the game's changes, bringing views up to date, drawing. */
function runFrame(mode: Mode): number {
  frame++;
  const start = performance.now();
  if (mode === "engine") {
    Clock.main.frame(Clock.FRAME_MS);
    renderer.render();
  } else {
    pixiScene.update(frame);
    renderer.pixi.render({ container: pixiScene.root });
  }
  return performance.now() - start;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

async function runFrames(mode: Mode, count: number, times: number[] | null): Promise<void> {
  for (let i = 0; i < count; i++) {
    await nextFrame();
    const ms = runFrame(mode);
    times?.push(ms);
  }
}

async function countCalls(mode: Mode, hudVisible: boolean): Promise<number> {
  engineScene.hud.visible = hudVisible;
  pixiScene.hud.visible = hudVisible;
  await runFrames(mode, 2, null);
  drawCalls = 0;
  await runFrames(mode, COUNT_FRAMES, null);
  engineScene.hud.visible = true;
  pixiScene.hud.visible = true;
  return drawCalls / COUNT_FRAMES;
}

function stats(times: number[]): { mean: number; median: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { mean: times.reduce((a, b) => a + b, 0) / times.length, median: sorted[Math.floor(sorted.length / 2)]! };
}

function countDrawCalls(pixi: { gl: WebGL2RenderingContext }): void {
  const gl = pixi.gl as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"]) {
    const original = gl[name];
    if (typeof original !== "function") continue;
    gl[name] = function (this: unknown, ...args: unknown[]) {
      drawCalls++;
      return original.apply(this, args);
    };
  }
}

async function run(): Promise<unknown> {
  await runFrames("engine", WARMUP, null);
  await runFrames("pixi", WARMUP, null);
  const engineTimes: number[] = [];
  const pixiTimes: number[] = [];
  for (let b = 0; b < BLOCKS; b++) {
    await runFrames("engine", BLOCK, engineTimes);
    await runFrames("pixi", BLOCK, pixiTimes);
  }
  const engine = stats(engineTimes);
  const pixi = stats(pixiTimes);
  return {
    renderer: renderer.kind,
    gpu: gpuName(renderer.pixi as unknown as { gl: WebGL2RenderingContext }),
    window: [env.stage.windowWidth, env.stage.windowHeight],
    hudObjects: engineScene.hudObjects,
    frames: engineTimes.length,
    engine,
    pixi,
    ratio: { mean: engine.mean / pixi.mean, median: engine.median / pixi.median },
    drawCalls: {
      engineBoard: await countCalls("engine", false),
      pixiBoard: await countCalls("pixi", false),
      engineAll: await countCalls("engine", true),
      pixiAll: await countCalls("pixi", true),
    },
  };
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
