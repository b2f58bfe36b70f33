/*
 * Drives the store sign-up form and its result page through a rendered navigator against mocked
 * HTTP answers. Each test signs in, sets the KYC mode and pushes the page over a plain one, then
 * judges the outcome by the route stack, the alert on top and the form fields the recorder caught.
 * Handlers passed to server.use override the fake platform's answers, so they are in place before
 * the request they serve. The mode and the KYC values are shared module state that the tests write
 * directly.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { flow, type KycOrigin } from "../../../core/flow";
import { lazyArrival } from "../../../test/patience";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { shownAlert, tapAlertButton, topAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { submittedText } from "./kycRules";
import { kycValues } from "./kycValues";
import { createFailedText, nameRequiredText, Signupform } from "./Signupform";
import { Signupsuccessful } from "./Signupsuccessful";

const market = routes("market");
const main = routes("main");

beforeEach(() => signIn());

/**
 * The page underneath carries the photo step's name, so the expected stacks here begin with
 * "Cardcontent2".
 */
function openOver(page: ReactElement, name: string, mode: KycOrigin = "shopper") {
  flow.kycOrigin = mode;
  const view = renderWithNavigator(<p>Before</p>, { name: "Cardcontent2" });
  view.run(() => void Navigator.push(view.ctx(), page, { name }));
  return view;
}

/** The form, once its store check has found no store. */
async function openForm(mode: KycOrigin = "shopper") {
  const view = openOver(<Signupform />, "Signupform", mode);
  await screen.findByLabelText("Business Name");
  return view;
}

/**
 * The total stays 1 whatever the list holds, so the empty-list case shows that the outcome follows
 * `data` and not `total`.
 */
const storesAnswer = (stores: unknown) => () => HttpResponse.json({ total: 1, data: stores });

describe("Signupform store check", () => {
  // Only the first entry decides. With statuses 0 then 1 the result page opens although the second
  // store is ready, and with "s-1" ahead of a ready store the form stays.
  it.each<[string, string, unknown, string | undefined]>([
    ["a ready first store", "ShopperLoader", [{ name: "Ada Wears", status: 1 }], undefined],
    [
      "a first store awaiting approval",
      "ShopSignupsuccessful",
      [
        { name: "Ada Wears", status: 0 },
        { name: "Other", status: 1 },
      ],
      "Ada Wears",
    ],
    ["a first store of another shape", "Signupform", ["s-1", { name: "B", status: 1 }], undefined],
    ["an empty list", "Signupform", [], undefined],
    ["a list of another shape", "Signupform", { name: "Ada Wears", status: 1 }, undefined],
  ])("with %s leaves %s on top", async (_case, top, stores, storeName) => {
    server.use(market.get("my/store", storesAnswer(stores)));
    const view = openOver(<Signupform />, "Signupform");
    // Two names in each row: the next page has to replace the form, and a push would leave three.
    await waitFor(() => expect(routeNames(view)).toEqual(["Cardcontent2", top]));
    if (storeName !== undefined) {
      expect((await screen.findByText(storeName)).tagName).toBe("STRONG");
    }
    if (top === "Signupform") expect(await screen.findByLabelText("Business Name")).toBeTruthy();
    expect(topAlert()).toBeUndefined();
  });

  // With a 500 status the alert carries "An error occur" and not the body's "Store down".
  it("shows the refusal's message and keeps the form usable", async () => {
    server.use(
      market.get("my/store", () => HttpResponse.json({ message: "Store down" }, { status: 500 })),
    );
    openOver(<Signupform />, "Signupform");
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "An error occur",
      buttons: ["Dismiss"],
    });
    expect(screen.getByLabelText("Business Name")).toBeTruthy();
  });

  it("shows nothing more after a lost connection", async () => {
    server.use(market.get("my/store", () => HttpResponse.error()));
    openOver(<Signupform />, "Signupform");
    // The form is awaited first, because an alert looked for right after opening could be missing
    // merely for being early.
    expect(await screen.findByLabelText("Business Name")).toBeTruthy();
    expect(topAlert()).toBeUndefined();
  });
});

