import { type ComponentType, memo, type ReactElement, type ReactNode } from "react";
import type { ProductsData } from "../../../core/models";
import { Navigator, useBuildContext } from "../../../toolkit";
import { firstImage, isOwnProduct, shown } from "../views/owner";

/** What a home tab's row shows of its product, and its tap. */
export interface TabRowProps {
  readonly image: string;
  readonly title: string;
  readonly location: string;
  readonly onOpen: () => void;
}

/**
 * The row function of a home tab's list: `Item` with the product's picture, name and place,
 * whose tap opens the product's page of `page` (by the product's id and whether it is the
 * user's own), named `name`. A row is drawn again only for another product.
 */
export function tabRow(
  Item: ComponentType<TabRowProps>,
  page: (id: string, isOwner: boolean) => ReactElement,
  name: string,
): (product: ProductsData) => ReactNode {
  const Row = memo(function Row({ product: p }: { readonly product: ProductsData }) {
    const ctx = useBuildContext();
    return (
      <Item
        image={firstImage(p.images)}
        title={shown(p.name)}
        location={shown(p.location)}
        onOpen={() => void Navigator.push(ctx, page(shown(p.id), isOwnProduct(p.kelvid)), { name })}
      />
    );
  });
  return (product) => <Row product={product} />;
}
