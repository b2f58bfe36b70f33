/*
 * Drives the real-estate and farm investment areas as a user would, from the five-second loader
 * through home, bottom bar and manage tab to the property and farm previews. Behaviour the two
 * areas share runs once per row of the `areas` table; what differs between them has its own
 * describe block. A test mounts a screen under a route name, taps it by accessible role and name,
 * and then compares `routeNames`, which lists the navigator's stack from bottom to top. The lookup
 * helpers take the last match, so a covered page that is still in the document does not make a
 * query ambiguous.
 */
import { act, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, renderWithNavigator, routeNames } from "../../../test/render";
import { Navigator } from "../../../toolkit";
import { Farmloader } from "../agriculture/Farmloader";
import { Preview as FarmPreview } from "../agriculture/Preview";
import { farmHome } from "../agriculture/tabs";
import { Preview as EstatePreview, filledSegments, usdText } from "../realestate/Preview";
import { Realestateloader } from "../realestate/Realestateloader";
import { estateHome } from "../realestate/tabs";
import { loaderDelayMs } from "./loader";

// The loader tests install a fake clock. Left in place, it would freeze the timers of later tests
// that await taps.
afterEach(() => vi.useRealTimers());

/**
 * One row per area. `loader` is a single element that two tests mount, which is fine because an
 * element only describes a screen and each mount gets its own state; `home` is a function that
 * `openHome` calls for each test.
 */
const areas = [
  {
    area: "real estate",
    loader: <Realestateloader />,
    loaderName: "Realestateloader",
    label: "Real Estate",
    words: "Turn your Crpto into real estate investment",
    home: estateHome,
    homeName: "RealestateHome",
    leaveName: "Leaverealestate",
    question: "Leave real estate?",
  },
  {
    area: "farm",
    loader: <Farmloader />,
    loaderName: "Farmloader",
    label: "Agric Farms",
    words: "We farm, you Earn",
    home: farmHome,
    homeName: "FarmHome",
    leaveName: "Leavefarmspace",
    question: "Leave farm space?",
  },
] as const;

/**
 * Scopes queries to the topmost page. The lookup runs again on each call, so after a push or a pop
 * the same helper reads the page now on top.
 */
const page = () => {
  const pages = screen.getAllByRole("main");
  const last = pages.at(-1);
  // `getAllByRole` already throws when nothing matches; this check narrows the type that `at(-1)`
  // gives.
  if (last === undefined) throw new Error("no page");
  return within(last);
};

const chip = (name: string) => page().getByRole("button", { name });
/**
 * Yields the attribute's text, "true" or "false", or null when it is absent, so comparisons are
 * with strings and not booleans.
 */
const pressed = (name: string) => chip(name).getAttribute("aria-pressed");
/**
 * Looks inside the last bar named "Area tabs", so a button of the same name in the page's content
 * cannot be picked by mistake.
 */
const tab = (name: string) =>
  within(screen.getAllByRole("navigation", { name: "Area tabs" }).at(-1) as HTMLElement).getByRole(
    "button",
    { name },
  );

/**
 * `home` is called as a plain function outside rendering, so it must return an element without
 * using hooks itself.
 */
function openHome(home: () => ReactElement, name: string) {
  return renderWithNavigator(home(), { name });
}

