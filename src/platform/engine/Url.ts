/**
 * Resource address formatting. Every load passes its path through `formatURL`: the game may install
 * its own formatter (`customFormat`), which falls back on the ordinary rules (`ordinaryFormat`).
 */
export class Url {
  /** Folder that relative paths are appended to: the page's folder in the browser, "" headless. */
  static basePath = "";
  /** What a leading "~" stands for. */
  static rootPath = "";
  /** The game's formatter; null uses the ordinary rules. */
  static customFormat: ((url: string) => string) | null = null;

  static formatURL(url: string): string {
    return Url.customFormat ? Url.customFormat(url) : Url.ordinaryFormat(url);
  }

  /**
   * The ordinary rules, in this order: an empty path gives "null path"; a ":" after the first
   * character (a scheme, a data address) and a leading "/" leave the path unchanged; a leading "."
   * is appended to the base path with its "./" and "../" steps resolved; a leading "~" becomes the
   * root path followed by the rest; anything else is appended to the base path.
   */
  static ordinaryFormat(url: string): string {
    if (!url) return "null path";
    if (url.indexOf(":") > 0 || url.startsWith("/")) return url;
    if (url.startsWith(".")) return Url.resolve(Url.basePath + url);
    if (url.startsWith("~")) return joinFolder(Url.rootPath, url.substring(1));
    return Url.basePath + url;
  }

  /** The folder of a path, with its trailing "/" ("" for a bare file name). */
  static getPath(url: string): string {
    const clean = stripQuery(url);
    const slash = clean.lastIndexOf("/");
    return slash < 0 ? "" : clean.substring(0, slash + 1);
  }

  static getFileName(url: string): string {
    const clean = stripQuery(url);
    return clean.substring(clean.lastIndexOf("/") + 1);
  }

  /** A path relative to the folder of `from` (a file), with its steps resolved. */
  static relativeTo(from: string, path: string): string {
    if (path.indexOf(":") > 0 || path.startsWith("/")) return path;
    return Url.resolve(Url.getPath(from) + path);
  }

  /** Resolves "." and ".." steps, never climbing above a scheme's host or a leading "/". */
  static resolve(url: string): string {
    const queryAt = url.search(/[?#]/);
    const tail = queryAt < 0 ? "" : url.substring(queryAt);
    const path = queryAt < 0 ? url : url.substring(0, queryAt);
    const origin = /^[a-zA-Z][\w+.-]*:\/\/[^/]*\/?|^\//.exec(path)?.[0] ?? "";
    const out: string[] = [];
    const parts = path.substring(origin.length).split("/");
    parts.forEach((part, i) => {
      const last = i === parts.length - 1;
      if (part === ".") {
        if (last) out.push("");
      } else if (part === "..") {
        if (out.length > 0 && out[out.length - 1] !== "..") out.pop();
        else if (!origin) out.push("..");
        if (last) out.push("");
      } else {
        out.push(part);
      }
    });
    return origin + out.join("/") + tail;
  }

  static reset(): void {
    Url.basePath = "";
    Url.rootPath = "";
    Url.customFormat = null;
  }
}

function stripQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.substring(0, at);
}

function joinFolder(folder: string, rest: string): string {
  if (folder.endsWith("/") && rest.startsWith("/")) return folder + rest.substring(1);
  return folder + rest;
}
