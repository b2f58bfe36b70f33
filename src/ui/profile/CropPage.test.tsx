/*
 * Checks the in-app cropper from its ratio lists up to the crop call the rest of the app makes.
 * The ratio lists are read straight from the preset function, the page is then mounted alone or
 * pushed on a navigator, and last the cropper service opens it after registration. The picked file
 * goes in as a data address and comes back as the result of the route, so the promise of the push
 * or crop call shows what the page closed with.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  imageCropper,
  type PickedFile,
  type PlatformName,
  setPlatformForTest,
} from "../../platform";
import { fakeFile } from "../../test/fakes";
// A screen of another chunk arrives with its first showing, which takes a while on a busy machine.
import { lazyArrival } from "../../test/patience";
import { renderWithNavigator } from "../../test/render";
import { Navigator } from "../../toolkit";
import { CropPage } from "./CropPage";
import { cropPresetsFor } from "./cropPresets";
import { registerCropPage } from "./registerCropPage";

const photo = fakeFile("me.png");

const labels = () =>
  within(screen.getByRole("group", { name: "Aspect ratio" })).getAllByRole("button");
/**
 * Gives the label of the pressed ratio, or undefined when none is pressed, so a lost selection
 * fails the comparison instead of throwing here.
 */
const pressed = () => labels().find((b) => b.getAttribute("aria-pressed") === "true")?.textContent;

describe("cropPresetsFor", () => {
  it.each<[PlatformName, string[]]>([
    ["android", ["Square", "3:2", "Original", "4:3", "16:9"]],
    ["web", ["Square", "3:2", "Original", "4:3", "16:9"]],
    ["ios", ["Original", "Square", "3:2", "4:3", "5:3", "5:4", "7:5", "16:9"]],
  ])("on %s offers the ratios in order", (platform, expected) => {
    expect(cropPresetsFor(platform).map((p) => p.label)).toEqual(expected);
  });

  it("gives each fixed ratio as width over height", () => {
    const ratios = Object.fromEntries(cropPresetsFor("ios").map((p) => [p.label, p.ratio]));
    // Ratios are width over height, so 3:2 is 3 / 2 = 1.5 and 7:5 is 1.4; an inverted pair would
    // give about 0.67 and fail.
    expect(ratios).toMatchObject({ Square: 1, "3:2": 1.5, "16:9": 16 / 9, "7:5": 1.4 });
    expect(ratios.Original).toBe("original");
  });
});

describe("CropPage", () => {
  it("is titled Crop Image, starts on the picture's own ratio and switches ratio", async () => {
    const view = renderWithNavigator(<CropPage file={photo} presets={cropPresetsFor("android")} />);
    expect(screen.getByText("Crop Image")).toBeTruthy();
    expect(labels().map((b) => b.textContent)).toEqual([
      "Square",
      "3:2",
      "Original",
      "4:3",
      "16:9",
    ]);
    expect(pressed()).toBe("Original");
    await view.user.click(screen.getByRole("button", { name: "Square" }));
    expect(pressed()).toBe("Square");
    expect(document.querySelector(".reactEasyCrop_Image")?.getAttribute("src")).toBe(
      `data:image/png;base64,${photo.dataBase64}`,
    );
  });

  it.each<[string, string, PickedFile | undefined]>([
    ["Done before the picture is drawn keeps the picture", "Done", photo],
    ["going back gives nothing", "back", undefined],
  ])("%s", async (_label, action, expected) => {
    const view = renderWithNavigator(<p>Profile</p>);
    // Holds a settled promise until the callback below assigns the real one, which also lets the
    // compiler treat it as assigned at the await.
    let result: Promise<PickedFile | undefined> = Promise.resolve(undefined);
    view.run(() => {
      result = Navigator.push<PickedFile>(
        view.ctx(),
        <CropPage file={photo} presets={cropPresetsFor("ios")} />,
        { name: "CropPage" },
      );
    });
    // No area has been reported at this point, so Done pops the very file it was given and never
    // reaches the cut.
    if (action === "Done") await view.user.click(screen.getByRole("button", { name: "Done" }));
    else await view.user.keyboard("{Escape}");
    await expect(result).resolves.toEqual(expected);
    expect(view.routes()).toEqual([{ kind: "page", name: "home" }]);
  });
});

describe("registerCropPage", () => {
  it("makes the cropper open the crop page with the platform's ratios", async () => {
    setPlatformForTest("ios");
    const view = renderWithNavigator(<p>Profile</p>);
    const unregister = registerCropPage();
    let result: Promise<PickedFile | undefined> = Promise.resolve(undefined);
    view.run(() => {
      result = imageCropper.crop(photo);
    });
    // The route is on the stack before its content has been drawn, so the route and the ratio row
    // are awaited separately.
    await waitFor(() => expect(view.routes().at(-1)).toEqual({ kind: "page", name: "CropPage" }));
    // The cropper's code arrives with its first showing.
    expect(await screen.findByRole("group", { name: "Aspect ratio" }, lazyArrival)).toBeTruthy();
    expect(pressed()).toBe("Original");
    expect(labels()).toHaveLength(8);
    await view.user.click(screen.getByRole("button", { name: "Done" }));
    await expect(result).resolves.toEqual(photo);
    unregister();
  });

  it("offers only the ratio a caller asks for", async () => {
    const view = renderWithNavigator(<p>Profile</p>);
    const unregister = registerCropPage();
    view.run(() => {
      void imageCropper.crop(photo, { aspect: 1 });
    });
    await waitFor(() => expect(view.routes().at(-1)?.name).toBe("CropPage"));
    // A requested aspect of 1 yields a single preset labelled "Fixed", not the "Square" entry of
    // the platform list, although both stand for the same ratio.
    expect(labels().map((b) => b.textContent)).toEqual(["Fixed"]);
    unregister();
  });
});
