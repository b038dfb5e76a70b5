/**
 * The UI package file (`res/ui/<package>.json`) as read from disk. `res/ui/README.md` documents every
 * field; this module holds the types and the one reader that both the framework and the code
 * generator use, so the two never disagree on what a file means.
 */

export type ChildType =
  | "image"
  | "graph"
  | "text"
  | "richtext"
  | "input"
  | "loader"
  | "component"
  | "list"
  | "movieclip"
  | "group";

export type ComponentExtension = "button" | "progressbar" | "slider";
export type ButtonMode = "common" | "check" | "radio";
export type AutoSize = "none" | "both" | "height";
export type AlignType = "left" | "center" | "right";
export type VertAlignType = "top" | "middle" | "bottom";
export type ListLayout = "column" | "row" | "flowHorizontal" | "flowVertical";
export type Overflow = "visible" | "hidden" | "scroll";
export type ScrollType = "vertical" | "horizontal" | "both";
export type LoaderFill = "none" | "scale" | "scaleMatchHeight" | "scaleMatchWidth" | "scaleFree" | "scaleNoBorder";
export type FillMethod = "none" | "horizontal" | "vertical";
export type TitleType = "percent" | "valueAndMax" | "value" | "max";
export type SelectionMode = "single" | "multiple" | "none";

/** A gear: a property of a child that follows a controller's page. */
export interface GearDesc {
  controller: string;
  /** `display`: the page indices on which the child is shown. */
  pages?: number[];
  /** The other gears: the value per page index; pages not listed keep the child's own value. */
  values?: Record<string, unknown>;
}

export interface GearsDesc {
  display?: GearDesc;
  /** [x, y] per page. */
  xy?: GearDesc;
  /** { alpha?, rotation?, grayed?, touchable? } per page. */
  look?: GearDesc;
  /** A text per page (texts, and the titles of buttons). */
  text?: GearDesc;
  /** An icon address per page (loaders, and the icons of buttons). */
  icon?: GearDesc;
}

/** One child of a component. Which fields mean something depends on `type`. */
export interface ChildDesc {
  type: ChildType;
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  visible?: boolean;
  alpha?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  /** Pivot as fractions of the size. */
  pivotX?: number;
  pivotY?: number;
  /** Whether (x, y) places the pivot rather than the top-left corner. */
  anchor?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** Name of the group (a `group` child of the same component) this child belongs to. */
  group?: string;
  gears?: GearsDesc;

  /** image, movieclip, component, list items: an item of this package, or a "ui://package/item" address. */
  src?: string;
  /** image: tint; graph: fill; text: colour. "#rrggbb" or "#rrggbbaa". */
  color?: string;
  fillMethod?: FillMethod;
  fillAmount?: number;

  /** graph */
  shape?: "rect" | "empty";
  lineColor?: string;
  lineSize?: number;

  /** text, richtext, input */
  text?: string;
  font?: string;
  fontSize?: number;
  bold?: boolean;
  align?: AlignType;
  verticalAlign?: VertAlignType;
  leading?: number;
  autoSize?: AutoSize;
  singleLine?: boolean;
  ubb?: boolean;
  strikethrough?: boolean;
  promptText?: string;
  maxLength?: number;
  password?: boolean;

  /** loader */
  url?: string;
  fill?: LoaderFill;

  /** component of a button: the button's properties. */
  title?: string;
  icon?: string;
  selected?: boolean;
  titleColor?: string;
  sound?: string;
  /** The related controller of a button (a controller of the component holding it) and its page index. */
  controller?: string;
  page?: number;
  /** component of a progress bar or a slider. */
  value?: number;
  min?: number;
  max?: number;

  /** list */
  item?: string;
  layout?: ListLayout;
  lineGap?: number;
  columnGap?: number;
  lineCount?: number;
  columnCount?: number;
  selectionMode?: SelectionMode;
  overflow?: Overflow;
  scroll?: ScrollType;
  virtual?: boolean;
  /** Items the list holds as built: each an item address (or none, for the default item) with a title and icon. */
  items?: Array<{ src?: string; name?: string; title?: string; icon?: string }>;

  /** movieclip */
  playing?: boolean;
  frame?: number;
}

export interface ControllerDesc {
  name: string;
  pages: string[];
  selected?: number;
}

export type TransitionItemType = "xy" | "size" | "scale" | "alpha" | "rotation" | "visible" | "text" | "color" | "sound" | "animation";

export interface TransitionItemDesc {
  /** Seconds from the start of the transition. */
  time: number;
  /** A child's name; absent for the component itself. */
  target?: string;
  type: TransitionItemType;
  /** Seconds; absent or 0 sets `value` (or `to`) at `time`. */
  duration?: number;
  ease?: string;
  /** Start and end of a tween; a missing `from` starts from the value the target has. */
  from?: unknown;
  to?: unknown;
  /** What an instant item sets. */
  value?: unknown;
}

export interface TransitionDesc {
  name: string;
  items: TransitionItemDesc[];
  autoPlay?: boolean;
  /** -1 plays for ever. */
  autoPlayTimes?: number;
  autoPlayDelay?: number;
}

