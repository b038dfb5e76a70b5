import { Clock } from "../platform/engine/Clock";
import { Event } from "../platform/engine/Event";
import type { Skeleton } from "../platform/skeleton/Skeleton";
import { SkeletonTemplate } from "../platform/skeleton/SkeletonTemplate";
import { GrammarUtils } from "./GrammarUtils";
import { Singleton } from "./Singleton";

/** A skeleton handed to a caller; `waiguan` is the model id of its file when the caller passed itself. */
export type SpineAni = Skeleton & { waiguan?: string };

export type SpineReady = (this: unknown, ani: SpineAni) => void;

/** Model id of the stand-by figure that replaces a model that cannot be loaded. */
const STANDBY_MODEL = "1000150";
/** Stand-by of the skill effects (group "eff"). */
const STANDBY_EFFECT = "res/spine/skill/shield_1.sk";
const POLL_MS = 110;
const RELOAD_MS = 100;
/** Polls after which a caller waiting on another's load gives up. */
const MAX_POLLS = 9;
/** Retry counts from 1 to this reload; above it the stand-by is used (the counts run 0, 1, 3, 5: three loads). */
const MAX_RELOAD_RETRY = 3;

/**
 * Skeleton templates loaded once per named group, handing every caller its own skeleton. A
 * second caller of a path still loading polls for it; a file that fails is loaded again and then
 * replaced by the stand-by model; a screen frees its whole group at once. Waits run on the game
 * timer, so they stretch and stop with the fight speed.
 */
export class SpineUtils extends Singleton {
  /** Group name -> skeleton path -> the template loaded (or loading) from it. */
  readonly mFactory = new Map<string, Map<string, SkeletonTemplate>>();


  /**
   * Gives onReady (called on caller) a new skeleton of the file at url, loading it into the group
   * when needed. Callers pass the first four arguments; the last three belong to the retry cycle.
   */
  loadSpineAni(url: string, onReady: SpineReady, caller: unknown = null, group = "def", retry = 0, waiting = false, polls = 0): void {
    const templates = this.groupOf(group);
    const template = templates.get(url);
    if (template) {
      if (template.isParsed) this.deliver(template, url, onReady, caller);
      else if (retry === 0) this.poll(url, onReady, caller, group, polls);
      else if (retry <= MAX_RELOAD_RETRY) this.reload(url, onReady, caller, group, retry);
      else this.fallback(url, onReady, caller, group, url + "加载超时，加载备用项");
      return;
    }
    if (waiting) {
      this.poll(url, onReady, caller, group, polls);
      return;
    }
    this.startLoad(url, onReady, caller, group, retry);
  }

  /**
   * Hands a skeleton given back by its caller to onReady again, rewound, when it was built from the
   * loaded template of that url in that group, as `loadSpineAni` would hand a new one (at once);
   * answers false, doing nothing, otherwise.
   */
  reuseSpineAni(url: string, kept: SpineAni, onReady: SpineReady, caller: unknown = null, group = "def"): boolean {
    const template = this.mFactory.get(group)?.get(url);
    if (!template?.isParsed || !template.built(kept)) return false;
    kept.rewind();
    if (caller != null) kept.waiguan = waiguanOf(url);
    else delete kept.waiguan;
    onReady.call(caller, kept);
    return true;
  }

  /** Shows the skin of that name on the skeleton. */
  skinName(skin: string, ani: Skeleton | null | undefined): void {
    ani?.showSkinByName(skin);
  }

  /** The skeleton's skin names in its file's order. */
  aniSkinList(ani: Skeleton | null | undefined): string[] {
    return ani ? ani.skinNames : [];
  }

  /** Plays the animation of that name (or index) on the skeleton, looping unless told otherwise. */
  playAni(ani: Skeleton | null | undefined, name: string | number, loop = true, rate?: number): void {
    ani?.play(name, loop, rate);
  }

  /** Shows the skin at that position of the skeleton's skin list. */
  showSkinAt(index: number, ani: Skeleton | null | undefined): void {
    ani?.showSkin(index);
  }

  aniCount(ani: Skeleton | null | undefined): number {
    return ani ? ani.animationNames.length : 0;
  }

  /** The skeleton's animation names in its file's order. */
  aniNameList(ani: Skeleton | null | undefined): string[] {
    return ani ? ani.animationNames : [];
  }

