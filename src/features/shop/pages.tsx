/*
 * Fills the shop's page table with a builder for each page, as a side effect of being imported.
 * Code that opens a page through the table needs this import to have run first, which is why a
 * test of a single page imports it too.
 */
import { Buypage } from "./Buypage";
import { Carts } from "./cart/Carts";
import { Myorder } from "./manage/Myorder";
import { Mystore } from "./manage/Mystore";
import { Addplace } from "./newitem/Addplace";
import { Yourproductpreview } from "./owner/Yourproductpreview";
import { Productpreview } from "./product/Productpreview";
import { Searchpage } from "./search/Searchpage";
import { Manage } from "./seller/Manage";
import { HomescreenmarketplaceWidget } from "./shell/HomescreenmarketplaceWidget";
import { setShopPages } from "./shell/pageTable";
import { Returnkelv } from "./shell/Returnkelv";
import { Store } from "./stores/Store";
import { Topdeal } from "./stores/Topdeal";
import { Categories } from "./tabs/Categories";

// Each entry is a function, so no page element is created until its entry is called. Entries that
// take an id or a tab pass it on unchanged as a prop.
setShopPages({
  home: () => <HomescreenmarketplaceWidget index={0} />,
  carts: () => <Carts />,
  manage: () => <Manage />,
  addplace: () => <Addplace />,
  returnkelv: () => <Returnkelv />,
  search: () => <Searchpage />,
  categories: () => <Categories />,
  productpreview: (id) => <Productpreview id={id} />,
  yourproductpreview: (id) => <Yourproductpreview id={id} />,
  topdeal: () => <Topdeal />,
  store: (storeId) => <Store storeId={storeId} />,
  buypage: (id) => <Buypage id={id} />,
  myorder: () => <Myorder />,
  mystore: (initialTab) => <Mystore initialTab={initialTab} />,
});
