import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The marketplace feature's part of the app's screens: the route names of its pages, dialogs and
// sheets, and the screens that are opened by name from outside this folder. Each entry's code
// arrives the first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "Buypage",
  "Cardcontent0",
  "ShopperLoader",
  "HomescreenmarketplaceWidget",
  "ShopReturnkelv",
  "Carts",
  "ShopManage",
  "Addplace",
  "Searchpage",
  "Categories",
  "Productpreview",
  "Yourproductpreview",
  "Store",
  "Topdeal",
  "Buy now sheet",
  "Delete product dialog",
  "Cart menu",
  "Checkout",
  "CheckoutDelivery",
  "CheckoutPayment",
  "CheckoutSummary",
  "Success",
  "Myorder",
  "Mystore",
  "Selectswappage",
  "RequestSwapForm",
  "RequestSwapForm2",
  "RequestSwapFormReview",
  "Add photo sheet",
  "Cardcontent",
  "Cardcontent2",
  "Signupform",
  "ShopSignupsuccessful",
  "Store share sheet",
  "Storedescription",
  "Category sheet",
  "Giveawayoffers",
  "Giveaway request sheet",
  "P2poffers",
  "Offer sheet",
  "Offer menu",
  "Mystoreproductpreview",
  "Order info sheet",
  "NewItemHomepage",
  "NewItem type sheet",
  "NewItem category sheet",
  "NewItemPrice",
  "NewItemFurtherdescription",
  "NewItemSwapwith",
  "NewItemTag",
  "NewItemPictures",
  "NewItemReview",
  "NewItemItemaddsuccess",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The linked-product page of marketplace product `id`. */
  Buypage: screenEntry(
    () => feature().then((m) => m.Buypage),
    (Screen) => (id: string) => createElement(Screen, { id }),
  ),
  /** The first step of the seller identity (KYC) steps. */
  Cardcontent0: screenEntry(
    () => feature().then((m) => m.Cardcontent0),
    (Screen) => () => createElement(Screen),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
