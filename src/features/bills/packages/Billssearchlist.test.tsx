/*
 * Drives the package picker through a rendered app with canned server answers and checks what
 * reaches the screen, the request and the caller. Answers are registered before the picker is
 * opened, so that its list request finds them; the tests then wait for the progress bar to go
 * before they type or tap. The promise from `openPicker` carries the picker's result, a choice
 * text or undefined. The last block tests `splitPackageChoice` alone, without rendering.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  barLetters,
  entryButton,
  openPicker,
  shownNames,
  shownOutline,
  snackText,
} from "../../../test/pickers";
import { routeNames } from "../../../test/render";
import {
  alertedFailures,
  answerMain,
  appHeaders,
  failures,
  mainAnswer,
  sentTo,
} from "../../../test/requests";
import { noAlert, shownAlert } from "../../../test/shown";
import { SNACK_BAR_MS } from "../../../ui/azList";
import { splitPackageChoice } from "./BillssearchInfo";
import { Billssearchlist } from "./Billssearchlist";

/**
 * Id and code both come from the name, so packages of different names get different row keys:
 * "1GB" gives "id-1GB:c-1GB". The two optional fields, `provider_price` and `firstletter`, are
 * left out.
 */
const pkg = (name: string, price = "100", code = `c-${name}`) => ({
  _id: `id-${name}`,
  name,
  price,
  code,
});
/**
 * The names are out of alphabetical order and mix Latin letters, Chinese, digits and a sign, so
 * the grouping test can tell sorted rows from rows left as sent.
 */
const packages = [
  pkg("Weekly", "500"),
  pkg("2GB - 30 Days", "1200"),
  pkg("1GB", "1000"),
  pkg("电视套餐", "3000"),
  pkg("Monthly"),
  pkg("+Bonus"),
  pkg("Basic"),
];

function open(
  data: unknown = packages,
  provider = "MTN",
  list: "internetlist" | "tvlist" = "internetlist",
) {
  // The name is escaped here just as in the picker's own request; otherwise a name with a blank or
  // a slash would not match the registered path.
  answerMain(
    "get",
    `${encodeURIComponent(provider)}/${list}`,
    mainAnswer({ status: 1, message: "ok", data }),
  );
  return openPicker<string>(<Billssearchlist provider={provider} list={list} title="MTN Data" />);
}
/**
 * `queryByRole` gives null where `getByRole` would throw, which lets the wait end on the bar's
 * absence.
 */
const loaded = () => waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());

afterEach(() => {
  vi.useRealTimers();
});

