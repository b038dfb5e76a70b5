import { Clock } from "../engine/Clock";
import { Loader } from "../engine/Loader";
import { ResourceVersion } from "../engine/ResourceVersion";
import type { SoundBackend, SoundPlayback } from "../engine/SoundChannel";
import { SoundManager } from "../engine/SoundManager";
import { Url } from "../engine/Url";

/** A sound that cannot be loaded ends by itself after this long, so that callers waiting on it go on. */
const FAILED_SOUND_MS = 250;

const GESTURES = ["pointerdown", "keydown", "touchend"];

/**
 * Plays through the page's audio. Sounds are fetched through the loader (versioned addresses,
 * retries, its cache) and decoded for the page's audio context; music streams through a media
 * element when `SoundManager.useAudioMusic` is set, as does everything when the page has no audio
 * context.
 *
 * Pages let audio start only after the player's first touch or key: music asked for before waits
 * for it, and a sound that could not be heard ends after its length, as if it had played. While the
 * page is hidden, everything is paused.
 */
export class PageSoundBackend implements SoundBackend {
  private readonly failed = new Set<string>();
  /** Media elements waiting for the first gesture to start. */
  private readonly waiting = new Set<() => void>();
  /** Media elements playing or waiting, paused with the page. */
  private readonly elements = new Set<HTMLAudioElement>();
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
    let timer = 0;
    const gain = context.createGain();
    gain.gain.value = volume;
    gain.connect(context.destination);
    const finish = (): void => {
      if (stopped) return;
      stopped = true;
      gain.disconnect();
      onEnd();
    };
    Loader.main.load(url, (buffer: unknown) => {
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
      source.connect(gain);
      source.onended = finish;
      source.start();
    }, null, Loader.SOUND);
    return {
      stop: () => {
        if (stopped) return;
        stopped = true;
        Clock.main.clearTimeout(timer);
        if (source) {
          source.onended = null;
          source.stop();
        }
        gain.disconnect();
      },
      setVolume: (v) => {
        gain.gain.value = v;
      },
    };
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
