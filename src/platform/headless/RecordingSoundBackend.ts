import { Clock } from "../engine/Clock";
import type { SoundBackend, SoundPlayback } from "../engine/SoundChannel";
import { keepRecord } from "./KeptRecords";

export interface SoundRecord {
  /** Clock time of the event. */
  time: number;
  event: "play" | "end" | "stop" | "release";
  url: string;
  music: boolean;
  volume: number;
}

/**
 * Plays nothing and records what would play (the latest records: see `keepRecord`). Each run of a sound lasts its set duration (default
 * 1000 ms) of real time on the clock, so a test steps the clock to let it end.
 */
export class RecordingSoundBackend implements SoundBackend {
  defaultDuration = 1000;
  readonly log: SoundRecord[] = [];
  private readonly durations = new Map<string, number>();

  setDuration(url: string, ms: number): void {
    this.durations.set(url, ms);
  }

  /** The records of one kind, as "url" texts, for short assertions. */
  urls(event: SoundRecord["event"], music?: boolean): string[] {
    return this.log.filter((r) => r.event === event && (music === undefined || r.music === music)).map((r) => r.url);
  }

  play(url: string, volume: number, music: boolean, onEnd: () => void): SoundPlayback {
    let current = volume;
    const record = (event: SoundRecord["event"]): void => {
      keepRecord(this.log, { time: Clock.main.now(), event, url, music, volume: current });
    };
    record("play");
    const id = Clock.main.setTimeout(() => {
      record("end");
      onEnd();
    }, this.durations.get(url) ?? this.defaultDuration);
    return {
      stop: () => {
        Clock.main.clearTimeout(id);
        record("stop");
      },
      setVolume: (v) => {
        current = v;
      },
    };
  }

  release(url: string): void {
    keepRecord(this.log, { time: Clock.main.now(), event: "release", url, music: false, volume: 0 });
  }
}
