import { GButton } from "./GButton";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GGroup } from "./GGroup";
import { GImage } from "./GImage";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import { GMovieClip } from "./GMovieClip";
import type { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { GRichTextField } from "./GRichTextField";
import { GSlider } from "./GSlider";
import { GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import type { ChildDesc, ComponentExtension } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import { UIContext } from "./UIContext";
import type { UIPackage } from "./UIPackage";

export type ObjectClass = new () => GObject;

const BY_EXTENSION: Record<ComponentExtension, new () => GComponent> = {
  button: GButton,
  progressbar: GProgressBar,
  slider: GSlider,
};

/**
 * Builds the objects of package items. `setExtension` binds a component's address to one of the
 * program's classes: every instance of that component is then built as that class, also as a child
 * of another component and as a list item.
 */
export class UIObjectFactory {
  private static readonly extensions = new Map<string, new () => GComponent>();
  /** Components being built, so that one that holds itself is refused instead of recursing for ever. */
  private static readonly building = new Set<string>();

  /** Builds instances of the component at `url` ("ui://package/component") as `cls`. */
  static setExtension(url: string, cls: new () => GComponent): void {
    UIObjectFactory.extensions.set(url, cls);
  }

  static getExtension(url: string): (new () => GComponent) | null {
    return UIObjectFactory.extensions.get(url) ?? null;
  }

  /** Forgets every binding (a fresh start for tests). */
  static reset(): void {
    UIObjectFactory.extensions.clear();
    UIObjectFactory.building.clear();
  }

  /** The object of an item (a sound has none): `userClass`, else the bound class, else the item's kind. */
  static newObject(item: PackageItem, userClass: ObjectClass | null = null): GObject | null {
    switch (item.type) {
      case "image": {
        const image = new ((userClass as new () => GImage) ?? GImage)();
        image.constructFromItem(item);
        return image;
      }
      case "movieclip": {
        const clip = new ((userClass as new () => GMovieClip) ?? GMovieClip)();
        clip.constructFromItem(item);
        return clip;
      }
      case "component":
        return UIObjectFactory.newComponent(item, userClass);
      default:
        return null;
    }
  }

  /** The object of one child description of a component of `owner`. */
  static newChild(desc: ChildDesc, owner: UIPackage): GObject {
    switch (desc.type) {
      case "graph":
        return new GGraph();
      case "text":
        return new GTextField();
      case "richtext":
        return new GRichTextField();
      case "input":
        return new GTextInput();
      case "loader":
        return new GLoader();
      case "group":
        return new GGroup();
      case "list": {
        const list = new GList();
        list.sourcePackage = owner.name;
        return list;
      }
      case "image":
      case "movieclip":
      case "component": {
        const item = desc.src ? (desc.src.startsWith("ui://") ? UIContext.getItemByURL(desc.src) : owner.getItem(desc.src)) : null;
        const built = item && item.type === desc.type ? UIObjectFactory.newObject(item) : null;
        if (built) return built;
        console.warn(`= > [UIObjectFactory] ${owner.name}: child ${desc.name ?? ""} names no ${desc.type} "${desc.src ?? ""}"`);
        return UIObjectFactory.standIn(desc.type);
      }
    }
  }

  private static newComponent(item: PackageItem, userClass: ObjectClass | null): GObject {
    const cls = userClass ?? UIObjectFactory.extensions.get(item.url) ?? BY_EXTENSION[item.componentDesc.extension as ComponentExtension] ?? GComponent;
    const object = new cls();
    if (!(object instanceof GComponent)) {
      console.warn(`= > [UIObjectFactory] ${item.url} is a component, but its class is not`);
      return object;
    }
    if (UIObjectFactory.building.has(item.url)) {
      console.warn(`= > [UIObjectFactory] ${item.url} holds itself; the inner one is left empty`);
      object.setSize(item.width, item.height);
      return object;
    }
    UIObjectFactory.building.add(item.url);
    try {
      object.constructFromItem(item);
    } finally {
      UIObjectFactory.building.delete(item.url);
    }
    return object;
  }

  private static standIn(type: "image" | "movieclip" | "component"): GObject {
    if (type === "image") return new GImage();
    if (type === "movieclip") return new GMovieClip();
    return new GComponent();
  }
}
