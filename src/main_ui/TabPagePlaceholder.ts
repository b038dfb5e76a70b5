import { StringUtils } from "../core/StringUtils";
import { GComponent } from "../platform/ui/GComponent";
import { GGraph } from "../platform/ui/GGraph";
import { GTextField } from "../platform/ui/GTextField";

const WIDTH = 480;
const HEIGHT = 180;

/**
 * Stands in a main tab whose page is still to be built (its UI package has arrived without the
 * page's component): a titled panel in the middle of the tab, as a placeholder window is for a
 * window. The page's own class replaces it once its feature binds the component.
 */
export class TabPagePlaceholder extends GComponent {
  constructor(title: string, areaWidth: number, areaHeight: number) {
    super();
    this.name = "placeholder";
    this.setSize(areaWidth, areaHeight);
    this.opaque = false;
    const panel = new GGraph();
    panel.setSize(WIDTH, HEIGHT);
    panel.drawRect(2, "#8a6a3a", "#f3e2c0");
    panel.setXY((areaWidth - WIDTH) / 2, (areaHeight - HEIGHT) / 2);
    this.addChild(panel);
    this.addChild(label("title", title, 30, panel.x + 24, panel.y + 24));
    this.addChild(label("note", StringUtils.gettext("此页面尚未完成"), 22, panel.x + 24, panel.y + 84));
  }
}

function label(name: string, text: string, size: number, x: number, y: number): GTextField {
  const field = new GTextField();
  field.name = name;
  field.fontSize = size;
  field.color = "#5a3a1a";
  field.text = text;
  field.setXY(x, y);
  return field;
}
