import { type ReactElement, useEffect, useRef } from "react";
import { flow } from "../../../core/flow";
import { launchOutside } from "../../../core/launchOutside";
import { model, text } from "../../../core/models/codec";
import { JsonShapeError, kindOf } from "../../../core/models/json";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { type BuildContext, Navigator, openDialog, useBuildContext } from "../../../toolkit";
import { CustomAlertDialogWidget } from "../../../ui/dialogs";
import { Submitbutton } from "../../../ui/Submitbutton";
import { cleanNotice } from "./noticeMarkup";
import styles from "./notices.module.css";

/** One notice of the `notice` answer. */
export interface Notice {
  readonly html: string | null;
  /** The button's label: any value, shown through its text. */
  readonly actionButton: string;
  /** "" closes the notice; otherwise the link its button opens outside the app. */
  readonly actionLink: string | null;
}

const anyText = {
  read: (value: unknown) => (value === undefined || value === null ? "" : String(value)),
  write: (value: string) => value,
};

const noticeRecord = model<Notice>("Notice", {
  html: ["html", text],
  actionButton: ["actionButton", anyText],
  actionLink: ["actionLink", text],
});

/** The `data` list of the answer; anything but a list of notices is an unreadable answer. */
export function readNotices(data: unknown): readonly Notice[] {
  if (!Array.isArray(data)) throw new JsonShapeError("Notice", "", "a list", kindOf(data));
  return data.map((item) => noticeRecord.fromJson(item));
}

function NoticeContent({ notice, width }: { notice: Notice; width: number }): ReactElement {
  const ctx = useBuildContext();
  const close = () => Navigator.removeRoute(ctx, ctx.route);
  const link = notice.actionLink ?? "";

  // A link inside the notice opens outside the app; the notice itself never navigates.
  const markup = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const area = markup.current;
    if (area === null) return;
    const followLink = (event: MouseEvent) => {
      const anchor = event.target instanceof Element ? event.target.closest("a") : null;
      if (anchor === null) return;
      event.preventDefault();
      const href = anchor.getAttribute("href");
      if (href) void launchOutside(href);
    };
    area.addEventListener("click", followLink);
    return () => area.removeEventListener("click", followLink);
  }, []);

  return (
    <CustomAlertDialogWidget
      child={
        <div className={styles.notice} style={{ width }}>
          <div className={styles.top}>
            <button type="button" className={styles.close} onClick={close} aria-label="Close">
              <img src="assets/images/zumora/materialcancel.png" alt="" width={26} height={26} />
            </button>
          </div>
          <div
            ref={markup}
            className={styles.html}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is cleaned against an allowlist
            dangerouslySetInnerHTML={{ __html: cleanNotice(notice.html ?? "") }}
          />
          <div className={styles.action}>
            <Submitbutton
              name={notice.actionButton}
              width={250}
              processed={() => {
                if (link === "") close();
                else void launchOutside(link);
              }}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Asks for the platform's notices and opens one dialog for each, all at once, the last on top.
 * Shown once per run; every failure is silent but HTTP 403, which opens the login screen.
 */
export async function showNotice(ctx: BuildContext, width: number): Promise<void> {
  if (!ctx.mounted()) return;
  const result = await mainCall(ctx, {
    path: "notice",
    verb: "GET",
    jsonContentType: true,
    decode: readNotices,
  });
  // An answer after the dashboard has gone comes back dropped.
  if (result.kind !== "success") return;
  for (const notice of result.data) {
    openDialog(ctx, () => <NoticeContent notice={notice} width={width} />, route.Notice);
    flow.noticesShown = true;
  }
}
