/**
 * The replay benchmark's page: the program put together on the page backends with the demo config
 * and the pieces' packages, then the benchmark's fight (20 pieces, 2,000 action nodes) replayed at
 * speed 1 by the game's pieces in the real battle view and drawn by our renderer, against the same
 * fight drawn as the game draws it in plain PixiJS sprites, drawings and texts moved by a bare loop
 * over the nodes (the floor), in alternating runs. It measures the main thread's time per frame,
 * counts draw calls and visible objects, then publishes the figures on `window.benchResult`.
 */
import { Program } from "../../src/boot/Program";
import { StageLayers } from "../../src/core/StageLayers";
import { UIResMgr } from "../../src/core/UIResMgr";
import { ConfigData } from "../../src/data/ConfigData";
import { ConfigLoader } from "../../src/data/ConfigLoader";
import { installBrowser } from "../../src/platform/browser/installBrowser";
import { Clock } from "../../src/platform/engine/Clock";
import { Url } from "../../src/platform/engine/Url";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import type { Container } from "pixi.js";
import { FloorArt } from "./FloorArt";
import { PixiFloor, type FloorTables } from "./PixiFloor";
import { DrawCallCounter } from "../support/DrawCallCounter";
import { ReplayScene } from "./ReplayScene";

const RUNS = Number(new URLSearchParams(location.search).get("runs") ?? 5);
/** What the page is doing, for the runner's progress lines. */
const progress = { phase: "loading", frame: 0 };
(window as unknown as { benchProgress: unknown }).benchProgress = progress;
const MAX_FRAMES = 3000;
/** Every how many measured frames the drawn objects are counted (outside the timed part). */
const CENSUS_EVERY = 30;

const env = await installBrowser({ renderers: ["webgl"], autoStart: false });
const renderer = env.renderer;
Url.basePath = "/";

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Frames of the game until a condition holds (loads answer between them). */
async function pump(until: () => boolean, what: string): Promise<void> {
  for (let i = 0; !until(); i++) {
    if (i > 2000) throw new Error(`the benchmark page waited in vain for ${what}`);
    Clock.main.frame(Clock.FRAME_MS);
    renderer.render();
    await nextFrame();
  }
}

const drawCalls = new DrawCallCounter((renderer.pixi as unknown as { gl: WebGL2RenderingContext }).gl);

interface Run {
  times: number[];
  calls: number[];
  /** Visible sprites, texts and drawings at every `CENSUS_EVERY`th frame. */
  drawn: number[];
  /** The game's frames split: its timers and tweens, the renderer bringing views up to date, PixiJS drawing. */
  parts?: { logic: number[]; views: number[]; draw: number[] };
}

async function gameRun(scene: ReplayScene, measured: boolean): Promise<Run> {
  const fight = scene.place();
  const ends = scene.ends;
  await pump(() => true, "");
  scene.start(fight);
  const parts = { logic: [] as number[], views: [] as number[], draw: [] as number[] };
  const run: Run = { times: [], calls: [], drawn: [], parts };
  for (let f = 0; f < MAX_FRAMES && scene.ends === ends; f++) {
    progress.frame = f;
    await nextFrame();
    drawCalls.count = 0;
    const start = performance.now();
    Clock.main.frame(Clock.FRAME_MS);
    const logic = performance.now();
    renderer.flush();
    const views = performance.now();
    renderer.render();
    if (measured) {
      const end = performance.now();
      run.times.push(end - start);
      run.calls.push(drawCalls.count);
      parts.logic.push(logic - start);
      parts.views.push(views - logic);
      parts.draw.push(end - views);
      if (f % CENSUS_EVERY === 0) run.drawn.push(visibleRenderables(renderer.viewOf(renderer.stage).display));
    }
  }
  if (scene.ends === ends) throw new Error("the fight did not end");
  scene.clear();
  return run;
}

/** The trail and hero rows the floor draws by, from the tables the game loaded. */
const floorTables: FloorTables = {
  trail(id) {
    const row = ConfigData.getSkillTrailById(id);
    if (!row) return null;
    return { effect: row.eff_name, hit: row.eff_hit_name, scale: row.scale / 10, hitScale: row.hit_scale / 10, kind: row.trail_type, flySpeed: row.fly_speed, hitDelay: row.hit_delay };
  },
  hero(id) {
    const row = ConfigData.getHeroByID(id);
    return row ? { attackId: row.attack_id, skillName: row.skill_name, label: row.waiguan } : null;
  },
};

