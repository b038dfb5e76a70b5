import type { ResourceSource, SourceData, SourceKind } from "../engine/ResourceSource";
import type { ImageSource } from "../engine/Texture";

/** Turns a sound file's bytes into what the sound backend plays. */
export type SoundDecoder = (bytes: ArrayBuffer) => Promise<unknown>;

/**
 * The loader's files from the network with the page's fetch: text, bytes, pictures decoded to
 * bitmaps, sounds decoded by the sound backend's decoder (the bytes when there is none). A status
 * outside 200-299 is a failure.
 */
export class FetchResourceSource implements ResourceSource {
  constructor(private readonly decodeSound: SoundDecoder | null = null) {}

  fetch(url: string, kind: SourceKind, onLoad: (data: SourceData) => void, onError: (reason: string) => void): void {
    this.load(url, kind)
      .then(onLoad, (error: unknown) => onError(error instanceof Error ? error.message : String(error)))
      .catch((error: unknown) => console.error(`= > [FetchResourceSource] handling ${url} failed`, error));
  }

  private async load(url: string, kind: SourceKind): Promise<SourceData> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`status ${response.status} for ${url}`);
    switch (kind) {
      case "text":
        return response.text();
      case "binary":
        return response.arrayBuffer();
      case "image":
        return decodeImage(await response.blob());
      case "sound": {
        const bytes = await response.arrayBuffer();
        return this.decodeSound ? this.decodeSound(bytes) : bytes;
      }
    }
  }
}

async function decodeImage(blob: Blob): Promise<ImageSource> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height, handle: bitmap };
  }
  const address = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = address;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight, handle: image };
  } finally {
    URL.revokeObjectURL(address);
  }
}
