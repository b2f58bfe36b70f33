/*
 * Keeps the search text as the page's own state and derives the shown list from it on each render.
 * A tap takes the entry from that shown list, hands it to the caller's callbacks through
 * `fillWith`, then pops the page, which returns no value.
 */
import { type ReactElement, useState } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { PickerSearchField } from "../../../ui/azList";
import { PageFrame } from "../../../ui/PageFrame";
import { Beneficallayout, beneficiaryImage } from "./Beneficallayout";
import styles from "./Beneficiaries.module.css";
import { type BeneficiaryFill, fillWith, searchByBank } from "./beneficiaryFill";

export type SavebeneficiariesProps = BeneficiaryFill;

/**
 * Every saved beneficiary, searchable by bank name. A tap fills the naira form with the
 * beneficiary and closes the page.
 */
export function Savebeneficiaries(props: SavebeneficiariesProps): ReactElement {
  const ctx = useBuildContext();
  const [search, setSearch] = useState("");
  const shown = searchByBank(props.beneficiaries, search);

  const choose = (index: number) => {
    // The index counts within the filtered list: with three saved and a search that leaves the
    // third, it is 0.
    const chosen = shown[index];
    // A tap after the route has stopped being present must not fill again, nor pop the page
    // beneath.
    if (chosen === undefined || !ctx.route.isPresent()) return;
    fillWith(props, chosen);
    Navigator.pop(ctx);
  };

  return (
    <PageFrame title="Saved Beneficiaries" titleLook="large" heading>
      <PickerSearchField value={search} onChange={setSearch} />
      <ul className={styles.page} aria-label="Saved beneficiaries">
        {shown.map((entry, index) => (
          <li key={entry.id}>
            <button type="button" className={styles.pick} onClick={() => choose(index)}>
              <Beneficallayout
                images={beneficiaryImage}
                name={entry.name}
                accountnumber={entry.accountNumber}
                bankname={entry.bankName}
              />
            </button>
          </li>
        ))}
      </ul>
    </PageFrame>
  );
}
