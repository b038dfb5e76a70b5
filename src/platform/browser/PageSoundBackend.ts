import { Clock } from "../engine/Clock";
import { Loader } from "../engine/Loader";
import { ResourceVersion } from "../engine/ResourceVersion";
import type { SoundBackend, SoundPlayback } from "../engine/SoundChannel";
import { SoundManager } from "../engine/SoundManager";
import { Url } from "../engine/Url";

/** A sound that cannot be loaded ends by itself after this long, so that callers waiting on it go on. */
const FAILED_SOUND_MS = 250;

const GESTURES = ["pointerdown", "keydown", "touchend"];

/** Idle shared gains kept for volumes that may come back. */
const IDLE_GAINS = 4;

/** A gain node at one volume that every decoded sound playing at that volume goes through. */
interface SharedGain {
  readonly node: GainNode;
  readonly volume: number;
  users: number;
}

/**
 * Plays through the page's audio. Sounds are fetched through the loader (versioned addresses,
 * retries, its cache) and decoded for the page's audio context; music streams through a media
 * element when `SoundManager.useAudioMusic` is set, as does everything when the page has no audio
 * context.
 *
 * Pages let audio start only after the player's first touch or key: music asked for before waits
 * for it, and a sound that could not be heard ends after its length, as if it had played. While the
 * page is hidden, everything is paused.
 *
 * Decoded sounds keep their buffers in the loader; each run makes only its buffer source, which
 * goes through a gain shared by every run at the same volume (gains add up the same either way).
 */
export class PageSoundBackend implements SoundBackend {
  private readonly failed = new Set<string>();
  /** Media elements waiting for the first gesture to start. */
  private readonly waiting = new Set<() => void>();
  /** Media elements playing or waiting, paused with the page. */
  private readonly elements = new Set<HTMLAudioElement>();
  private readonly gains = new Map<number, SharedGain>();
  private unlocked = false;

  constructor(
    readonly context: AudioContext | null,
    private readonly win: Window = window,
  ) {
    for (const type of GESTURES) win.addEventListener(type, this.unlock, true);
    win.document.addEventListener("visibilitychange", this.visibilityChanged);
  }

  /** A context for the page, or null when it has none. */
  static createContext(win: Window = window): AudioContext | null {
    const scope = win as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = scope.AudioContext ?? scope.webkitAudioContext;
    try {
      return Ctor ? new Ctor() : null;
    } catch {
      return null;
    }
  }

  /** Decodes a sound file for the context (the loader's source calls this). */
  decode(bytes: ArrayBuffer): Promise<unknown> {
    return this.context ? this.context.decodeAudioData(bytes) : Promise.resolve(bytes);
  }

  play(url: string, volume: number, music: boolean, onEnd: () => void): SoundPlayback {
    if (this.failed.has(url)) return this.endSoon(onEnd);
    if (!this.context || (music && SoundManager.useAudioMusic)) return this.playElement(url, volume, onEnd);
    return this.playBuffer(this.context, url, volume, onEnd);
  }

  release(url: string): void {
    this.failed.delete(url);
  }

