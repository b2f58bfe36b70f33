/*
 * Walks the identity steps, from document choice through instructions to photo, in both KYC modes,
 * with HTTP, camera, file picker and permissions faked. The tests push a step over a page named
 * "Opener", act on it as a user would, and check the route stack, the alerts, the recorded
 * requests and the shared kycValues record that carries entries from step to step. Fakes and
 * handlers are armed before the action that consumes them. The mode and the session are module
 * state, so they are set before the page that reads them opens.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { flow, type KycOrigin } from "../../../core/flow";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { fakeCamera, fakeFile, fakeFilePicker, fakePermissions } from "../../../test/fakes";
import { lazyArrival } from "../../../test/patience";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { registerLogin, signIn } from "../../../test/session";
import { dialogs, isEnabled, shownAlert, tapAlertButton, topAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Cardcontent } from "./Cardcontent";
import { Cardcontent0 } from "./Cardcontent0";
import { CAMERA_REASON, Cardcontent2, FILES_REASON } from "./Cardcontent2";
import { approvedAlreadyText, stillWaitingText, submittedText } from "./kycRules";
import { kycValues } from "./kycValues";
import { Verification } from "./Verification";

const main = routes("main");
const FULL_NAME = "Ada Demo";

// The result page shows the session's name, and the photo step hides its phone field when a number
// is stored, so both start from known values that a test may then change.
beforeEach(() => {
  signIn();
  session.fullName = FULL_NAME;
  session.phoneNo = "+2348012345678";
});

/** Opens `page` over a page named "Opener", with the steps in `mode`. */
function openOver(page: ReactElement, name: string, mode: KycOrigin = "shopper") {
  flow.kycOrigin = mode;
  const view = renderWithNavigator(<p>Before</p>, { name: "Opener" });
  // Pushed over another page and not rendered as the root, so the stack tells a step that was
  // replaced from one that was covered.
  view.run(() => void Navigator.push(view.ctx(), page, { name }));
  return view;
}

/**
 * Cardcontent0 sends this request as soon as it opens, so the handler has to be set before
 * openOver.
 */
function kycStatus(answer: () => Response | Promise<Response>) {
  server.use(main.get("ext/kycstatus", answer));
}

/** The KYC result page on top shows `message` followed by the bold `name`. */
async function resultLine(name: string): Promise<string | null | undefined> {
  // Only the name is bold, so the full line is read from its parent element.
  const bold = await screen.findByText(name, { selector: "strong" }, lazyArrival);
  return bold.parentElement?.textContent;
}

describe("Verification", () => {
  // Each pair of mode and step has its own picture: step 1 shows signupindicators4 for the account
  // and signupindicators6 for a store.
  it.each<[KycOrigin, 0 | 1, string]>([
    ["quzspace", 0, "signupindicators3"],
    ["quzspace", 1, "signupindicators4"],
    ["shopper", 0, "signupindicators"],
    ["shopper", 1, "signupindicators6"],
  ])("in the %s mode, step %i shows the indicator %s", (mode, step, picture) => {
    // Set before rendering, because Verification reads the mode while it renders.
    flow.kycOrigin = mode;
    renderWithNavigator(<Verification step={step} content={<p>Step</p>} />);
    // Steps count from 0 but the alternative text from 1, so step 1 is found as "Step 2 of 2".
    expect(screen.getByAltText(`Step ${step + 1} of 2`).getAttribute("src")).toBe(
      `/assets/images/shoppers/${picture}.png`,
    );
    expect(screen.getByRole("heading", { name: "Verification Required" })).toBeTruthy();
    // Text queries collapse white space by default, so the note is found by its first words and
    // the line break is then checked on textContent.
    expect(screen.getByText(/We need to know you better before you can/).textContent).toBe(
      "We need to know you better before you can \nperform this action.",
    );
    expect(screen.getByRole("main", { name: "Verification" }).textContent).toBe("Step");
  });

  it.each<[KycOrigin, string]>([
    ["quzspace", "LatestDashBoard"],
    ["shopper", "HomescreenmarketplaceWidget"],
  ])("Cancel in the %s mode opens %s over the steps", async (mode, opened) => {
    const view = openOver(<Verification step={0} content={<p>Step</p>} />, "Cardcontent0", mode);
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    // Cancel adds a page and removes none, so the step is still there beneath the home it opens.
    expect(routeNames(view)).toEqual(["Opener", "Cardcontent0", opened]);
  });
});

