/*
 * Runs the account deletion sheet from its opening to each outcome: cancelled, accepted, refused,
 * offline and still running. Submit opens the Security Check page, and the code that page is
 * popped with decides whether a deletion is sent. The tests play that page's part by popping it
 * themselves. They then look at the route stack, the recorded requests, the top alert and the
 * device fakes.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { fakePreferences, fakePushMessaging } from "../../../test/fakes";
// A screen of another chunk arrives with its first showing, which takes a while on a busy machine.
import { lazyArrival } from "../../../test/patience";
import { renderWithNavigator } from "../../../test/render";
import { server } from "../../../test/server";
import { topAlert } from "../../../test/shown";
import { Navigator, showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { AccountDeletetionSheet } from "./AccountDeletetionSheet";

/**
 * Builds handlers for the main API; a test passes one to `server.use` to replace the sandbox's
 * usual answer.
 */
const main = routes("main");
/** The code the sandbox accepts for the demo account. */
const CODE = "135790";

// Signs the demo user in before each test. The success test expects these same two values in the
// request headers and the token gone afterwards.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = SANDBOX_ACCOUNT.userId;
});

/**
 * A component rather than a bare element, because `useBuildContext` must be called while
 * rendering, and the sheet needs a context to open from.
 */
function HomeShell() {
  const ctx = useBuildContext();
  return (
    <button
      type="button"
      onClick={() => void showModalBottomSheet(ctx, () => <AccountDeletetionSheet />)}
    >
      Open
    </button>
  );
}

async function openSheet() {
  const view = renderWithNavigator(<HomeShell />, { name: "HomeShell" });
  await view.user.click(screen.getByRole("button", { name: "Open" }));
  return view;
}

/** Types a reason, taps Submit and answers the Security Check page with `code`. */
async function submit(view: Awaited<ReturnType<typeof openSheet>>, reason: string, code?: string) {
  // An empty reason types nothing, so whatever the box already holds stays there.
  if (reason !== "") await view.user.type(screen.getByPlaceholderText("Type Reason"), reason);
  await view.user.click(screen.getByRole("button", { name: "Submit" }));
  // The pop must wait until the check page is on top; earlier, it would take away the deletion
  // sheet instead.
  await waitFor(() => expect(view.routes().at(-1)?.name).toBe("WithdrawalCheck"));
  // The popped value is what the sheet receives as its answer. Leaving out `code` pops with
  // undefined, which stands for going back.
  view.run(() => Navigator.pop(view.ctx(), code));
}

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const deletions = () => recorder.requests("ext/submit-account-deletion");

