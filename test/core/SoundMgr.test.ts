/*
 * Checks music and sound playback from stored volumes and mutes down to the calls that reach the
 * audio output. Each test gets a new headless environment with four known files, and its clock
 * must run a frame before a requested file arrives and plays. Most tests read the recorded calls
 * of env.sound, where the flag true picks out music and false one-shot sounds. The last group
 * installs a mini-game first, which sends the music to a FakePlayer instead.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundMgr } from "../../src/core/SoundMgr";
import { SoundManager } from "../../src/platform/engine/SoundManager";
import { installHeadless, type HeadlessEnvironment } from "../../src/platform/headless/installHeadless";
import { MiniGame, type MiniGameAudio } from "../../src/platform/minigame/MiniGame";
import { FakeMiniGame } from "../support/fakes/FakeMiniGame";

const MUSIC = "res/local/sound/theme_music/";
const LOGIN = MUSIC + "login_1.mp3";
const MAIN = MUSIC + "mainUI_1.mp3";
const WIN = MUSIC + "win.mp3";
const CLICK = "res/local/sound/sound_btn/button_common.mp3";
/**
 * The game's own table is read by a relative path, so the tests must be started from the project
 * root.
 */
const TABLE = JSON.parse(readFileSync("res/config/sound_common.json", "utf8"));

/** A recording stand-in for the mini-game's audio player. */
class FakePlayer implements MiniGameAudio {
  src = "";
  loop = false;
  volume = 1;
  readonly log: string[] = [];
  /**
   * Listeners are gathered and not removed, so a second end() reaches the same ones again.
   */
  private ended: Array<() => void> = [];
  play(): void {
    this.log.push("play " + this.src);
  }
  pause(): void {
    this.log.push("pause");
  }
  onEnded(listener: () => void): void {
    this.ended.push(listener);
  }
  end(): void {
    for (const l of this.ended) l();
  }
}

