import type { Callback } from "../platform/engine/Handler";
import { Loader } from "../platform/engine/Loader";
import type { SoundChannel } from "../platform/engine/SoundChannel";
import { SoundManager } from "../platform/engine/SoundManager";
import type { MiniGameAudio } from "../platform/minigame/MiniGame";
import { Page } from "../platform/page/Page";
import { Host } from "./Host";
import { readLeadingInt } from "./MathUtils";
import { Singleton } from "./Singleton";
import { SoundId } from "./SoundId";
import { UrlManager } from "./UrlManager";

/** A row of the sound table (res/config/sound_common.json). */
export interface SoundRow {
  /** 1 a background tune, 2 a sound effect. */
  type?: unknown;
  bz?: unknown;
  id?: unknown;
  /** File name in the "theme_music" folder, without its ending. */
  sound?: unknown;
  name?: unknown;
}

/** Files load after everything the screens need. */
const SOUND_PRIORITY = 2;

/**
 * The game's audio: one background tune at a time, with tunes that can take its place and hand
 * back to it, and one-shot sounds over everything. Volumes and mutes of music and sound are kept
 * in local storage. In the mini-game the background plays through the platform's own audio player;
 * everywhere else both channels go through the engine's sound manager.
 */
export class SoundMgr extends Singleton {
  static readonly MUSIC_VOLUME = "music_me";
  static readonly SOUND_VOLUME = "sound_me";
  static readonly MUSIC_MUTE = "music_mute";
  static readonly SOUND_MUTE = "sound_mute";
  private static readonly DEFAULTS: Record<string, string> = {
    music_me: "0.8",
    sound_me: "0.8",
    music_mute: "0",
    sound_mute: "0",
  };

  /** Path of the background tune ("" until one is set). */
  everlastingMusic_BG = "";
  /** The sound table, once installed. */
  mJSON: Record<string, SoundRow> | null = null;
  /** Engine channel of the tune on the music channel. */
  mNowMusicBG: SoundChannel | null = null;
  /** The mini-game's background player. */
  wxMusicBG: MiniGameAudio | null = null;
  private musicMuted = false;
  /** The mini-game player holds a tune that hands back to the background when it ends. */
  private tuneInPlayer = false;

  constructor() {
    super();
    SoundManager.autoReleaseSound = true;
    SoundManager.useAudioMusic = true;
    if (Host.miniGamePlatform() !== null) this.createMiniGamePlayer();
    this.setMusicMute(readLeadingInt(SoundMgr.stored(SoundMgr.MUSIC_MUTE)));
    this.setMusicVolume(SoundMgr.storedPercent(SoundMgr.MUSIC_VOLUME));
    this.setSoundMute(readLeadingInt(SoundMgr.stored(SoundMgr.SOUND_MUTE)));
    this.setSoundVolume(SoundMgr.storedPercent(SoundMgr.SOUND_VOLUME));
  }

  /** Installs the sound table. */
  parseSoundCommon(table: unknown): void {
    if (!table || typeof table !== "object") {
      console.warn("= > [SoundMgr] the sound table is not a record", table);
      return;
    }
    this.mJSON = table as Record<string, SoundRow>;
  }

  /** A background tune of the sound table becomes the background; other rows, and missing ones, play nothing. */
  playSoundCommon(entry: number | string): void {
    const row = this.mJSON?.[String(entry)];
    if (!row || row.sound == null || row.sound === "") return;
    if (readLeadingInt(row.type) !== 1) return;
    this.setEverlastingMusicBG(UrlManager.getmusicByName(String(row.sound)));
  }

  /** Makes the path the background and starts it; the tune already the background goes on undisturbed. */
  setEverlastingMusicBG(path: string): void {
    if (path === this.everlastingMusic_BG) return;
    this.everlastingMusic_BG = path;
    this.playBackground();
  }

  /** Plays a tune in place of the background: loops 0 until something else takes the channel, else that many runs, then the background again. */
  playMusicBG(path: string, loops = 1): void {
    this.loadSound(path, () => {
      const player = this.wxMusicBG;
      if (player) {
        if (this.musicMuted) return;
        player.pause();
        player.src = path;
        player.play();
        player.loop = loops === 0;
        this.tuneInPlayer = true;
        return;
      }
      this.mNowMusicBG = SoundManager.playMusic(path, loops, () => {
        SoundManager.destroySound(path);
        this.playBackground();
      });
    });
  }

  /** Plays a one-shot sound over everything; onDone runs when it ends. */
  playSound(path: string, loops = 1, onDone: Callback | null = null): void {
    this.loadSound(path, () => SoundManager.playSound(path, loops, onDone));
  }

