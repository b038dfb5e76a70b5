/** Measures lines of text in a system font; a backend installs its own (the page measures with a canvas). */
export interface TextMeasurer {
  lineWidth(line: string, font: string, size: number, bold: boolean): number;
  lineHeight(font: string, size: number): number;
}

/**
 * The fixed metric of the headless backend, the same on every machine: a full-width character (CJK
 * ideographs and punctuation, kana, Hangul, full-width forms, emoji) is `size` wide, any other half
 * of it; bold changes nothing; a line is `size` high.
 */
export const fixedTextMetrics: TextMeasurer = {
  lineWidth(line, _font, size) {
    let units = 0;
    for (const ch of line) units += isFullWidth(ch.codePointAt(0)!) ? 2 : 1;
    return (units * size) / 2;
  },
  lineHeight(_font, size) {
    return size;
  },
};

export function isFullWidth(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}