  private playBuffer(context: AudioContext, url: string, volume: number, onEnd: () => void): SoundPlayback {
    let stopped = false;
    let source: AudioBufferSourceNode | null = null;
    let gain: SharedGain | null = null;
    let current = volume;
    let timer = 0;
    const detach = (): void => {
      if (source) {
        source.onended = null;
        source.disconnect();
      }
      if (gain) this.releaseGain(gain);
      gain = null;
    };
    const finish = (): void => {
      if (stopped) return;
      stopped = true;
      detach();
      onEnd();
    };
    const start = (buffer: unknown): void => {
      if (stopped) return;
      if (!(buffer instanceof AudioBuffer)) {
        this.failedNow(url);
        timer = Clock.main.setTimeout(finish, FAILED_SOUND_MS);
        return;
      }
      if (context.state !== "running") {
        timer = Clock.main.setTimeout(finish, buffer.duration * 1000);
        return;
      }
      source = context.createBufferSource();
      source.buffer = buffer;
      gain = this.acquireGain(context, current);
      source.connect(gain.node);
      source.onended = finish;
      source.start();
    };
    // The sound manager's caller loads the file first: it is usually in the loader's cache already.
    const cached: unknown = Loader.main.getRes(url);
    if (cached != null) start(cached);
    else Loader.main.load(url, start, null, Loader.SOUND);
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        Clock.main.clearTimeout(timer);
        source?.stop();
        detach();
      },
      setVolume: (v) => {
        current = v;
        if (!source || !gain || gain.volume === v) return;
        source.disconnect();
        this.releaseGain(gain);
        gain = this.acquireGain(context, v);
        source.connect(gain.node);
      },
    };
  }

  private acquireGain(context: AudioContext, volume: number): SharedGain {
    let shared = this.gains.get(volume);
    if (!shared) {
      const node = context.createGain();
      node.gain.value = volume;
      node.connect(context.destination);
      shared = { node, volume, users: 0 };
      this.gains.set(volume, shared);
    }
    shared.users++;
    return shared;
  }

  private releaseGain(shared: SharedGain): void {
    shared.users = Math.max(0, shared.users - 1);
    if (shared.users > 0 || this.gains.size <= IDLE_GAINS) return;
    shared.node.disconnect();
    this.gains.delete(shared.volume);
  }

  private playElement(url: string, volume: number, onEnd: () => void): SoundPlayback {
    const audio = new Audio();
    let stopped = false;
    let timer = 0;
    audio.preload = "auto";
    audio.volume = volume;
    const end = (): void => {
      if (stopped) return;
      this.forget(audio, start);
      onEnd();
    };
    const start = (): void => {
      if (stopped) return;
      audio.play().catch((error: DOMException) => {
        // Before the first gesture the page refuses; a load error is reported by the element itself.
        if (!stopped && error?.name === "NotAllowedError") this.waiting.add(start);
      });
    };
    audio.onended = end;
    audio.onerror = () => {
      if (stopped) return;
      this.failedNow(url);
      this.forget(audio, start);
      timer = Clock.main.setTimeout(end, FAILED_SOUND_MS);
    };
    audio.src = Url.formatURL(ResourceVersion.addVersionPrefix(url));
    this.elements.add(audio);
    start();
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        Clock.main.clearTimeout(timer);
        this.forget(audio, start);
        audio.onended = audio.onerror = null;
        audio.pause();
        audio.removeAttribute("src");
        audio.load();
      },
      setVolume: (v) => {
        audio.volume = v;
      },
    };
  }

  private endSoon(onEnd: () => void): SoundPlayback {
    let live = true;
    const timer = Clock.main.setTimeout(() => live && onEnd(), FAILED_SOUND_MS);
    return {
      stop: () => {
        live = false;
        Clock.main.clearTimeout(timer);
      },
      setVolume: () => undefined,
    };
  }

  private failedNow(url: string): void {
    if (!this.failed.has(url)) console.warn(`= > [PageSoundBackend] cannot play ${url}`);
    this.failed.add(url);
  }

  private forget(audio: HTMLAudioElement, start: () => void): void {
    this.elements.delete(audio);
    this.waiting.delete(start);
  }

  private readonly unlock = (): void => {
    if (this.unlocked) return;
    this.unlocked = true;
    void this.context?.resume().catch(() => undefined);
    for (const start of [...this.waiting]) {
      this.waiting.delete(start);
      start();
    }
    for (const type of GESTURES) this.win.removeEventListener(type, this.unlock, true);
  };

  private readonly visibilityChanged = (): void => {
    const hidden = this.win.document.visibilityState === "hidden";
    if (hidden) {
      void this.context?.suspend().catch(() => undefined);
      for (const audio of this.elements) audio.pause();
      return;
    }
    if (this.unlocked) void this.context?.resume().catch(() => undefined);
    for (const audio of this.elements) if (audio.src && !audio.ended) void audio.play().catch(() => undefined);
  };
}
