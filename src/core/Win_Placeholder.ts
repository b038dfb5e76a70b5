import { GComponent } from "../platform/ui/GComponent";
import { GameConfig } from "./GameConfig";
import { GrammarUtils } from "./GrammarUtils";
import { PLACEHOLDER_FILL, PLACEHOLDER_LINE, placeholderBox, placeholderText } from "./PlaceholderLook";
import { WinAlign } from "./WinAlign";
import { WinBase } from "./WinBase";

const PANEL_WIDTH = 480;
const PANEL_HEIGHT = 300;

/**
 * Stands in for a registered window whose own screen is still to be built: a titled panel naming
 * the window, with a close button. It takes the window's placement (root, align, modal) so that it
 * opens and closes as the real one will; the real class replaces it in the registry when it lands.
 */
export class Win_Placeholder extends WinBase {
  constructor(
    /** The window it stands for. */
    readonly standsFor: string,
    layerType: number,
    align: number,
    private readonly isModal: boolean,
  ) {
    super();
    this.layerType = layerType;
    this.align = align;
  }

  /** A registrable class (no constructor arguments) standing for one window. */
  static of(winName: string, layerType: number, align: number, modal: boolean): new () => Win_Placeholder {
    const cls = class extends Win_Placeholder {
      constructor() {
        super(winName, layerType, align, modal);
      }
    };
    Object.defineProperty(cls, "name", { value: winName });
    return cls;
  }

  override initUI(): void {
    super.initUI(this.contentClass(), this.isModal);
  }

  override open(...args: unknown[]): void {
    super.open(args);
  }

  override initWin(): void {
    super.initWin();
    GrammarUtils.I().console(1, "= > [Win_Placeholder] " + this.standsFor + " 尚未完成");
  }

  /** The content: the panel alone for a window kept where it was pressed, else the panel centred on a design-sized pane. */
  private contentClass(): new () => GComponent {
    const standsFor = this.standsFor;
    const onClose = (): void => this.closeEventHandler();
    const whole = this.align !== WinAlign.MOVE;
    return class extends GComponent {
      constructor() {
        super();
        this.name = standsFor;
        const panel = placeholderPanel(standsFor, onClose);
        if (!whole) {
          this.setSize(panel.width, panel.height);
          this.addChild(panel);
          return;
        }
        this.setSize(GameConfig.width, GameConfig.height);
        panel.setXY((GameConfig.width - PANEL_WIDTH) / 2, (GameConfig.height - PANEL_HEIGHT) / 2);
        this.addChild(panel);
      }
    };
  }
}

function placeholderPanel(title: string, onClose: () => void): GComponent {
  const panel = new GComponent();
  panel.name = "panel";
  panel.setSize(PANEL_WIDTH, PANEL_HEIGHT);
  panel.opaque = true;
  panel.addChild(placeholderBox(PANEL_WIDTH, PANEL_HEIGHT, PLACEHOLDER_FILL, PLACEHOLDER_LINE));
  panel.addChild(placeholderText("title", title, 30, 24, 24));
  panel.addChild(placeholderText("note", "此窗口尚未完成", 22, 24, 80));
  const close = new GComponent();
  close.name = "closeButton";
  close.setSize(140, 56);
  close.opaque = true;
  close.setXY((PANEL_WIDTH - 140) / 2, PANEL_HEIGHT - 80);
  close.addChild(placeholderBox(140, 56, "#e8a33d", PLACEHOLDER_LINE));
  const label = placeholderText("title", "关闭", 24, 0, 0);
  label.autoSize = "none";
  label.setSize(140, 56);
  label.align = "center";
  label.verticalAlign = "middle";
  close.addChild(label);
  close.onClick(null, onClose);
  panel.addChild(close);
  return panel;
}
