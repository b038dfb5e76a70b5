import type { ImageSource } from "./Texture";

/** How a source hands a file over: as text, as bytes, as a decoded picture, or as a playable sound. */
export type SourceKind = "text" | "binary" | "image" | "sound";

export type SourceData = string | ArrayBuffer | ImageSource | unknown;

/**
 * Where the loader's files come from: files on disk or a scripted fake (headless), the network
 * (browser). Exactly one of the two callbacks runs for each fetch, never synchronously.
 */
export interface ResourceSource {
  fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void;
}