describe("Signupform Next", () => {
  // The name is still empty, so next() returns before either submit starts; hence neither a
  // request nor a spinner.
  it("refuses an empty business name and sends nothing", async () => {
    const view = await openForm();
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: nameRequiredText,
      buttons: ["Dismiss"],
    });
    expect(recorder.requests("store")).toEqual([]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // In the second row the number and photo are undefined and have to arrive as empty form fields,
  // not be left out.
  it.each<[string, string | undefined, string | undefined, string, string]>([
    ["the KYC values", "A1234567", "aGk=", "A1234567", "aGk="],
    ["empty texts for values never entered", undefined, undefined, "", ""],
  ])(
    "creates the store with %s, then the result page over the form",
    async (_c, number, photo, sentNumber, sentImage) => {
      // The form never collects these two itself but reads them from the shared record at the
      // submit, so writing them here does the work of the earlier steps.
      Object.assign(kycValues, { kycDocumentNumber: number, kycPhotoBase64: photo });
      const view = await openForm();
      await view.user.type(screen.getByLabelText("Business Name"), "Ada Wears{Enter}");
      await waitFor(() => expect(recorder.requests("store")).toHaveLength(1));
      expect(recorder.last("store")?.form).toEqual({
        name: "Ada Wears",
        number: sentNumber,
        image: sentImage,
      });
      // The sentence is split between plain text and a bold name, so the name is found first and
      // the whole line read from its parent.
      expect(screen.getByText("Ada Wears", { selector: "strong" }).parentElement?.textContent).toBe(
        "You’ve successfully created your store: Ada Wears",
      );
      expect(routeNames(view)).toEqual(["Cardcontent2", "Signupform", "ShopSignupsuccessful"]);
      // A successful submit clears the record, which keeps one store's document from going out
      // with the next.
      expect(kycValues).toMatchObject({ kycDocumentNumber: undefined, kycPhotoBase64: undefined });
      // Back returns to the form.
      view.run(() => Navigator.pop(view.ctx()));
      await waitFor(() => expect(routeNames(view)).toEqual(["Cardcontent2", "Signupform"]));
    },
  );

  it("a refused creation shows the fixed text; Next sends the kept name again", async () => {
    server.use(
      market.post("store", () =>
        HttpResponse.json({ message: "You already have a store" }, { status: 409 }),
      ),
    );
    // The answer stays pending until release(), so the spinner can be checked without racing the
    // response.
    const held = heldAnswer(() => HttpResponse.json({ message: "No" }, { status: 400 }));
    const view = await openForm();
    await view.user.type(screen.getByLabelText("Business Name"), "Ada Wears");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: createFailedText,
      buttons: ["Dismiss"],
    });
    await tapAlertButton(view.user, "Dismiss");
    // The field comes back empty, while the form still holds the name typed before.
    const field = screen.getByLabelText("Business Name") as HTMLInputElement;
    // The spinner took the field's place during the request, and the new field starts empty
    // because the form hands it no value; the name itself lives in the form's own state.
    expect(field.value).toBe("");
    // The handler added last wins, so the second attempt gets the held 400 and no longer the 409.
    server.use(market.post("store", held.respond));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(screen.queryByLabelText("Business Name")).toBeNull();
    held.release();
    await waitFor(() => expect(recorder.requests("store")).toHaveLength(2));
    // Nothing was typed before the second tap, so the repeated name can only come from the form's
    // state.
    expect(recorder.requests("store").map((r) => r.form.name)).toEqual(["Ada Wears", "Ada Wears"]);
  });

  it("once an account flow has set the mode, Next sends the account's KYC without a phone", async () => {
    Object.assign(kycValues, {
      kycDocumentType: "Driver License",
      kycDocumentNumber: "D77",
      kycPhotoBase64: "aGk=",
    });
    const view = await openForm();
    // Changed after the form has opened in the store mode, so the test fails if the mode is fixed
    // at opening and not read at the tap.
    flow.kycOrigin = "quzspace";
    await view.user.type(screen.getByLabelText("Business Name"), "Ada Wears");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(recorder.requests("ext/uploadKyc")).toHaveLength(1));
    // An extra key would fail toEqual, so this also proves that no `phone` goes out, unlike the
    // upload from the photo step.
    expect(recorder.last("ext/uploadKyc")?.form).toEqual({
      type: "Driver License",
      name: "Ada Wears",
      number: "D77",
      imagebase64: "aGk=",
    });
    expect(recorder.requests("store")).toEqual([]);
    const name = await screen.findByText("Ada Wears", { selector: "strong" }, lazyArrival);
    expect(name.parentElement?.textContent).toBe(`${submittedText}Ada Wears`);
    expect(routeNames(view)).toEqual(["Cardcontent2", "Signupform", "KycSuccessful"]);
  });

  it("a refused account upload shows the fixed text", async () => {
    // The main service refuses with `status` 0 in the body under HTTP 200, where the store
    // requests above are refused by the HTTP status. The "Bad picture" it sends does not reach the
    // user.
    server.use(
      main.post("ext/uploadKyc", () => HttpResponse.json({ status: 0, message: "Bad picture" })),
    );
    const view = await openForm();
    flow.kycOrigin = "quzspace";
    await view.user.type(screen.getByLabelText("Business Name"), "Ada Wears{Enter}");
    expect((await shownAlert()).message).toBe(createFailedText);
  });
});

describe("Signupsuccessful", () => {
  it("shows the two centred lines and Go to Store opens the store on its Data tab", async () => {
    const view = openOver(<Signupsuccessful storeName="Ada Wears" />, "ShopSignupsuccessful");
    expect(
      screen.getByText("be notified when it is ready.", { selector: "strong" }).parentElement
        ?.textContent,
    ).toBe("Your details will be verified. You will be notified when it is ready.");
    expect(document.querySelector("img")?.getAttribute("src")).toBe(
      "/assets/images/zumora/thumpsuccess.png",
    );
    await view.user.click(screen.getByRole("button", { name: "Go to Store" }));
    // The store is pushed over the result page, which stays beneath it.
    expect(routeNames(view)).toEqual(["Cardcontent2", "ShopSignupsuccessful", "Mystore"]);
    // The selected tab follows from the index 3 that the page passes to openMystore.
    expect(await screen.findByRole("tab", { name: "Data", selected: true })).toBeTruthy();
  });
});
