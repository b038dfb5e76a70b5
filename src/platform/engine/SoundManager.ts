import type { Callback } from "./Handler";
import { Loader } from "./Loader";
import { SoundChannel, type ChannelOwner, type SoundBackend } from "./SoundChannel";

/**
 * The engine's sound manager: one music channel and any number of sound channels, with a volume
 * and a mute switch each. The backend plays; this keeps the channels.
 *
 * - `playMusic` takes the music channel from whatever held it, so of two tunes started one after the
 *   other (as their loads arrive) the last one started plays.
 * - Muting the music stops its channel; unmuting starts nothing (the caller plays the channel
 *   again). Music asked for while muted gives a stopped channel that `play` starts once unmuted.
 * - Muting sounds stops the sounds; sounds asked for while muted give null and never complete.
 * - With `autoReleaseSound`, a sound's file is freed when its last channel ends or stops.
 */
export class SoundManager {
  private static backend: SoundBackend | null = null;
  /** The channels playing, in the order they started. */
  private static channels = new Set<SoundChannel>();
  /** How many of them play each file, so that a channel's end tells at once whether its file is still in use. */
  private static playingByUrl = new Map<string, number>();
  private static _musicVolume = 1;
  private static _soundVolume = 1;
  private static _musicMuted = false;
  private static _soundMuted = false;
  /** The channel of the music, playing or not. */
  static musicChannel: SoundChannel | null = null;
  static autoReleaseSound = true;
  /** Play music through the page's media element rather than decoded audio (the browser backend reads it). */
  static useAudioMusic = true;

  /** Installs a backend and forgets every channel and setting. */
  static reset(backend: SoundBackend | null): void {
    for (const channel of [...SoundManager.channels]) channel.stop();
    SoundManager.backend = backend;
    SoundManager.channels = new Set();
    SoundManager.playingByUrl = new Map();
    SoundManager.musicChannel = null;
    SoundManager._musicVolume = 1;
    SoundManager._soundVolume = 1;
    SoundManager._musicMuted = false;
    SoundManager._soundMuted = false;
    SoundManager.autoReleaseSound = true;
    SoundManager.useAudioMusic = true;
  }

  /** Plays music, `loops` times (0 for no end), in place of the music playing. */
  static playMusic(url: string, loops = 0, complete: Callback | null = null): SoundChannel | null {
    const backend = SoundManager.backend;
    if (!url || !backend) return null;
    SoundManager.musicChannel?.stop();
    const channel = SoundManager.channel(url, loops, true, complete);
    SoundManager.musicChannel = channel;
    channel.play();
    return channel;
  }

  /** Plays a sound `loops` times (0 for no end) over everything else. */
  static playSound(url: string, loops = 1, complete: Callback | null = null): SoundChannel | null {
    if (!url || !SoundManager.backend || SoundManager._soundMuted) return null;
    const channel = SoundManager.channel(url, loops, false, complete);
    channel.play();
    return channel;
  }

  /** Stops every channel playing this file, music included. */
  static stopSound(url: string): void {
    if (!SoundManager.playingByUrl.has(url)) return;
    for (const channel of [...SoundManager.channels]) if (channel.url === url) channel.stop();
  }

  static stopMusic(): void {
    SoundManager.musicChannel?.stop();
    SoundManager.musicChannel = null;
  }

  static stopAllSound(): void {
    for (const channel of [...SoundManager.channels]) if (!channel.isMusic) channel.stop();
  }

  static stopAll(): void {
    SoundManager.stopAllSound();
    SoundManager.stopMusic();
  }

  /** Stops a file's channels and frees the file. */
  static destroySound(url: string): void {
    SoundManager.stopSound(url);
    SoundManager.release(url);
  }

  /** The channels that are playing now. */
  static get playing(): readonly SoundChannel[] {
    return [...SoundManager.channels].filter((c) => !c.isStopped);
  }

  static get musicVolume(): number {
    return SoundManager._musicVolume;
  }

  static set musicVolume(v: number) {
    SoundManager._musicVolume = clamp(v);
    for (const c of SoundManager.channels) if (c.isMusic) c.volume = SoundManager._musicVolume;
  }

  static get soundVolume(): number {
    return SoundManager._soundVolume;
  }

  static set soundVolume(v: number) {
    SoundManager._soundVolume = clamp(v);
    for (const c of SoundManager.channels) if (!c.isMusic) c.volume = SoundManager._soundVolume;
  }

  static get musicMuted(): boolean {
    return SoundManager._musicMuted;
  }

  static set musicMuted(v: boolean) {
    SoundManager._musicMuted = v;
    if (v) for (const c of [...SoundManager.channels]) if (c.isMusic) c.stop();
  }

  static get soundMuted(): boolean {
    return SoundManager._soundMuted;
  }

  static set soundMuted(v: boolean) {
    SoundManager._soundMuted = v;
    if (v) SoundManager.stopAllSound();
  }

  private static channel(url: string, loops: number, music: boolean, complete: Callback | null): SoundChannel {
    const volume = music ? SoundManager._musicVolume : SoundManager._soundVolume;
    return new SoundChannel(url, Math.max(0, Math.floor(loops) || 0), music, SoundManager.backend!, volume, complete, SoundManager.owner);
  }

  private static readonly owner: ChannelOwner = {
    mayPlay: (channel) => !(channel.isMusic && SoundManager._musicMuted),
    started: (channel) => {
      const channels = SoundManager.channels;
      if (channels.has(channel)) return;
      channels.add(channel);
      const byUrl = SoundManager.playingByUrl;
      byUrl.set(channel.url, (byUrl.get(channel.url) ?? 0) + 1);
    },
    stopped: (channel) => {
      // Every loop over the channels that stops some walks a copy.
      if (SoundManager.channels.delete(channel)) {
        const byUrl = SoundManager.playingByUrl;
        const left = (byUrl.get(channel.url) ?? 1) - 1;
        if (left > 0) byUrl.set(channel.url, left);
        else byUrl.delete(channel.url);
      }
      if (SoundManager.autoReleaseSound && !SoundManager.playingByUrl.has(channel.url)) SoundManager.release(channel.url);
    },
  };

  private static release(url: string): void {
    SoundManager.backend?.release(url);
    Loader.main.clearRes(url);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, Number(v) || 0));
}