describe.each(areas)("the $area loader", ({ loader, loaderName, label, words, homeName }) => {
  it("shows its words, then after five seconds opens the home on top of itself, once", async () => {
    // The fake clock has to be in place before the render, or the loader's timer would run on the
    // real one.
    vi.useFakeTimers();
    const view = renderWithNavigator(loader, { name: loaderName });
    expect(screen.getByRole("main", { name: label }).textContent).toContain(words);
    // Stops at 4,999 ms, where the loader must still be alone; the single millisecond that follows
    // reaches 5,000 and pushes the home.
    await act(() => vi.advanceTimersByTimeAsync(loaderDelayMs - 1));
    expect(routeNames(view)).toEqual([loaderName]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(routeNames(view)).toEqual([loaderName, homeName]);
    // Back from the home shows the loader, which stays.
    act(() => Navigator.pop(view.ctx()));
    // Ten more seconds would be enough for a repeating timer, or one restarted on return, to push
    // the home a second time.
    await act(() => vi.advanceTimersByTimeAsync(loaderDelayMs * 2));
    expect(routeNames(view)).toEqual([loaderName]);
  });

  it("opens nothing once it has been left before its five seconds", async () => {
    vi.useFakeTimers();
    const view = renderWithNavigator(<Label text="Invest" />, { name: "Invest" });
    // `void` drops what `push` returns. If the callback handed `act` a promise, `act` would turn
    // asynchronous and need awaiting.
    act(() => void Navigator.push(view.ctx(), loader, { name: loaderName }));
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    act(() => Navigator.pop(view.ctx()));
    // Two of the five seconds had passed when the loader was popped, so these ten go well beyond
    // the three that remained. A timer that outlived the loader would add a home above "Invest".
    await act(() => vi.advanceTimersByTimeAsync(loaderDelayMs * 2));
    expect(routeNames(view)).toEqual(["Invest"]);
  });
});

describe.each(areas)("the $area home", ({ home, homeName, leaveName, question }) => {
  it("highlights only the tapped chip and keeps the cards as they are", async () => {
    const view = openHome(home, homeName);
    expect(pressed("All")).toBe("true");
    const cardsBefore = page().getAllByRole("button", { name: /Returns 15 - 40% for 40 yrs/ });
    expect(cardsBefore).toHaveLength(4);
    await view.user.click(chip("Sold"));
    // Reads the four chips together, so the check covers both the new highlight on "Sold" and the
    // loss of the old one on "All".
    expect(["All", "Cheapest", "Sold", "Newest"].map(pressed)).toEqual([
      "false",
      "false",
      "true",
      "false",
    ]);
    // Still four cards under "Sold": the chip moves the highlight and does not filter the list.
    expect(page().getAllByRole("button", { name: /Returns 15 - 40% for 40 yrs/ })).toHaveLength(4);
    expect(routeNames(view)).toEqual([homeName]);
  });

  it("does nothing for the search hint, the search icon and the categories picture", async () => {
    const view = openHome(home, homeName);
    // A string name must match the whole accessible name, so "Search" does not also find the
    // longer hint.
    for (const name of ["Search product, brand, categories...", "Search", "Categories"]) {
      await view.user.click(page().getByRole("button", { name }));
    }
    expect(routeNames(view)).toEqual([homeName]);
  });

  it("asks before leaving: No returns to the home as it was, Yes leaves only the dashboard", async () => {
    const view = openHome(home, homeName);
    // Moves the highlight off its starting chip, so that the check after "No" can tell the kept
    // home from a newly built one, which would start at "All".
    await view.user.click(chip("Newest"));
    await view.user.click(page().getByRole("button", { name: "Leave" }));
    // The question is a route of its own above the home, so "No" only has to remove that one
    // entry.
    expect(routeNames(view)).toEqual([homeName, leaveName]);
    expect(screen.getByRole("heading", { name: question })).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "No" }));
    expect(routeNames(view)).toEqual([homeName]);
    expect(pressed("Newest")).toBe("true");

    // From deeper in: a card's preview, then back to the home and the prompt.
    await view.user.click(
      page().getAllByRole("button", { name: /Returns 15 - 40%/ })[3] as HTMLElement,
    );
    act(() => Navigator.pop(view.ctx()));
    await view.user.click(page().getByRole("button", { name: "Leave" }));
    await view.user.click(screen.getByRole("button", { name: "Yes" }));
    // "Yes" clears the home and the prompt together; the dashboard is the one route left, with
    // nothing beneath it to go back to.
    expect(routeNames(view)).toEqual(["LatestDashBoard"]);
  });
});

