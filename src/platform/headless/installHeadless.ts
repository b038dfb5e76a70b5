import { Clock } from "../engine/Clock";
import { HttpRequest } from "../engine/HttpRequest";
import { Loader } from "../engine/Loader";
import { Pool } from "../engine/Pool";
import type { ResourceSource } from "../engine/ResourceSource";
import { ResourceVersion } from "../engine/ResourceVersion";
import { Socket } from "../engine/Socket";
import { Url } from "../engine/Url";
import { Page } from "../page/Page";
import { FakeResourceSource } from "./FakeResourceSource";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { FileResourceSource } from "./FileResourceSource";
import { HeadlessPage } from "./HeadlessPage";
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
}

export interface HeadlessEnvironment {
  clock: Clock;
  page: HeadlessPage;
  loader: Loader;
  source: ResourceSource;
  /** The scripted source, when loads come from one. */
  fake: FakeResourceSource | null;
}

export const HEADLESS_START_TIME = Date.UTC(2024, 0, 1, 8, 0, 0);

/**
 * Installs every headless backend and starts from a clean state: the clock reset, a fresh in-memory
 * page, the loader on files or a scripted source, sockets over `ws`, HTTP over fetch. Tests call it in
 * `beforeEach`.
 */
export function installHeadless(options: HeadlessOptions = {}): HeadlessEnvironment {
  Clock.main.reset(options.startTime ?? HEADLESS_START_TIME);
  const page = new HeadlessPage(options.url);
  Page.install(page);
  const fake = options.source || options.root ? null : new FakeResourceSource();
  const source = options.source ?? (options.root ? new FileResourceSource(options.root) : fake!);
  Url.reset();
  ResourceVersion.reset();
  Loader.main.reset(source);
  Pool.clearAll();
  Socket.setFactory(wsSocketFactory);
  HttpRequest.setTransport(new FetchHttpTransport());
  return { clock: Clock.main, page, loader: Loader.main, source, fake };
}