describe("Cardcontent0 status check", () => {
  // This `status` is a field of the body, not the HTTP status: 1 comes with the KYC state in
  // `message`, 0 is a refusal with its reason there.
  const answered = (status: number, message: string) => () =>
    HttpResponse.json({ status, message });
  const choice = "Choose which document to upload";

  // WAITING ends on the result page in both modes, because statusStep tests it before it looks at
  // the mode. In the store mode any other state leads to the form, so APPROVED and NOT SUBMITTED
  // end alike there, while the account mode shows a result for the first and keeps the choice for
  // the second.
  it.each<[string, KycOrigin, string, string | undefined]>([
    ["APPROVED", "quzspace", "KycSuccessful", approvedAlreadyText],
    ["APPROVED", "shopper", "Signupform", undefined],
    ["WAITING", "quzspace", "KycSuccessful", stillWaitingText],
    ["WAITING", "shopper", "KycSuccessful", stillWaitingText],
    ["NOT SUBMITTED", "quzspace", "Cardcontent0", undefined],
    ["NOT SUBMITTED", "shopper", "Signupform", undefined],
  ])("status 1 %s in the %s mode leaves %s on the stack", async (state, mode, top, text) => {
    kycStatus(answered(1, state));
    const view = openOver(<Cardcontent0 />, "Cardcontent0", mode);
    // Two names in each row: the next page takes the step's place, so going back leads to the
    // opener and not to the check again.
    await waitFor(() => expect(routeNames(view)).toEqual(["Opener", top]));
    if (text !== undefined) expect(await resultLine(FULL_NAME)).toBe(`${text}${FULL_NAME}`);
    if (top === "Cardcontent0") expect(await screen.findByText(choice)).toBeTruthy();
    expect(dialogs()).toEqual([]);
  });

  it.each<KycOrigin>(["quzspace", "shopper"])(
    "in the %s mode a refusal shows its message and keeps the choice",
    async (mode) => {
      kycStatus(answered(0, "KYC service unavailable"));
      const view = openOver(<Cardcontent0 />, "Cardcontent0", mode);
      expect(await shownAlert()).toEqual({
        title: "Whoops!!",
        message: "KYC service unavailable",
        buttons: ["Dismiss"],
      });
      expect(screen.getByText(choice)).toBeTruthy();
      // The kinds are compared as well as the names, which shows that the alert is a route of its
      // own over the choice and that no page was replaced.
      expect(view.routes()).toEqual([
        { kind: "page", name: "Opener" },
        { kind: "page", name: "Cardcontent0" },
        { kind: "dialog", name: undefined },
      ]);
    },
  );

  // None of these answers holds a KYC state to act on, so the step falls back to the document
  // choice without a word.
  it.each<[string, () => Response]>([
    ["a lost connection", () => HttpResponse.error()],
    ["an unreadable answer", () => new HttpResponse("<html>oops</html>")],
    ["a success without a message", () => HttpResponse.json({ status: 1 })],
  ])("after %s the choice shows and no alert", async (_case, answer) => {
    kycStatus(answer);
    openOver(<Cardcontent0 />, "Cardcontent0", "quzspace");
    expect(await screen.findByText(choice)).toBeTruthy();
    expect(topAlert()).toBeUndefined();
  });

  it("shows only the spinner while the check runs, on every opening", async () => {
    // In the account mode NOT SUBMITTED is a state that stays on this step, so releasing the
    // answer uncovers the choice and not another page.
    const held = heldAnswer(() => HttpResponse.json({ status: 1, message: "NOT SUBMITTED" }));
    kycStatus(held.respond);
    const view = openOver(<Cardcontent0 />, "Cardcontent0", "quzspace");
    expect(screen.getByRole("progressbar", { name: "Checking your KYC" })).toBeTruthy();
    expect(screen.queryByText(choice)).toBeNull();
    held.release();
    expect(await screen.findByText(choice)).toBeTruthy();
    // A second copy over the first has to ask again; the two recorded requests show that the
    // earlier state is not reused.
    view.run(() => void Navigator.push(view.ctx(), <Cardcontent0 />, route.Cardcontent0));
    await waitFor(() => expect(recorder.requests("ext/kycstatus")).toHaveLength(2));
  });
});

