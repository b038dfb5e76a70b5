import { Clock } from "../engine/Clock";
import type { ResourceSource, SourceData, SourceKind } from "../engine/ResourceSource";
import { decodeBytes } from "./FileResourceSource";

/**
 * Answers http and https addresses over Node's fetch (a status outside 200-299 is a failure) and
 * hands every other path to `files`. The answer is given on the clock, as the other sources do.
 */
export class NetworkResourceSource implements ResourceSource {
  constructor(private readonly files: ResourceSource) {}

  fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void {
    if (!/^https?:\/\//i.test(url)) {
      this.files.fetch(url, kind, onLoad, onError);
      return;
    }
    fetch(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        Clock.main.setTimeout(() => onLoad(decodeBytes(bytes, kind)), 0);
      })
      .catch((error: Error) => Clock.main.setTimeout(() => onError(`${error.message} (${url})`), 0));
  }
}