describe("the real-estate bottom bar", () => {
  it("does nothing for the tab on display and pushes a fresh screen for another", async () => {
    const view = openHome(estateHome, "RealestateHome");
    // Reads the icon from the topmost bar on each call. A tab without a picture gives undefined,
    // which fails the comparison instead of throwing.
    const icon = (name: string) => tab(name).querySelector("img")?.getAttribute("src");
    expect([icon("Home"), icon("Market"), icon("Manage")]).toEqual([
      "/assets/images/realestate/selectedrealestatehome.png",
      "/assets/images/realestate/realestatemarket.png",
      "/assets/images/realestate/realestatemanage.png",
    ]);
    // Changes the first home's chip, so the later check for "All" shows that the Home tab pushed a
    // new screen and did not return to this one.
    await view.user.click(chip("Cheapest"));
    await view.user.click(tab("Home"));
    expect(routeNames(view)).toEqual(["RealestateHome"]);
    await view.user.click(tab("Market"));
    expect(icon("Market")).toBe("/assets/images/realestate/selectedrealestatemarket.png");
    await view.user.click(tab("Market"));
    await view.user.click(tab("Home"));
    // Of the four tab taps so far, Home on Home and Market on Market added nothing; the other two
    // pushed one route each onto the starting home, which makes three.
    expect(routeNames(view)).toEqual(["RealestateHome", "RealestateMarket", "RealestateHome"]);
    expect(pressed("All")).toBe("true");
    await view.user.click(tab("Manage"));
    await view.user.click(tab("Manage"));
    expect(routeNames(view).at(-1)).toBe("RealestateManage");
    // Three routes plus one for the first tap on Manage; the second tap finds that tab on display
    // and adds nothing.
    expect(routeNames(view)).toHaveLength(4);
  });

  it("the market is the home again, leave prompt and previews included", async () => {
    const view = openHome(estateHome, "RealestateHome");
    await view.user.click(tab("Market"));
    await view.user.click(
      page().getAllByRole("button", { name: /Returns 15 - 40%/ })[0] as HTMLElement,
    );
    expect(routeNames(view)).toEqual(["RealestateHome", "RealestateMarket", "RealestatePreview"]);
    // "Follow" marks the preview of a property that is not owned; the owned one leaves the button
    // out.
    expect(screen.getByRole("button", { name: "Follow" })).toBeTruthy();
  });
});

describe("the real-estate manage tab", () => {
  // Reaches the tab through the home's bar, so the stack holds the home below the manage screen,
  // as it does in use.
  async function openManage() {
    const view = openHome(estateHome, "RealestateHome");
    await view.user.click(tab("Manage"));
    return view;
  }

  it("shows the owned property first, the four followed ones and the two referral tiles", async () => {
    const view = await openManage();
    expect(pressed("Owned")).toBe("true");
    expect(page().getByText("₦0.1098002")).toBeTruthy();
    // Finds a list by its full heading, count included, so a wrong number in the heading fails
    // here before any row is looked at.
    const list = (heading: string) => within(page().getByRole("region", { name: heading }));
    expect(list("Properties you own(1)").getAllByRole("button")).toHaveLength(1);
    expect(list("Properties you own(1)").getByText("PALM GROVE COURT")).toBeTruthy();

    await view.user.click(chip("Following"));
    expect(pressed("Following")).toBe("true");
    // The chip swaps the list's content: the same heading wording now carries 4, and four rows can
    // be tapped.
    expect(list("Properties you own(4)").getAllByRole("button")).toHaveLength(4);

    await view.user.click(chip("Referals"));
    const referrals = list("Referred by you (5)");
    expect(referrals.getAllByText("Chiamaka Obi")).toHaveLength(2);
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw, which lets the
    // test state that the referral tiles take no taps.
    expect(referrals.queryAllByRole("button")).toEqual([]);
  });

  it.each([
    ["the owned row", "Owned", true],
    ["a followed row", "Following", false],
  ])("%s opens the preview with owned %s", async (_row, chipName, owned) => {
    const view = await openManage();
    await view.user.click(chip(chipName));
    // Takes the first match, since several rows of a list may carry the same property name.
    await view.user.click(
      page().getAllByRole("button", { name: /PALM GROVE COURT/ })[0] as HTMLElement,
    );
    expect(routeNames(view).at(-1)).toBe("RealestatePreview");
    // The button must be present exactly when the property is not owned: for an owned row the left
    // side is false, and so is `!owned`.
    expect(screen.queryByRole("button", { name: "Follow" }) !== null).toBe(!owned);
    expect(
      screen.getByText(owned ? "Holding Period of Distribution ROI" : "Sales Timer"),
    ).toBeTruthy();
    expect(screen.getByRole("button", { name: owned ? "Sell Stake" : "Invest" })).toBeTruthy();
  });
});

