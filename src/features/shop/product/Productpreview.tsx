/*
 * Loads one product by id and joins it to the actions on its page: adding to the cart, buying
 * through a sheet, and sharing. The state and actions live in a hook, and the page component only
 * passes them on to the app bar and the body. Both ways of buying send the same cart request with
 * the same quantity, and differ in what follows the answer. The product stays undefined until it
 * has loaded, and the body shows its pending view meanwhile.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { readMarketplaceAnswer } from "../../../core/request";
import { type BuildContext, openModalBottomSheet, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { replaceWithCarts } from "../shell/open";
import { ignoreData, type ProductDetail, readProduct, tellActionFailure, textOf } from "./answers";
import { BuyNowSheet } from "./BuyNowSheet";
import { Placeorder } from "./Placeorder";
import styles from "./product.module.css";

const shareIcon = `${import.meta.env.BASE_URL}assets/images/shoppers/share.png`;

/**
 * A product's page and what it buys with: its own quantity (the Qty field, "1" when empty), the
 * Buy Now sheet that adds to the cart and opens it, and "Add to Cart", which adds and stays.
 */
export function useProductOrder(id: string) {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [product, setProduct] = useState<ProductDetail>();
  const [field, setField] = useState("");
  // The raw field text is kept apart from the quantity sent: an empty field stays empty on screen,
  // so the placeholder shows, while requests use "1".
  const quantity = field === "" ? "1" : field;
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getProduct(ctx, id), readProduct);
    if (answer.kind !== "success") tellCatalogueFailure(ctx, answer, "The product");
    else if (answer.data !== undefined) setProduct(answer.data);
  });

  // The cart's answer carries nothing the page shows.
  const addToCart = () => ask(() => apis.addCart(ctx, { product: id, quantity }), ignoreData);

  const onAddToCart = async () => {
    const answer = await addToCart();
    if (answer.kind === "success") {
      // The page stays open, so the alert is the user's sign that the product was added.
      apis.showCommonSuccess("Product added to cart successfully", ctx);
    } else tellActionFailure(ctx, answer, "The cart's answer");
  };

  // The sheet's quantity and size are those of the render in which the button was pressed. A field
  // of "3" gives a sheet with 3, and its cart request sends 3 too.
  const onBuyNow = () => {
    openModalBottomSheet(
      ctx,
      (sheet: BuildContext) => (
        <BuyNowSheet
          quantity={quantity}
          size={textOf(product, "size")}
          onProceed={() => {
            // The cart opens whatever the answer: it shows what the server's cart holds.
            void addToCart().then((answer) => {
              // Refusals pass this check as well. The mounted test matters because the sheet can
              // be closed while the request runs, and it is the sheet's own route that the cart
              // replaces.
              if (answer.kind !== "dropped" && sheet.mounted()) replaceWithCarts(sheet);
            });
          }}
        />
      ),
      {
        name: "Buy now sheet",
        backgroundColor: "#ffffff",
        topRadius: 20,
        isScrollControlled: true,
      },
    );
  };

  const share = () => {
    // Before the product has loaded there is nothing to share, so pressing the icon does nothing.
    if (product !== undefined) void constant.shareProduct(product);
  };

  // Hands out the raw field, not the quantity, because the input must be able to show an empty
  // value.
  return { product, field, setField, onAddToCart, onBuyNow, share };
}

export function ShareIcon({
  onShare,
  size = 20,
}: {
  readonly onShare: () => void;
  /**
   * Height and width of the picture in pixels.
   */
  readonly size?: number;
}) {
  return (
    <button type="button" className={styles.share} aria-label="Share" onClick={onShare}>
      <img src={shareIcon} alt="" style={{ height: size, width: size }} />
    </button>
  );
}

/** The page of a product that is not the user's own. */
export function Productpreview({ id }: { readonly id: string }): ReactElement {
  const order = useProductOrder(id);
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={constant.menuHeaderText("Preview")}
        child={<ShareIcon onShare={order.share} />}
      />
      <main className={styles.scroll} aria-label="Preview">
        <Placeorder
          product={order.product}
          quantity={order.field}
          onQuantity={order.setField}
          onBuyNow={order.onBuyNow}
          onAddToCart={() => void order.onAddToCart()}
        />
      </main>
    </div>
  );
}
