/*
 * Covers the building of a referral link and the two pages that use it, `ManageReferrals` and
 * `Referral`: what they show, share, copy and store, and what becomes of the figures they fetch
 * from the main API. The token and promo code go into the session before a page renders, and any
 * special answer or stored preference is set up first as well, because a page begins its work on
 * opening. Fakes stand in for the clipboard, the share sheet and the preferences, so tests read
 * results from them. Gates hold an answer or a write back so that the state in between can be
 * seen.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, type JsonBodyType } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { referralLink, referralLinkParameters } from "../../../core/referralLink";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { copiedForSharingText } from "../../../core/shareText";
import type { ShareOutcome } from "../../../platform/share";
import { fakeClipboard, fakePreferences, fakeShare } from "../../../test/fakes";
import { renderWithNavigator } from "../../../test/render";
import { gate } from "../../../test/requests";
import { server } from "../../../test/server";
import { topAlert } from "../../../test/shown";
import { ManageReferrals } from "./ManageReferrals";
import { invitationText, Referral } from "./Referral";

const main = routes("main");
const PROMO = "ADA1001";
/**
 * Spelled out by hand instead of calling `referralLink`, so the expected value does not rest on
 * the function being tested. The code has only letters and digits, so it reads the same escaped or
 * not.
 */
const LINK = `${config.referralLinkBase}/register?referral=${PROMO}`;

beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userPromoCode = PROMO;
});

// Puts back the real fake-store write that one test replaces. Left in place, the replacement would
// resolve without storing anything, and later checks of the stored link would fail.
afterEach(() => vi.restoreAllMocks());

/**
 * A handler added with `server.use` goes before the earlier ones for the same path. The HTTP
 * status and the `status` inside the body are separate, so a 502 can carry a body that claims
 * success; the loose body type also lets a test send fields of the wrong type.
 */
function detailsAnswer(body: JsonBodyType, status = 200) {
  server.use(main.get("referrals", () => HttpResponse.json(body, { status })));
}

