import { GGraph } from "../platform/ui/GGraph";
import { GTextField } from "../platform/ui/GTextField";

/** The panel colours of a placeholder window or page. */
export const PLACEHOLDER_FILL = "#f3e2c0";
export const PLACEHOLDER_LINE = "#8a6a3a";

/** A box of a placeholder (its panel, its button), outlined 2 px. */
export function placeholderBox(width: number, height: number, fill: string, line: string): GGraph {
  const g = new GGraph();
  g.setSize(width, height);
  g.drawRect(2, line, fill);
  return g;
}

/** A text of a placeholder, in its brown. */
export function placeholderText(name: string, value: string, size: number, x: number, y: number): GTextField {
  const t = new GTextField();
  t.name = name;
  t.fontSize = size;
  t.color = "#5a3a1a";
  t.text = value;
  t.setXY(x, y);
  return t;
}
