/**
 * The replay benchmark's endurance run on the headless backend: 50 fights in a row, each replayed
 * to its end by the game's pieces in the real battle view and then cleared as leaving a fight does.
 * After each fight every pool must hold the same idle objects as after the first (nothing of a
 * fight kept alive or lost), and the heap after fight 50 is compared with the heap after fight 5,
 * both after a forced collection.
 */
import { Program } from "../../src/boot/Program";
import { PoolManager } from "../../src/battle/pieces/PoolManager";
import { StageLayers } from "../../src/core/StageLayers";
import { UIResMgr } from "../../src/core/UIResMgr";
import { ConfigLoader } from "../../src/data/ConfigLoader";
import { installHeadless } from "../../src/platform/headless/installHeadless";
import { UIPackage } from "../../src/platform/ui/UIPackage";
import { ReplayScene } from "./ReplayScene";

export interface HeapResult {
  fights: number;
  heapAfter5: number;
  heapAfter50: number;
  growth: number;
  /** Fights after which some pool's idle count differed from the first fight's. */
  poolMismatches: Array<{ fight: number; counts: Record<string, number> }>;
  poolCounts: Record<string, number>;
  msPerFight: number;
}

function collect(): number {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("run with --expose-gc");
  for (let i = 0; i < 3; i++) gc();
  return process.memoryUsage().heapUsed;
}

export function heapRun(root: string, fights = 50): HeapResult {
  const env = installHeadless({ root });
  Program.link();
  Program.build(env.stage);
  let configured = false;
  new ConfigLoader().loadConfig("res/config/config.cfg", () => (configured = true));
  for (let i = 0; i < 500 && !configured; i++) env.clock.runFrames(1);
  UIResMgr.ins().loadResNameUIPackage("common;hpBar;zhandou");
  for (let i = 0; i < 100 && !["common", "hpBar", "zhandou"].every((n) => UIPackage.getById("res/ui/" + n)); i++) env.clock.runFrames(1);
  const scene = new ReplayScene(StageLayers.roots()!.uiRoot.displayObject);
  const pool = PoolManager.ins();
  const counts = () => Object.fromEntries(pool.registered().map((key) => [key, pool.idleCount(key)]));
  let first: Record<string, number> | null = null;
  const poolMismatches: HeapResult["poolMismatches"] = [];
  let heapAfter5 = 0;
  const started = performance.now();
  for (let n = 1; n <= fights; n++) {
    const ends = scene.ends;
    scene.start(scene.place());
    for (let t = 0; t < 60000 && scene.ends === ends; t += 100) env.clock.step(100);
    if (scene.ends === ends) throw new Error(`fight ${n} did not end`);
    scene.clear();
    // The headless sound backend records every sound played, for tests; that record is not the game's.
    env.sound.log.length = 0;
    // What a fight leaves running (flights, hit effects, numbers) ends within a few seconds.
    env.clock.step(3000);
    const now = counts();
    first ??= now;
    if (JSON.stringify(now) !== JSON.stringify(first)) poolMismatches.push({ fight: n, counts: now });
    if (n === 5) heapAfter5 = collect();
  }
  const msPerFight = (performance.now() - started) / fights;
  const heapAfter50 = collect();
  return { fights, heapAfter5, heapAfter50, growth: heapAfter50 / heapAfter5 - 1, poolMismatches, poolCounts: first ?? {}, msPerFight };
}
