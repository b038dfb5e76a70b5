import { Event } from "../engine/Event";
import { EventDispatcher } from "../engine/EventDispatcher";
import { Loader } from "../engine/Loader";
import { Url } from "../engine/Url";
import { Skeleton } from "./Skeleton";
import { parseSkeletonData, type SkeletonData } from "./SkeletonData";

/**
 * Parsed files by the bytes the loader handed over. The loader answers a file loaded a moment ago
 * with the same bytes, so templates of it share one parse; skeletons only read their data.
 */
const parsedFiles = new WeakMap<ArrayBuffer, { modelId: string; data: SkeletonData }>();

/**
 * A skeleton file loaded once, from which any number of independent skeletons are built. `load`
 * fetches the `.sk` file through the engine's loader (its retries included) and fires
 * `Event.COMPLETE` once parsed, or `Event.ERROR` with the path when the file does not arrive or
 * cannot be read. A destroyed template ignores a load that ends later.
 *
 * Each template loads its own copy (the loader does not cache skeleton files; one loaded a moment
 * ago it answers from its recent store without a fetch), so freeing one template never takes the
 * file from another that holds the same path.
 */
export class SkeletonTemplate extends EventDispatcher {
  url = "";
  private data: SkeletonData | null = null;
  private destroyed = false;
  private loadToken = 0;

  get isParsed(): boolean {
    return this.data !== null;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Animation names in file order (empty until parsed). */
  get animationNames(): string[] {
    return this.data?.animations.map((a) => a.name) ?? [];
  }

  /** Skin names in file order (empty until parsed). */
  get skinNames(): string[] {
    return this.data?.skins.map((s) => s.name) ?? [];
  }

  load(url: string): void {
    if (this.destroyed) return;
    const token = ++this.loadToken;
    this.url = url;
    this.data = null;
    Loader.main.load(url, (bytes: ArrayBuffer | null) => {
      if (this.destroyed || token !== this.loadToken) return;
      if (!bytes) {
        this.event(Event.ERROR, url);
        return;
      }
      try {
        this.data = parsed(bytes, modelIdOf(url));
      } catch (error) {
        console.warn(`= > [SkeletonTemplate] ${url} is not a skeleton file: ${(error as Error).message}`);
        this.event(Event.ERROR, url);
        return;
      }
      this.event(Event.COMPLETE);
    }, null, Loader.SKELETON, 1, false);
  }

  /** Whether the skeleton was built from this template's parse (and the template is still there). */
  built(skeleton: Skeleton): boolean {
    return !this.destroyed && this.data !== null && skeleton.data === this.data && !skeleton.destroyed;
  }

  /** A new skeleton of this template, or null before it is parsed. */
  buildArmature(): Skeleton | null {
    if (!this.data || this.destroyed) return null;
    return new Skeleton(this.data, this.url);
  }

  /** Frees the template; skeletons already built from it go on playing. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.data = null;
    this.offAll();
  }
}

function parsed(bytes: ArrayBuffer, modelId: string): SkeletonData {
  const known = parsedFiles.get(bytes);
  if (known && known.modelId === modelId) return known.data;
  const data = parseSkeletonData(new TextDecoder().decode(bytes), modelId);
  parsedFiles.set(bytes, { modelId, data });
  return data;
}

/** The model id a file name stands for: "1000150s.sk" gives "1000150", "shield_1.sk" gives "shield_1". */
function modelIdOf(url: string): string {
  const name = Url.getFileName(url).replace(/\.sk$/, "");
  const digits = /^(\d+)s$/.exec(name);
  return digits ? digits[1]! : name;
}
