import { type BuildContext, Navigator, openModalBottomSheet } from "../../../toolkit";
import { shopPages } from "./pageTable";

// How the marketplace's frame opens its pages.

/** Pushes a new marketplace home, on its Marketplace tab. */
export function openHome(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().home(), {
    name: "HomescreenmarketplaceWidget",
  });
}

/** Puts a new marketplace home in place of the current page. */
export function replaceWithHome(ctx: BuildContext): void {
  void Navigator.pushReplacement(ctx, shopPages().home(), undefined, {
    name: "HomescreenmarketplaceWidget",
  });
}

export function openCarts(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().carts(), { name: "Carts" });
}

/** Puts the cart in place of the current page or sheet. */
export function replaceWithCarts(ctx: BuildContext): void {
  void Navigator.pushReplacement(ctx, shopPages().carts(), undefined, { name: "Carts" });
}

export function openManage(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().manage(), { name: "ShopManage" });
}

/** The add-item sheet: white, its top corners rounded. */
export function openAddplace(ctx: BuildContext): void {
  openModalBottomSheet(ctx, () => shopPages().addplace(), {
    name: "Addplace",
    backgroundColor: "#ffffff",
    topRadius: 20,
    isScrollControlled: true,
  });
}

export function openReturnkelv(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().returnkelv(), { name: "ShopReturnkelv" });
}

export function openSearch(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().search(), { name: "Searchpage" });
}

export function openCategories(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().categories(), { name: "Categories" });
}

/** Opens a product: the owner's view, or the product page. */
export function openProduct(ctx: BuildContext, id: string, isOwn: boolean): void {
  if (isOwn) {
    void Navigator.push(ctx, shopPages().yourproductpreview(id), { name: "Yourproductpreview" });
  } else {
    void Navigator.push(ctx, shopPages().productpreview(id), { name: "Productpreview" });
  }
}

export function openTopdeal(ctx: BuildContext): void {
  void Navigator.push(ctx, shopPages().topdeal(), { name: "Topdeal" });
}

export function openStore(ctx: BuildContext, storeId: string): void {
  void Navigator.push(ctx, shopPages().store(storeId), { name: "Store" });
}

export function openBuypage(ctx: BuildContext, id: string): void {
  void Navigator.push(ctx, shopPages().buypage(id), { name: "Buypage" });
}
