/*
 * Shows one question with its answer, both handed in as props, so it requests nothing and keeps no
 * state. The topic becomes the app bar's title and the content a paragraph below it, while the
 * bar's icon pushes Settings on top of this page.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { SettingsIconButton } from "../../../ui/appbar/SettingsIconButton";
import { Settings } from "../settings";
import styles from "./Faq.module.css";

export interface FaqProps {
  /** The question, shown as the page title. */
  readonly topic: string;
  /** The answer. */
  readonly content: string;
}

/** One frequently asked question and its answer. */
export function Faq({ topic, content }: FaqProps): ReactElement {
  const ctx = useBuildContext();
  // Both texts are rendered as React children, so markup inside them appears as literal
  // characters.
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<span className={styles.title}>{topic}</span>}
        child={
          <SettingsIconButton
            size={40}
            color="black"
            onPressed={() => void Navigator.push(ctx, <Settings />, route.Settings)}
          />
        }
      />
      <p className={styles.content}>{content}</p>
    </div>
  );
}
