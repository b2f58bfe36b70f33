/*
 * Doubles for the camera, file picker, cropper, audio, code scanner and microphone, answering from
 * values a test has set instead of opening a device screen. Each service call is recorded before
 * it answers; `answer`, `finish` and `fail` leave no record. Audio is the one that sends events:
 * its calls replace a single status object and pass it to the listeners. The exported instances
 * live as long as the module, so scripted answers carry over until the function given to
 * `recording` runs.
 */
import type { AudioService, AudioState, AudioStatus } from "../../platform/audio";
import type { CameraService } from "../../platform/camera";
import { type FilePickerService, keepAllowed } from "../../platform/filePicker";
import type { CropHandler, ImageCropperService } from "../../platform/imageCropper";
import { ListenerSet } from "../../platform/listeners";
import type { MicrophoneService } from "../../platform/microphone";
import { extensionOf, mimeTypeOf, type PickedFile } from "../../platform/pickedFile";
import type { QrService } from "../../platform/qr";
import { createRecorder, type Recording, recording } from "./recorder";

/** A small picked file named `name`; its content is the name itself. */
export function fakeFile(name: string, mimeType?: string): PickedFile {
  // `btoa` accepts only characters up to code 255, so the name is first turned into UTF-8 bytes
  // and each byte into one character. The name "é" becomes the bytes C3 A9 and encodes to "w6k=";
  // passing a name with wider characters straight to `btoa` would throw.
  let binary = "";
  for (const byte of new TextEncoder().encode(name)) binary += String.fromCharCode(byte);
  return {
    name,
    mimeType: mimeType ?? mimeTypeOf(extensionOf(name)),
    dataBase64: btoa(binary),
  };
}

export interface FakeCamera extends CameraService, Recording {
  /** What `pickImage` gives; nothing at the start (the user cancels). */
  answer(file: PickedFile | undefined): void;
}

export function createFakeCamera(): FakeCamera {
  const rec = createRecorder("camera");
  let file: PickedFile | undefined;
  return {
    ...recording(rec, () => {
      file = undefined;
    }),
    async pickImage(source, options) {
      // Absent options are left out of the record, so a test can expect exactly `[source]` rather
      // than `[source, undefined]`.
      rec.call("pickImage", options === undefined ? [source] : [source, options]);
      return file;
    },
    answer(next) {
      file = next;
    },
  };
}

export interface FakeFilePicker extends FilePickerService, Recording {
  /**
   * The files the user chooses; none at the start (cancelled). The asked-for extensions and the
   * one-file rule apply to them as in the real picker.
   */
  answer(files: PickedFile[]): void;
}

export function createFakeFilePicker(): FakeFilePicker {
  const rec = createRecorder("filePicker");
  let files: PickedFile[] = [];
  return {
    ...recording(rec, () => {
      files = [];
    }),
    async pickFiles(options = {}) {
      rec.call("pickFiles", [options]);
      // Filtered here and not in `answer`, because the allowed extensions arrive with the request.
      // The scripted files stay, so a second request with other options filters the full list
      // again.
      return keepAllowed(files, options);
    },
    answer(next) {
      // Copied, so a test that changes its own array afterwards does not change the answer.
      files = [...next];
    },
  };
}

export interface FakeImageCropper extends ImageCropperService, Recording {
  /** What `crop` gives from now on, instead of the registered handler or the unchanged file. */
  answer(result: PickedFile | undefined): void;
  readonly handler: CropHandler | undefined;
}

export function createFakeImageCropper(): FakeImageCropper {
  const rec = createRecorder("imageCropper");
  let handler: CropHandler | undefined;
  // The wrapper tells "not scripted" from "scripted to give undefined": after `answer(undefined)`
  // it holds `{ result: undefined }`, and `crop` gives undefined, as for a cancelled crop, instead
  // of going on to the handler.
  let scripted: { result: PickedFile | undefined } | undefined;
  return {
    ...recording(rec, () => {
      handler = undefined;
      scripted = undefined;
    }),
    async crop(file, options = {}) {
      rec.call("crop", [file, options]);
      if (scripted !== undefined) return scripted.result;
      // A registered handler is run for real, so its result or its error reaches the caller of
      // `crop`.
      return handler === undefined ? file : handler(file, options);
    },
    setCropHandler(next) {
      rec.call("setCropHandler", [next]);
      handler = next;
    },
    answer(result) {
      scripted = { result };
    },
    get handler() {
      return handler;
    },
  };
}

export interface FakeAudio extends AudioService, Recording {
  /** The current status, read without recording a call. */
  status(): AudioStatus;
  /** The media reaches its end. */
  finish(): void;
  /** Playing fails (unreachable address). */
  fail(): void;
}

export function createFakeAudio(): FakeAudio {
  const rec = createRecorder("audio");
  const listeners = new ListenerSet<[AudioStatus]>();
  let current: AudioStatus = {
    state: "idle",
    url: undefined,
    positionMs: 0,
    durationMs: undefined,
  };
  const set = (state: AudioState, url: string | undefined = current.url) => {
    // A new object each time, so a status that a listener kept earlier does not change under it.
    // Position and duration are carried over and nothing here moves them: they stay 0 and
    // undefined.
    current = { ...current, state, url };
    listeners.emit(current);
  };
  return {
    ...recording(rec, () => {
      listeners.clear();
      // Assigned directly instead of through `set`, so going back to the start sends no status.
      current = { state: "idle", url: undefined, positionMs: 0, durationMs: undefined };
    }),
    async play(url) {
      rec.call("play", [url]);
      set("playing", url);
    },
    async pause() {
      rec.call("pause", []);
      // While idle the call is recorded but no status goes out.
      if (current.state !== "idle") set("paused");
    },
    async stop() {
      rec.call("stop", []);
      if (current.state !== "idle") set("idle", undefined);
    },
    onState(listener) {
      rec.call("onState", [listener]);
      return listeners.add(listener);
    },
    status: () => current,
    finish: () => set("completed"),
    fail: () => set("error"),
  };
}

export interface FakeQr extends QrService, Recording {
  /** What `scan` reads; nothing at the start (cancelled). */
  answer(text: string | undefined): void;
}

export function createFakeQr(): FakeQr {
  const rec = createRecorder("qr");
  let text: string | undefined;
  return {
    ...recording(rec, () => {
      text = undefined;
    }),
    async scan() {
      rec.call("scan", []);
      // The text is not used up: repeated scans read the same one until `answer` changes it.
      return text;
    },
    answer(next) {
      text = next;
    },
  };
}

export const fakeCamera = createFakeCamera();
export const fakeFilePicker = createFakeFilePicker();
export const fakeImageCropper = createFakeImageCropper();
export const fakeAudio = createFakeAudio();
export const fakeQr = createFakeQr();

export interface FakeMicrophone extends MicrophoneService, Recording {
  /** What the permission request answers; granted at the start. */
  answer(isGranted: boolean): void;
}

export function createFakeMicrophone(): FakeMicrophone {
  const rec = createRecorder("microphone");
  let isGranted = true;
  return {
    ...recording(rec, () => {
      isGranted = true;
    }),
    async requestPermission() {
      rec.call("requestPermission", []);
      return isGranted;
    },
    async canRecord() {
      rec.call("canRecord", []);
      // Stays true whatever `answer` set, so a refused permission can be tested on a device that
      // is able to record.
      return true;
    },
    answer(next) {
      isGranted = next;
    },
  };
}

export const fakeMicrophone = createFakeMicrophone();
