import { VoiceRecorder } from "capacitor-voice-recorder";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

// The microphone as the chat needs it: asking for the permission and whether
// the device can record at all. Nothing here starts a recording.

export interface MicrophoneService {
  /** Asks for the microphone permission (the system prompt while undecided); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether the device can record voice notes. */
  canRecord(): Promise<boolean>;
}

export function createNativeMicrophone(): MicrophoneService {
  return {
    async requestPermission() {
      try {
        return (await VoiceRecorder.requestAudioRecordingPermission()).value;
      } catch {
        return false;
      }
    },
    async canRecord() {
      try {
        return (await VoiceRecorder.canDeviceVoiceRecord()).value;
      } catch {
        return false;
      }
    },
  };
}

/**
 * A browser grants the microphone by opening a stream: its tracks are stopped at once, so the
 * recording indicator goes out as soon as the answer is known.
 */
export function createWebMicrophone(): MicrophoneService {
  const devices = () =>
    typeof navigator === "undefined" ? undefined : (navigator.mediaDevices ?? undefined);
  return {
    async requestPermission() {
      const media = devices();
      if (media === undefined || typeof media.getUserMedia !== "function") return false;
      try {
        const stream = await media.getUserMedia({ audio: true });
        for (const track of stream.getTracks()) track.stop();
        return true;
      } catch {
        return false;
      }
    },
    async canRecord() {
      const media = devices();
      return (
        media !== undefined &&
        typeof media.getUserMedia === "function" &&
        typeof MediaRecorder !== "undefined"
      );
    },
  };
}

export const microphone = createService<MicrophoneService>(() =>
  isNativePlatform() ? createNativeMicrophone() : createWebMicrophone(),
);