/** Holds the details answer until the returned function is called. */
function heldDetails() {
  const held = gate();
  server.use(
    main.get("referrals", async () => {
      // The request has reached the handler by now but gets no answer until the gate opens, which
      // keeps the page in its waiting state for as long as a test needs.
      await held.wait;
      return HttpResponse.json({
        status: 1,
        message: "ok",
        data: { referrals: "3", earnings: "12.50" },
      });
    }),
  );
  return () => held.open();
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe("the referral link", () => {
  it("is the referral address with the promo code, escaped", () => {
    expect(referralLink(PROMO)).toBe(LINK);
    // The space becomes %20 and the ampersand %26. Unescaped, the ampersand would end the
    // parameter and the code would be read as "A B".
    expect(referralLink("A B&C")).toBe(`${config.referralLinkBase}/register?referral=A%20B%26C`);
  });

  it("keeps the preview and the store details beside the link", () => {
    // A partial match: fields not listed here, such as the preview image, do not fail it.
    expect(referralLinkParameters(PROMO)).toMatchObject({
      link: LINK,
      domainUriPrefix: config.linkDomain,
      android: { packageName: config.androidPackage, minimumVersion: 0 },
      ios: { bundleId: config.iosBundleId, minimumVersion: "0" },
      analytics: { campaign: "referral-link", medium: "social" },
      social: {
        title: "Register on Quzspace",
        description: "Hello, Register with this Link and Download The Quzspace App",
      },
    });
    // Just the end is compared, so the check holds for whatever image base is configured, while an
    // empty address would fail it.
    expect(referralLinkParameters(PROMO).social.imageUrl).toMatch(/public\/images\/quzspace\.png$/);
  });
});

describe("ManageReferrals", () => {
  it("shows $0 until the earnings arrive, then the server's earnings", async () => {
    // Without the hold, the answer could arrive before the immediate look for "$0" below.
    const release = heldDetails();
    renderWithNavigator(<ManageReferrals />, { name: "Manage" });
    expect(screen.getByText("$0")).toBeTruthy();
    release();
    expect(await screen.findByText("$12.50")).toBeTruthy();
    // The request is a GET without a body, yet it must still carry the JSON content type.
    expect(recorder.last("referrals")?.headers["content-type"]).toBe("application/json");
  });

  it("builds a new link at every opening and keeps it under referrallink", async () => {
    // The old link differs from `LINK`, so a page that reused the stored one would show it and
    // fail here.
    fakePreferences.seed({ referrallink: "https://old.link/register?referral=OLD" });
    renderWithNavigator(<ManageReferrals />, { name: "Manage" });
    await waitFor(() => expect(input("Link").placeholder).toBe(LINK));
    // Needs no wait of its own: the link is shown after its write has finished, so by now the
    // store holds it.
    expect(fakePreferences.snapshot().referrallink).toBe(LINK);
    expect(input("Promo Code").placeholder).toBe(PROMO);
    // Typing changes nothing: the values stand in the hints.
    expect(input("Link").value).toBe("");
  });

  it("shares the link and the promo code with the subject Quzspace", async () => {
    const view = renderWithNavigator(<ManageReferrals />, { name: "Manage" });
    // The promo code's Share button appears once the link is built. Reading the buttons earlier
    // would find one, leaving `promoShare` undefined.
    await waitFor(() => expect(input("Link").placeholder).toBe(LINK));
    const [linkShare, promoShare] = screen.getAllByRole("button", { name: "Share" });
    await view.user.click(linkShare as HTMLElement);
    await view.user.click(promoShare as HTMLElement);
    expect(fakeShare.shared()).toEqual([
      { text: LINK, subject: "Quzspace" },
      { text: PROMO, subject: "Quzspace" },
    ]);
  });

  it.each<[ShareOutcome, boolean]>([
    ["shared", false],
    ["copied", true],
  ])("a text that leaves %s tells of the clipboard: %s", async (outcome, tells) => {
    // Sets how the share ends before the tap. The same text is handed over in both cases; just
    // "copied" must be followed by the clipboard notice.
    fakeShare.answerShare(outcome);
    const view = renderWithNavigator(<ManageReferrals />, { name: "Manage" });
    await waitFor(() => expect(input("Link").placeholder).toBe(LINK));
    await view.user.click(screen.getAllByRole("button", { name: "Share" })[0] as HTMLElement);
    expect(fakeShare.shared()).toEqual([{ text: LINK, subject: "Quzspace" }]);
    if (tells) expect(await screen.findByText(copiedForSharingText)).toBeTruthy();
    else expect(screen.queryByText(copiedForSharingText)).toBeNull();
  });

  it("while the link is being built shows Generating... and no promo-code Share", async () => {
    const stored = gate();
    // Building a link waits for its write, so a write that hangs on the gate keeps the page at
    // "Generating..." although the address itself could be worked out at once.
    vi.spyOn(fakePreferences, "setString").mockImplementation(() => stored.wait);
    const view = renderWithNavigator(<ManageReferrals />, { name: "Manage" });
    await waitFor(() => expect(input("Link").placeholder).toBe("Generating..."));
    const shares = screen.getAllByRole("button", { name: "Share" });
    expect(shares).toHaveLength(1);
    // Before the link exists its Share shares an empty text.
    await view.user.click(shares[0] as HTMLElement);
    expect(fakeShare.shared()).toEqual([{ text: "", subject: "Quzspace" }]);
    // The replaced write stores nothing, so the link shown next comes from the builder's return
    // value and not from the store.
    stored.open();
    await waitFor(() => expect(input("Link").placeholder).toBe(LINK));
    expect(screen.getAllByRole("button", { name: "Share" })).toHaveLength(2);
  });
});

describe("Referral", () => {
  it("appends a stored link at once and builds none", async () => {
    // Its host differs from that of `LINK`, which proves that the text found below came from the
    // store.
    const stored = "https://stored.link/register?referral=ADA1001";
    fakePreferences.seed({ referrallink: stored });
    renderWithNavigator(<Referral />, { name: "Referral" });
    expect(await screen.findByText(`${invitationText}${stored}`)).toBeTruthy();
    // Building a link ends in a write, so no write means that none was built.
    expect(fakePreferences.callsTo("setString")).toEqual([]);
  });

  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])("builds and stores a link when the stored one is %s", async (_case, stored) => {
    // The "missing" case must leave the key absent; seeding it would turn it into a second "empty"
    // case. Both must end with a new link.
    if (stored !== undefined) fakePreferences.seed({ referrallink: stored });
    renderWithNavigator(<Referral />, { name: "Referral" });
    expect(await screen.findByText(`${invitationText}${LINK}`)).toBeTruthy();
    expect(fakePreferences.snapshot().referrallink).toBe(LINK);
  });

  it("copies the whole invitation from the link card and only the code from the promo card", async () => {
    const view = renderWithNavigator(<Referral />, { name: "Referral" });
    await screen.findByText(`${invitationText}${LINK}`);
    expect(screen.getByText(`Promo Code: ${PROMO}`)).toBeTruthy();
    // The buttons come in page order: the link card first, the promo card second.
    const [linkCopy, promoCopy] = screen.getAllByRole("button", { name: "Copy" });
    await view.user.click(linkCopy as HTMLElement);
    expect(fakeClipboard.content()).toBe(`${invitationText}${LINK}`);
    await view.user.click(promoCopy as HTMLElement);
    expect(fakeClipboard.content()).toBe(PROMO);
  });

  it("shows the spinner while fetching, then the number of referrals and the earnings", async () => {
    const release = heldDetails();
    renderWithNavigator(<Referral />, { name: "Referral" });
    await screen.findByText(`${invitationText}${LINK}`);
    // The invitation is already shown while both spinners still turn, so the link does not wait
    // for the details.
    expect(screen.getAllByRole("progressbar")).toHaveLength(2);
    release();
    const count = await screen.findByText("3");
    // The parent's text joins label and value without a space, which ties the 3 to its own label.
    // The earnings are checked the same way and carry no dollar sign on this page.
    expect(count.parentElement?.textContent).toBe("Number of referrals3");
    expect(screen.getByText("12.50").parentElement?.textContent).toBe("Total earnings12.50");
  });
});

