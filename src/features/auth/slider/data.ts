/*
 * Holds the fixed texts and picture paths of the onboarding slides and builds them into a list on
 * request.
 */
import type { SliderModel } from "./SliderModel";

const pictures = "assets/images/zumora/";

/**
 * Takes bare file names and adds the shared folder: "topnewintro.png" becomes
 * "assets/images/zumora/topnewintro.png".
 */
function slide(title: string, description: string, image: string, topImage: string): SliderModel {
  return { title, description, image: pictures + image, topImage: pictures + topImage };
}

/** The onboarding slides, in the order they are shown. */
function getSlides(): SliderModel[] {
  // Slides may share an `image`, but each `topImage` must stay unique, since the page uses it as
  // the tile's key.
  return [
    slide(
      "Universal Payment System",
      "Send/recieve money, pay bills, shop online and more",
      "newnewintro.png",
      "topnewintro.png",
    ),
    slide(
      "Trade Crypto",
      "Buy/Sell Crypto using fiat or peer2peer!",
      "newnewintro1.png",
      "topnewintro1.png",
    ),
    slide(
      "Diversify your investments",
      "Invest in farming, real estate and more using Crypto.",
      "newnewintro.png",
      "topnewintro2.png",
    ),
    slide(
      "Discount Shop",
      "Buy/sell daily household Items using Cryptocurencies",
      "newnewintro3.png",
      "topnewintro3.png",
    ),
    slide("One App", "All things Crypto and payment", "newnewintro4.png", "topnewintro4.png"),
    slide("100% secure platform", "Securely Store Crypto", "newnewintro4.png", "topnewintro5.png"),
  ];
}

export const data = { getSlides };
