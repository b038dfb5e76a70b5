import type { ImageSource } from "../engine/Texture";

/**
 * The size of a PNG, GIF or JPEG from its header, so headless textures have their real size without
 * decoding pixels. Other data gives a 0 by 0 picture.
 */
export function imageFromBytes(bytes: Uint8Array): ImageSource {
  const size = pngSize(bytes) ?? gifSize(bytes) ?? jpegSize(bytes) ?? { width: 0, height: 0 };
  return { ...size, handle: bytes };
}

type Size = { width: number; height: number };

function pngSize(b: Uint8Array): Size | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 24 || !signature.every((v, i) => b[i] === v)) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function gifSize(b: Uint8Array): Size | null {
  if (b.length < 10 || String.fromCharCode(b[0]!, b[1]!, b[2]!) !== "GIF") return null;
  return { width: b[6]! | (b[7]! << 8), height: b[8]! | (b[9]! << 8) };
}

function jpegSize(b: Uint8Array): Size | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    const length = (b[at + 2]! << 8) | b[at + 3]!;
    // Start-of-frame markers hold the size; 0xc4, 0xc8 and 0xcc share the range but are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (b[at + 5]! << 8) | b[at + 6]!, width: (b[at + 7]! << 8) | b[at + 8]! };
    }
    at += 2 + length;
  }
  return null;
}
