/*
 * Checks the photo grid at two levels: putPhoto alone on plain lists, and PhotoStep driven through
 * its slot buttons and source sheet. The component cases stub both pickers, then compare the
 * screen with the results kept outside the component, apiconstant.pictures and
 * newItem.picturesBase64. That list is module state which outlives a render, so it is emptied
 * before each case. A case that starts with photos must fill it before rendering, because the
 * component copies it only when it mounts.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiconstant } from "../../../core/apiconstant";
import { imagerpicking } from "../../../core/imagerpicking";
import { newItem } from "../../../core/newItem";
import { camera, type PickedFile } from "../../../platform";
import { type RenderedScreen, renderWithNavigator } from "../../../test/render";
import { isEnabled } from "../../../test/shown";
import { PhotoStep, putPhoto } from "./PhotoStep";

/**
 * One name yields every field, so a case can work out the expected image source and the encoded
 * text from the name alone.
 */
const photo = (name: string): PickedFile => ({
  name: `${name}.png`,
  mimeType: "image/png",
  dataBase64: btoa(name),
  webPath: `blob:${name}`,
});

/**
 * Sources come back in slot order, so these checks also catch a photo that lands in the wrong
 * place.
 */
const shownPhotos = () =>
  Array.from(screen.getByRole("list", { name: "Photos" }).querySelectorAll("img"))
    .map((img) => img.getAttribute("src"))
    .filter((src) => src?.startsWith("blob:"));

const badge = () => screen.getByRole("status");

/**
 * Empty slots share one label, so index 0 picks the first of them. The source buttons exist only
 * inside the sheet, hence the wait for its title before the second click.
 */
async function choose(view: RenderedScreen, slot: string, source: string) {
  await view.user.click(screen.getAllByRole("button", { name: slot })[0] as HTMLElement);
  expect(await screen.findByText("Add photo")).toBeTruthy();
  await view.user.click(screen.getByRole("button", { name: source }));
}

const onNext = vi.fn();
const render = () =>
  renderWithNavigator(<PhotoStep onNext={onNext} />, { name: "RequestSwapForm2" });

beforeEach(() => {
  apiconstant.pictures = [];
  // The mock is shared by the whole file; without the reset, calls from an earlier case would
  // count in this one.
  onNext.mockReset();
});

// The spies sit on shared objects, so a stubbed picker would otherwise carry over into the next
// case.
afterEach(() => vi.restoreAllMocks());

describe("putPhoto", () => {
  // Six letters can fill the grid and g is the newcomer in every row.
  const [a, b, c, d, e, f, g] = ["a", "b", "c", "d", "e", "f", "g"].map(photo) as PickedFile[];
  it.each([
    ["appends at the end", [a, b], g, { kind: "append" } as const, [a, b, g]],
    [
      "replaces slot 1 of 4 in place",
      [a, b, c, d],
      g,
      { kind: "replace", index: 1 } as const,
      [a, g, c, d],
    ],
    [
      "replaces slot 4 of 6 in place",
      [a, b, c, d, e, f],
      g,
      { kind: "replace", index: 4 } as const,
      [a, b, c, d, g, f],
    ],
    [
      "takes no seventh photo",
      [a, b, c, d, e, f],
      g,
      { kind: "append" } as const,
      [a, b, c, d, e, f],
    ],
  ])("%s", (_, list, file, mode, expected) => {
    // Indexes count from 0: replacing index 4 of six swaps out e, the fifth photo, and the length
    // stays six.
    expect(putPhoto(list as PickedFile[], file as PickedFile, mode)).toEqual(expected);
  });
});

describe("PhotoStep", () => {
  it("the camera appends at quality 50 and the gallery appends; Next waits for three photos", async () => {
    const taken = vi.spyOn(camera, "pickImage").mockResolvedValue(photo("cam"));
    // The queued values are used up in order, so the first gallery pick gives g1 and the second
    // g2.
    vi.spyOn(imagerpicking, "file")
      .mockResolvedValueOnce(photo("g1"))
      .mockResolvedValueOnce(photo("g2"));
    const view = render();
    expect(badge().textContent).toBe("0");
    expect(badge().className).toMatch(/badgeEmpty/);
    expect(screen.getAllByRole("button", { name: "Add a photo" })).toHaveLength(6);

    await choose(view, "Add a photo", "Take a photo");
    await waitFor(() => expect(shownPhotos()).toEqual(["blob:cam"]));
    expect(taken).toHaveBeenCalledWith("camera", { quality: 50 });
    expect(screen.queryByText("Add photo")).toBeNull();
    await choose(view, "Add a photo", "Choose from Gallery");
    await waitFor(() => expect(badge().textContent).toBe("2"));
    expect(badge().className).toMatch(/badgeFull/);
    // Two photos are one short of the three needed. The click that follows proves that the button
    // is inert as well as looking disabled.
    expect(isEnabled("Next")).toBe(false);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(onNext).not.toHaveBeenCalled();

    await choose(view, "Add a photo", "Choose from Gallery");
    await waitFor(() => expect(shownPhotos()).toEqual(["blob:cam", "blob:g1", "blob:g2"]));
    expect(isEnabled("Next")).toBe(true);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(onNext).toHaveBeenCalledTimes(1);
    // The photos are joined in slot order. Base64 has no asterisk in its alphabet, so the
    // separator cannot be mistaken for photo data.
    expect(newItem.picturesBase64).toBe([btoa("cam"), btoa("g1"), btoa("g2")].join("***"));
  });

  it("the sync box replaces its own slot; six photos leave no add box", async () => {
    apiconstant.pictures = ["a", "b", "c", "d", "e", "f"].map(photo);
    vi.spyOn(imagerpicking, "file").mockResolvedValue(photo("new"));
    const view = render();
    expect(screen.queryByRole("button", { name: "Add a photo" })).toBeNull();
    // Labels count from 1 and indexes from 0, so photo 5 is index 4, where e stands.
    await choose(view, "Replace photo 5", "Choose from Gallery");
    await waitFor(() =>
      expect(shownPhotos()).toEqual(["blob:a", "blob:b", "blob:c", "blob:d", "blob:new", "blob:f"]),
    );
    // The shared list is checked besides the screen because Next encodes that list, not the
    // component's own copy.
    expect(apiconstant.pictures.map((p) => p.name)).toEqual(
      ["a", "b", "c", "d", "new", "f"].map((n) => `${n}.png`),
    );
  });

  // These take two different early exits: the first two choose a source but get no file, while
  // Escape closes the sheet without a source, so no picker is asked.
  it("a cancelled camera, an empty pick and a closed sheet change nothing", async () => {
    apiconstant.pictures = [photo("a")];
    vi.spyOn(camera, "pickImage").mockResolvedValue(undefined);
    vi.spyOn(imagerpicking, "file").mockResolvedValue(undefined);
    const view = render();
    await choose(view, "Add a photo", "Take a photo");
    await choose(view, "Replace photo 1", "Choose from Gallery");
    await view.user.click(screen.getAllByRole("button", { name: "Add a photo" })[0] as HTMLElement);
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(screen.queryByText("Add photo")).toBeNull());
    expect(shownPhotos()).toEqual(["blob:a"]);
    expect(badge().textContent).toBe("1");
    expect(screen.queryAllByRole("dialog")).toEqual([]);
  });
});