describe("the property preview", () => {
  // The raised share is counted in tenths and rounded up, so a started tenth fills its segment. 10
  // of 100 is exactly one tenth and fills 1, 10.0001 fills 2, and 28098.98 of 81823.47 is about
  // 3.43 tenths and fills 4. Zero fills none.
  it.each([
    [0, 100, 0],
    [0.0001, 100, 1],
    [10, 100, 1],
    [10.0001, 100, 2],
    [28098.98, 81823.47, 4],
    [100, 100, 10],
  ])("with %d raised of %d fills %i segments", (raised, target, filled) => {
    const segments = filledSegments(raised, target);
    expect(segments).toHaveLength(10);
    expect(segments.filter(Boolean)).toHaveLength(filled);
    // Together with the count, this proves the filled segments come first without a gap: with 4
    // filled, the first false must be at index 4. With all 10 filled there is no false, and
    // `indexOf` gives -1.
    expect(segments.indexOf(false)).toBe(filled === 10 ? -1 : filled);
  });

  // Cents stay as they are, while a whole amount gets one decimal: 800 becomes "USD 800.0", not
  // "USD 800" or "USD 800.00".
  it.each([
    [28098.98, "USD 28098.98"],
    [81823.47, "USD 81823.47"],
    [800, "USD 800.0"],
  ])("writes %d as %j", (amount, text) => {
    expect(usdText(amount)).toBe(text);
  });

  it("shows the fixed strip, the amounts, four filled segments and the facts", () => {
    renderWithNavigator(<EstatePreview owned={false} />, { name: "RealestatePreview" });
    expect(screen.getByText("View Preview")).toBeTruthy();
    expect(screen.getByText("USD 28098.98")).toBeTruthy();
    expect(screen.getByText("USD 81823.47")).toBeTruthy();
    const segments = [...document.querySelectorAll("[data-filled]")];
    // The same amounts as in the segment table above, now seen in the drawn bar: four filled, then
    // six empty. Attributes are text, hence "true" and "false" as strings.
    expect(segments.map((s) => s.getAttribute("data-filled"))).toEqual([
      ...Array(4).fill("true"),
      ...Array(6).fill("false"),
    ]);
    const cells = screen.getAllByRole("cell").map((cell) => cell.textContent);
    // `textContent` joins a cell's value and its caption without a space, which is why "32" and
    // "Investors" run together.
    expect(cells).toEqual(["0Bedroom", "32Investors", "10% annuallyMaturity time", "0ROI"]);
    // The numbers and colons are separate pieces under one parent, so the whole strip is read from
    // the parent of its first number.
    expect(screen.getByText("64").parentElement?.textContent).toBe("64:3:14:47");
  });
});