export interface ComponentDesc {
  name: string;
  width: number;
  height: number;
  /** Exported components get a generated class and a binding; true unless set false. */
  exported?: boolean;
  extension?: ComponentExtension;
  /** Whether presses on the component's empty parts land on it; true unless set false. */
  opaque?: boolean;
  overflow?: Overflow;
  scroll?: ScrollType;
  /** button */
  mode?: ButtonMode;
  sound?: string;
  /** "dark" darkens, "scale" grows the button while it is held down. */
  downEffect?: "none" | "dark" | "scale";
  /** progress bar */
  titleType?: TitleType;
  reverse?: boolean;
  min?: number;
  max?: number;
  value?: number;
  controllers?: ControllerDesc[];
  children?: ChildDesc[];
  transitions?: TransitionDesc[];
}

/** Where there is no art, an image is drawn as a rectangle of `color` with `label` written on it. */
export interface ImageDesc {
  name: string;
  /** Picture file, relative to the package file's folder. */
  file?: string;
  width: number;
  height: number;
  color?: string;
  label?: string;
}

export interface MovieClipDesc {
  name: string;
  width: number;
  height: number;
  /** Milliseconds per frame. */
  interval?: number;
  /** Frame pictures, relative to the package file's folder; or a number of placeholder frames. */
  frames: string[] | number;
  color?: string;
  label?: string;
}

export interface SoundDesc {
  name: string;
  file: string;
}

export interface PackageFile {
  name: string;
  /** Whether the code generator writes the package's binder; by default a package with components has one. */
  binder?: boolean;
  components?: ComponentDesc[];
  images?: ImageDesc[];
  movieclips?: MovieClipDesc[];
  sounds?: SoundDesc[];
}

const CHILD_TYPES: readonly ChildType[] = ["image", "graph", "text", "richtext", "input", "loader", "component", "list", "movieclip", "group"];
const NAME = /^[^\s/]+$/;

/**
 * Checks a parsed package file and answers the problems found (empty when it is sound). Only what
 * would break building or generation is checked: names, sizes, child types and references.
 */
export function checkPackageFile(data: unknown): string[] {
  const errors: string[] = [];
  if (!isRecord(data)) return ["the file is not a JSON object"];
  if (typeof data.name !== "string" || !NAME.test(data.name)) errors.push("the package has no valid name");
  if (data.binder !== undefined && typeof data.binder !== "boolean") errors.push("binder is not true or false");
  const names = new Set<string>();
  const sections: Array<[string, unknown]> = [
    ["components", data.components],
    ["images", data.images],
    ["movieclips", data.movieclips],
    ["sounds", data.sounds],
  ];
  for (const [section, list] of sections) {
    if (list === undefined) continue;
    if (!Array.isArray(list)) {
      errors.push(`${section} is not a list`);
      continue;
    }
    list.forEach((entry, i) => {
      const where = `${section}[${i}]`;
      if (!isRecord(entry) || typeof entry.name !== "string" || !NAME.test(entry.name)) {
        errors.push(`${where} has no valid name`);
        return;
      }
      if (names.has(entry.name)) errors.push(`${where}: item name "${entry.name}" is used twice`);
      names.add(entry.name);
      if (section !== "sounds" && !(isSize(entry.width) && isSize(entry.height))) errors.push(`${where} (${entry.name}) needs a width and a height`);
      if (section === "sounds" && typeof entry.file !== "string") errors.push(`${where} (${entry.name}) needs a file`);
      if (section === "movieclips" && !(Array.isArray(entry.frames) || typeof entry.frames === "number")) errors.push(`${where} (${entry.name}) needs frames`);
      if (section === "components") checkComponent(entry, where, errors);
    });
  }
  return errors;
}

function checkComponent(c: Record<string, unknown>, where: string, errors: string[]): void {
  const children = c.children ?? [];
  if (!Array.isArray(children)) {
    errors.push(`${where}: children is not a list`);
    return;
  }
  children.forEach((child, i) => {
    const at = `${where} (${String(c.name)}) child ${i}`;
    if (!isRecord(child) || !CHILD_TYPES.includes(child.type as ChildType)) {
      errors.push(`${at} has no known type`);
      return;
    }
    if (child.name !== undefined && typeof child.name !== "string") errors.push(`${at} has a name that is not text`);
    const needsSrc = child.type === "image" || child.type === "component" || child.type === "movieclip";
    if (needsSrc && typeof child.src !== "string") errors.push(`${at} (${child.type}) names no src`);
  });
  const controllers = c.controllers ?? [];
  if (!Array.isArray(controllers) || controllers.some((k) => !isRecord(k) || typeof k.name !== "string" || !Array.isArray(k.pages))) {
    errors.push(`${where}: every controller needs a name and pages`);
  }
  const transitions = c.transitions ?? [];
  if (!Array.isArray(transitions) || transitions.some((t) => !isRecord(t) || typeof t.name !== "string" || !Array.isArray(t.items))) {
    errors.push(`${where}: every transition needs a name and items`);
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isSize(v: unknown): boolean {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}

/** The address of an item: "ui://package/item". */
export function itemURL(packageName: string, itemName: string): string {
  return `ui://${packageName}/${itemName}`;
}

/** The package and item names of a "ui://package/item" address, or null for any other text. */
export function splitItemURL(url: string): { packageName: string; itemName: string } | null {
  const m = /^ui:\/\/([^/]+)\/(.+)$/.exec(url);
  return m ? { packageName: m[1]!, itemName: m[2]! } : null;
}
