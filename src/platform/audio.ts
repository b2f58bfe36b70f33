import { ListenerSet, type Unsubscribe } from "./listeners";
import { createService } from "./service";

export type AudioState = "idle" | "loading" | "playing" | "paused" | "completed" | "error";

export interface AudioStatus {
  state: AudioState;
  /** The address being played; `undefined` when idle. */
  url: string | undefined;
  positionMs: number;
  /** Unknown until the media's header has loaded. */
  durationMs: number | undefined;
}

/** One player for the app (voice notes): starting another address stops the current one. */
export interface AudioService {
  /** Plays `url` (from the start, or on from where it was paused). A failure is reported as the "error" state. */
  play(url: string): Promise<void>;
  pause(): Promise<void>;
  /** Stops and rewinds; the player becomes idle. */
  stop(): Promise<void>;
  /** Called on every change of state and as the position moves. */
  onState(listener: (status: AudioStatus) => void): Unsubscribe;
}

export function createHtmlAudio(): AudioService {
  const listeners = new ListenerSet<[AudioStatus]>();
  let element: HTMLAudioElement | undefined;
  let url: string | undefined;
  let state: AudioState = "idle";

  const status = (): AudioStatus => {
    const duration = element?.duration;
    return {
      state,
      url,
      positionMs: Math.round((element?.currentTime ?? 0) * 1000),
      durationMs:
        duration !== undefined && Number.isFinite(duration)
          ? Math.round(duration * 1000)
          : undefined,
    };
  };
  const set = (next: AudioState) => {
    state = next;
    listeners.emit(status());
  };

  const player = (): HTMLAudioElement => {
    if (element !== undefined) return element;
    const audio = new Audio();
    audio.preload = "auto";
    audio.addEventListener("playing", () => set("playing"));
    audio.addEventListener("pause", () => {
      if (state === "playing" || state === "loading") set("paused");
    });
    audio.addEventListener("ended", () => set("completed"));
    audio.addEventListener("error", () => {
      if (url !== undefined) set("error");
    });
    audio.addEventListener("timeupdate", () => listeners.emit(status()));
    audio.addEventListener("durationchange", () => listeners.emit(status()));
    element = audio;
    return audio;
  };

  return {
    async play(next) {
      const audio = player();
      if (next !== url || state === "completed" || state === "error") {
        url = next;
        audio.src = next;
        audio.currentTime = 0;
      }
      set("loading");
      try {
        await audio.play();
        if (state === "loading") set("playing");
      } catch {
        // Refused by the browser's autoplay rules, unreachable address or stopped meanwhile.
        if (url === next && state === "loading") set("error");
      }
    },
    async pause() {
      if (element === undefined || state === "idle") return;
      element.pause();
      set("paused");
    },
    async stop() {
      if (element === undefined || state === "idle") return;
      element.pause();
      url = undefined;
      element.removeAttribute("src");
      element.load();
      set("idle");
    },
    onState: (listener) => listeners.add(listener),
  };
}

export const audio = createService<AudioService>(createHtmlAudio);

// Voice-note players: each row of a chat that holds a voice note has a player of its own, so two
// notes can play at once and none stops another. The app's single player above stays for the
// screens that use it.

export type VoicePlayerState = "stopped" | "playing" | "paused";

/** Where a playing note is, in whole milliseconds (the duration 0 while it is unknown). */
export interface VoiceProgress {
  readonly positionMs: number;
  readonly durationMs: number;
}

export interface VoicePlayer {
  readonly state: VoicePlayerState;
  /** Plays `url` from the start; rejects when it cannot be played. */
  start(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** The playback rate: 1 is the note's own speed. */
  setSpeed(rate: number): void;
  /** Called on every change of state. */
  onState(listener: (state: VoicePlayerState) => void): Unsubscribe;
  /** Called every `PROGRESS_INTERVAL_MS` while playing. */
  onProgress(listener: (progress: VoiceProgress) => void): Unsubscribe;
  /** Stops and lets the player go; it reports nothing more. */
  release(): void;
}

export type VoicePlayerFactory = { create(): VoicePlayer };

/** How often a playing note reports where it is. */
export const PROGRESS_INTERVAL_MS = 10;

function wholeMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** A player on one audio element of its own. */
export function createHtmlVoicePlayer(): VoicePlayer {
  const states = new ListenerSet<[VoicePlayerState]>();
  const progress = new ListenerSet<[VoiceProgress]>();
  const element = new Audio();
  element.preload = "auto";
  let state: VoicePlayerState = "stopped";
  let rate = 1;
  let ticker: ReturnType<typeof setInterval> | undefined;
  let isReleased = false;

  const report = () => {
    if (isReleased) return;
    progress.emit({
      positionMs: wholeMs(element.currentTime),
      durationMs: wholeMs(element.duration),
    });
  };
  const set = (next: VoicePlayerState) => {
    if (isReleased || next === state) return;
    state = next;
    if (ticker !== undefined) clearInterval(ticker);
    ticker = next === "playing" ? setInterval(report, PROGRESS_INTERVAL_MS) : undefined;
    states.emit(next);
  };
  element.addEventListener("ended", () => {
    report();
    set("stopped");
  });

  return {
    get state() {
      return state;
    },
    async start(url) {
      element.src = url;
      element.currentTime = 0;
      element.playbackRate = rate;
      await element.play();
      set("playing");
    },
    async pause() {
      element.pause();
      set("paused");
    },
    async resume() {
      await element.play();
      set("playing");
    },
    async seek(positionMs) {
      element.currentTime = positionMs / 1000;
      report();
    },
    setSpeed(next) {
      rate = next;
      element.playbackRate = next;
    },
    onState: (listener) => states.add(listener),
    onProgress: (listener) => progress.add(listener),
    release() {
      set("stopped");
      isReleased = true;
      element.pause();
      element.removeAttribute("src");
      element.load();
    },
  };
}

export const voicePlayers = createService<VoicePlayerFactory>(() => ({
  create: createHtmlVoicePlayer,
}));
