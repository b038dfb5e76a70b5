import { Animation } from "../engine/Animation";
import { ClassUtils } from "../engine/ClassUtils";
import { Clock } from "../engine/Clock";
import { Engine } from "../engine/Engine";
import { HttpRequest } from "../engine/HttpRequest";
import { Loader } from "../engine/Loader";
import { Pool } from "../engine/Pool";
import { RenderHooks } from "../engine/RenderHooks";
import type { ResourceSource } from "../engine/ResourceSource";
import { ResourceVersion } from "../engine/ResourceVersion";
import { Socket } from "../engine/Socket";
import { SoundManager } from "../engine/SoundManager";
import type { Stage } from "../engine/Stage";
import { Text } from "../engine/Text";
import { fixedTextMetrics } from "../engine/TextMetrics";
import { Url } from "../engine/Url";
import { MiniGame } from "../minigame/MiniGame";
import { NativeShell } from "../native/NativeShell";
import { Page } from "../page/Page";
import { resetScreenFramework } from "../ui/UIFramework";
import { FakeResourceSource } from "./FakeResourceSource";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { FileResourceSource } from "./FileResourceSource";
import { HeadlessPage } from "./HeadlessPage";
import { RecordingSoundBackend } from "./RecordingSoundBackend";
import { wsSocketFactory } from "./WsSocketTransport";

export interface HeadlessOptions {
  /** Start of the clock, ms since the epoch; fixed by default so runs repeat exactly. */
  startTime?: number;
  /** The page address (with its query). */
  url?: string;
  /** Answer loads from files under this folder. */
  root?: string;
  /** Answer loads from this source; without it and without `root`, from a new `FakeResourceSource`. */
  source?: ResourceSource;
  /** Window size in pixels; the design size (640 by 1280) by default. */
  windowWidth?: number;
  windowHeight?: number;
}

export interface HeadlessEnvironment {
  clock: Clock;
  stage: Stage;
  page: HeadlessPage;
  loader: Loader;
  source: ResourceSource;
  /** The scripted source, when loads come from one. */
  fake: FakeResourceSource | null;
  sound: RecordingSoundBackend;
}

export const HEADLESS_START_TIME = Date.UTC(2024, 0, 1, 8, 0, 0);

/**
 * Installs every headless backend and starts from a clean state: the clock reset, a fresh in-memory
 * page outside any mini-game or native runtime, a new 640 by 1280 stage with no renderer, text measured by the fixed metric and no bitmap
 * fonts, the loader on files or a scripted source, sockets over `ws`, HTTP over fetch, sound that is
 * recorded, no cached animation frames, no registered classes, a screen framework without packages
 * or bindings. Tests call it in `beforeEach`.
 */
export function installHeadless(options: HeadlessOptions = {}): HeadlessEnvironment {
  Clock.main.reset(options.startTime ?? HEADLESS_START_TIME);
  const page = new HeadlessPage(options.url);
  Page.install(page);
  MiniGame.install(null);
  NativeShell.installRuntime(null);
  const fake = options.source || options.root ? null : new FakeResourceSource();
  const source = options.source ?? (options.root ? new FileResourceSource(options.root) : fake!);
  Url.reset();
  ResourceVersion.reset();
  Loader.main.reset(source);
  Pool.clearAll();
  ClassUtils.reset();
  RenderHooks.observer = null;
  Engine.stageCreated = null;
  const stage = Engine.init(640, 1280);
  stage.setWindowSize(options.windowWidth ?? 640, options.windowHeight ?? 1280);
  Text.measurer = fixedTextMetrics;
  Text.clearBitmapFonts();
  Animation.clearCache();
  resetScreenFramework();
  const sound = new RecordingSoundBackend();
  SoundManager.reset(sound);
  Socket.setFactory(wsSocketFactory);
  HttpRequest.setTransport(new FetchHttpTransport());
  return { clock: Clock.main, stage, page, loader: Loader.main, source, fake, sound };
}
