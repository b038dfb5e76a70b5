import { Url } from "./Url";

/**
 * The loaded resource version map: relative path -> version. In file-name mode a listed path is
 * fetched under a versioned file name, the version put in front of the file name:
 * "res/ui/common.json" at version "7" is fetched as "res/ui/7_common.json". Paths that the map does
 * not list are fetched as they are. The loader reads it for every fetch; `ResourceVersion` fills it.
 */
export class VersionMap {
  static entries = new Map<string, string>();

  /** The address under which a path is fetched. */
  static addVersionPrefix(url: string): string {
    const version = VersionMap.entries.get(url);
    if (!version) return url;
    return Url.getPath(url) + version + "_" + url.substring(Url.getPath(url).length);
  }
}
