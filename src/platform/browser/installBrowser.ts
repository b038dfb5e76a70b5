import { Clock } from "../engine/Clock";
import { Engine } from "../engine/Engine";
import { HttpRequest } from "../engine/HttpRequest";
import { Loader } from "../engine/Loader";
import { Socket } from "../engine/Socket";
import { SoundManager } from "../engine/SoundManager";
import type { Stage } from "../engine/Stage";
import { Text } from "../engine/Text";
import { FetchHttpTransport } from "../headless/FetchHttpTransport";
import { Page } from "../page/Page";
import { GTextInput } from "../ui/GTextInput";
import { BrowserPage } from "./BrowserPage";
import { browserSocketFactory } from "./BrowserSocket";
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { FetchResourceSource } from "./FetchResourceSource";
import { FrameDriver } from "./FrameDriver";
import { PageSoundBackend } from "./PageSoundBackend";
import { PageTextInput } from "./PageTextInput";
import { PointerInput } from "./PointerInput";
import { StageRenderer, type RendererKind } from "./render/StageRenderer";

export interface BrowserOptions {
  /** The element the game fills; the page's body by default. */
  host?: HTMLElement;
  /** Renderers to try, in order: WebGL, then the canvas. */
  renderers?: RendererKind[];
  designWidth?: number;
  designHeight?: number;
  /** Start the frame loop at once (default); tests may drive frames themselves. */
  autoStart?: boolean;
}

export interface BrowserEnvironment {
  clock: Clock;
  /** The stage made at installation; the game may make another (`Engine.init`), which the page then draws. */
  stage: Stage;
  page: BrowserPage;
  loader: Loader;
  renderer: StageRenderer;
  input: PointerInput;
  sound: PageSoundBackend;
  driver: FrameDriver;
}

/**
 * Installs every page backend: the real page, the loader on the network, text measured by a canvas,
 * the page's WebSocket and fetch, sound through the page's audio, a new stage of the design size
 * (640 by 1280) drawn by PixiJS on a canvas that fills `host` and follows its size, pointer and key
 * input, the page's editor for the screen framework's text inputs, and the clock driven by animation
 * frames.
 */
export async function installBrowser(options: BrowserOptions = {}): Promise<BrowserEnvironment> {
  const host = options.host ?? document.body;
  const page = new BrowserPage(window);
  Page.install(page);
  Text.measurer = new CanvasTextMeasurer(document);
  const context = PageSoundBackend.createContext(window);
  const sound = new PageSoundBackend(context, window);
  Loader.main.reset(new FetchResourceSource((bytes) => sound.decode(bytes)));
  SoundManager.reset(sound);
  Socket.setFactory(browserSocketFactory);
  HttpRequest.setTransport(new FetchHttpTransport());

  const stage = Engine.init(options.designWidth ?? 640, options.designHeight ?? 1280);
  stage.setWindowSize(Math.max(1, host.clientWidth), Math.max(1, host.clientHeight));
  const renderer = await StageRenderer.create(stage, { preference: options.renderers });
  const canvas = renderer.canvas;
  canvas.style.display = "block";
  canvas.style.touchAction = "none";
  canvas.style.userSelect = "none";
  host.appendChild(canvas);
  followSize(host, renderer);

  const input = new PointerInput(canvas, stage, window).attach();
  // The game's entry starts the engine again: the page draws and feeds the stage it makes.
  Engine.stageCreated = (made) => {
    made.setWindowSize(renderer.stage.windowWidth, renderer.stage.windowHeight);
    renderer.setStage(made);
    input.setStage(made);
  };
  GTextInput.host = new PageTextInput(canvas, () => renderer.stage);
  const driver = new FrameDriver(Clock.main, () => renderer.render(), window);
  if (options.autoStart !== false) driver.start();
  return { clock: Clock.main, stage, page, loader: Loader.main, renderer, input, sound, driver };
}

/** Keeps the stage and the canvas at the host's size. */
function followSize(host: HTMLElement, renderer: StageRenderer): void {
  const apply = (): void => {
    const width = Math.max(1, host.clientWidth);
    const height = Math.max(1, host.clientHeight);
    if (width !== renderer.stage.windowWidth || height !== renderer.stage.windowHeight) renderer.resize(width, height);
  };
  if (typeof ResizeObserver === "function") new ResizeObserver(apply).observe(host);
  window.addEventListener("resize", apply);
  apply();
}