describe("Billssearchlist", () => {
  it("asks for the provider's list with no headers and shows it grouped, pinyin initials in, # last", async () => {
    open();
    const request = await sentTo("MTN/internetlist");
    expect(appHeaders(request)).toEqual([]);
    expect(screen.getByRole("banner").textContent).toContain("MTN Data Package");
    await loaded();
    // 电视套餐 stands under D for its pinyin, "dian". Names that begin with a digit or a sign share
    // the "#" group at the end and keep the answer's order there: 2GB, 1GB, +Bonus.
    await waitFor(() =>
      expect(shownOutline()).toEqual([
        "#B",
        "Basic - ₦100",
        "#D",
        "电视套餐 - ₦3000",
        "#M",
        "Monthly - ₦100",
        "#W",
        "Weekly - ₦500",
        "##",
        "2GB - 30 Days - ₦1200",
        "1GB - ₦1000",
        "+Bonus - ₦100",
      ]),
    );
    expect(barLetters()).toContain("#");
  });

  it("puts the provider's name into the path as one escaped segment", async () => {
    open([], "Smile Data/Bundles", "tvlist");
    // The expected path is "Smile%20Data%2FBundles/tvlist". Unescaped, the slash in the name would
    // split it into two segments.
    await sentTo(`${encodeURIComponent("Smile Data/Bundles")}/tvlist`);
    await loaded();
    expect(noAlert()).toBe(true);
  });

  // Matches keep the picker's order, not the answer's: "LY" finds Monthly before Weekly, although
  // Weekly was sent first.
  it.each([
    ["gb", ["2GB - 30 Days - ₦1200", "1GB - ₦1000"]],
    ["LY", ["Monthly - ₦100", "Weekly - ₦500"]],
    ["zz", []],
  ])("searching %j shows the names holding it in any case", async (text, shown) => {
    const { app } = open();
    await loaded();
    await app.user.type(screen.getByRole("searchbox", { name: "Search" }), text);
    await waitFor(() => expect(shownNames()).toEqual(shown));
  });

  it("a tap closes with name, price as sent and code, then tells the name for two seconds", async () => {
    const { app, closed } = open();
    await loaded();
    await app.user.click(entryButton("1GB - ₦1000"));
    // The choice holds the bare price, 1000, while the row that was tapped shows it with the naira
    // sign.
    await expect(closed).resolves.toBe("1GB;1000;c-1GB");
    expect(routeNames(app)).toEqual(["opener"]);
    expect(snackText()).toBe("onItemClick : 1GB");
    // Real time passes here. The wait needs the bar's own duration plus a second of slack, because
    // `waitFor` gives up after one second by default.
    await waitFor(() => expect(snackText()).toBeUndefined(), { timeout: SNACK_BAR_MS + 1000 });
  });

  it("back closes with nothing", async () => {
    const { app, closed } = open();
    await loaded();
    await app.user.keyboard("{Escape}");
    await expect(closed).resolves.toBeUndefined();
    expect(snackText()).toBeUndefined();
  });

  it("keeps the packages before a bad record unshown, alerts, and shows them once the search changes", async () => {
    // The third price is a number where text is required, so reading stops there. Weekly and Basic
    // are kept as the cut list; Late is lost although it is well formed.
    const { app } = open([pkg("Weekly"), pkg("Basic"), { ...pkg("Bad"), price: 300 }, pkg("Late")]);
    expect(await shownAlert()).toEqual({
      title: "Error getting MTN Data list",
      message: "Unable to connect, try again",
      buttons: ["Cancel"],
    });
    await app.user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(shownNames()).toEqual([]);
    // Only "Weekly" holds an "e", so the first search after the fault shows one of the two kept
    // packages.
    await app.user.type(screen.getByRole("searchbox", { name: "Search" }), "e");
    await waitFor(() => expect(shownNames()).toEqual(["Weekly - ₦100"]));
    await app.user.clear(screen.getByRole("searchbox", { name: "Search" }));
    // An empty search brings back both kept packages in sorted order; Bad and Late stay out.
    await waitFor(() => expect(shownNames()).toEqual(["Basic - ₦100", "Weekly - ₦100"]));
  });

  it.each(alertedFailures("Error getting MTN Data list"))(
    "on %s shows the alert over an empty list",
    async (_, answer, alert) => {
      // The answer is registered by hand because `open` can only register a successful one.
      answerMain("get", "MTN/internetlist", answer);
      openPicker<string>(<Billssearchlist provider="MTN" list="internetlist" title="MTN Data" />);
      expect(await shownAlert()).toEqual(alert);
    },
  );

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("get", "MTN/internetlist", failures.forbidden);
    const { app, closed } = openPicker<string>(
      <Billssearchlist provider="MTN" list="internetlist" title="MTN Data" />,
    );
    // Login is the only route left, so the opener below the picker is gone too. The caller's
    // promise still settles, with undefined, and does not hang.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe("a package choice", () => {
  // "Promo; 2GB;500;p-2" splits into four fields: the last is the code, the one before it the
  // price, and the first two are joined again with ";" as the name. Two semicolons alone still
  // make three fields, all empty, so they name a package, while "1GB;300" has two and names none.
  it.each([
    ["1GB;300;mtn-1gb", { name: "1GB", price: "300", code: "mtn-1gb" }],
    ["Promo; 2GB;500;p-2", { name: "Promo; 2GB", price: "500", code: "p-2" }],
    [";;", { name: "", price: "", code: "" }],
    ["1GB;300", undefined],
  ])("%j names %j", (choice, named) => {
    expect(splitPackageChoice(choice)).toEqual(named);
  });
});
