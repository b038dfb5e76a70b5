import { runCallback, type Callback } from "./Handler";
import { Loader } from "./Loader";
import { Url } from "./Url";

/**
 * The resource version map ("version.json"): relative path -> version. In file-name mode a listed
 * path is fetched under a versioned file name, the version put in front of the file name:
 * "res/ui/common.json" at version "7" is fetched as "res/ui/7_common.json". Paths that the map does
 * not list are fetched as they are.
 */
export class ResourceVersion {
  static manifest = new Map<string, string>();

  /**
   * Loads the map and then calls `onLoaded`. A map that does not arrive (after the loader's retries)
   * or is not a JSON object leaves every path unversioned; `onLoaded` still runs, so the start goes on.
   */
  static enable(manifestUrl: string, onLoaded: Callback | null): void {
    Loader.main.load(manifestUrl, (data: unknown) => {
      if (data && typeof data === "object" && !Array.isArray(data)) {
        ResourceVersion.manifest = new Map(Object.entries(data).map(([k, v]) => [k, String(v)]));
      } else {
        console.warn(`= > [ResourceVersion] no version map from ${manifestUrl}; paths stay unversioned`);
        ResourceVersion.manifest = new Map();
      }
      runCallback(onLoaded);
    }, null, Loader.JSON, 0, false);
  }

  /** The address under which a path is fetched. */
  static addVersionPrefix(url: string): string {
    const version = ResourceVersion.manifest.get(url);
    if (!version) return url;
    return Url.getPath(url) + version + "_" + url.substring(Url.getPath(url).length);
  }

  static reset(): void {
    ResourceVersion.manifest = new Map();
  }
}