  skinCount(ani: Skeleton | null | undefined): number {
    return this.aniSkinList(ani).length;
  }

  /** The position of the skin of that name in the skin list, -1 when there is none. */
  skinIndexOf(skin: string, ani: Skeleton | null | undefined): number {
    return this.aniSkinList(ani).indexOf(skin);
  }

  /** Writes the skeleton's animation names through the gated logger. */
  logAniNames(ani: Skeleton | null | undefined): void {
    GrammarUtils.I().console(1, "= > [SpineUtils] animations:", this.aniNameList(ani).join(","));
  }

  /** Writes the skeleton's skin names through the gated logger. */
  logSkinNames(ani: Skeleton | null | undefined): void {
    GrammarUtils.I().console(1, "= > [SpineUtils] skins:", this.aniSkinList(ani).join(","));
  }

  /** Destroys every template of the group and forgets the group; its pending loads come to nothing. */
  clearRes(group = "def"): void {
    const templates = this.mFactory.get(group);
    if (!templates) return;
    for (const template of templates.values()) template.destroy();
    this.mFactory.delete(group);
  }

  private groupOf(group: string): Map<string, SkeletonTemplate> {
    let templates = this.mFactory.get(group);
    if (!templates) {
      templates = new Map();
      this.mFactory.set(group, templates);
    }
    return templates;
  }

  private startLoad(url: string, onReady: SpineReady, caller: unknown, group: string, retry: number): void {
    const template = new SkeletonTemplate();
    this.groupOf(group).set(url, template);
    template.once(Event.COMPLETE, null, () => {
      if (this.mFactory.get(group)?.get(url) === template && template.isParsed) this.deliver(template, url, onReady, caller);
    });
    template.once(Event.ERROR, null, () => this.loadSpineAni(url, onReady, caller, group, retry + 1));
    template.load(url);
  }

  private deliver(template: SkeletonTemplate, url: string, onReady: SpineReady, caller: unknown): void {
    const ani: SpineAni | null = template.buildArmature();
    if (!ani) return;
    if (caller != null) ani.waiguan = waiguanOf(url);
    onReady.call(caller, ani);
  }

  private poll(url: string, onReady: SpineReady, caller: unknown, group: string, polls: number): void {
    if (polls > MAX_POLLS) return;
    GrammarUtils.I().console(2, url + "轮巡等待中");
    later(POLL_MS, () => this.loadSpineAni(url, onReady, caller, group, 0, true, polls + 1));
  }

  private reload(url: string, onReady: SpineReady, caller: unknown, group: string, retry: number): void {
    this.forget(url, group);
    GrammarUtils.I().console(2, url + "重新加载第" + retry + "次");
    later(RELOAD_MS, () => this.loadSpineAni(url, onReady, caller, group, retry + 1));
  }

  /** Loads the stand-by instead; when the stand-by itself is what failed, gives up with an error line. */
  private fallback(url: string, onReady: SpineReady, caller: unknown, group: string, message: string): void {
    GrammarUtils.I().console(3, "= > [SpineUtils] err = " + message);
    const standby = group === "eff" ? STANDBY_EFFECT : url.replace(/\d+/, STANDBY_MODEL);
    this.forget(url, group);
    if (standby === url) {
      console.error("= > [SpineUtils] the stand-by model " + url + " does not load either; nothing is shown");
      return;
    }
    this.loadSpineAni(standby, onReady, caller, group);
  }

  private forget(url: string, group: string): void {
    const templates = this.mFactory.get(group);
    templates?.get(url)?.destroy();
    templates?.delete(url);
  }
}

/** The run of digits right before "s.sk" in the path: the model id ("" when there is none). */
export function waiguanOf(url: string): string {
  const end = url.lastIndexOf("s.sk");
  if (end < 0) return "";
  let start = end;
  while (start > 0 && url.charCodeAt(start - 1) >= 48 && url.charCodeAt(start - 1) <= 57) start--;
  return url.substring(start, end);
}

/** Each wait has its own closure: a re-armed poll carries other arguments and must not replace another caller's. */
function later(ms: number, fn: () => void): void {
  Clock.main.gameTimer.once(ms, null, fn, undefined, false);
}
