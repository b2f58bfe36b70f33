/*
 * Walks a swap offer from the first form to the posted request, in a navigator and against a fake
 * marketplace. Helpers fill in the texts, take the photos and reach the review, so each test can
 * begin near the step it is about. Picking is replaced by numbered photos, which can be followed
 * into the review's pictures and into the posted form. The photos live in the shared
 * apiconstant.pictures, which outlasts a single page, so the tests also check when the flow
 * empties that list and when it keeps it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { apiconstant } from "../../../core/apiconstant";
import { imagerpicking } from "../../../core/imagerpicking";
import { session } from "../../../core/session";
import type { PickedFile } from "../../../platform";
import { type RenderedScreen, renderWithNavigator } from "../../../test/render";
import { server } from "../../../test/server";
import { shownAlert, tapAlertButton } from "../../../test/shown";
import type { ProductDetail } from "../product/answers";
import { offerRefusal, RequestSwapForm } from "./RequestSwapForm";
import { Selectswappage } from "./Selectswappage";

const market = routes("market");

const wanted: ProductDetail = {
  _id: "p-1002",
  name: "Leather Sandals",
  images: ["products/p-1002-1.png"],
  myStore: [{ _id: "s-2001", name: "Kemi's Closet", kelvid: "2001" }],
};

/**
 * The data and the preview address are both made from the name, so "p1" can be recognised on the
 * review as blob:p1 and in the posted form as its base64.
 */
const photo = (name: string): PickedFile => ({
  name: `${name}.png`,
  mimeType: "image/png",
  dataBase64: btoa(name),
  webPath: `blob:${name}`,
});

/**
 * Counts only routes of the page kind, so an alert that is still open does not disturb a
 * comparison.
 */
const pages = (view: RenderedScreen) =>
  view
    .routes()
    .filter((r) => r.kind === "page")
    .map((r) => r.name);

function open() {
  return renderWithNavigator(
    <RequestSwapForm
      product={wanted}
      listing={(id) => <Selectswappage id={id} isOwner={false} />}
    />,
    { name: "RequestSwapForm" },
  );
}

/**
 * A page lower in the stack may still be in the document, so a name can match more than once; the
 * last match is taken as the one on top.
 */
const field = (name: string) => screen.getAllByRole("textbox", { name }).at(-1) as HTMLElement;

/**
 * An empty argument leaves its field untouched, which is how a test gets a missing description.
 */
async function fillStep1(view: RenderedScreen, name: string, description: string, amount = "") {
  if (name !== "") await view.user.type(field("Product Name"), name);
  if (description !== "") await view.user.type(field("Description"), description);
  if (amount !== "") await view.user.type(field("Plus amount(optional)"), amount);
}

async function addPhotos(view: RenderedScreen, count: number) {
  for (let i = 0; i < count; i += 1) {
    await view.user.click(screen.getAllByRole("button", { name: "Add a photo" })[0] as HTMLElement);
    await view.user.click(await screen.findByRole("button", { name: "Choose from Gallery" }));
    // Picking is asynchronous, so the counter has to reach 1, then 2, then 3 before the next tap;
    // a tap sent sooner could overlap the pick still under way.
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe(String(i + 1)));
  }
}

/** Step 1 filled, three photos taken on step 2, and the review shown. */
async function toReview(view: RenderedScreen, amount = "") {
  await fillStep1(view, "Film Camera", "Works well", amount);
  await view.user.click(screen.getByRole("button", { name: "Next" }));
  await screen.findByRole("list", { name: "Photos" });
  await addPhotos(view, 3);
  await view.user.click(screen.getByRole("button", { name: "Next" }));
  await screen.findByRole("button", { name: "Post" });
}

beforeEach(() => {
  session.userId = SANDBOX_ACCOUNT.userId;
  session.authToken = SANDBOX_ACCOUNT.token;
  // Starts again for each test, so the photos are p1, p2, p3 in the order of picking, whatever ran
  // before.
  let n = 0;
  vi.spyOn(imagerpicking, "file").mockImplementation(async () => {
    n += 1;
    return photo(`p${n}`);
  });
});

// Puts the real picker back, so the replacement does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe("offerRefusal", () => {
  // With both texts empty only the name is reported, as it is checked first. Spaces count as text
  // because nothing is trimmed, so the blank pair passes.
  it.each([
    ["", "", "Name is empty"],
    ["", "Works", "Name is empty"],
    ["Camera", "", "Description is empty"],
    ["   ", " ", undefined],
    ["Camera", "Works", undefined],
  ])("name %j and description %j: %j", (name, description, refusal) => {
    expect(offerRefusal(name, description)).toBe(refusal);
  });
});

