/*
 * Fills the shared app bar with a title built by constant.menuHeaderText and a share button as its
 * child. It holds no state of its own, so a tap acts on the product given in the latest render.
 */
import type { ReactElement } from "react";
import { constant } from "../../../core/constant";
import { CostumeAppbar } from "../../../ui/appbar";
import type { ProductDetail } from "../product/answers";
import swapStyles from "../swap/swap.module.css";

/** The "Preview" bar of an item page; its share icon shares the item once it has loaded. */
export function PreviewAppbar({
  product,
}: {
  readonly product: ProductDetail | undefined;
}): ReactElement {
  return (
    <CostumeAppbar
      backgroundColor="#ffffff"
      name={constant.menuHeaderText("Preview")}
      child={
        <button
          type="button"
          className={swapStyles.share}
          aria-label="Share"
          onClick={() => {
            // A tap before the product arrives does nothing. The share call is not awaited, so the
            // handler returns at once.
            if (product !== undefined) void constant.shareProduct(product);
          }}
        >
          <img src={`${import.meta.env.BASE_URL}assets/images/shoppers/share.png`} alt="" />
        </button>
      }
    />
  );
}
