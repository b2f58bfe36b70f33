/*
 * Drives the profile picture from its menu through picking, cropping and uploading to the new
 * picture on screen. The camera and cropper are fakes that give prepared answers, while the upload
 * goes through mocked HTTP handlers, so both the platform calls and the request sent can be
 * inspected. Route lists show which dialogs are left open after each path. The picture on the page
 * changes once the server has accepted the upload; a cancelled or failed attempt keeps the old
 * one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { accountHandlers } from "../../../fake-platform/handlers/account";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { configDefaults } from "../../core/configDefaults";
import { flow } from "../../core/flow";
import { session } from "../../core/session";
import { fakeCamera, fakeFile, fakeImageCropper, platformCalls } from "../../test/fakes";
import { renderWithNavigator } from "../../test/render";
import { gate } from "../../test/requests";
import { server } from "../../test/server";
import { busyText, topAlert } from "../../test/shown";
import { showDialog } from "../../toolkit";
import { Profilepicture } from "./Profilepicture";

const MAIN = configDefaults.VITE_MAIN_BASE_URL;
const IMAGE = configDefaults.VITE_IMAGE_BASE_URL;
const picked = fakeFile("camera-shot.jpg");
const cropped = fakeFile("camera-shot-cropped.jpg");
/**
 * The picture is shown from the file's own bytes as a data address, so finding this text proves
 * that the cropped file, not the one picked, is on screen.
 */
const croppedAddress = `data:image/jpeg;base64,${cropped.dataBase64}`;

// Set again before each test, because a test may override a handler or change the name that the
// initials come from.
beforeEach(() => {
  server.use(...accountHandlers);
  session.authToken = SANDBOX_ACCOUNT.token;
  session.fullName = "Ada Demo";
});

const PAGE_URL = "profile/1001.png";

/**
 * An undefined argument takes the default path, so a test that needs a picture without a path has
 * to render the component itself.
 */
function mount(url: string | undefined = PAGE_URL) {
  return renderWithNavigator(<Profilepicture url={url} size={100} />, { name: "Profile" });
}

/**
 * The button around the picture has the same accessible name; the role tells them apart. It also
 * finds the initials, which are drawn as a span with the image role.
 */
const avatarImage = () => screen.getByRole("img", { name: "Profile picture" });

/**
 * Opens the menu and takes one entry. It returns after the click, not after the pick, crop or
 * upload that follows, so callers wait for the effect they need.
 */
async function choose(screenRef: ReturnType<typeof mount>, entry: string) {
  await screenRef.user.click(screen.getByRole("button", { name: "Profile picture" }));
  await screenRef.user.click(screen.getByRole("menuitem", { name: entry }));
}

/** The camera gives a photo and the cropper a cut of it. */
function pictureReady() {
  // Both answers must be prepared before a menu entry is chosen, since the pick starts from that
  // click and the crop follows it.
  fakeCamera.answer(picked);
  fakeImageCropper.answer(cropped);
}