describe("Cardcontent0 document choice", () => {
  it("stores the chosen label, and Proceed takes a tap only once a document is chosen", async () => {
    const view = openOver(<Cardcontent0 />, "Cardcontent0", "quzspace");
    await screen.findByText("Choose which document to upload");
    // The radios come in document order, so this checks the sequence as well as the wording. The
    // wording matters beyond the screen, since the chosen label is stored and sent as the document
    // type.
    const labels = within(screen.getByRole("group", { name: "Document" }))
      .getAllByRole("radio")
      .map((r) => r.parentElement?.textContent);
    expect(labels).toEqual([
      "National Identity",
      "International Passport",
      "Voters Identity",
      "Driver License",
    ]);
    expect(isEnabled("Proceed")).toBe(false);
    // Clicked although it is disabled, so the test covers what a tap does and not just how the
    // button looks.
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(routeNames(view)).toEqual(["Opener", "Cardcontent0"]);

    // Two choices in turn, since the later one has to overwrite the earlier in the record.
    await view.user.click(screen.getByRole("radio", { name: "Voters Identity" }));
    await view.user.click(screen.getByRole("radio", { name: "Driver License" }));
    expect(kycValues.kycDocumentType).toBe("Driver License");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(routeNames(view)).toEqual(["Opener", "Cardcontent0", "Cardcontent"]);
  });

  it("a new opening starts the KYC values anew", async () => {
    // Leftovers such as an abandoned run would leave; opening the first step has to drop them, or
    // an old number and photo could go out under a new document type.
    Object.assign(kycValues, {
      kycDocumentType: "National Identity",
      kycDocumentNumber: "A1",
      kycPhotoBase64: "aGk=",
    });
    openOver(<Cardcontent0 />, "Cardcontent0", "quzspace");
    await screen.findByText("Choose which document to upload");
    expect({ ...kycValues }).toEqual({
      kycDocumentType: "",
      kycDocumentNumber: undefined,
      kycPhotoBase64: undefined,
    });
    // The radios have to agree with the cleared type, as a tick left behind would show a choice
    // the record no longer holds.
    expect(screen.getAllByRole("radio").some((r) => (r as HTMLInputElement).checked)).toBe(false);
  });
});

describe("Cardcontent", () => {
  // Both buttons lead to the same page. Camera or files is decided there, so the camera must not
  // have been called yet.
  it.each(["Capture", "Upload"])("%s leads to the photo step without taking one", async (name) => {
    const view = openOver(<Cardcontent />, "Cardcontent");
    // The s flag lets the dot cross line breaks, so one pattern covers the note from its heading
    // to its last words.
    expect(screen.getByText(/^Note: You are required to take a picture/).textContent).toMatch(
      /\n\nImportant Points\n1\. .*isn;t showing clearly$/s,
    );
    await view.user.click(screen.getByRole("button", { name }));
    expect(routeNames(view)).toEqual(["Opener", "Cardcontent", "Cardcontent2"]);
    expect(fakeCamera.calls).toEqual([]);
    // System back walks back one step.
    view.run(() => void Navigator.maybePop(view.ctx()));
    await waitFor(() => expect(routeNames(view)).toEqual(["Opener", "Cardcontent"]));
  });
});

