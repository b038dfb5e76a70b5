import type { EngineLink } from "../core/Links";
import { Engine } from "../platform/engine/Engine";
import { Loader } from "../platform/engine/Loader";
import { Url } from "../platform/engine/Url";

/** The engine as the core uses it: the stage's size, the URL formatting hook and the loader. */
export const engineLink: EngineLink = {
  stageWidth: () => Engine.stage.width,
  stageHeight: () => Engine.stage.height,
  setUrlFormatter: (format) => {
    Url.customFormat = format;
  },
  ordinaryUrl: (url) => Url.ordinaryFormat(url),
  getRes: (url) => Loader.main.getRes(url),
  loadImage: (url, onEnd) => Loader.main.load(url, onEnd, null, Loader.IMAGE, 0),
};
