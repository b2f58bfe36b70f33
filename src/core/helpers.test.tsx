/*
 * Exercises the small shared helpers: the platform check, the picture picker, the animated list
 * jump and its curve, the quoted reply, the audio session and two view pieces. The platform name,
 * the file picker and the audio player are process-wide, so a test installs its own fake before it
 * calls a helper, and the hook after each test takes the fakes out again. The picker and audio
 * fakes record what they are handed, and the assertions read those records or the helper's result.
 * The scroll tests run on a fake clock and read the position off a plain object standing in for
 * the list.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  audio,
  filePicker,
  type PickedFile,
  type PlatformName,
  setPlatformForTest,
} from "../platform";
import { fakeFile } from "../test/fakes/fakeMedia";
import { apiconstant } from "./apiconstant";
import { config } from "./config";
import { constant, speechSession } from "./constant";
import { deviceallow } from "./deviceallow";
import { imagerpicking } from "./imagerpicking";
import { cubicCurve, fastOutSlowIn } from "./scrollController";

afterEach(() => {
  setPlatformForTest(undefined);
  filePicker.reset();
  audio.reset();
  vi.useRealTimers();
});

describe("deviceallow.allow", () => {
  it.each<[PlatformName, boolean]>([
    ["android", true],
    ["ios", true],
    ["web", false],
  ])("on %s is %s", (platform, allowed) => {
    setPlatformForTest(platform);
    expect(deviceallow.allow()).toBe(allowed);
  });
});

describe("imagerpicking.file", () => {
  /** A picker that hands back whatever the user chose, whatever extensions were asked for. */
  function pickerChoosing(files: PickedFile[]) {
    // The returned array is the one the fake keeps filling, so a test may hold it before the call
    // and read it afterwards.
    const asked: unknown[] = [];
    filePicker.use({
      async pickFiles(options) {
        asked.push(options);
        return files;
      },
    });
    return asked;
  }

  // The empty choice is enough here since only the request is checked. One entry in the array also
  // means the picker was opened exactly once.
  it("asks the picker for one file of the picture types", async () => {
    const asked = pickerChoosing([]);
    await imagerpicking.file();
    expect(asked).toEqual([{ extensions: ["jpg", "jpeg", "jfif", "pjpeg", "pjp", "png"] }]);
  });

  // Only the last extension counts, in either case: "photo.png.exe" is refused although it
  // contains ".png", a bare "png" has no extension at all, and "photo." has an empty one.
  it.each<[string, boolean]>([
    ["photo.jpg", true],
    ["photo.jpeg", true],
    ["photo.jfif", true],
    ["photo.pjpeg", true],
    ["photo.pjp", true],
    ["photo.png", true],
    ["PHOTO.PNG", true],
    ["photo.webp", false],
    ["photo.gif", false],
    ["photo.png.exe", false],
    ["png", false],
    ["photo.", false],
  ])("a chosen %s is taken: %s", async (name, isTaken) => {
    const file = fakeFile(name);
    pickerChoosing([file]);
    expect(await imagerpicking.file()).toBe(isTaken ? file : undefined);
  });

  it("gives the first chosen picture", async () => {
    const first = fakeFile("a.png");
    pickerChoosing([first, fakeFile("b.jpg")]);
    expect(await imagerpicking.file()).toBe(first);
  });

  // Each row carries a function rather than a ready picker, because the hook after each test
  // resets the picker; one installed while the table is built would be gone by the second row.
  it.each<[string, () => void]>([
    ["the user cancels", () => pickerChoosing([])],
    [
      "the picker fails",
      () =>
        filePicker.use({
          pickFiles: () => Promise.reject(new Error("no access")),
        }),
    ],
  ])("gives nothing when %s", async (_, arrange) => {
    arrange();
    expect(await imagerpicking.file()).toBeUndefined();
  });
});

