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
