/*
 * Tests the onboarding slides by imitating scrolling on the pager and reading what the page then
 * shows: title, text, top picture and the pictures mounted in the tiles. The helper gives the
 * pager a width and hands out the swipe and picture readers that the tests share. The last two
 * tests follow the "Login" button through the preference store, once with a successful write and
 * once with a failing one.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fakeCrashReporter, fakePreferences } from "../../../test/fakes";
import { renderWithNavigator } from "../../../test/render";
import { Home } from "./Home";

/**
 * The test DOM does no layout, so the pager's width has to be supplied; one page is 390 pixels of
 * scrolling.
 */
const WIDTH = 390;

function openSlides() {
  const rendered = renderWithNavigator(<Home />, { name: "Home" });
  const pager = screen.getByRole("region", { name: "Introduction" });
  Object.defineProperty(pager, "clientWidth", { configurable: true, value: WIDTH });
  // Indexes count from 0: `swipeTo(2)` scrolls to 780, which is the third slide.
  const swipeTo = (index: number) => {
    pager.scrollLeft = index * WIDTH;
    fireEvent.scroll(pager);
  };
  // A function rather than a value, so that each call reads the picture shown after the latest
  // swipe.
  const topImage = () => screen.getByRole("img", { name: /^Slide \d of 6$/ }).getAttribute("src");
  return { ...rendered, pager, swipeTo, topImage };
}

describe("Home (onboarding slides)", () => {
  it("opens on the first of six slides", () => {
    const { topImage } = openSlides();
    // The pattern leaves out the pager itself, which is also a region but is named "Introduction".
    expect(screen.getAllByRole("region", { name: /^\d of 6$/ })).toHaveLength(6);
    expect(screen.getByRole("heading", { name: "Universal Payment System" })).toBeTruthy();
    expect(screen.getByText("Send/recieve money, pay bills, shop online and more")).toBeTruthy();
    expect(topImage()).toMatch(/assets\/images\/zumora\/topnewintro\.png$/);
    expect(screen.getByRole("img", { name: "quzspace" }).getAttribute("src")).toMatch(
      /assets\/images\/zumora\/quzspacelogo\.png$/,
    );
  });

  it.each([
    [1, "Trade Crypto", "Buy/Sell Crypto using fiat or peer2peer!", "topnewintro1.png"],
    [
      3,
      "Discount Shop",
      "Buy/sell daily household Items using Cryptocurencies",
      "topnewintro3.png",
    ],
    [5, "100% secure platform", "Securely Store Crypto", "topnewintro5.png"],
  ])("swiping to page %i shows %j", (index, title, description, top) => {
    const { swipeTo, topImage } = openSlides();
    swipeTo(index);
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
    // The dot is escaped so that it matches only a literal dot in the file name.
    expect(topImage()).toMatch(new RegExp(`assets/images/zumora/${top.replace(".", "\\.")}$`));
  });

  it("changes the page once a swipe is past the middle", () => {
    const { pager } = openSlides();
    // 0.4 of a page is 156 pixels, still nearer to the first slide; 0.6 is 234, nearer to the
    // second.
    pager.scrollLeft = WIDTH * 0.4;
    fireEvent.scroll(pager);
    expect(screen.getByRole("heading", { name: "Universal Payment System" })).toBeTruthy();
    pager.scrollLeft = WIDTH * 0.6;
    fireEvent.scroll(pager);
    expect(screen.getByRole("heading", { name: "Trade Crypto" })).toBeTruthy();
  });

  it("slides 1 and 3, and slides 5 and 6, share their pictures", () => {
    const { view, swipeTo } = openSlides();
    // Reaching the last page brings all six tiles near, so every picture is mounted for the
    // comparison.
    swipeTo(5);
    const pictures = [...view.container.querySelectorAll("[aria-roledescription=slide] img")].map(
      (img) => img.getAttribute("src")?.replace(/^.*\//, ""),
    );
    expect(pictures).toEqual([
      "newnewintro.png",
      "newnewintro1.png",
      "newnewintro.png",
      "newnewintro3.png",
      "newnewintro4.png",
      "newnewintro4.png",
    ]);
  });

  it("fetches a slide's picture only once the pager comes near its page, and keeps it", () => {
    const { view, swipeTo } = openSlides();
    // A tile without a picture yields an empty string, so positions in the list stay equal to
    // slide positions.
    const fetched = () =>
      [...view.container.querySelectorAll("[aria-roledescription=slide]")].map(
        (tile) => tile.querySelector("img")?.getAttribute("src")?.replace(/^.*\//, "") ?? "",
      );
    // At the start the furthest page is 0, so only indexes 0 and 1 are near.
    expect(fetched()).toEqual(["newnewintro.png", "newnewintro1.png", "", "", "", ""]);
    swipeTo(2);
    // The furthest page is now 2, which brings in everything up to index 3, including the page
    // that was jumped over.
    expect(fetched()).toEqual([
      "newnewintro.png",
      "newnewintro1.png",
      "newnewintro.png",
      "newnewintro3.png",
      "",
      "",
    ]);
    // Going back does not lower the furthest page, so the four pictures stay mounted.
    swipeTo(0);
    expect(fetched().filter(Boolean)).toHaveLength(4);
  });

  it('"Login" stores that the slides were seen, then opens the login screen over them', async () => {
    const { user, routes, swipeTo } = openSlides();
    swipeTo(2);
    await user.click(screen.getByRole("button", { name: "Login" }));
    expect(await screen.findByText("Sign in")).toBeTruthy();
    expect(fakePreferences.peek("intro")).toBe(true);
    // Login is pushed, not swapped in, so the slides remain beneath it.
    expect(routes()).toEqual([
      { kind: "page", name: "Home" },
      { kind: "page", name: "Login" },
    ]);
  });

  it("stays on the slides when the store cannot be written", async () => {
    fakePreferences.failNext("setBool");
    const { user, routes } = openSlides();
    await user.click(screen.getByRole("button", { name: "Login" }));
    await screen.findByRole("button", { name: "Login" });
    expect(routes()).toEqual([{ kind: "page", name: "Home" }]);
    // The failed write is reported once and ends the login step before any navigation.
    expect(fakeCrashReporter.callsTo("recordError")).toHaveLength(1);
  });
});
