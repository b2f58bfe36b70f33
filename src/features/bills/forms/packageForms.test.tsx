/*
 * Drives the data-plan and TV forms through their real package picker against faked server
 * answers, and checks the validity text taken from a plan's name. A test first registers the
 * package list with `answerPackages`, then opens a form signed in, and goes on with `choose` or
 * `cancelPicker`, which return once the picker has left the route stack. Assertions read the boxes
 * by role and name, the route names, and the requests sent. The order matters: an answer has to be
 * registered before the click that asks for it.
 */
import { screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { entryButton } from "../../../test/pickers";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, appHeaders, mainAnswer, requestsTo, sentTo } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, shownAlert } from "../../../test/shown";
import { Internetform, planValidity, undecidedValidity } from "./Internetform";
import { Tvform } from "./Tvform";

/**
 * `_id` is built from `code`, so packages of one list need different codes to get different ids.
 * The price is text, as the Amount box shows it.
 */
const pkg = (name: string, price: string, code: string) => ({
  _id: `id-${code}`,
  name,
  price,
  code,
});

/**
 * The packages are `data` itself, not a field within it, and status 1 marks the answer as a
 * success.
 */
function answerPackages(path: string, packages: ReturnType<typeof pkg>[]) {
  answerMain("get", path, mainAnswer({ status: 1, message: "ok", data: packages }));
}

/**
 * `title` and `prefix` are separate because they serve different ends: the title heads the pages
 * and decides the Smile rules, while the prefix picks the list that is requested.
 */
function openData(title = "MTN Data", prefix = "MTN") {
  signIn();
  return renderWithNavigator(<Internetform title={title} prefix={prefix} />, {
    name: "Internetform",
  });
}

/**
 * Two packages are listed so that a test can change its choice after the card has been checked.
 */
function openTv() {
  signIn();
  answerPackages("GOTV/tvlist", [
    pkg("GOtv Max", "6200", "gotv-max"),
    pkg("GOtv Jinja", "2250", "gotv-jinja"),
  ]);
  return renderWithNavigator(<Tvform provider="GOTV" />, { name: "Tvform" });
}

/**
 * Both openers return what `renderWithNavigator` gives, so the type taken from `openData` also
 * fits the app from `openTv`.
 */
type App = ReturnType<typeof openData>;

const packageBox = () => screen.getByRole("textbox", { name: "Package" });
/**
 * `hidden: true` is needed because the lower part stays in the document under a `hidden` wrapper
 * while no package is chosen, and role queries skip such elements by default. It lets a test read
 * the Amount box even then.
 */
const shownValue = (name: string) =>
  (screen.getByRole("textbox", { name, hidden: true }) as HTMLInputElement).value;
/**
 * Leaves out `hidden: true` on purpose: the Amount box is in the document either way, so finding
 * it by a plain role query tells that its wrapper is visible.
 */
const lowerShown = () => screen.queryByRole("textbox", { name: "Amount" }) !== null;

/**
 * `label` is the picker's entry text, name and price together, such as "GOtv Max - ₦6200". The
 * form fills its boxes after the picker has closed, hence the wait for the route to go.
 */
async function choose(app: App, label: string) {
  await app.user.click(packageBox());
  await app.user.click(await waitFor(() => entryButton(label)));
  await waitFor(() => expect(routeNames(app).at(-1)).not.toBe("Billssearchlist"));
}

/**
 * Waits for the picker to be on top before pressing Escape, since an earlier key press would reach
 * the form instead. The picker then closes without a choice, which empties the package and amount.
 */
async function cancelPicker(app: App) {
  await app.user.click(packageBox());
  await waitFor(() => expect(routeNames(app).at(-1)).toBe("Billssearchlist"));
  await app.user.keyboard("{Escape}");
  await waitFor(() => expect(routeNames(app).at(-1)).not.toBe("Billssearchlist"));
}

