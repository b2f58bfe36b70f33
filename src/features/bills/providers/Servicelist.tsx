import { type ReactElement, useState } from "react";
import { Billssource } from "../../../core/models";
import { route } from "../../../core/screens";
import { type BuildContext, Navigator, useBuildContext } from "../../../toolkit";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { BettingForm } from "../forms/BettingForm";
import { Electricityform } from "../forms/Electricityform";
import { Internetform } from "../forms/Internetform";
import { Tvform } from "../forms/Tvform";
import { loadRecords } from "../loadRecords";
import { ProviderRows } from "../ProviderRows";
import { Airtime } from "../purchase/Airtime";
import styles from "./Servicelist.module.css";

export interface ServicelistProps {
  /** The request path of the provider list, relative to the main API's base. */
  readonly path: string;
  /** The service name, which also decides the form a row opens. */
  readonly title: string;
}

/**
 * Pushes the purchase form of `title`'s service for `provider`. The title is compared exactly:
 * one in other capitals, with a blank more or of another service opens nothing.
 */
export function openBillForm(ctx: BuildContext, title: string, provider: string): void {
  switch (title) {
    case "TV":
      void Navigator.push(ctx, <Tvform provider={provider} />, route.Tvform);
      return;
    case "Lottery/Betting":
      void Navigator.push(ctx, <BettingForm provider={provider} />, route.BettingForm);
      return;
    case "Internet":
      void Navigator.push(
        ctx,
        <Internetform title={`${provider} Data`} prefix={provider.toUpperCase()} />,
        route.Internetform,
      );
      return;
    case "Electricity":
      void Navigator.push(ctx, <Electricityform provider={provider} />, route.Electricityform);
      return;
    case "Airtime":
      void Navigator.push(ctx, <Airtime provider={provider} />, route.Airtime);
      return;
    default:
      return;
  }
}

/** The providers of one bill service; a tap opens the service's form for that provider. */
export function Servicelist({ path, title }: ServicelistProps): ReactElement {
  const ctx = useBuildContext();
  const [errortitle] = useState(() => `Error getting ${title} list`);
  const [providers, setProviders] = useState<readonly Billssource[]>([]);

  const { isLoading } = useLoadOnOpen(async (isCurrent) => {
    // The path is made from the service's name, which the server gives: it goes escaped.
    const { records, failure } = await loadRecords(ctx, Billssource, {
      path: "",
      segments: [path],
    });
    if (!isCurrent()) return;
    setProviders((shown) => [...shown, ...records]);
    if (failure !== undefined) alertFailure(ctx, errortitle, failure);
  });

  return (
    <PageFrame title={title} titleLook="plain">
      <div className={styles.body}>
        <ProviderRows
          isLoading={isLoading}
          rows={providers.map((provider, index) => ({
            key: `${index}:${provider.id ?? ""}`,
            title: provider.name ?? "",
            icon: provider.icon,
          }))}
          onTap={(row) => openBillForm(ctx, title, row.title)}
        />
      </div>
    </PageFrame>
  );
}
