/*
 * Checks playback through sound channels: loops, the single music channel, muting, volume and
 * stopping by file. The headless backend logs each play, end, stop and release instead of making
 * sound, and stepping its clock moves playback forward. File lengths in milliseconds are set up
 * front, so loop ends fall at known times.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../src/platform/engine/SoundManager";
import { installHeadless, type HeadlessEnvironment } from "../../../src/platform/headless/installHeadless";

describe("SoundManager", () => {
  let env: HeadlessEnvironment;
  beforeEach(() => {
    env = installHeadless();
    env.sound.setDuration("tune.mp3", 300);
    env.sound.setDuration("hit.wav", 100);
  });

  it("plays a sound its loops through, then completes and frees it", () => {
    const done = vi.fn();
    const channel = SoundManager.playSound("hit.wav", 2, done);
    expect(channel!.isStopped).toBe(false);
    // Two loops of 100 ms end at 200, so at 150 the second is still playing and at 210 it has
    // completed.
    env.clock.step(150);
    expect(done).not.toHaveBeenCalled();
    env.clock.step(60);
    expect(done).toHaveBeenCalledTimes(1);
    expect(channel!.isStopped).toBe(true);
    // The clock has moved 210 since the start, so adding 210 to the distance from now turns each
    // log time into milliseconds since playback began.
    expect(env.sound.log.map((r) => `${Math.round(r.time - env.clock.now() + 210)} ${r.event}`)).toEqual(["0 play", "100 end", "100 play", "200 end", "200 release"]);
  });

  it("music with 0 loops repeats until something takes the channel; the last started plays", () => {
    const first = SoundManager.playMusic("tune.mp3", 0);
    env.clock.step(1000);
    // A 300 ms tune starts at 0, 300, 600 and 900 within the first second.
    expect(env.sound.urls("play", true)).toHaveLength(4);
    const second = SoundManager.playMusic("fight_1.mp3", 0);
    expect(first!.isStopped).toBe(true);
    expect(SoundManager.musicChannel).toBe(second);
    expect(SoundManager.playing.map((c) => c.url)).toEqual(["fight_1.mp3"]);
  });

  it("loads that arrive out of order leave the channel to the last arrival", () => {
    // The file asked for first arrives last, at 200 against 50, so it takes the channel from b
    // although b was requested later.
    env.fake!.set("a.mp3", "a", { latency: 200 }).set("b.mp3", "b", { latency: 50 });
    for (const url of ["a.mp3", "b.mp3"]) env.loader.load(url, () => SoundManager.playMusic(url, 0), null, "sound", 2);
    env.clock.step(250);
    expect(SoundManager.musicChannel!.url).toBe("a.mp3");
    expect(env.sound.urls("play", true)).toEqual(["b.mp3", "a.mp3"]);
  });

  it("muting music stops it; a tune asked for while muted waits stopped and plays once unmuted", () => {
    const channel = SoundManager.playMusic("tune.mp3", 0)!;
    SoundManager.musicMuted = true;
    expect(channel.isStopped).toBe(true);
    // Muted music still returns a channel, only a stopped one; calling play on it has no effect
    // until the mute is lifted.
    const waiting = SoundManager.playMusic("main.mp3", 0)!;
    expect(waiting.isStopped).toBe(true);
    waiting.play();
    expect(waiting.isStopped).toBe(true);
    SoundManager.musicMuted = false;
    waiting.play();
    expect(waiting.isStopped).toBe(false);
    expect(env.sound.urls("play", true)).toEqual(["tune.mp3", "main.mp3"]);
  });

  it("muted sounds give nothing; volumes reach the playing channels", () => {
    SoundManager.soundVolume = 0.8;
    // With 0 loops the sound keeps going, so the channel is still there to receive the volume
    // change.
    const hit = SoundManager.playSound("hit.wav", 0)!;
    expect(hit.volume).toBe(0.8);
    SoundManager.soundVolume = 0.55;
    expect(hit.volume).toBe(0.55);
    SoundManager.soundMuted = true;
    expect(hit.isStopped).toBe(true);
    // Unlike music, a muted sound effect yields no channel at all, so callers must be ready for
    // null.
    expect(SoundManager.playSound("hit.wav")).toBeNull();
    SoundManager.musicVolume = 3;
    expect(SoundManager.musicVolume).toBe(1);
  });

  it("stopSound stops that file's channels without completing them", () => {
    const done = vi.fn();
    SoundManager.playSound("hit.wav", 0, done);
    SoundManager.playSound("hit.wav", 0, done);
    const other = SoundManager.playSound("other.wav", 0)!;
    SoundManager.stopSound("hit.wav");
    // Five times the file's length passes, enough for a completion callback to fire if stopping
    // had left one pending.
    env.clock.step(500);
    expect(done).not.toHaveBeenCalled();
    expect(other.isStopped).toBe(false);
    expect(env.sound.urls("stop")).toEqual(["hit.wav", "hit.wav"]);
    SoundManager.destroySound("other.wav");
    expect(other.isStopped).toBe(true);
  });
});