describe("Cardcontent2 photo", () => {
  const ID = fakeFile("id-card.jpg");
  // Queries anew at each call, because the picture's source changes during a test; the sample and
  // the taken photo both have "photo" in their accessible name.
  const preview = () => screen.getByRole("img", { name: /photo/ });

  it("before a photo: the sample picture, Upload through the files alert to the picker", async () => {
    const view = openOver(<Cardcontent2 />, "Cardcontent2");
    expect(preview().getAttribute("src")).toBe("/assets/images/shoppers/picture_sample.jpeg");
    expect(isEnabled("Take Photo")).toBe(true);
    // The answer is queued before the tap, since the picker opens as soon as the alert and the
    // permission check are passed.
    fakeFilePicker.answer([ID]);
    await view.user.click(screen.getByRole("button", { name: "Upload" }));
    expect(await shownAlert()).toEqual({
      title: "Permission Request",
      message: `${FILES_REASON}. \nClick Proceed to Continue`,
      buttons: ["Deny", "Proceed"],
    });
    await tapAlertButton(view.user, "Proceed");
    // Retake shows up once a photo is held, so its arrival marks the end of the asynchronous pick.
    await screen.findByRole("button", { name: "Retake" });
    expect(fakeFilePicker.callsTo("pickFiles")).toHaveLength(1);
    expect(fakeCamera.calls).toEqual([]);
    // Upload asks about storage alone, and once; the camera's permission plays no part on this
    // path.
    expect(fakePermissions.callsTo("isGranted")).toEqual([["storage"]]);
    // The preview is a data URL made from the same Base64 text that is stored for the upload, so
    // the user sees the picture that will be sent.
    expect(preview().getAttribute("src")).toBe(`data:image/jpeg;base64,${ID.dataBase64}`);
    expect(kycValues.kycPhotoBase64).toBe(ID.dataBase64);
  });

  it("Take Photo goes through the camera alert to the rear camera at quality 50", async () => {
    const view = openOver(<Cardcontent2 />, "Cardcontent2");
    fakeCamera.answer(ID);
    await view.user.click(screen.getByRole("button", { name: "Take Photo" }));
    expect((await shownAlert()).message).toBe(`${CAMERA_REASON}. \nClick Proceed to Continue`);
    await tapAlertButton(view.user, "Proceed");
    await screen.findByRole("button", { name: "Proceed" });
    expect(fakeCamera.callsTo("pickImage")).toEqual([["camera", { quality: 50 }]]);
    expect(kycValues.kycPhotoBase64).toBe(ID.dataBase64);

    // Retake asks for the files, then opens the camera again.
    const second = fakeFile("again.png");
    fakeCamera.answer(second);
    await view.user.click(screen.getByRole("button", { name: "Retake" }));
    expect((await shownAlert()).message).toBe(`${FILES_REASON}. \nClick Proceed to Continue`);
    await tapAlertButton(view.user, "Proceed");
    // A photo is already on show, so no button appears to mark the end of a retake; the test waits
    // for the stored value to change.
    await waitFor(() => expect(kycValues.kycPhotoBase64).toBe(second.dataBase64));
    expect(fakeCamera.callsTo("pickImage")).toHaveLength(2);
    expect(fakeFilePicker.calls).toEqual([]);
  });

  // Three ways to end without a photo: turned down in the app's own alert, backed out of in the
  // camera, or refused by the system after the alert was accepted.
  it.each<[string, () => void]>([
    ["Deny", () => {}],
    ["a cancelled camera", () => fakeCamera.answer(undefined)],
    ["a camera permission the system refuses", () => fakePermissions.granted("camera", false)],
  ])("%s changes nothing", async (how, arrange) => {
    arrange();
    // The arrange step makes the permission check fail, and this makes the request that follows it
    // end in a denial; the refused case needs both.
    if (how.includes("refuses")) fakePermissions.answer("camera", "denied");
    // A recognisable old value shows that a failed attempt neither replaces nor clears what is
    // stored.
    kycValues.kycPhotoBase64 = "earlier";
    const view = openOver(<Cardcontent2 />, "Cardcontent2");
    await view.user.click(screen.getByRole("button", { name: "Take Photo" }));
    await tapAlertButton(view.user, how === "Deny" ? "Deny" : "Proceed");
    await waitFor(() => expect(dialogs()).toEqual([]));
    // An attempt that changes nothing leaves no sign of its end, so a short real pause gives late
    // work the time to show before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole("button", { name: "Take Photo" })).toBeTruthy();
    // The sample stays although the record holds a photo: the preview follows the picture taken on
    // this page, not the stored value.
    expect(preview().getAttribute("src")).toBe("/assets/images/shoppers/picture_sample.jpeg");
    expect(kycValues.kycPhotoBase64).toBe("earlier");
    // Deny stops at the app's alert, before the camera is reached; a cancelled camera has been
    // opened, so this check leaves that case out.
    if (how === "Deny") expect(fakeCamera.calls).toEqual([]);
    if (how.includes("refuses")) {
      // The system is asked once, and its denial keeps the camera closed.
      expect(fakePermissions.callsTo("request")).toEqual([["camera"]]);
      expect(fakeCamera.calls).toEqual([]);
    }
  });
});

