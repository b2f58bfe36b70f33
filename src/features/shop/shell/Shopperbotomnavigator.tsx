/*
 * Draws three labelled entries and an add button, with the `selection` prop alone deciding what is
 * highlighted. It keeps no state: a tap goes to a navigation helper, which puts a new page or
 * sheet on top, or, on the add-item sheet, pops it.
 */
import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { openAddplace, openCarts, openHome, openManage } from "./open";
import styles from "./shell.module.css";

const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/shoppers/${name}.png`;

/**
 * The marketplace's bottom bar. `selection` says where it is shown: 1 the home, 2 the cart,
 * 3 the add-item sheet, 5 the Manage tab.
 */
export function Shopperbotomnavigator({ selection }: { readonly selection: number }): ReactElement {
  const ctx = useBuildContext();
  // `value` is the selection at which this entry counts as current. Selection 3 matches none of
  // the three values, so on the add-item sheet no label is highlighted and only the add button
  // changes, to a close button.
  const entry = (label: string, icon: string, value: number, open: () => void) => (
    <button type="button" className={styles.barEntry} onClick={open}>
      <img className={styles.barIcon} src={picture(icon)} alt="" />
      <span
        className={styles.barLabel}
        style={{ color: selection === value ? "var(--brand)" : "var(--chip-fill)" }}
        aria-current={selection === value ? "page" : undefined}
      >
        {label}
      </span>
    </button>
  );
  return (
    <nav className={styles.bar} aria-label="Marketplace">
      {entry("Home", selection === 1 ? "storecolour" : "store", 1, () => openHome(ctx))}
      {entry("My Cart", "Buy", 2, () => openCarts(ctx))}
      {entry("Manage", "Profile", 5, () => openManage(ctx))}
      <button
        type="button"
        className={styles.barAdd}
        aria-label={selection === 3 ? "Close" : "Add item"}
        onClick={() => (selection === 3 ? Navigator.pop(ctx) : openAddplace(ctx))}
      >
        <img src={picture(selection === 3 ? "bottomclose" : "add")} alt="" />
      </button>
    </nav>
  );
}
