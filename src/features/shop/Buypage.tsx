import { type ReactElement, useState } from "react";
import { apis } from "../../core/apis";
import { readMarketplaceAnswer } from "../../core/request";
import { useBuildContext } from "../../toolkit";
import { PendingPage } from "../../ui/PendingPage";
import { useCatalogueAnswer } from "../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import styles from "./Buypage.module.css";

type ProductDetail = Readonly<Record<string, unknown>>;

function isProduct(value: unknown): value is ProductDetail {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The linked-product page of product `id`; until the marketplace is built it tells that it is
 * coming. When first shown it fetches the product and then shows its name.
 */
export function Buypage({ id }: { readonly id: string }): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer(readMarketplaceAnswer);
  const [product, setProduct] = useState<ProductDetail>();
  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(
      () => apis.getProduct(ctx, id),
      (data) => data,
    );
    if (!isCurrent() || answer.kind !== "success") return;
    if (isProduct(answer.data)) setProduct(answer.data);
  });

  const name = product?.name;
  return (
    <PendingPage title="Product">
      {typeof name === "string" && <p className={styles.product}>{name}</p>}
    </PendingPage>
  );
}
