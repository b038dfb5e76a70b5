import { runCallback, type Callback } from "./Handler";
import { Loader } from "./Loader";
import { VersionMap } from "./VersionMap";

/** The resource version map ("version.json") as the game enables it; the map itself is `VersionMap`. */
export class ResourceVersion {
  /** The map now in force. */
  static get manifest(): Map<string, string> {
    return VersionMap.entries;
  }

  /**
   * Loads the map and then calls `onLoaded`. A map that does not arrive (after the loader's retries)
   * or is not a JSON object leaves every path unversioned; `onLoaded` still runs, so the start goes on.
   */
  static enable(manifestUrl: string, onLoaded: Callback | null): void {
    Loader.main.load(manifestUrl, (data: unknown) => {
      if (data && typeof data === "object" && !Array.isArray(data)) {
        VersionMap.entries = new Map(Object.entries(data).map(([k, v]) => [k, String(v)]));
      } else {
        console.warn(`= > [ResourceVersion] no version map from ${manifestUrl}; paths stay unversioned`);
        VersionMap.entries = new Map();
      }
      runCallback(onLoaded);
    }, null, Loader.JSON, 0, false);
  }

  /** The address under which a path is fetched. */
  static addVersionPrefix(url: string): string {
    return VersionMap.addVersionPrefix(url);
  }

  static reset(): void {
    VersionMap.entries = new Map();
  }
}
