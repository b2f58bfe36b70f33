import { type ReactElement, useState } from "react";
import { JsonShapeError, model, text } from "../../../core/models";
import { mainCall, unreadableFailure } from "../../../core/request";
import { useBuildContext } from "../../../toolkit";
import { profilepicture } from "../../../ui/profile/picturestring";
import { alertFailure } from "../../../ui/requestAlerts";
import { Loanprofile } from "../../../ui/review";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Giverprofile.module.css";
import { Kelvloanlist } from "./Kelvloanlist";
import { type Kelvloansource, type LoansRead, readLoansUntilFault } from "./Kelvloansource";

export const giverErrorTitle = "Kelvloan Error";

/** What the profile answer says of the giver, beside the loans. */
export interface GiverSummary {
  /** `data.sum`: the total given out, shown as sent. */
  readonly sum: string | null;
  /** `data.profile.picture_url`. */
  readonly picture_url: string | null;
  /** `data.profile.name`. */
  readonly name: string | null;
}

const GiverProfile = model<Pick<GiverSummary, "picture_url" | "name">>("Giverprofile profile", {
  picture_url: ["picture_url", text],
  name: ["name", text],
});

const GiverAnswer = model<{
  readonly sum: string | null;
  readonly profile: Pick<GiverSummary, "picture_url" | "name">;
}>("Giverprofile", {
  sum: ["sum", text],
  profile: ["profile", GiverProfile],
});

/** The total and the profile of `data`; a `JsonShapeError` when one of them cannot be read. */
export function readGiverSummary(data: unknown): GiverSummary {
  const { sum, profile } = GiverAnswer.fromJson(data);
  return { sum, picture_url: profile.picture_url, name: profile.name };
}

/** The giver's loans, up to the first that cannot be read; a list that is none reads as a fault. */
function readGiverLoans(data: unknown): LoansRead {
  try {
    return readLoansUntilFault(data);
  } catch (error) {
    if (!(error instanceof JsonShapeError)) throw error;
    return { loans: [], fault: error };
  }
}

export interface GiverprofileProps {
  /** The offer whose giver is shown: the profile is asked for by loan. */
  readonly id: string;
}

/** The poster of an offer: name, picture, the total given out and the offers they have listed. */
export function Giverprofile({ id }: GiverprofileProps): ReactElement {
  const ctx = useBuildContext();
  // The load starts as the page opens, so the first frame already shows the spinner.
  const [isLoading, setLoading] = useState(true);
  const [loans, setLoans] = useState<readonly Kelvloansource[]>([]);
  const [summary, setSummary] = useState<GiverSummary>({
    sum: null,
    picture_url: null,
    name: null,
  });

  useLoadOnOpen(() => {
    const _getlists = async () => {
      const result = await mainCall(ctx, {
        path: "loanerprofile/",
        segments: [id],
        jsonContentType: true,
        decode: (data) => ({ summary: readGiverSummary(data), read: readGiverLoans(data) }),
        setLoading,
      });
      switch (result.kind) {
        case "success": {
          setSummary(result.data.summary);
          setLoans(result.data.read.loans);
          if (result.data.read.fault !== undefined) {
            alertFailure(ctx, giverErrorTitle, unreadableFailure(result.data.read.fault));
          }
          return;
        }
        case "refused": {
          // The profile is read before the status: a refusal shows the name and total it
          // came with, and one whose profile cannot be read is told as an unreadable answer.
          try {
            setSummary(readGiverSummary(result.envelope.data));
          } catch (error) {
            alertFailure(ctx, giverErrorTitle, unreadableFailure(error));
            return;
          }
          alertFailure(ctx, giverErrorTitle, result);
          return;
        }
        default:
          alertFailure(ctx, giverErrorTitle, result);
      }
    };
    void _getlists();
  });

  if (isLoading) {
    return (
      <div className={styles.loading}>
        <BusySpinner />
      </div>
    );
  }

  const name = (summary.name ?? "").toUpperCase();
  return (
    <Loanprofile
      title={name}
      name={name}
      image={profilepicture.picturestring(summary.picture_url)}
      body={
        <div className={styles.body}>
          <Kelvloanlist
            loans={loans}
            label="Current loans"
            header={
              <div className={styles.header}>
                <div className={styles.total}>
                  <span>Total loans given out</span>
                  <span className={styles.sum}>{summary.sum ?? ""}</span>
                </div>
                <hr className={styles.divider} />
                <h2 className={styles.heading}>{`Current Loans (${loans.length})`}</h2>
              </div>
            }
          />
        </div>
      }
    />
  );
}