describe("process-wide lists", () => {
  it("start empty and can be refilled by their users", () => {
    expect(apiconstant.pictures).toEqual([]);
    expect(constant.exchangeCoins).toEqual([]);
    expect(constant.exchangeCoinsIcons).toEqual([]);
    constant.exchangeCoins = ["BTC", "USDT"];
    apiconstant.pictures.push(fakeFile("a.png"));
    expect(constant.exchangeCoins).toEqual(["BTC", "USDT"]);
    expect(apiconstant.pictures).toHaveLength(1);
    // The lists outlive this test, so fresh empty arrays are put back for whatever reads them
    // next.
    constant.exchangeCoins = [];
    apiconstant.pictures = [];
  });
});

describe("constant.animateToIndex", () => {
  function attachList(scrollTop: number) {
    // Frames, clock and timeouts are faked together so that they advance in step. This has to
    // happen before a jump starts, or the jump would begin on the real clock.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "performance", "setTimeout"] });
    const list = { scrollTop };
    constant.scrollcontroller.attach(list);
    return list;
  }
  // The scroll controller is shared by the whole process; without detaching, the next test would
  // still find this test's list.
  afterEach(() => constant.scrollcontroller.attach(null));

  // An item counts as 100 pixels, so index 12 ends at 1200 wherever the scroll began. The first
  // row moves upwards, from 640 to 0.
  it.each([
    [0, 640, 0],
    [3, 0, 300],
    [12, 40, 1200],
  ])("index %i from %i ends at %i after 2 seconds", async (index, from, to) => {
    const list = attachList(from);
    let isDone = false;
    // The promise is not awaited, since it settles only once the fake clock moves, and the lines
    // that move it come after this one.
    void constant.animateToIndex(index).then(() => {
      isDone = true;
    });
    // 10 ms short of the end the jump must still be under way. The next step goes to 2040 ms,
    // which leaves room for the frame that lands on or just after 2000.
    await vi.advanceTimersByTimeAsync(1990);
    expect(isDone).toBe(false);
    expect(list.scrollTop).not.toBe(to);
    await vi.advanceTimersByTimeAsync(50);
    expect(list.scrollTop).toBe(to);
    expect(isDone).toBe(true);
  });

  it("eases in, covers most of the way by mid-time and settles slowly", async () => {
    const list = attachList(0);
    void constant.animateToIndex(10);
    // Each call adds to the time already gone, so the three readings are taken at 200, 1000 and
    // 1500 ms of the 2000, on the way to 1000 pixels.
    const at = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return list.scrollTop;
    };
    const early = await at(200);
    const middle = await at(800);
    const late = await at(500);
    // A linear scroll would be at 100, 500 and 750.
    expect(early).toBeLessThan(60);
    expect(middle).toBeGreaterThan(750);
    expect(late).toBeGreaterThan(940);
    expect(late).toBeLessThan(1000);
  });

  it("a newer jump takes over and the older one completes", async () => {
    const list = attachList(0);
    let isFirstDone = false;
    void constant.animateToIndex(20).then(() => {
      isFirstDone = true;
    });
    await vi.advanceTimersByTimeAsync(300);
    void constant.animateToIndex(2);
    // Only 301 ms have passed by now, so the first promise can have been settled only by the newer
    // jump, not by its own 2 seconds.
    await vi.advanceTimersByTimeAsync(1);
    expect(isFirstDone).toBe(true);
    await vi.advanceTimersByTimeAsync(2100);
    // 2 × 100 = 200. Had the first jump gone on writing, the list would have been pulled towards
    // 2000.
    expect(list.scrollTop).toBe(200);
  });

  it("completes at once when no list is attached", async () => {
    constant.scrollcontroller.attach(null);
    await expect(constant.animateToIndex(5)).resolves.toBeUndefined();
  });
});

describe("cubicCurve", () => {
  // With these points x and y follow the same polynomial, which makes the output equal the input.
  // Six decimals allow a difference below 0.0000005, the room a numeric solution needs.
  it("is the identity for the straight-line control points", () => {
    const linear = cubicCurve(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0, 0.1, 0.37, 0.5, 0.81, 1]) expect(linear(t)).toBeCloseTo(t, 6);
  });

  // The samples step by 0.05 and include both ends, which must be exactly 0 and 1 rather than
  // close to them.
  it("fast-out, slow-in rises steadily from 0 to 1", () => {
    const samples = Array.from({ length: 21 }, (_, i) => fastOutSlowIn(i / 20));
    expect(samples[0]).toBe(0);
    expect(samples[20]).toBe(1);
    for (let i = 1; i < samples.length; i++) {
      expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1] ?? 0);
    }
  });
});

