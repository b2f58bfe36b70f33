/*
 * Checks how the web microphone turns a stream, a refusal or an absent `mediaDevices` into a plain
 * true or false, with the global `navigator` replaced before each call because
 * `createWebMicrophone` looks it up anew at every request.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebMicrophone } from "./microphone";

// The browser's microphone: the permission is a stream opened and stopped at once.

function withMediaDevices(getUserMedia: (constraints: MediaStreamConstraints) => Promise<unknown>) {
  vi.stubGlobal("navigator", { mediaDevices: { getUserMedia } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's microphone", () => {
  it("asks for audio only and stops every track of the stream it got", async () => {
    // Two tracks, so that stopping just the first one would fail the loop at the end.
    const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
    const getUserMedia = vi.fn(async () => ({ getTracks: () => tracks }));
    withMediaDevices(getUserMedia);
    expect(await createWebMicrophone().requestPermission()).toBe(true);
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    for (const track of tracks) expect(track.stop).toHaveBeenCalledOnce();
  });

  it.each([
    ["refused", () => withMediaDevices(() => Promise.reject(new Error("NotAllowedError")))],
    ["missing", () => vi.stubGlobal("navigator", { mediaDevices: undefined })],
  ])("answers not granted when the microphone is %s", async (_label, arrange) => {
    // The table holds functions, so each stub is set inside its own test and `afterEach` can undo
    // it.
    arrange();
    expect(await createWebMicrophone().requestPermission()).toBe(false);
  });
});
