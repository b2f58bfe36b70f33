/*
 * Checks an audio-element voice player: its progress reports, state changes, playback speed and a
 * start that fails. Fake timers drive the reports, so their number follows exactly from the time
 * advanced. The media methods are replaced on the shared prototype, which reaches the element the
 * player uses without exposing it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHtmlVoicePlayer, PROGRESS_INTERVAL_MS, type VoiceProgress } from "./audio";

// A voice-note player on an audio element of its own: jsdom plays nothing, so the element's
// play and pause stand in, and the position is set by hand.

let play: ReturnType<typeof vi.fn<(this: HTMLMediaElement) => Promise<void>>>;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn<(this: HTMLMediaElement) => Promise<void>>(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
  // The element counts in seconds and the player reports milliseconds, so 2.5 appears below as
  // 2500. The property must be configurable because this setup runs before each test and defines
  // it again.
  Object.defineProperty(HTMLMediaElement.prototype, "duration", {
    configurable: true,
    get: () => 2.5,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("a voice-note player", () => {
  it("reports the position every 10 ms while playing, and nothing paused or once let go", async () => {
    const player = createHtmlVoicePlayer();
    const seen: VoiceProgress[] = [];
    const states: string[] = [];
    player.onProgress((p) => seen.push(p));
    player.onState((s) => states.push(s));
    player.setSpeed(1.5);
    await player.start("https://market.example.test/voice/1.wav");
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS * 3);
    // Three intervals give three reports, so starting adds none of its own. The position stays 0
    // because nothing moves the element.
    expect(seen).toHaveLength(3);
    expect(seen[0]).toEqual({ positionMs: 0, durationMs: 2500 });
    await player.pause();
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS * 3);
    expect(seen).toHaveLength(3);
    await player.resume();
    await player.seek(1200);
    // The seek reports at once, with no timer advanced; this is the fourth entry, and the count
    // must still be 4 after release.
    expect(seen.at(-1)).toEqual({ positionMs: 1200, durationMs: 2500 });
    player.release();
    vi.advanceTimersByTime(PROGRESS_INTERVAL_MS * 3);
    expect(seen).toHaveLength(4);
    expect(states).toEqual(["playing", "paused", "playing", "stopped"]);
  });

  it("stays stopped when the note cannot be played", async () => {
    play.mockImplementation(() => Promise.reject(new Error("NotSupportedError")));
    const player = createHtmlVoicePlayer();
    // The rejection of `play` has to reach the caller of `start`.
    await expect(player.start("https://market.example.test/voice/1.m4a")).rejects.toThrow();
    expect(player.state).toBe("stopped");
  });

  it("plays at the speed it is given", async () => {
    const player = createHtmlVoicePlayer();
    const rates: number[] = [];
    // A regular function is needed here, since an arrow function would not receive the element as
    // `this`. The rate is noted at the moment of playing, so a speed applied only afterwards would
    // fail the test.
    play.mockImplementation(function (this: HTMLMediaElement) {
      rates.push(this.playbackRate);
      return Promise.resolve();
    });
    player.setSpeed(2);
    await player.start("https://market.example.test/voice/1.wav");
    expect(rates).toEqual([2]);
  });
});
