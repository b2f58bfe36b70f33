/*
 * Shows sellers their own product and lets them delete it after a question. The product is loaded
 * when the page opens, and the reviews and buttons appear only once it is there. Delete Product
 * opens `AskDelete`; its yes closes that dialog and calls `remove`, which sends the deletion and
 * then opens either `Deleted` or an error alert. Each dialog takes its own build context, while
 * loading and deletion use the page's.
 */
import { type ReactElement, useState } from "react";
import { apis } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { readMarketplaceAnswer } from "../../../core/request";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { custom_alert_dialogwidget } from "../../../ui/dialogs/CustomAlertDialogWidget";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { ignoreData, type ProductDetail, readProduct, tellActionFailure } from "../product/answers";
import { Itemdescriptionreviews } from "../product/Itemdescriptionreviews";
import { Itempreview } from "../product/Itempreview";
import productStyles from "../product/product.module.css";
import { replaceWithHome } from "../shell/open";
import styles from "./owner.module.css";

/**
 * `BASE_URL` is the base path that Vite builds the app for, so the pictures are also found when
 * the app is served from a subfolder.
 */
const picture = (path: string) => `${import.meta.env.BASE_URL}assets/images/zumora/${path}`;

function AskDelete({ onDelete }: { readonly onDelete: () => void }): ReactElement {
  // Taken inside the dialog, so `pop` is called with the dialog's own context and not the page's.
  const dialog = useBuildContext();
  return (
    <div className={styles.dialog}>
      <img className={styles.dialogPicture} src={picture("erroricon.png")} alt="" />
      <p className={styles.warning}>Are you sure you want to delete product?</p>
      <div className={styles.choices}>
        <button
          type="button"
          className={styles.delete}
          onClick={() => {
            // The question closes before the deletion starts, so the dialog that later reports the
            // outcome does not open on top of it.
            Navigator.pop(dialog);
            onDelete();
          }}
        >
          Yes, delete
        </button>
        <button type="button" className={styles.cancel} onClick={() => Navigator.pop(dialog)}>
          No, cancel
        </button>
      </div>
    </div>
  );
}

function Deleted(): ReactElement {
  // The way home starts from this dialog's context. After it the dialog is gone and the
  // marketplace home is on top.
  const dialog = useBuildContext();
  return (
    <div className={styles.dialog}>
      <img className={styles.dialogPicture} src={picture("successmark.png")} alt="" />
      <p className={styles.done}>Your product has been deleted successfully.</p>
      <button type="button" className={styles.back} onClick={() => replaceWithHome(dialog)}>
        Back
      </button>
    </div>
  );
}

/** The owner's view of their own product: the summary and reviews, and its deletion. */
export function Yourproductpreview({ id }: { readonly id: string }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  // Undefined until the product has arrived. `Itempreview` is rendered in that state too and has
  // to accept it.
  const [product, setProduct] = useState<ProductDetail>();
  // The text of the preview's quantity field. It is only kept here so that the field can be
  // edited; neither request on this page sends it.
  const [field, setField] = useState("");
  useLoadOnOpen(async () => {
    const answer = await ask(() => apis.getProduct(ctx, id), readProduct);
    // There are three outcomes: a failure is told to the user, a product is stored, and a success
    // without readable data leaves `product` undefined, so the reviews and buttons stay away.
    if (answer.kind !== "success") tellCatalogueFailure(ctx, answer, "The product");
    else if (answer.data !== undefined) setProduct(answer.data);
  });

  // Runs after the question has closed, so it opens its dialogs from the page's `ctx`, which is
  // still mounted. The body of a successful answer is not used; `ignoreData` stands where a reader
  // is required.
  const remove = async () => {
    const answer = await ask(() => apis.deleteProduct(ctx, id), ignoreData);
    if (answer.kind === "success") {
      custom_alert_dialogwidget.CustomAlertDialogWidgetloader(ctx, <Deleted />);
    } else {
      tellActionFailure(ctx, answer, "The deletion's answer");
    }
  };

  // `void remove()` drops the promise, because `onDelete` is declared to return nothing. Failures
  // are reported inside `remove` itself.
  return (
    <div className={productStyles.page}>
      <CostumeAppbar backgroundColor="#ffffff" name={constant.menuHeaderText("Preview")} />
      <main className={productStyles.scroll} aria-label="Your product">
        <div className={productStyles.body}>
          <Itempreview product={product} quantity={field} onQuantity={setField} />
          {product !== undefined && (
            <>
              <Itemdescriptionreviews product={product} withReviews />
              {/* Products are not edited in the app. */}
              <Submitbutton name="Edit Product" />
              <button
                type="button"
                className={styles.deleteProduct}
                onClick={() =>
                  custom_alert_dialogwidget.CustomAlertDialogWidgetloader(
                    ctx,
                    <AskDelete onDelete={() => void remove()} />,
                  )
                }
              >
                Delete Product
              </button>
            </>
          )}
        </div>
      </main>
    </div>
  );
}
