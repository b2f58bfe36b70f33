/*
 * Loads the airtime networks when the page opens, lists them and pushes the conversion form for
 * the one tapped. One answer feeds two places: its records become the rows here, and its rate goes
 * into `airtimeCoinRate`, from which the form later reads it.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { loadRecords } from "../loadRecords";
import { ProviderRows } from "../ProviderRows";
import { airtimeCoinRate } from "./airtimeCoinRate";
import styles from "./Converta2q.module.css";
import { Convertdetails } from "./Convertdetails";
import { Convertsource } from "./Convertsource";

/**
 * The first page of the airtime-to-coin conversion: the networks the platform takes airtime
 * from. Loading them also keeps the coin rate for the form.
 */
export function Converta2q(): ReactElement {
  const ctx = useBuildContext();
  const [networks, setNetworks] = useState<readonly Convertsource[]>([]);

  const { isLoading } = useLoadOnOpen(async (isCurrent) => {
    const { records, failure } = await loadRecords(ctx, Convertsource, {
      path: "airtime2quzsettings",
      jsonContentType: true,
      onAnswer: airtimeCoinRate.setFrom,
    });
    // An answer that arrives when the page is no longer current is dropped, rows and alert alike.
    if (!isCurrent()) return;
    // Records and a failure can come together, so the rows are added first: a good MTN record
    // followed by a bad one lists MTN and still raises the alert.
    setNetworks((shown) => [...shown, ...records]);
    if (failure !== undefined) alertFailure(ctx, "Error", failure);
  });

  // The index in each row's key keeps keys apart even when ids are missing or repeated. Each row
  // also carries its network, so a tap gets the whole record back.
  return (
    <PageFrame title="Convert Airtime to Quzcoin" titleLook="large">
      <div className={styles.body}>
        <p className={styles.question}>What network are you sending to?</p>
        <ProviderRows
          isLoading={isLoading}
          rows={networks.map((network, index) => ({
            key: `${index}:${network.id ?? ""}`,
            title: network.name ?? "",
            icon: network.icon,
            network,
          }))}
          onTap={({ network }) =>
            void Navigator.push(
              ctx,
              <Convertdetails
                network={network.name ?? ""}
                id={network.id ?? ""}
                discount={network.discount ?? ""}
              />,
              route.Convertdetails,
            )
          }
        />
      </div>
    </PageFrame>
  );
}