describe("Cardcontent2 details and submit", () => {
  const ID = fakeFile("id-card.jpg");

  /** The photo step with a photo taken, in `mode`. */
  async function withPhoto(mode: KycOrigin) {
    const view = openOver(<Cardcontent2 />, "Cardcontent2", mode);
    fakeCamera.answer(ID);
    await view.user.click(screen.getByRole("button", { name: "Take Photo" }));
    await tapAlertButton(view.user, "Proceed");
    // The alert had a Proceed of its own; this one belongs to the step and appears once the photo
    // is there.
    await screen.findByRole("button", { name: "Proceed" });
    return view;
  }

  it("Proceed holds back until the ID number has text, and again once it is emptied", async () => {
    const view = await withPhoto("quzspace");
    expect(isEnabled("Proceed")).toBe(false);
    const number = screen.getByLabelText("Your ID Card number");
    await view.user.type(number, "A12");
    expect(kycValues.kycDocumentNumber).toBe("A12");
    expect(isEnabled("Proceed")).toBe(true);
    await view.user.clear(number);
    // Clearing leaves an empty text, where undefined would mean never typed. Proceed is held back
    // in both cases.
    expect(kycValues.kycDocumentNumber).toBe("");
    expect(isEnabled("Proceed")).toBe(false);
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(recorder.requests("ext/uploadKyc")).toEqual([]);
  });

  // A stored number goes out as it is and hides the phone field. Without one, the typed
  // "8031234567" is sent with no prefix added, and with neither the phone is still sent, as an
  // empty text.
  it.each<[string, string | undefined, string | undefined, string]>([
    ["the stored phone number when none is typed", "+2348012345678", undefined, "+2348012345678"],
    ["the typed digits when the session has none", undefined, "8031234567", "8031234567"],
    ["an empty phone when neither is there", "", undefined, ""],
  ])(
    "the account submit sends %s, then the result page over the steps",
    async (_c, stored, typed, phone) => {
      // Replaces the number from beforeEach before the page opens, since the page goes by it to
      // show or hide the phone field.
      session.phoneNo = stored;
      // Written directly, because the photo step is opened here without the document choice before
      // it.
      kycValues.kycDocumentType = "International Passport";
      const view = await withPhoto("quzspace");
      const phoneField = screen.queryByLabelText("Phone Number");
      // An undefined number and an empty one both count as none, so the field has to be there in
      // either case.
      expect(phoneField === null).toBe(stored !== undefined && stored !== "");
      await view.user.type(screen.getByLabelText("Your ID Card number"), "A1234567");
      await view.user.type(screen.getByLabelText("Name on Identity Document"), "Ada N. Demo");
      if (typed !== undefined && phoneField !== null) await view.user.type(phoneField, typed);
      // Enter in a field goes through the right-hand button.
      await view.user.type(screen.getByLabelText("Your ID Card number"), "{Enter}");
      await waitFor(() => expect(recorder.requests("ext/uploadKyc")).toHaveLength(1));
      expect(recorder.last("ext/uploadKyc")?.form).toEqual({
        type: "International Passport",
        name: "Ada N. Demo",
        number: "A1234567",
        phone,
        imagebase64: ID.dataBase64,
      });
      // The upload carries the name on the document, "Ada N. Demo", while the result page shows
      // the session's "Ada Demo"; two different names keep a mix-up from passing unseen.
      expect(await resultLine(FULL_NAME)).toBe(`${submittedText}${FULL_NAME}`);
      expect(routeNames(view)).toEqual(["Opener", "Cardcontent2", "KycSuccessful"]);
      // Success puts the record back to its start, with the type as an empty text and the other
      // two undefined.
      expect({ ...kycValues }).toEqual({
        kycDocumentType: "",
        kycDocumentNumber: undefined,
        kycPhotoBase64: undefined,
      });
    },
  );

  // With a photo in place the ID number alone enables Proceed, so a missing name or type does not
  // stop the upload.
  it("sends an empty name and type for what was never entered", async () => {
    const view = await withPhoto("quzspace");
    await view.user.type(screen.getByLabelText("Your ID Card number"), "9");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(recorder.requests("ext/uploadKyc")).toHaveLength(1));
    expect(recorder.last("ext/uploadKyc")?.form).toMatchObject({ type: "", name: "" });
  });

  it("a refusal shows its message in the Info alert and keeps every entry", async () => {
    server.use(
      main.post("ext/uploadKyc", () =>
        HttpResponse.json({ status: 0, message: "The picture is not clear" }),
      ),
    );
    const view = await withPhoto("quzspace");
    await view.user.type(screen.getByLabelText("Your ID Card number"), "A1");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    // The photo step passes on the server's own words under "Info", whereas the store form covers
    // a refusal with a fixed text.
    expect(await shownAlert()).toEqual({
      title: "Info",
      message: "The picture is not clear",
      buttons: ["Dismiss"],
    });
    await tapAlertButton(view.user, "Dismiss");
    // The spinner here takes the place of the buttons and not of the whole form, so the field
    // keeps its text and the user can correct and resend.
    expect((screen.getByLabelText("Your ID Card number") as HTMLInputElement).value).toBe("A1");
    expect(kycValues).toMatchObject({ kycDocumentNumber: "A1", kycPhotoBase64: ID.dataBase64 });
    expect(routeNames(view)).toEqual(["Opener", "Cardcontent2"]);
  });

  // For these two codes the login takes over the screen, whatever the body says.
  it.each([401, 403])("an upload answered %i gives the screen over to the login", async (code) => {
    registerLogin();
    server.use(
      main.post("ext/uploadKyc", () =>
        HttpResponse.json({ status: 0, message: "Unauthenticated" }, { status: code }),
      ),
    );
    const view = await withPhoto("quzspace");
    await view.user.type(screen.getByLabelText("Your ID Card number"), "A1");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("Login"));
    // By its body alone, `status` 0 with a message, this answer would raise the "Info" alert; the
    // HTTP code has to take precedence.
    expect(topAlert()).toBeUndefined();
  });

  it("shows the spinner in place of the buttons while the upload runs", async () => {
    // Held open so that the spinner can be seen; an answer given at once could be over before the
    // check.
    const held = heldAnswer(() => HttpResponse.json({ status: 1, message: "ok" }));
    server.use(main.post("ext/uploadKyc", held.respond));
    const view = await withPhoto("quzspace");
    await view.user.type(screen.getByLabelText("Your ID Card number"), "A1");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await screen.findByRole("progressbar", { name: "Submitting" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retake" })).toBeNull();
    held.release();
    // The upload is let through and awaited, so it does not run on into the next test.
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("KycSuccessful"));
  });

  it("in the store mode Proceed opens the store form and sends nothing", async () => {
    const view = await withPhoto("shopper");
    await view.user.type(screen.getByLabelText("Your ID Card number"), "A1");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    // Checked without waiting, because this mode sends no upload first and the form opens with the
    // tap itself.
    expect(routeNames(view)).toEqual(["Opener", "Cardcontent2", "Signupform"]);
    expect(recorder.requests("ext/uploadKyc")).toEqual([]);
    // The number and photo have to outlast this step, as the store form reads them from the record
    // when it creates the store.
    expect(kycValues).toMatchObject({ kycDocumentNumber: "A1", kycPhotoBase64: ID.dataBase64 });
  });
});