  /** Stops every one-shot sound, then plays this one. */
  playSoundAlone(path: string, loops = 1, onDone: Callback | null = null): void {
    SoundManager.stopAllSound();
    this.playSound(path, loops, onDone);
  }

  /** A battle tune of the sound table drawn at random among those that are not the background now; "" when there is none. */
  randomBattleMusic(): string {
    const tunes = SoundId.SOUND_COMMON_BATTLE.map((entry) => this.mJSON?.[String(entry)]?.sound)
      .filter((sound): sound is string => typeof sound === "string" && sound !== "")
      .map((sound) => UrlManager.getmusicByName(sound))
      .filter((path) => path !== this.everlastingMusic_BG);
    return tunes.length === 0 ? "" : tunes[Math.floor(Math.random() * tunes.length)]!;
  }

  /** Stops the sound playing from the path and frees it. */
  stopSoundByUrl(path: string): void {
    SoundManager.destroySound(path);
  }

  /** v from 0 to 100; the volume becomes its whole part in hundredths. */
  setMusicVolume(v: number): void {
    const volume = SoundMgr.fraction(v);
    if (volume === null) return;
    if (this.wxMusicBG) this.wxMusicBG.volume = volume;
    else SoundManager.musicVolume = volume;
    Page.storage.setItem(SoundMgr.MUSIC_VOLUME, String(volume));
  }

  setSoundVolume(v: number): void {
    const volume = SoundMgr.fraction(v);
    if (volume === null) return;
    SoundManager.soundVolume = volume;
    Page.storage.setItem(SoundMgr.SOUND_VOLUME, String(volume));
  }

  /** m 1 mutes the music, any other value unmutes it (and the tune of the music channel plays on). */
  setMusicMute(m: number): void {
    this.musicMuted = Number(m) === 1;
    const player = this.wxMusicBG;
    if (player) {
      if (this.musicMuted) player.pause();
      else if (player.src) player.play();
    } else {
      SoundManager.musicMuted = this.musicMuted;
      if (!this.musicMuted && this.mNowMusicBG?.isStopped) this.mNowMusicBG.play();
    }
    Page.storage.setItem(SoundMgr.MUSIC_MUTE, String(m));
  }

  setSoundMute(m: number): void {
    SoundManager.soundMuted = Number(m) === 1;
    Page.storage.setItem(SoundMgr.SOUND_MUTE, String(m));
  }

  /** Loads the background tune and plays it, looping without end. */
  private playBackground(): void {
    const path = this.everlastingMusic_BG;
    if (!path) return;
    this.loadSound(path, () => {
      const player = this.wxMusicBG;
      if (!player) {
        this.mNowMusicBG = SoundManager.playMusic(path, 0);
        return;
      }
      if (this.musicMuted) return;
      player.pause();
      player.src = path;
      player.play();
      player.loop = true;
      this.tuneInPlayer = false;
    });
  }

  /** Runs `arrived` once the file is loaded; a file that does not load is reported by the loader and plays nothing. */
  private loadSound(path: string, arrived: () => void): void {
    Loader.main.load(path, (data: unknown) => {
      if (data != null) arrived();
    }, null, Loader.SOUND, SOUND_PRIORITY);
  }

  private createMiniGamePlayer(): void {
    const player = Host.createInnerAudioContext({ useWebAudioImplement: true });
    if (!player) {
      console.warn("= > [SoundMgr] the mini-game host offers no audio player; music plays through the engine");
      return;
    }
    // One listener for the player's life: a tune in place of the background hands back to it.
    player.onEnded(() => {
      if (!this.tuneInPlayer) return;
      this.tuneInPlayer = false;
      this.playBackground();
    });
    this.wxMusicBG = player;
  }

  private static stored(key: string): string {
    return Page.storage.getItem(key) ?? SoundMgr.DEFAULTS[key]!;
  }

  /** The stored fraction as a volume of 0 to 100, rounded so that a stored 0.29 reads back as 29. */
  private static storedPercent(key: string): number {
    const text = SoundMgr.stored(key);
    const value = Number(text);
    if (text.trim() === "" || !Number.isFinite(value)) {
      console.warn(`= > [SoundMgr] stored ${key} "${text}" is not a volume; using ${SoundMgr.DEFAULTS[key]}`);
      return Math.round(100 * Number(SoundMgr.DEFAULTS[key]));
    }
    return Math.round(100 * value);
  }

  /** The whole part of v, within 0 and 100, in hundredths; null for a value that is not a number. */
  private static fraction(v: number): number | null {
    const n = Number(v);
    if (!Number.isFinite(n)) {
      console.warn("= > [SoundMgr] not a volume:", v);
      return null;
    }
    return Math.floor(Math.min(100, Math.max(0, n))) / 100;
  }
}