describe("SoundMgr", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
    for (const url of [LOGIN, MAIN, WIN, CLICK]) env.fake!.set(url, "mp3");
  });
  afterEach(() => {
    // The installed mini-game outlives a test; left in place, it would take the music of the tests
    // that follow.
    MiniGame.install(null);
    vi.restoreAllMocks();
  });

  // The order is music volume, sound volume, music mute, sound mute; an item that was not stored
  // reads as null.
  const storage = (): (string | null)[] =>
    ["music_me", "sound_me", "music_mute", "sound_mute"].map((k) => env.page.storage.getItem(k));

  describe("volumes and mutes", () => {
    it("a first start plays at 0.8, unmuted, and stores the defaults", () => {
      new SoundMgr();
      expect(storage()).toEqual(["0.8", "0.8", "0", "0"]);
      expect([SoundManager.musicVolume, SoundManager.soundVolume, SoundManager.musicMuted, SoundManager.soundMuted]).toEqual([0.8, 0.8, false, false]);
    });

    // 0.29 times 100 is 28.999999999999996 in floating point, so cutting it to whole percent would
    // turn it into 0.28. A stored 0 must stay 0 and not count as missing, while a text that is no
    // number gives the default 0.8.
    it.each([
      // stored music volume -> volume applied and stored again
      ["0.29", 0.29],
      ["0.55", 0.55],
      ["1", 1],
      ["0", 0],
      ["loud", 0.8],
    ])("a stored music volume %s reads back as %d", (stored, volume) => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      env.page.storage.setItem("music_me", stored);
      new SoundMgr();
      expect(SoundManager.musicVolume).toBe(volume);
      expect(env.page.storage.getItem("music_me")).toBe(String(volume));
    });

    it("stored mutes are applied before the volumes and kept", () => {
      env.page.storage.setItem("music_mute", "1");
      env.page.storage.setItem("sound_mute", "1");
      new SoundMgr();
      expect([SoundManager.musicMuted, SoundManager.soundMuted]).toEqual([true, true]);
      // A mute leaves the volume alone: both stay at 0.8, ready for the unmute.
      expect(storage()).toEqual(["0.8", "0.8", "1", "1"]);
    });

    // The setters take percent and cut off the fraction, so 55.7 becomes 55 and is stored as 0.55,
    // not 0.56. Values beyond 0 to 100 are brought to the nearer end.
    it.each([
      [55.7, "0.55"],
      [100, "1"],
      [0, "0"],
      [150, "1"],
      [-3, "0"],
    ])("setMusicVolume(%d) stores %s", (v, text) => {
      const mgr = new SoundMgr();
      mgr.setMusicVolume(v);
      mgr.setSoundVolume(v);
      expect(env.page.storage.getItem("music_me")).toBe(text);
      expect(env.page.storage.getItem("sound_me")).toBe(text);
      expect(SoundManager.musicVolume).toBe(Number(text));
    });
  });

  describe("background and tunes", () => {
    // playSoundCommon looks its rows up in the parsed table, so the table has to go in first.
    function started(): SoundMgr {
      const mgr = new SoundMgr();
      mgr.parseSoundCommon(TABLE);
      return mgr;
    }

    it("playSoundCommon(2) twice starts the main-screen tune once, looping", () => {
      const mgr = started();
      mgr.playSoundCommon(2);
      env.clock.runFrames(1);
      mgr.playSoundCommon(2);
      env.clock.runFrames(1);
      expect(env.sound.urls("play", true)).toEqual([MAIN]);
      // One pass of a tune lasts about a second here, so starts near 0, 1000, 2000 and 3000 ms
      // make four plays in all.
      env.clock.step(3500);
      expect(env.sound.urls("play", true)).toEqual([MAIN, MAIN, MAIN, MAIN]);
      expect(mgr.mNowMusicBG!.url).toBe(MAIN);
    });

    it("playSoundCommon of a row that is missing, or without a file, plays nothing", () => {
      const mgr = started();
      // Row 10 exists but names no file, 99 has no row, and the last id is a text; each has to end
      // quietly without changing the background.
      mgr.parseSoundCommon({ ...TABLE, 10: { type: 1, sound: "" } });
      mgr.playSoundCommon(99);
      mgr.playSoundCommon(10);
      mgr.playSoundCommon("序号");
      env.clock.runFrames(2);
      expect(env.sound.log).toEqual([]);
      expect(mgr.everlastingMusic_BG).toBe("");
    });

    it("a tune played once is followed by the background again; loops 0 keeps the channel", () => {
      const mgr = started();
      mgr.playSoundCommon(2);
      env.clock.runFrames(1);
      mgr.playMusicBG(WIN, 1);
      env.clock.runFrames(1);
      expect(mgr.mNowMusicBG!.url).toBe(WIN);
      // The single pass ends within this second, and the extra frame lets the background start
      // again.
      env.clock.step(1000);
      env.clock.runFrames(1);
      expect(env.sound.urls("play", true)).toEqual([MAIN, WIN, MAIN]);
      expect(env.sound.urls("release")).toContain(WIN);
      mgr.playMusicBG(WIN, 0);
      env.clock.step(3000);
      // The first three plays belong to the part above. With loops 0 the tune repeats and does not
      // give way to the background: four starts within 3000 ms.
      expect(env.sound.urls("play", true).slice(3)).toEqual([WIN, WIN, WIN, WIN]);
    });

    it("of two tunes asked one after the other, the last to arrive holds the music channel", () => {
      // LOGIN is asked first but takes 300 ms, so MAIN arrives and plays before it. The channel
      // goes by arrival, not by request, and the later arrival must stop the earlier tune.
      env.fake!.set(LOGIN, "mp3", { latency: 300 });
      const mgr = started();
      mgr.playMusicBG(LOGIN, 0);
      mgr.playMusicBG(MAIN, 0);
      env.clock.step(400);
      expect(mgr.mNowMusicBG!.url).toBe(LOGIN);
      expect(SoundManager.playing.map((c) => c.url)).toEqual([LOGIN]);
    });

    it("muting stops the music; unmuting plays the music channel's tune again", () => {
      const mgr = started();
      mgr.playSoundCommon(1);
      env.clock.runFrames(1);
      mgr.setMusicMute(1);
      expect(SoundManager.playing).toEqual([]);
      mgr.setMusicMute(0);
      expect(SoundManager.playing.map((c) => c.url)).toEqual([LOGIN]);
      // Unmuting when nothing is muted must not restart the tune, so the count stays at two plays.
      mgr.setMusicMute(0);
      expect(env.sound.urls("play", true)).toEqual([LOGIN, LOGIN]);
    });

    it("a one-shot sound plays over the music and reports its end; muted sounds play nothing", () => {
      const mgr = started();
      const done = vi.fn();
      mgr.playSound(CLICK, 1, done);
      env.clock.runFrames(1);
      expect(env.sound.urls("play", false)).toEqual([CLICK]);
      env.clock.step(1000);
      expect(done).toHaveBeenCalledTimes(1);
      mgr.setSoundMute(1);
      mgr.playSound(CLICK);
      env.clock.runFrames(1);
      // Still the one play from before the mute: the muted call added nothing.
      expect(env.sound.urls("play", false)).toEqual([CLICK]);
    });

    it("a sound played again after it ended and was freed plays without fetching the file again", () => {
      const mgr = started();
      mgr.playSound(CLICK);
      env.clock.runFrames(1);
      env.clock.step(1000);
      expect(env.sound.urls("release")).toEqual([CLICK]);
      expect(env.loader.getRes(CLICK)).toBeNull();
      mgr.playSound(CLICK);
      env.clock.runFrames(1);
      expect(env.sound.urls("play", false)).toEqual([CLICK, CLICK]);
      // The loader has already let go of the resource, yet the second play costs no new fetch.
      expect(env.fake!.attempts(CLICK)).toBe(1);
    });

    it("stopSoundByUrl stops the sound and frees it", () => {
      const mgr = started();
      // With loops 0 the sound does not end by itself, so it is still playing when it is stopped.
      mgr.playSound(CLICK, 0);
      env.clock.runFrames(1);
      mgr.stopSoundByUrl(CLICK);
      expect(env.sound.urls("stop")).toEqual([CLICK]);
      expect(env.sound.urls("release")).toContain(CLICK);
    });

    it("playSoundAlone stops the sounds playing, not the music, before it plays", () => {
      const mgr = started();
      mgr.playSoundCommon(2);
      // WIN is played as a sound here, not as music, which is why it is stopped while MAIN goes
      // on.
      mgr.playSound(WIN, 0);
      env.clock.runFrames(1);
      mgr.playSoundAlone(CLICK);
      env.clock.runFrames(1);
      expect(env.sound.urls("stop")).toEqual([WIN]);
      expect(SoundManager.playing.map((c) => c.url)).toEqual([MAIN, CLICK]);
    });

    it("randomBattleMusic draws a battle tune other than the background", () => {
      const mgr = started();
      const battle = ["fight_1", "fight_2", "fight_3", "fight_4"].map((name) => MUSIC + name + ".mp3");
      // With 200 draws from four tunes, the chance of missing one is practically nil. The set
      // keeps the order of first draws, so it is sorted before the comparison.
      const draws = new Set(Array.from({ length: 200 }, () => mgr.randomBattleMusic()));
      expect([...draws].sort()).toEqual(battle);
      mgr.setEverlastingMusicBG(battle[1]!);
      // fight_2 is the background and drops out, which leaves three tunes. 0.4 times 3 is 1.2, so
      // index 1 is taken, and that is fight_3.
      vi.spyOn(Math, "random").mockReturnValue(0.4);
      expect(mgr.randomBattleMusic()).toBe(battle[2]);
      expect(new SoundMgr().randomBattleMusic()).toBe("");
    });

    it("a tune that does not load leaves the music channel as it was", () => {
      vi.spyOn(console, "warn").mockImplementation(() => undefined);
      const mgr = started();
      mgr.playSoundCommon(2);
      env.clock.runFrames(1);
      mgr.playMusicBG(MUSIC + "missing.mp3", 1);
      env.clock.runFrames(3);
      // The running tune may be replaced only once the new one has loaded; otherwise a missing
      // file would leave silence.
      expect(mgr.mNowMusicBG!.url).toBe(MAIN);
      expect(SoundManager.playing.map((c) => c.url)).toEqual([MAIN]);
    });
  });

  describe("in the mini-game", () => {
    let player: FakePlayer;
    beforeEach(() => {
      player = new FakePlayer();
      const miniGame = new FakeMiniGame();
      // Hands out the same player on every call, so the test can look at the very object the
      // manager drives.
      miniGame.createInnerAudioContext = () => player;
      MiniGame.install(miniGame);
    });

    it("the background plays looping on the platform's player, and its volume goes there", () => {
      const mgr = new SoundMgr();
      mgr.parseSoundCommon(TABLE);
      expect(player.volume).toBe(0.8);
      mgr.playSoundCommon(2);
      env.clock.runFrames(1);
      expect(player.log).toEqual(["pause", "play " + MAIN]);
      expect(player.loop).toBe(true);
      // The music must reach the platform's player alone; a call recorded here would mean that it
      // plays twice.
      expect(env.sound.log).toEqual([]);
      mgr.setMusicVolume(30);
      expect(player.volume).toBe(0.3);
    });

    it("a tune played once hands back to the background when it ends, once", () => {
      const mgr = new SoundMgr();
      mgr.setEverlastingMusicBG(MAIN);
      env.clock.runFrames(1);
      mgr.playMusicBG(WIN, 1);
      env.clock.runFrames(1);
      expect([player.src, player.loop]).toEqual([WIN, false]);
      player.end();
      env.clock.runFrames(1);
      // By now the looping background holds the player, so this second end must not start it once
      // more.
      player.end();
      env.clock.runFrames(1);
      expect(player.log.filter((l) => l.startsWith("play"))).toEqual(["play " + MAIN, "play " + WIN, "play " + MAIN]);
      expect(player.loop).toBe(true);
    });

    it("with music muted, playMusicBG leaves the player untouched; unmuting plays what it holds", () => {
      const mgr = new SoundMgr();
      mgr.setEverlastingMusicBG(MAIN);
      env.clock.runFrames(1);
      mgr.setMusicMute(1);
      // Drops what was logged up to the mute, so the next check sees only what playMusicBG does.
      player.log.length = 0;
      mgr.playMusicBG(WIN, 0);
      env.clock.runFrames(1);
      expect(player.log).toEqual([]);
      mgr.setMusicMute(0);
      // WIN was never put into the player, so unmuting resumes MAIN, which it still holds.
      expect(player.log).toEqual(["play " + MAIN]);
    });
  });
});