// Spaces around the validity are kept. An ordinary plan gives the text between its first and
// second hyphen, so "1GB - 1 Day - Promo" gives " 1 Day " with a space at both ends. A Smile plan
// gives what follows "for", so "1GB - 30 Days" is undecided there although it has a hyphen.
describe("a plan's validity", () => {
  it.each([
    ["2GB - 30 Days", false, " 30 Days"],
    ["1GB - 1 Day - Promo", false, " 1 Day "],
    ["Night Plan 500MB", false, undecidedValidity],
    ["6.5GB Bigga for 30 Days", true, " 30 Days"],
    ["1GB - 30 Days", true, undecidedValidity],
    ["SmileVoice only", true, undecidedValidity],
  ])("of %j (Smile %s) is %j", (name, isSmile, validity) => {
    expect(planValidity(name, isSmile)).toBe(validity);
  });
});

describe("the data-plan form", () => {
  it("opens the provider's upper-case list under the form's title and fills package, amount and validity", async () => {
    answerPackages("MTN/internetlist", [pkg("2GB - 30 Days", "1200", "mtn-2gb")]);
    const app = openData();
    expect(lowerShown()).toBe(false);
    expect(packageBox().getAttribute("placeholder")).toBe("Select package");
    await app.user.click(packageBox());
    expect(appHeaders(await sentTo("MTN/internetlist"))).toEqual([]);
    expect(await screen.findByText("MTN Data Package")).toBeTruthy();
    // The entry carries the price, but the package box must show the name alone: the choice is
    // split into "2GB - 30 Days" and "1200".
    await app.user.click(await waitFor(() => entryButton("2GB - 30 Days - ₦1200")));
    await waitFor(() => expect(lowerShown()).toBe(true));
    expect(packageBox()).toHaveProperty("value", "2GB - 30 Days");
    expect(shownValue("Amount")).toBe("1200");
    expect(shownValue("Validity")).toBe(" 30 Days");
  });

  it("hides the lower part when the picker is left, keeping the number; Pay hands on the package", async () => {
    // The first name holds a semicolon and a hyphen. The picker closes with a single string, so
    // this name shows that splitting it gives back the whole name and the right price.
    answerPackages("MTN/internetlist", [
      pkg("Promo; 2GB - 7 Days", "500", "p-2"),
      pkg("1GB - 1 Day", "300", "mtn-1"),
    ]);
    const app = openData();
    await choose(app, "1GB - 1 Day - ₦300");
    await app.user.type(screen.getByRole("textbox", { name: "Phone Number" }), "8031234567");
    await cancelPicker(app);
    expect(lowerShown()).toBe(false);
    expect(packageBox()).toHaveProperty("value", "");
    expect(shownValue("Amount")).toBe("");
    await choose(app, "Promo; 2GB - 7 Days - ₦500");
    // The number typed under the first package is still there because the lower part was hidden,
    // not unmounted, while no package was chosen.
    expect(screen.getByRole("textbox", { name: "Phone Number" })).toHaveProperty(
      "value",
      "8031234567",
    );
    expect(packageBox()).toHaveProperty("value", "Promo; 2GB - 7 Days");
    expect(shownValue("Amount")).toBe("500");
    await app.user.click(screen.getByRole("button", { name: "Pay" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Internetform", "Internetwallet"]));
    // Leaving the wallet step does not pass through the picker, so the form keeps its chosen
    // package.
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Internetform"]));
    expect(packageBox()).toHaveProperty("value", "Promo; 2GB - 7 Days");
  });

  // The exact title, not the prefix, selects the Smile rules: "Smile Data" with prefix SMILE still
  // asks for a phone number. A Smile account number of 9 digits leaves Pay disabled and one of 10
  // enables it, while a single digit is enough in the phone box.
  it.each([
    ["Smile Data Bundles Data", "SMILE DATA BUNDLES", "123456789", false],
    ["Smile Data Bundles Data", "SMILE DATA BUNDLES", "1234567890", true],
    ["MTN Data", "MTN", "8", true],
    ["Smile Data", "SMILE", "8", true],
  ])("under %j, %s typed makes Pay enabled: %s", async (title, prefix, typed, isPayable) => {
    // The prefix can contain spaces, so the path is registered encoded: "SMILE DATA BUNDLES"
    // becomes "SMILE%20DATA%20BUNDLES".
    answerPackages(`${encodeURIComponent(prefix)}/internetlist`, [
      pkg("1GB for 1 Day", "1000", "s-1"),
    ]);
    const app = openData(title, prefix);
    await choose(app, "1GB for 1 Day - ₦1000");
    const isSmile = title === "Smile Data Bundles Data";
    expect(screen.queryByRole("textbox", { name: "Phone Number" }) === null).toBe(isSmile);
    const box = screen.getByRole("textbox", {
      name: isSmile ? "Enter your Smile account number" : "Phone Number",
    });
    await app.user.type(box, typed);
    expect(isEnabled("Pay")).toBe(isPayable);
    // "1GB for 1 Day" has no hyphen, so the same plan gives " 1 Day" under the Smile rules and the
    // undecided text elsewhere.
    expect(shownValue("Validity")).toBe(isSmile ? " 1 Day" : undecidedValidity);
  });
});

describe("the TV form", () => {
  it("checks the smart card with the provider; Pay goes on with the package chosen after it", async () => {
    answerMain(
      "post",
      "validatetv",
      mainAnswer({ status: 1, message: "ok", data: { customer_name: "Bola Adeyemi" } }),
    );
    const app = openTv();
    await choose(app, "GOtv Max - ₦6200");
    const card = screen.getByRole("textbox", { name: "Smartcard Number" });
    expect(card.getAttribute("placeholder")).toBe("Enter your GOTV Smart card number");
    await app.user.type(card, "7023");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    const check = await sentTo("validatetv");
    // The provider travels under the key `tv`, which the check's table sets for this service, and
    // the request goes out without a token.
    expect(check.form).toEqual({ number: "7023", tv: "GOTV" });
    expect(appHeaders(check)).toEqual([]);
    await screen.findByRole("button", { name: "Pay" });
    expect(screen.getByRole("textbox", { name: "Receipent Name" })).toHaveProperty(
      "value",
      "Bola Adeyemi",
    );
    // The confirmation belongs to the card number, not to the package, so another package leaves
    // Pay in place and needs no second check.
    await choose(app, "GOtv Jinja - ₦2250");
    expect(screen.getByRole("button", { name: "Pay" })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Pay" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Tvform", "Tvwallet"]));
  });

  // The form does not hold back an empty card number: it is sent as "" and the server's refusal is
  // what the user sees.
  it("sends an empty smart card too and shows a refusal under Tv Error; editing the card undoes a check", async () => {
    answerMain("post", "validatetv", mainAnswer({ status: 0, message: "Smart card not found" }));
    const app = openTv();
    await choose(app, "GOtv Max - ₦6200");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    expect(await shownAlert()).toEqual({
      title: "Tv Error",
      message: "Smart card not found",
      buttons: ["Continue"],
    });
    expect((await sentTo("validatetv")).form).toEqual({ number: "", tv: "GOTV" });
    await app.user.click(screen.getByRole("button", { name: "Continue" }));

    // Registered again for the same path, so the next check is answered with a success.
    answerMain(
      "post",
      "validatetv",
      mainAnswer({ status: 1, message: "ok", data: { customer_name: "Emeka Obi" } }),
    );
    await app.user.type(screen.getByRole("textbox", { name: "Smartcard Number" }), "7024");
    await app.user.click(screen.getByRole("button", { name: "Verify" }));
    await screen.findByRole("button", { name: "Pay" });
    // One more character turns the checked 7024 into 70241. The form must drop the confirmation
    // and the shown name, or Pay would go on with a number that was not checked.
    await app.user.type(screen.getByRole("textbox", { name: "Smartcard Number" }), "1");
    expect(screen.getByRole("button", { name: "Verify" })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Receipent Name" })).toHaveProperty("value", "");
    // The refused check and the successful one make two; editing the number sends nothing by
    // itself.
    expect(requestsTo("validatetv")).toHaveLength(2);
  });
});