// Each row holds a function that builds the preview and the label of its main button, the one text
// the shared tests need to vary.
describe.each([
  ["property", () => <EstatePreview owned={false} />, "Invest"],
  ["farm", () => <FarmPreview />, "Fund Farm"],
])("the %s preview", (_kind, preview, submit) => {
  it("turns Follow into Following and back; its share picture and button do nothing", async () => {
    const view = renderWithNavigator(preview(), { name: "Preview" });
    // The pattern fits both "Follow" and "Following", so one lookup follows the button through its
    // change of name.
    const follow = () => screen.getByRole("button", { name: /^Follow/ });
    expect(follow().textContent).toBe("Follow");
    await view.user.click(follow());
    expect(follow().textContent).toBe("Following");
    expect(follow().getAttribute("aria-pressed")).toBe("true");
    await view.user.click(follow());
    expect(follow().textContent).toBe("Follow");
    await view.user.click(screen.getByRole("button", { name: "Share" }));
    await view.user.click(screen.getByRole("button", { name: submit }));
    // The stack is unchanged, so neither the share picture nor the main button opened a route.
    expect(routeNames(view)).toEqual(["Preview"]);
  });

  it("starts with Follow again when it opens anew", async () => {
    const view = renderWithNavigator(<Label text="Start" />, { name: "Start" });
    act(() => void Navigator.push(view.ctx(), preview(), { name: "Preview" }));
    await view.user.click(screen.getByRole("button", { name: "Follow" }));
    act(() => Navigator.pop(view.ctx()));
    // The follow state lives in the mounted preview and goes with it on pop; the second push
    // mounts a new one that starts over.
    act(() => void Navigator.push(view.ctx(), preview(), { name: "Preview" }));
    expect(screen.getByRole("button", { name: /^Follow/ }).textContent).toBe("Follow");
  });
});

describe("the farm area", () => {
  it("switches tabs by pushing, and its icons say which tab is on display", async () => {
    const view = openHome(farmHome, "FarmHome");
    const icon = (name: string) => tab(name).querySelector("img")?.getAttribute("src");
    expect([icon("Farms"), icon("Manage")]).toEqual([
      "/assets/images/agric/selectedfarm.png",
      "/assets/images/agric/unselectedmanage.png",
    ]);
    // A tap on the tab already on display must leave the stack alone, as in the real-estate bar.
    await view.user.click(tab("Farms"));
    expect(routeNames(view)).toEqual(["FarmHome"]);
    await view.user.click(tab("Manage"));
    expect([icon("Farms"), icon("Manage")]).toEqual([
      "/assets/images/agric/unselectedfarm.png",
      "/assets/images/agric/selectedmanage.png",
    ]);
    await view.user.click(tab("Farms"));
    // Going back to Farms by its tab adds a second home on top and leaves the first at the bottom;
    // the new one starts at "All".
    expect(routeNames(view)).toEqual(["FarmHome", "FarmManage", "FarmHome"]);
    expect(pressed("All")).toBe("true");
  });

  it("keeps its one owned farm whichever manage chip is highlighted, and the row takes no taps", async () => {
    const view = openHome(farmHome, "FarmHome");
    await view.user.click(tab("Manage"));
    expect(pressed("Owned")).toBe("true");
    expect(page().getByText("$1,200.20")).toBeTruthy();
    await view.user.click(chip("Following"));
    expect([pressed("Owned"), pressed("Following")]).toEqual(["false", "true"]);
    // Looked up after "Following" was tapped: the heading still says 1 and the row is still there,
    // so here the chips change only the highlight, unlike in the real-estate manage tab.
    const owned = within(page().getByRole("region", { name: "Properties you own(1)" }));
    expect(owned.getByText("$90")).toBeTruthy();
    expect(owned.queryAllByRole("button")).toEqual([]);
  });

  it("shows the farm's amounts, stock and returns by period", () => {
    renderWithNavigator(<FarmPreview />, { name: "FarmPreview" });
    expect(screen.getByText("Preview")).toBeTruthy();
    // The same caption stands over two amounts, so each value is read from the element right after
    // its caption, in document order.
    const needed = screen
      .getAllByText("Amount Needed")
      .map((label) => label.nextElementSibling?.textContent);
    expect(needed).toEqual(["N10,000.00 PER SLOT", "N30,000.00 ROI"]);
    expect(screen.getByText("STOCK").nextElementSibling?.textContent).toBe("N10,000.00");
    // Splits each row into its cells, so a period is compared together with its own percentage.
    const rows = within(screen.getByRole("list", { name: "ROI BREAKDOWN" }))
      .getAllByRole("listitem")
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ["2 - 5 yrs", "15%"],
      ["6 - 11 yrs", "35%"],
      ["12 - 35 yrs", "50%"],
      ["26 - 40 yrs", "60%"],
    ]);
  });
});