describe("the referral details of both pages", () => {
  // Each `arrange` is a function because its handler must be added while the test runs, and it
  // runs once for each page. An answer that was refused or had a bad HTTP status offers
  // "Continue"; one that could not be decoded or never came offers "Cancel".
  it.each<[string, () => void, ReturnType<typeof topAlert>]>([
    [
      "a refusal shows the server's message",
      () => detailsAnswer({ status: 0, message: "No referral record" }),
      { title: "Error", message: "No referral record", buttons: ["Continue"] },
    ],
    [
      "another HTTP status says Connection Error",
      () => detailsAnswer({ status: 1, message: "ok" }, 502),
      { title: "Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "numbers where texts belong fail the answer",
      () => detailsAnswer({ status: 1, message: "ok", data: { referrals: 3, earnings: 12.5 } }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a failed request says so with Cancel",
      () => server.use(main.get("referrals", () => HttpResponse.error())),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s and the values keep what they had", async (_case, arrange, alert) => {
    // Longer than the default wait of one second.
    const patience = { timeout: 3000 };
    arrange();
    const first = renderWithNavigator(<ManageReferrals />, { name: "Manage" });
    await waitFor(() => expect(topAlert()).toEqual(alert), patience);
    await waitFor(() => expect(screen.getByText("$0")).toBeTruthy(), patience);
    // The first page has to leave the document, or the queries for the second page would search
    // both.
    first.view.unmount();

    arrange();
    renderWithNavigator(<Referral />, { name: "Referral" });
    await waitFor(() => expect(topAlert()).toEqual(alert), patience);
    // The page's own figures may draw a frame after its alert.
    await waitFor(() => expect(screen.getAllByText("0")).toHaveLength(2), patience);
  });

  it.each([
    ["ManageReferrals", <ManageReferrals key="m" />],
    ["Referral", <Referral key="r" />],
  ])("HTTP 403 on %s puts the login screen on top", async (name, page) => {
    // The body alone would count as a refusal and raise an alert; the HTTP status must win.
    detailsAnswer({ status: 0, message: "Unauthenticated" }, 403);
    const view = renderWithNavigator(page, { name });
    // Compares the whole stack, so the page that asked must be gone and not merely covered by the
    // login screen.
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });
});
