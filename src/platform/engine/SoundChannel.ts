import { runCallback, type Callback } from "./Handler";

/** One run of a sound as the backend plays it. */
export interface SoundPlayback {
  stop(): void;
  setVolume(volume: number): void;
}

/** Plays sounds (the page's audio, or a recorder headless). */
export interface SoundBackend {
  /** Plays a sound once through; `onEnd` runs when it ends by itself, never after `stop`. */
  play(url: string, volume: number, music: boolean, onEnd: () => void): SoundPlayback;
  /** Frees what the backend keeps for a sound. */
  release(url: string): void;
}

/** What a channel tells the manager that made it. */
export interface ChannelOwner {
  /** Whether the channel may start now (muted music may not). */
  mayPlay(channel: SoundChannel): boolean;
  started(channel: SoundChannel): void;
  /** The channel ended or was stopped. */
  stopped(channel: SoundChannel): void;
}

/**
 * A sound or the music as it plays: `loops` runs through (0 for no end), then the completion.
 * `stop` ends it without the completion; `play` starts it again from the beginning.
 */
export class SoundChannel {
  isStopped = true;
  private playback: SoundPlayback | null = null;
  private loopsLeft = 0;
  private _volume: number;

  constructor(
    readonly url: string,
    readonly loops: number,
    readonly isMusic: boolean,
    private readonly backend: SoundBackend,
    volume: number,
    private readonly onComplete: Callback | null,
    private readonly owner: ChannelOwner,
  ) {
    this._volume = volume;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    this.playback?.setVolume(v);
  }

  /** Starts from the beginning (again); does nothing while the owner refuses, as for muted music. */
  play(): void {
    if (!this.owner.mayPlay(this)) return;
    this.halt();
    this.isStopped = false;
    this.owner.started(this);
    this.loopsLeft = this.loops;
    this.runOnce();
  }

  stop(): void {
    if (this.isStopped) return;
    this.halt();
    this.isStopped = true;
    this.owner.stopped(this);
  }

  private runOnce(): void {
    const playback = this.backend.play(this.url, this._volume, this.isMusic, () => {
      if (this.playback === playback) this.ended();
    });
    this.playback = playback;
  }

  private ended(): void {
    this.playback = null;
    if (this.loops <= 0 || --this.loopsLeft > 0) {
      this.runOnce();
      return;
    }
    this.isStopped = true;
    this.owner.stopped(this);
    runCallback(this.onComplete);
  }

  private halt(): void {
    const playback = this.playback;
    this.playback = null;
    playback?.stop();
  }
}