describe("RequestSwapForm", () => {
  it("starts without the photos of an earlier offer", () => {
    // Stands for what an earlier flow left behind. The check follows the render without any
    // waiting, because the form clears the list during its first render.
    apiconstant.pictures = [photo("old")];
    open();
    expect(apiconstant.pictures).toEqual([]);
    expect(screen.getByText("Leather Sandals")).toBeTruthy();
  });

  it("refuses an empty description once, whatever the amount, and Enter goes through the checks", async () => {
    const view = open();
    // The name and the amount are filled, so the description is the one thing left to refuse.
    await fillStep1(view, "Film Camera", "", "5000");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toMatchObject({
      title: "Whoops!!",
      message: "Description is empty",
    });
    await tapAlertButton(view.user, "Dismiss");
    await view.user.type(field("Description"), "Works");
    // Enter in a text field submits the form and so runs the same checks as the button. The
    // description is filled by now, and step 2 opens.
    await view.user.type(field("Product Name"), "{Enter}");
    await waitFor(() => expect(pages(view)).toEqual(["RequestSwapForm", "RequestSwapForm2"]));
  });

  it("Cancel opens a new marketplace home over the flow", async () => {
    const view = open();
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    // The home page is pushed on top, so the form stays beneath it in the list.
    await waitFor(() =>
      expect(pages(view)).toEqual(["RequestSwapForm", "HomescreenmarketplaceWidget"]),
    );
  });

  it("the review shows the offer and its pictures, not the amount; Edit goes back with the texts kept", async () => {
    const view = open();
    await toReview(view, "5000");
    const offer = within(screen.getByRole("region", { name: "Offer" }));
    expect(offer.getByText("Film Camera")).toBeTruthy();
    expect(offer.getByText("Works well")).toBeTruthy();
    // The amount travels with the offer but the review does not draw it. The query form returns
    // null here, where the getting form would throw.
    expect(offer.queryByText("5000")).toBeNull();
    const pictures = screen.getByRole("list", { name: "Offer pictures" }).querySelectorAll("img");
    expect(Array.from(pictures, (img) => img.getAttribute("src"))).toEqual([
      "blob:p1",
      "blob:p2",
      "blob:p3",
    ]);

    // The pictures are one page back from the review and the name is two, so the two edit buttons
    // are expected to land on different pages.
    await view.user.click(screen.getByRole("button", { name: "Edit Pictures" }));
    await waitFor(() => expect(pages(view).at(-1)).toBe("RequestSwapForm2"));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await view.user.click(await screen.findByRole("button", { name: "Edit Product Name" }));
    await waitFor(() => expect(pages(view)).toEqual(["RequestSwapForm"]));
    // Going back pops pages and never opens a new form, so this is the same form that was filled
    // in, with its texts still in place.
    expect((field("Product Name") as HTMLInputElement).value).toBe("Film Camera");
    expect((field("Description") as HTMLTextAreaElement).value).toBe("Works well");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    // The earlier photo page was popped and this one is new, yet it counts 3: the photos are held
    // in the shared list and not by the page.
    await waitFor(() => expect(screen.getByRole("status").textContent).toBe("3"));
  });

  it("Post sends the five fields, opens a new listing page under the success alert and empties the photos", async () => {
    const view = open();
    await toReview(view);
    await view.user.click(screen.getByRole("button", { name: "Post" }));
    expect(await shownAlert()).toMatchObject({
      title: "Hurray!!!",
      message: "You just made a swap deal",
    });
    const sent = recorder.last("swap-request");
    expect(sent?.method).toBe("POST");
    // The photos are joined with "***" in the order they were picked. An amount that was not typed
    // is sent as an empty string and not left out.
    expect(sent?.form).toEqual({
      name: "Film Camera",
      description: "Works well",
      amount: "",
      images_base64: [btoa("p1"), btoa("p2"), btoa("p3")].join("***"),
      product: "p-1002",
    });
    // Nothing is popped after a post, so the three steps remain beneath the new listing page.
    expect(pages(view)).toEqual([
      "RequestSwapForm",
      "RequestSwapForm2",
      "RequestSwapFormReview",
      "Selectswappage",
    ]);
    expect(apiconstant.pictures).toEqual([]);
    await tapAlertButton(view.user, "Dismiss");
    expect(await screen.findByRole("button", { name: "Cancel Requests" })).toBeTruthy();
  });

  it("a refused post shows An error occurred and keeps the review", async () => {
    // The refusal carries a message of its own, "Already asked". The test shows that the user gets
    // the fixed text in its place.
    server.use(
      market.post("swap-request", () =>
        HttpResponse.json(
          { name: "Conflict", message: "Already asked", code: 409 },
          { status: 409 },
        ),
      ),
    );
    const view = open();
    await toReview(view);
    await view.user.click(screen.getByRole("button", { name: "Post" }));
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "An error occurred" });
    expect(pages(view).at(-1)).toBe("RequestSwapFormReview");
    // A refusal keeps the photos, so the same offer can be posted again without picking them anew.
    expect(apiconstant.pictures).toHaveLength(3);
  });
});
