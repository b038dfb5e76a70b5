import { readFileSync } from "node:fs";
import path from "node:path";
import { Clock } from "../engine/Clock";
import type { ResourceSource, SourceData, SourceKind } from "../engine/ResourceSource";
import { imageFromBytes } from "./ImageSize";

/**
 * Answers loads from files under a root folder. A path is taken relative to the root (a leading "/"
 * too); its query and fragment are ignored; a path that leaves the root or names a scheme fails.
 * The file is read, and the answer given, on a later frame of the clock, `latency` ms of real time on.
 */
export class FileResourceSource implements ResourceSource {
  constructor(
    readonly root: string,
    private readonly latency = 0,
  ) {}

  fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void {
    const file = this.fileOf(url);
    if (!file) {
      Clock.main.setTimeout(() => onError(`not a file under ${this.root}: ${url}`), this.latency);
      return;
    }
    // Read when the clock hands the answer over, so a test that steps the clock sees it deterministically.
    Clock.main.setTimeout(() => {
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(readFileSync(file));
      } catch (error) {
        onError((error as Error).message);
        return;
      }
      onLoad(decodeBytes(bytes, kind));
    }, this.latency);
  }

  private fileOf(url: string): string | null {
    if (/^[a-zA-Z][\w+.-]*:/.test(url)) return null;
    const clean = url.replace(/[?#].*$/, "").replace(/^\/+/, "");
    const root = path.resolve(this.root);
    const file = path.resolve(root, decodeURIComponent(clean));
    return file === root || file.startsWith(root + path.sep) ? file : null;
  }
}

/** A file's bytes as the loader wants them for a kind of load. */
export function decodeBytes(bytes: Uint8Array, kind: SourceKind): SourceData {
  if (kind === "text") return new TextDecoder().decode(bytes);
  if (kind === "image") return imageFromBytes(bytes);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
}
