/** Pictures drawn on canvases for the benchmark: a page of piece frames and a page of digit glyphs. */

export const PIECE_SIZE = 64;
export const PIECE_KINDS = 8;
export const DIGIT_W = 14;
export const DIGIT_H = 20;

/** Eight coloured piece frames side by side, four to a row. */
export function pieceAtlas(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = PIECE_SIZE * 4;
  c.height = PIECE_SIZE * 2;
  const g = c.getContext("2d")!;
  for (let i = 0; i < PIECE_KINDS; i++) {
    const x = (i % 4) * PIECE_SIZE;
    const y = Math.floor(i / 4) * PIECE_SIZE;
    g.fillStyle = `hsl(${i * 45}, 70%, 55%)`;
    g.beginPath();
    g.arc(x + PIECE_SIZE / 2, y + PIECE_SIZE / 2, PIECE_SIZE / 2 - 2, 0, Math.PI * 2);
    g.fill();
  }
  return c;
}

/** The digits 0-9 in a row, white on transparent. */
export function digitPage(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = DIGIT_W * 10;
  c.height = DIGIT_H;
  const g = c.getContext("2d")!;
  g.fillStyle = "#ffffff";
  g.font = `bold ${DIGIT_H - 2}px sans-serif`;
  g.textBaseline = "top";
  for (let d = 0; d < 10; d++) g.fillText(String(d), d * DIGIT_W + 1, 1);
  return c;
}

/** Where piece `i` stands on the 7 by 12 board, and how it moves in frame `f`. */
export function piecePlace(i: number, f: number): { x: number; y: number } {
  const col = i % 7;
  const row = Math.floor(i / 7);
  return { x: 40 + col * 82 + Math.sin((f + i * 7) * 0.1) * 3, y: 200 + row * 70 + Math.cos((f + i * 5) * 0.1) * 3 };
}

/** Pieces whose hp bar changes in frame `f` (twelve of them), and their hp share. */
export function hpChanges(i: number, f: number): number | null {
  return (i + f) % 7 === 0 ? ((f * 13 + i * 7) % 100) / 100 : null;
}

/** Pieces whose number changes in frame `f` (twelve of them), and the number. */
export function numberChanges(i: number, f: number): string | null {
  return (i + f) % 7 === 3 ? String((f * 31 + i * 17) % 1000) : null;
}

export const BAR_W = 60;
export const BAR_H = 8;
