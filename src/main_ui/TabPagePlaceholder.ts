import { PLACEHOLDER_FILL, PLACEHOLDER_LINE, placeholderBox, placeholderText } from "../core/PlaceholderLook";
import { StringUtils } from "../core/StringUtils";
import { GComponent } from "../platform/ui/GComponent";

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
    const panel = placeholderBox(WIDTH, HEIGHT, PLACEHOLDER_FILL, PLACEHOLDER_LINE);
    panel.setXY((areaWidth - WIDTH) / 2, (areaHeight - HEIGHT) / 2);
    this.addChild(panel);
    this.addChild(placeholderText("title", title, 30, panel.x + 24, panel.y + 24));
    this.addChild(placeholderText("note", StringUtils.gettext("此页面尚未完成"), 22, panel.x + 24, panel.y + 84));
  }
}