describe("Profilepicture", () => {
  it("starts with the picture at the page's url, in a white ring 200 across", () => {
    mount();
    expect(avatarImage().getAttribute("src")).toBe(`${IMAGE}profile/1001.png`);
    // With a size of 100 the button is 200 across and the picture 180, which leaves 20 pixels of
    // width for the ring.
    expect(avatarImage().style.width).toBe("180px");
    expect(screen.getByRole("button", { name: "Profile picture" }).style.width).toBe("200px");
  });

  it.each<[string, (view: ReturnType<typeof mount>) => Promise<void>]>([
    ["the barrier", (view) => view.user.click(screen.getByRole("button", { name: "Dismiss" }))],
    [
      "the free area around the menu",
      (view) => view.user.click(screen.getByRole("menu").parentElement as HTMLElement),
    ],
    ["the back action", (view) => view.user.keyboard("{Escape}")],
  ])("opens a menu of three entries; dismissing it by %s does nothing", async (_l, dismiss) => {
    const view = mount();
    await view.user.click(screen.getByRole("button", { name: "Profile picture" }));
    expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual([
      "View Photo",
      "Take photo",
      "Upload photo",
    ]);
    await dismiss(view);
    expect(view.routes()).toEqual([{ kind: "page", name: "Profile" }]);
    // An empty call list shows that dismissing the menu is not taken as a choice: neither the
    // camera nor the gallery was asked.
    expect(platformCalls()).toEqual([]);
    expect(avatarImage().getAttribute("src")).toBe(`${IMAGE}profile/1001.png`);
  });

  it("View Photo shows the page's picture in a dialog that a tap outside closes", async () => {
    const view = mount();
    await choose(view, "View Photo");
    // A name given as a string must match in full, so "Profile" finds the picture in the dialog
    // and not the avatar called "Profile picture".
    expect(screen.getByRole("img", { name: "Profile" }).getAttribute("src")).toBe(
      `${IMAGE}profile/1001.png`,
    );
    await view.user.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(view.routes()).toEqual([{ kind: "page", name: "Profile" }]);
  });

  it.each([
    ["Take photo", "camera"],
    ["Upload photo", "gallery"],
  ])("%s asks the %s; a cancelled pick sends nothing", async (entry, source) => {
    const view = mount();
    await choose(view, entry);
    // The whole call list is compared, so this also proves that the cropper is not opened after a
    // cancelled pick. Camera and gallery share one method and differ in its argument.
    await waitFor(() =>
      expect(platformCalls().map((c) => [c.service, c.method, c.args])).toEqual([
        ["camera", "pickImage", [source]],
      ]),
    );
    expect(recorder.requests("uploadDp")).toEqual([]);
  });

  it("a cancelled crop sends nothing and keeps the picture", async () => {
    const view = mount();
    fakeCamera.answer(picked);
    fakeImageCropper.answer(undefined);
    await choose(view, "Upload photo");
    // The crop call comes some time after the click, once the pick has resolved. Checking for
    // uploads before it would pass without testing the cancelled crop.
    await waitFor(() => expect(platformCalls().some((c) => c.method === "crop")).toBe(true));
    expect(recorder.requests("uploadDp")).toEqual([]);
    expect(flow.pickedImageFile).toBeUndefined();
    expect(avatarImage().getAttribute("src")).toBe(`${IMAGE}profile/1001.png`);
  });

  it("uploads the cropped picture and shows it once the server accepts it", async () => {
    const view = mount();
    pictureReady();
    await choose(view, "Take photo");
    // The new address appears after the server has accepted the upload, so the request and the
    // state left behind can be read below without further waiting.
    await waitFor(() => expect(avatarImage().getAttribute("src")).toBe(croppedAddress));
    const crop = platformCalls().find((c) => c.method === "crop");
    expect(crop?.args[0]).toEqual(picked);
    const [upload] = recorder.requests("uploadDp");
    expect(upload?.method).toBe("POST");
    // The field carries the bare base64 text, without the data prefix that the shown address has,
    // and no other field is sent.
    expect(upload?.form).toEqual({ imagebase64: cropped.dataBase64 });
    expect(upload?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(upload?.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
    expect(flow.pickedImageFile).toEqual(cropped);
    expect(busyText()).toBeUndefined();
    expect(topAlert()).toBeUndefined();
    // The session keeps the old picture until the user record is fetched again.
    expect(session.pictureUrl).toBeUndefined();
    // "View Photo" still shows the page's url, not the new local file.
    await choose(view, "View Photo");
    expect(screen.getByRole("img", { name: "Profile" }).getAttribute("src")).toBe(
      `${IMAGE}profile/1001.png`,
    );
  });

  // Each row pairs a server answer with the alert it must lead to. The server's own message is
  // shown for status 0, while HTTP errors hide theirs behind "Connection Error". A request that
  // fails outright has its own text and a "Cancel" button.
  it.each<[string, () => Response, { title: string; message: string; buttons: string[] }]>([
    [
      "status 0",
      () => HttpResponse.json({ status: 0, message: "Picture too large" }),
      { title: "Error Uploading Picture", message: "Picture too large", buttons: ["Continue"] },
    ],
    [
      "HTTP 500",
      () => HttpResponse.json({ status: 0, message: "x" }, { status: 500 }),
      { title: "Error Uploading Picture", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "HTTP 403",
      () => HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: 403 }),
      { title: "Error Uploading Picture", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "a failed request",
      () => HttpResponse.error(),
      {
        title: "Error Uploading Picture",
        message: "Unable to connect, try again",
        buttons: ["Cancel"],
      },
    ],
  ])(
    "an upload answered with %s closes the busy dialog, then alerts",
    async (_l, answer, alert) => {
      // A handler added later is tried first, so this one takes the upload ahead of the account
      // handlers set up before each test.
      server.use(http.post(`${MAIN}uploadDp`, answer));
      const view = mount();
      pictureReady();
      await choose(view, "Take photo");
      await waitFor(() => expect(topAlert()).toEqual(alert));
      expect(busyText()).toBeUndefined();
      // One dialog above the page means the busy dialog is gone and a single alert is open. For
      // the 403 it also shows that the user stays on the profile page.
      expect(view.routes()).toEqual([
        { kind: "page", name: "Profile" },
        { kind: "dialog", name: undefined },
      ]);
      expect(avatarImage().getAttribute("src")).toBe(`${IMAGE}profile/1001.png`);
      await view.user.click(screen.getByRole("button", { name: alert.buttons[0] }));
      expect(view.routes()).toEqual([{ kind: "page", name: "Profile" }]);
    },
  );

  it("closes the busy dialog by its handle, leaving a dialog opened above it", async () => {
    // Holds the upload's answer back until the test opens the gate, which keeps the busy dialog up
    // long enough to act on it.
    const held = gate();
    server.use(
      http.post(`${MAIN}uploadDp`, async () => {
        await held.wait;
        return HttpResponse.json({ status: 1, message: "Profile picture updated successfully" });
      }),
    );
    const view = mount();
    pictureReady();
    await choose(view, "Upload photo");
    await waitFor(() => expect(busyText()).toBe("Uploading profile picture"));
    // A tap outside the busy dialog leaves it open.
    fireEvent.click(document.querySelectorAll('[data-route-kind="dialog"] > *')[0] as Element);
    expect(busyText()).toBe("Uploading profile picture");
    // Puts a second dialog on top while the upload is still running. If the busy dialog were
    // closed by popping the top route, this one would vanish and the busy one would stay.
    view.run(() => {
      void showDialog(view.ctx(), () => <p>Above the busy dialog</p>, { name: "above" });
    });
    // The gate is opened inside act so that state changes set off by the released answer are
    // applied; the checks after it still wait, as the response takes further steps to arrive.
    await act(async () => {
      held.open();
      await held.wait;
    });
    await waitFor(() => expect(busyText()).toBeUndefined());
    expect(screen.getByText("Above the busy dialog")).toBeTruthy();
    expect(view.routes()).toEqual([
      { kind: "page", name: "Profile" },
      { kind: "dialog", name: "above" },
    ]);
    // The page takes the new picture even though another dialog still lies above it.
    await waitFor(() => expect(avatarImage().getAttribute("src")).toBe(croppedAddress));
  });

  it("draws the user's initials when the picture cannot be loaded", () => {
    mount("");
    expect(avatarImage().getAttribute("src")).toBe(IMAGE);
    // The load failure is fired by hand. The avatar has no fallback picture here, so it replaces
    // the image with a span, and "Ada Demo" becomes "AD".
    fireEvent.error(avatarImage());
    const initials = screen.getByRole("img", { name: "Profile picture" });
    expect(initials.tagName).toBe("SPAN");
    expect(initials.textContent).toBe("AD");
  });

  it("without a picture path shows the initials avatar of the avatar service", () => {
    session.fullName = "";
    // Rendered directly, as `mount` would put its default path in place of undefined.
    renderWithNavigator(<Profilepicture url={undefined} size={100} />);
    expect(avatarImage().getAttribute("src")).toBe(
      `${configDefaults.VITE_AVATAR_SERVICE_BASE}api/?name=QS&color=21214F&background=F0F0FB`,
    );
  });
});
