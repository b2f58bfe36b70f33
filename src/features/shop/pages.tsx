import { Buypage } from "./Buypage";
import { Carts } from "./cart/Carts";
import { Yourproductpreview } from "./owner/Yourproductpreview";
import { Productpreview } from "./product/Productpreview";
import { Searchpage } from "./search/Searchpage";
import { HomescreenmarketplaceWidget } from "./shell/HomescreenmarketplaceWidget";
import { setShopPages } from "./shell/pageTable";
import { Addplace, Myorder, Mystore, ShopManage } from "./shell/pending";
import { Returnkelv } from "./shell/Returnkelv";
import { Store } from "./stores/Store";
import { Topdeal } from "./stores/Topdeal";
import { Categories } from "./tabs/Categories";

setShopPages({
  home: () => <HomescreenmarketplaceWidget index={0} />,
  carts: () => <Carts />,
  manage: () => <ShopManage />,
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