describe("AccountDeletetionSheet", () => {
  it("asks for the code and opens the Security Check page at once", async () => {
    const view = await openSheet();
    expect(screen.getByText("Delete Account")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Submit" }));
    // Checked without waiting: the page is pushed straight after the tap and does not depend on
    // the answer to the code request, which is awaited further down. The kinds run from the bottom
    // route to the top one.
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet", "page"]);
    expect(
      await screen.findByText("Enter the 6 digit code sent to your email", {}, lazyArrival),
    ).toBeTruthy();
    await waitFor(() => expect(recorder.requests("ext/send-deletion-otp")).toHaveLength(1));
  });

  it("going back from the Security Check page sends no deletion; a new Submit asks again", async () => {
    const view = await openSheet();
    await submit(view, "No longer needed");
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet"]);
    await submit(view, "");
    // Each Submit asks for a fresh code, so two visits to the check page make two requests.
    // Waiting for the second also gives a stray deletion time to show up before the next check.
    await waitFor(() => expect(recorder.requests("ext/send-deletion-otp")).toHaveLength(2));
    expect(deletions()).toEqual([]);
  });

  // A deletion forgets the user on this device.
  it("a deleted account forgets the user and leaves only the login screen, with no alert", async () => {
    // Three entries belong to the user, while `intro` belongs to the device. Only the latter may
    // remain at the end, which shows that the stored data is cleared selectively and not wiped.
    fakePreferences.seed({ token: "cipher", keeplogin: true, fullname: "cipher", intro: true });
    const view = await openSheet();
    await submit(view, "Moving abroad", CODE);
    // Compares the whole stack, so the test fails if the home page or the sheet is still lying
    // under the login screen.
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
    const [sent] = deletions();
    // Exact equality: the code travels as `otp` beside the reason, with no further field.
    expect(sent?.form).toEqual({ otp: CODE, reason: "Moving abroad" });
    expect(sent?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(sent?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
    expect(topAlert()).toBeUndefined();
    expect(fakePreferences.snapshot()).toEqual({ intro: true });
    expect(session.authToken).toBeUndefined();
  });

  it("a deleted account leaves its push topic and forgets the topic list", async () => {
    // Without a subscription to begin with, the empty topic list at the end would prove nothing.
    await fakePushMessaging.subscribeToTopic("QZMK1001DEMO");
    const view = await openSheet();
    await submit(view, "Moving abroad", CODE);
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
    expect(fakePushMessaging.callsTo("forgetTopics")).toHaveLength(1);
    expect(fakePushMessaging.topics()).toEqual([]);
  });

  it("a refused deletion shows the server's message; the sheet and the reason stay", async () => {
    const view = await openSheet();
    await submit(view, "Too many e-mails", "000000");
    await waitFor(() =>
      expect(topAlert()).toEqual({
        title: "Whoops!!",
        message: "Invalid code",
        buttons: ["Dismiss"],
      }),
    );
    // The alert lies above the sheet, which has not been closed, so the reason can still be read
    // from its text box.
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet", "dialog"]);
    expect((screen.getByPlaceholderText("Type Reason") as HTMLTextAreaElement).value).toBe(
      "Too many e-mails",
    );
  });

  it("an empty reason is sent as it is", async () => {
    // The emptiness of the reason is left to the server to judge. The answer here carries status 0
    // with a message, and that message must reach the alert unchanged.
    server.use(
      main.post("ext/submit-account-deletion", () =>
        HttpResponse.json({ status: 0, message: "The reason field is required" }),
      ),
    );
    const view = await openSheet();
    await submit(view, "", CODE);
    await waitFor(() => expect(topAlert()?.message).toBe("The reason field is required"));
    expect(deletions()[0]?.form).toEqual({ otp: CODE, reason: "" });
  });

  it("without a connection only the request layer's sheet tells", async () => {
    // `HttpResponse.error()` makes the request fail as a network error, not as an answer with a
    // status.
    server.use(main.post("ext/submit-account-deletion", () => HttpResponse.error()));
    const view = await openSheet();
    await submit(view, "Bye", CODE);
    // The second "sheet" is the one opened by the request layer, above the deletion sheet. No
    // dialog may join it, or the user would be told twice.
    await waitFor(() =>
      expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet", "sheet"]),
    );
    expect(topAlert()).toBeUndefined();
  });

  it("shows its spinner and ignores taps while the deletion runs", async () => {
    // Starts as an empty function so that it can be called at any time; the handler swaps in the
    // one that resolves its pending response. This keeps the deletion running for as long as the
    // test needs.
    let release: () => void = () => {};
    server.use(
      main.post(
        "ext/submit-account-deletion",
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(HttpResponse.json({ status: 0, message: "Invalid code" }));
          }),
      ),
    );
    const view = await openSheet();
    await submit(view, "Bye", CODE);
    const button = await screen.findByRole("button", { name: "Submit" });
    await waitFor(() => expect(button.getAttribute("aria-busy")).toBe("true"));
    await view.user.click(button);
    // Had the tap been taken, a Security Check page would now be the third route.
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet"]);
    release();
    await waitFor(() => expect(topAlert()?.message).toBe("Invalid code"));
    // Counted only after the held answer has arrived, so the ignored tap is shown to have caused
    // no second deletion.
    expect(deletions()).toHaveLength(1);
  });
});
