/*
 * Permission and voice playback doubles that need no device. Each factory keeps its state in
 * closure variables beside its own recorder; calls such as `request` and `start` are recorded
 * before they take effect, while a test scripts answers and events through `granted`, `answer`,
 * `progress` and `end`, which leave no record. The function handed to `recording` puts the start
 * state back. The two instances at the bottom belong to the module, so whatever imports them
 * shares their state.
 */
import type {
  VoicePlayer,
  VoicePlayerFactory,
  VoicePlayerState,
  VoiceProgress,
} from "../../platform/audio";
import { ListenerSet } from "../../platform/listeners";
import type {
  PermissionAnswer,
  PermissionKind,
  PermissionsService,
} from "../../platform/permissions";
import { createRecorder, type Recording, recording } from "./recorder";

export interface FakePermissions extends PermissionsService, Recording {
  /** Whether `kind` is granted before any request; both are at the start. */
  granted(kind: PermissionKind, isGranted: boolean): void;
  /** What a request for `kind` answers; "granted" at the start. */
  answer(kind: PermissionKind, answer: PermissionAnswer): void;
}

export function createFakePermissions(): FakePermissions {
  const rec = createRecorder("permissions");
  let granted = new Map<PermissionKind, boolean>();
  let answers = new Map<PermissionKind, PermissionAnswer>();
  return {
    ...recording(rec, () => {
      granted = new Map();
      answers = new Map();
    }),
    async isGranted(kind) {
      rec.call("isGranted", [kind]);
      // A kind without an entry counts as granted, so a test must call `granted(kind, false)` to
      // reach the path that asks.
      return granted.get(kind) ?? true;
    },
    async request(kind) {
      rec.call("request", [kind]);
      const answer = answers.get(kind) ?? "granted";
      // A granted request sticks: after `granted(kind, false)` with no scripted answer,
      // `isGranted` gives false, `request` gives "granted", and the next `isGranted` gives true.
      // Other answers leave the map as it was.
      if (answer === "granted") granted.set(kind, true);
      return answer;
    },
    async openAppSettings() {
      rec.call("openAppSettings", []);
    },
    granted(kind, isGranted) {
      granted.set(kind, isGranted);
    },
    answer(kind, answer) {
      answers.set(kind, answer);
    },
  };
}

/** A voice player that plays nothing: a test moves it on with `progress` and `end`. */
export interface FakeVoicePlayer extends VoicePlayer {
  readonly url: string | undefined;
  readonly speed: number;
  readonly isReleased: boolean;
  progress(event: VoiceProgress): void;
  end(): void;
}

export interface FakeVoicePlayers extends VoicePlayerFactory, Recording {
  /** Every player made, in order. */
  readonly players: readonly FakeVoicePlayer[];
}

export function createFakeVoicePlayers(): FakeVoicePlayers {
  const rec = createRecorder("voicePlayers");
  let players: FakeVoicePlayer[] = [];
  const make = (): FakeVoicePlayer => {
    const states = new ListenerSet<[VoicePlayerState]>();
    const progress = new ListenerSet<[VoiceProgress]>();
    let state: VoicePlayerState = "stopped";
    let url: string | undefined;
    let speed = 1;
    let isReleased = false;
    const set = (next: VoicePlayerState) => {
      state = next;
      states.emit(next);
    };
    // There is no await inside, so the call is recorded and `then` has run by the time the caller
    // holds the promise.
    const step = async (method: string, args: unknown[], then: () => void) => {
      rec.call(method, args);
      then();
    };
    return {
      // Getters, because these variables change after the object is built; plain properties would
      // keep their first values.
      get state() {
        return state;
      },
      get url() {
        return url;
      },
      get speed() {
        return speed;
      },
      get isReleased() {
        return isReleased;
      },
      start: (next) =>
        step("start", [next], () => {
          // Set before the state goes out, so a listener that reads `url` on "playing" finds the
          // new address.
          url = next;
          set("playing");
        }),
      pause: () => step("pause", [], () => set("paused")),
      resume: () => step("resume", [], () => set("playing")),
      // Only recorded: no progress event follows, so a test sends the new position itself.
      seek: (at) => step("seek", [at], () => {}),
      setSpeed(rate) {
        rec.call("setSpeed", [rate]);
        speed = rate;
      },
      onState: (listener) => states.add(listener),
      onProgress: (listener) => progress.add(listener),
      release() {
        rec.call("release", []);
        isReleased = true;
      },
      progress: (event) => progress.emit(event),
      end: () => set("stopped"),
    };
  };
  return {
    ...recording(rec, () => {
      // A new array instead of an emptied one, so a list read earlier keeps its players.
      players = [];
    }),
    get players() {
      return players;
    },
    create() {
      // Calls of all players go to the one recorder without naming the player; `players` tells
      // them apart.
      const player = make();
      players.push(player);
      return player;
    },
  };
}

export const fakePermissions = createFakePermissions();
export const fakeVoicePlayers = createFakeVoicePlayers();