describe("constant.replycontainer", () => {
  // Type 0 is a text. `getByText` throws when nothing matches, while the absence of a picture
  // needs `queryByRole`, which gives null instead.
  it("quotes a text under the sender's name", () => {
    render(constant.replycontainer("Ada", "Is it still available?", 0));
    expect(screen.getByText("Ada")).toBeTruthy();
    expect(screen.getByText("Is it still available?")).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it.each([1, 2])(
    "quotes a photo (type %i) with the picture from the marketplace address",
    (type) => {
      render(constant.replycontainer("Ada", "chat/abc.jpg", type));
      expect(screen.getByText("Ada")).toBeTruthy();
      expect(screen.getByText("Photo")).toBeTruthy();
      // The base address and the path are joined with nothing added between them. The attribute is
      // read as written, not as the browser would resolve it.
      expect(screen.getByRole("img").getAttribute("src")).toBe(
        `${config.marketplaceBaseUrl}chat/abc.jpg`,
      );
      expect(screen.queryByText("chat/abc.jpg")).toBeNull();
    },
  );
});

describe("constant.settingaudio", () => {
  // Only `configureSession` matters here: it records each session it is given. The other methods
  // do nothing, and `onState` returns an unsubscribe function that does nothing either.
  function audioWithSession() {
    const configured: unknown[] = [];
    const fake = {
      play: async () => {},
      pause: async () => {},
      stop: async () => {},
      onState: () => () => {},
      async configureSession(session: unknown) {
        configured.push(session);
      },
    };
    audio.use(fake);
    return configured;
  }

  it.each<PlatformName>(["android", "ios"])(
    "sets up the speech session on %s",
    async (platform) => {
      setPlatformForTest(platform);
      const configured = audioWithSession();
      await constant.settingaudio();
      expect(configured).toEqual([speechSession(platform)]);
    },
  );

  it("sets up nothing in a browser", async () => {
    setPlatformForTest("web");
    const configured = audioWithSession();
    await constant.settingaudio();
    expect(configured).toEqual([]);
  });

  // Unlike `imagerpicking.file`, which turns a failed picker into `undefined`, this helper passes
  // the rejection on, so callers have to handle it.
  it("lets a refused session fail to its caller", async () => {
    setPlatformForTest("android");
    audio.use({
      play: async () => {},
      pause: async () => {},
      stop: async () => {},
      onState: () => () => {},
      configureSession: () => Promise.reject(new Error("Microphone permission not granted")),
    } as Parameters<typeof audio.use>[0]);
    await expect(constant.settingaudio()).rejects.toThrow("Microphone permission not granted");
  });

  // `toMatchObject` lets the session carry further fields, but an array must match whole, so the
  // two category options are fixed in number and order.
  it.each([
    [
      "ios",
      {
        category: "playAndRecord",
        categoryOptions: ["allowBluetooth", "defaultToSpeaker"],
        mode: "spokenAudio",
      },
    ],
    [
      "android",
      {
        contentType: "speech",
        usage: "voiceCommunication",
        audioFocusGainType: "gain",
        willPauseWhenDucked: true,
      },
    ],
  ] as const)("the %s session is for speech", (platform, expected) => {
    expect(speechSession(platform)).toMatchObject(expected);
  });
});

describe("marketplace view helpers", () => {
  it("menuHeaderText is a heading with the text", () => {
    render(constant.menuHeaderText("Categories"));
    expect(screen.getByRole("heading", { name: "Categories" })).toBeTruthy();
  });

  it("showLoadingKelv draws the app logo as the shimmer's shape", () => {
    render(constant.showLoadingKelv());
    const placeholder = screen.getByRole("progressbar", { name: "Loading" });
    // Only the path is compared, which leaves open how the style value wraps it.
    expect(placeholder.style.getPropertyValue("--shimmer-mask")).toContain(
      "assets/images/zumora/zumoralogo.png",
    );
  });
});
