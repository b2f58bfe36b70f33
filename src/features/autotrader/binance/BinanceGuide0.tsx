/*
 * Renders the page that leads to the exchange keys. useHelpLinks supplies a loading flag and one
 * string per help link; a control whose string is empty is left out. Only the slot of the read
 * link shows the spinner, so Proceed and the sign-up button can be used before the links arrive.
 * Links are handed to openLink, while Proceed pushes the key screen over this page, which stays
 * beneath it.
 */
import type { ReactElement } from "react";
import { config } from "../../../core/config";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { BinanceSettings } from "./BinanceSettings";
import styles from "./binance.module.css";
import { PlayTile } from "./PlayTile";
import { openLink, useHelpLinks } from "./useHelpLinks";

/**
 * Written without a leading slash because the page puts BASE_URL directly in front of it, which
 * keeps the picture reachable when the app is served below a sub-path.
 */
export const quzbinancePicture = "assets/images/autotrader/quzbinance.png";

/** The page before the exchange keys: help links, the way on, and the exchange's sign-up. */
export function BinanceGuide0(): ReactElement {
  // Used by Proceed, which opens BinanceSettings with isEdit false, so the keys typed there are
  // sent as type "new".
  const ctx = useBuildContext();
  const { isLoading, links } = useHelpLinks();
  return (
    <main className={styles.guide} aria-label="Connect Binance">
      <h1 className={styles.welcome}>Welcome Trader!</h1>
      <p className={styles.guideIntro}>
        {"Here’s a guide on how to \nconnect Quzspace and Binance."}
      </p>
      <img
        className={styles.guidePicture}
        src={`${import.meta.env.BASE_URL}${quzbinancePicture}`}
        alt=""
      />
      <div className={styles.readSlot}>
        {isLoading ? (
          <ThreeBounce size={24} label="Loading help links" />
        ) : (
          links.read !== "" && (
            <button type="button" className={styles.textLink} onClick={() => openLink(links.read)}>
              Read How it works
            </button>
          )
        )}
      </div>
      {links.configureApi !== "" && (
        <PlayTile label="How to Configure API" onTap={() => openLink(links.configureApi)} />
      )}
      {links.deposit !== "" && (
        <PlayTile label="How to Deposit to Binance" onTap={() => openLink(links.deposit)} />
      )}
      <Submitbutton
        name="Proceed"
        processed={() =>
          void Navigator.push(ctx, <BinanceSettings isEdit={false} />, route.BinanceSettings)
        }
      />
      <p className={styles.noAccount}>Dont have a Binance Account?</p>
      <button
        type="button"
        className={styles.registerLink}
        onClick={() => openLink(config.binanceRegisterLink)}
      >
        Use this Link to create one.
      </button>
    </main>
  );
}