/** The effects' art named by the looks of the fight's attacks, skills and buffs. */
function floorArtNames(fight: ReturnType<ReplayScene["place"]>): string[] {
  const ids = new Set<number>();
  for (const unit of fight.units) ids.add(floorTables.hero(unit.id)?.attackId ?? 0);
  for (const node of fight.list) {
    if (node.cmdid === 1647) ids.add(Number(node.data.skillid));
    if (node.cmdid === 1640) for (const buff of node.data.bufflist as Array<{ id: number }>) ids.add(Number(buff.id));
  }
  return [...ids].flatMap((id) => {
    const look = floorTables.trail(id);
    return look ? [look.effect, look.hit] : [];
  });
}

let floorArt: FloorArt | null = null;

function visibleRenderables(root: Container): number {
  if (!root.visible || root.alpha <= 0) return 0;
  let count = root.renderPipeId ? 1 : 0;
  for (const child of root.children) count += visibleRenderables(child);
  return count;
}

async function floorRun(scene: ReplayScene, speed = 1): Promise<Run> {
  // The same units and nodes as the game's run.
  const fight = scene.place();
  scene.clear();
  floorArt ??= await FloorArt.load(floorArtNames(fight));
  const floor = new PixiFloor(fight.units, fight.list, floorTables, floorArt);
  const fit = env.stage.stageToScreen(0, 0);
  floor.root.position.set(fit.x, fit.y);
  floor.root.scale.set(env.stage.clientScaleX, env.stage.clientScaleY);
  const run: Run = { times: [], calls: [], drawn: [] };
  let now = 0;
  for (let f = 0; f < MAX_FRAMES && !floor.done; f++) {
    progress.frame = f;
    await nextFrame();
    drawCalls.count = 0;
    const start = performance.now();
    now += Clock.FRAME_MS * speed;
    floor.update(now);
    renderer.pixi.render({ container: floor.root });
    run.times.push(performance.now() - start);
    run.calls.push(drawCalls.count);
    if (f % CENSUS_EVERY === 0) run.drawn.push(visibleRenderables(floor.root));
  }
  floor.root.destroy({ children: true });
  return run;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function mean(values: number[]): number {
  return values.reduce((a, b) => a + b, 0) / Math.max(1, values.length);
}

async function run(): Promise<unknown> {
  Program.link();
  Program.build(env.stage);
  let configured = false;
  new ConfigLoader().loadConfig("res/config/config.cfg", () => (configured = true));
  await pump(() => configured, "the config");
  UIResMgr.ins().loadResNameUIPackage("common;hpBar;zhandou");
  await pump(() => ["common", "hpBar", "zhandou"].every((name) => UIPackage.getById("res/ui/" + name) !== null), "the packages");
  const scene = new ReplayScene(StageLayers.roots()!.uiRoot.displayObject);
  // A first fight of each side, at three times the speed, loads the models and effects and warms the code; neither is measured.
  StageLayers.setTimeScale(3);
  progress.phase = "warm-up fight";
  await gameRun(scene, false);
  StageLayers.setTimeScale(1);
  progress.phase = "warm-up floor";
  await floorRun(scene, 3);
  const game: Run[] = [];
  const floor: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    progress.phase = `game run ${i + 1}`;
    game.push(await gameRun(scene, true));
    progress.phase = `floor run ${i + 1}`;
    floor.push(await floorRun(scene));
  }
  const per = (runs: Run[]) => runs.map((r) => ({ median: median(r.times), mean: mean(r.times), max: Math.max(...r.times), frames: r.times.length, spikes: r.times.filter((t) => t > 4 * median(r.times)).length }));
  const gameStats = per(game);
  const floorStats = per(floor);
  const allGameCalls = game.flatMap((r) => r.calls);
  return {
    renderer: renderer.kind,
    isolated: globalThis.crossOriginIsolated === true,
    window: [env.stage.windowWidth, env.stage.windowHeight],
    nodes: scene.lastNodes,
    game: gameStats,
    floor: floorStats,
    ratios: gameStats.map((g, i) => g.median / floorStats[i]!.median),
    meanRatios: gameStats.map((g, i) => g.mean / floorStats[i]!.mean),
    parts: game.map((r) => ({ logic: median(r.parts!.logic), views: median(r.parts!.views), draw: median(r.parts!.draw) })),
    drawn: { game: mean(game.flatMap((r) => r.drawn)), floor: mean(floor.flatMap((r) => r.drawn)) },
    drawCalls: { mean: mean(allGameCalls), median: median(allGameCalls), max: Math.max(...allGameCalls), floorMean: mean(floor.flatMap((r) => r.calls)) },
  };
}

run().then(
  (result) => {
    (window as unknown as { benchResult: unknown }).benchResult = result;
    document.body.dataset.done = "1";
  },
  (error: Error) => {
    (window as unknown as { benchResult: unknown }).benchResult = { error: `${error.message}\n${error.stack ?? ""}` };
    document.body.dataset.done = "1";
  },
);
