/*
 * Draws the home page from three requests whose answers go to different places. Notification rows
 * go into a store that the pushed notification screen also receives, the wallet answer becomes the
 * balance text through calBal, and the user record sets the bell colour, is handed to Savedetails
 * and can send the user to login. onRefresh starts all three in one go, but its promise follows
 * the wallets alone. State that outlives the component sits in session (currency, rate, balance
 * visibility) and flow (coin price, login and notice flags). A failed answer leaves the values
 * already on screen.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from "react";
import { flow } from "../../../core/flow";
import { pemmo, tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { isJsonObject } from "../../../core/models/json";
import { Notificationsource } from "../../../core/models/Notificationsource";
import { navigateToLogin } from "../../../core/navigateToLogin";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import {
  Savedetails,
  session,
  sessionKeys,
  userRecordData,
  userRecordOf,
  useSessionValue,
} from "../../../core/session";
import { appInfo } from "../../../platform/appInfo";
import { preferences } from "../../../platform/preferences";
import { type BuildContext, Navigator, useBuildContext, usePopScope } from "../../../toolkit";
import { ForwardArrow } from "../../../ui/controls/ForwardArrow";
import { TabRow } from "../../../ui/controls/TabRow";
import { openRegistered } from "../../../ui/openScreen";
import { profilepicture } from "../../../ui/profile/picturestring";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { receiveOption, sendOption } from "../../../ui/sheets/OptionSheet";
import { HomeScreen } from "../../../ui/shell/HomeScreen";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { RefreshList } from "../../../ui/wallet/RefreshList";
import { Central, Crypto, Earn, Invest, Learn, Payment, Shop } from "../hub/HubPanels";
import { NotificationScreen } from "../NotificationScreen";
import { BellIcon } from "./BellIcon";
import { calBal } from "./calBal";
import styles from "./LatestDashBoard.module.css";
import { showNotice } from "./notices";
import { createNotificationStore, useNotificationRows } from "./notificationStore";
import { Topbanner } from "./Topbanner";

const errorTitle = "Error";

/** The hub tabs, in their order, with the panel each shows. */
export const hubTabs = [
  ["Central", Central],
  ["Learn", Learn],
  ["Payment", Payment],
  ["Earn", Earn],
  ["Invest", Invest],
  ["Crypto", Crypto],
  ["Shop", Shop],
] as const;

/**
 * Derived from hubTabs so that the index TabRow reports through onSelect is also the index of the
 * panel to show.
 */
const hubTabNames = hubTabs.map(([label]) => label);

/**
 * Position of Shop in hubTabs, counted from 0. It is written by hand, so adding, removing or
 * moving a tab before Shop means changing it too; otherwise the Discover card disappears under the
 * wrong tab.
 */
const shopIndex = 6;

/** The masked total. */
export const hiddenBalance = "* * * * * *";

function comingSoon(ctx: BuildContext): void {
  alertOnce(ctx, "Oh!", "Coming Soon!", "Continue");
}

/** The `data` list of the notification answer; one bad row makes the answer unreadable. */
function readNotifications(data: unknown): readonly Notificationsource[] {
  // An empty list passes and yields no rows; null, an object or a missing value throws before any
  // row is read.
  if (!Array.isArray(data)) throw new TypeError("The notifications are not a list");
  return data.map((row: unknown) => Notificationsource.fromJson(row));
}

/** `data.wallets` of the wallet answer; anything else is an unreadable answer. */
function readWallets(data: unknown): readonly unknown[] {
  // Data that is not an object gives undefined here, so it fails the same list check as a missing
  // wallets field. The entries themselves are not checked and go on to calBal as unknown.
  const wallets = isJsonObject(data) ? data.wallets : undefined;
  if (!Array.isArray(wallets)) throw new TypeError("The wallets are not a list");
  return wallets;
}

/**
 * The path points left and turn is in radians, not degrees, so whole circles drop out. The card's
 * 40 is about 2.30 rad past six full turns, or 132° clockwise, which points up and right; its 150
 * leaves about 5.49 rad, or 314°, which points down and left.
 */
function Arrow({ turn, color }: { readonly turn: number; readonly color: string }): ReactElement {
  return (
    <svg
      className={styles.arrow}
      viewBox="0 0 24 24"
      width="16"
      height="16"
      aria-hidden="true"
      style={{ transform: `rotate(${turn}rad)`, color }}
    >
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
    </svg>
  );
}

/**
 * The slash carries a stroke in the --balance-card colour, which sets it apart from the eye drawn
 * beneath it in the current text colour.
 */
function EyeIcon({ isCrossed }: { readonly isCrossed: boolean }): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.2a2.3 2.3 0 1 0 0-4.6 2.3 2.3 0 0 0 0 4.6z"
        fill="currentColor"
      />
      {isCrossed && (
        <path
          d="M3 3.7 4.3 2.4l17.3 17.3-1.3 1.3z"
          fill="currentColor"
          stroke="var(--balance-card)"
        />
      )}
    </svg>
  );
}

/** The total as the card shows it: the currency, two spaces and the money format. */
export function shownTotal(displayCurrency: string, balance: string): string {
  // Text that tryParseDecimal cannot read is shown as zero instead of breaking the card.
  return `${displayCurrency}  ${pemmo.format(tryParseDecimal(balance) ?? 0)}`;
}

/**
 * The signed-in user's home page: greeting, bell and picture, the wallet total with its four
 * actions, the banners, seven hub tabs with one panel and the Discover card. It asks for the
 * notifications, the wallets and the user record when it opens and on every pull, and for the
 * platform's notices once per run. The system back step is refused.
 */
export function LatestDashBoard(): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  // True means the total is readable and false means it is masked, the reverse of what the name
  // suggests. The eye button's label and its slash follow the same sense.
  const obscureBalance = useSessionValue("obscureBalance");
  const pictureUrl = useSessionValue("pictureUrl");
  // Computed once when the page mounts, so a later change of session.fullName does not alter the
  // greeting. Only the part before the first space is kept: "First Last" gives "First", and a
  // missing name gives an empty string.
  const [firstname] = useState(() => (session.fullName ?? "").split(" ")[0] ?? "");
  const [isloading, setIsloading] = useState(false);
  // Kept as unformatted text; shownTotal parses and formats it at each render.
  const [balance, setBalance] = useState("0");
  const [notify, setNotify] = useState(false);
  const [selected, setSelected] = useState(0);
  // The function itself is passed, not its result, so React calls it once and the same store lasts
  // as long as the page. Calling it in place would build an unused store on each render.
  const [store] = useState(createNotificationStore);
  const notifications = useNotificationRows(store);
  const page = useRef<HTMLDivElement>(null);

  usePopScope(() => false);

  // An answer that comes after the dashboard has gone is dropped by the request course.
  const getnotification = useCallback(async (): Promise<void> => {
    const result = await mainCall(ctx, {
      path: "fetchnotifications",
      verb: "GET",
      jsonContentType: true,
      decode: readNotifications,
    });
    // The answer replaces the whole list, so repeated pulls do not pile up duplicate rows.
    if (result.kind === "success") store.setState({ rows: result.data });
    // Another status leaves the list as it was.
    else if (result.kind !== "refused") alertFailure(ctx, errorTitle, result);
  }, [ctx, store]);

  const getlists1 = useCallback(async (): Promise<void> => {
    // Only this request is given setLoading, so the spinner on the card stands for the wallets and
    // not for the other two requests.
    const result = await mainCall(ctx, {
      path: "ext/wallets",
      verb: "GET",
      jsonContentType: true,
      decode: readWallets,
      setLoading: setIsloading,
    });
    if (result.kind === "success") {
      const total = calBal(result.data, {
        displayCurrency: session.displayCurrency,
        currencyRate: session.currencyRate ?? Number.NaN,
      });
      // calBal may leave either result undefined. Each is applied on its own, so an absent price
      // or balance keeps its former value.
      if (total.coinMarketPrice !== undefined) flow.coinMarketPrice = total.coinMarketPrice;
      if (total.balance !== undefined) setBalance(total.balance);
    } else if (result.kind === "httpError") {
      alertFailure(ctx, errorTitle, result);
    }
    // No answer: the spinner stops and the card keeps its total; the notification request sent
    // at the same moment has told the user already.
  }, [ctx]);

  const getlists = useCallback(async (): Promise<void> => {
    // The version is needed only for the log line, yet it is awaited first, so this request leaves
    // later than the other two.
    const version = await appInfo.getVersion();
    log.debug(`User record refresh from ${appInfo.platformWord()} ${version}`);
    const result = await mainCall(ctx, {
      path: "ext/user",
      verb: "GET",
      jsonContentType: true,
      decode: userRecordData("refresh"),
    });
    // Every kind of failure ends quietly here: the bell keeps its state, nothing is saved and no
    // login check is made.
    if (result.kind !== "success") return;
    const data = result.envelope.data;
    const settings = isJsonObject(data) ? data.settings : undefined;
    const user = isJsonObject(data) ? data.user : undefined;
    // Only a real boolean changes the bell; a missing field or a text such as "true" leaves it as
    // it was.
    if (isJsonObject(settings) && typeof settings.notify === "boolean") setNotify(settings.notify);
    // Not awaited, so the check below does not wait for saving to finish.
    void Savedetails.SaveDetails(userRecordOf(result.envelope), false);
    // Runs after each successful refresh, not just the first, so an account whose record reports
    // tfa goes to login for as long as flow.tfaPassed is false.
    if (isJsonObject(user) && user.tfa === true && !flow.tfaPassed) navigateToLogin(ctx);
  }, [ctx]);

  // The wallet promise is the one awaited, so the refresh ends with the balance, while the other
  // two may still be running. getnotification must stay in this group: getlists1 says nothing when
  // no answer comes and relies on it to alert the user.
  const onRefresh = useCallback(async (): Promise<void> => {
    void getnotification();
    const wallets = getlists1();
    void getlists();
    await wallets;
  }, [getnotification, getlists1, getlists]);

  const { refresh } = useLoadOnOpen(onRefresh);

  useEffect(() => {
    if (flow.noticesShown) return;
    // Leaves 100 pixels beside the notice but never goes below 200: a page 390 wide gives 290,
    // while 280 would give 180 and is raised to 200. The window width serves when the page element
    // is not there to measure.
    const width = Math.max(200, (page.current?.clientWidth ?? window.innerWidth) - 100);
    const timer = setTimeout(() => void showNotice(ctx, width), 1000);
    // Leaving the page within the first second cancels the notice, so it does not open over
    // another screen.
    return () => clearTimeout(timer);
  }, [ctx]);

  // The new value is taken from session, not from the last render, so two quick taps flip it
  // twice. Session changes before the preference is written, so the card need not wait for
  // storage.
  const togglebalance = async () => {
    const next = !session.obscureBalance;
    session.obscureBalance = next;
    await preferences.setBool(sessionKeys.obscureBal, next);
  };

  // An index outside hubTabs falls back to Central, so there is always a panel to render.
  const Panel = hubTabs[selected]?.[1] ?? Central;

  // While the wallets load, the spinner replaces the total but the eye button stays usable. The
  // badge is left out when there are no rows. The panel is keyed by the tab index, so switching
  // tabs mounts a fresh one and drops the state of the last.
  return (
    <HomeScreen
      index={0}
      color="var(--on-fill)"
      body={
        <div ref={page} className={styles.frame}>
          <RefreshList onRefresh={refresh} label="Dashboard" className={styles.refresh}>
            <div className={styles.content}>
              <header className={styles.header}>
                <div className={styles.greeting}>
                  <h1 className={styles.hello}>{`Good to see you ${firstname}  😊`}</h1>
                  <p className={styles.question}>What will you like to do?</p>
                </div>
                <button
                  type="button"
                  className={styles.bell}
                  style={{ color: notify ? "var(--bell-active)" : "var(--text-strong)" }}
                  aria-label="Notifications"
                  onClick={() =>
                    void Navigator.push(
                      ctx,
                      <NotificationScreen notifications={store} />,
                      route.NotificationScreen,
                    )
                  }
                >
                  <BellIcon isRinging={notify} />
                  {notifications.length > 0 && (
                    <span
                      className={styles.badge}
                      style={{ background: notify ? "var(--bell-active)" : "var(--text-strong)" }}
                    >
                      {notifications.length}
                    </span>
                  )}
                </button>
                <button
                  type="button"
                  className={styles.picture}
                  aria-label="Profile"
                  onClick={() => openRegistered(ctx, "Profile")}
                >
                  <img src={profilepicture.picturestring(pictureUrl)} alt="" />
                </button>
              </header>

              <section className={styles.card} aria-label="Crypto Total">
                <div className={styles.cardTop}>
                  <span className={styles.cardLabel}>Crypto Total</span>
                  <span className={styles.cardBrand}>
                    <img src="assets/images/zumora/dashlogo.png" alt="" height={15} />
                    <span> quzspace</span>
                  </span>
                </div>
                <div className={styles.balanceLine}>
                  {isloading ? (
                    <ThreeBounce color="var(--on-fill)" label="Loading balance" />
                  ) : (
                    <span className={styles.balance}>
                      {obscureBalance ? shownTotal(displayCurrency, balance) : hiddenBalance}
                    </span>
                  )}
                  <button
                    type="button"
                    className={styles.eye}
                    aria-label={obscureBalance ? "Hide balance" : "Show balance"}
                    onClick={() => void togglebalance()}
                  >
                    <EyeIcon isCrossed={obscureBalance} />
                  </button>
                </div>
                <div className={styles.actions}>
                  <button type="button" className={styles.action} onClick={() => sendOption(ctx)}>
                    <span style={{ color: "var(--withdraw-ink)" }}>Withdraw</span>
                    <Arrow turn={40} color="var(--withdraw-ink)" />
                  </button>
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() => receiveOption(ctx)}
                  >
                    <span style={{ color: "var(--deposit-ink)" }}>Deposit</span>
                    <Arrow turn={150} color="var(--deposit-ink)" />
                  </button>
                  <button type="button" className={styles.action} onClick={() => comingSoon(ctx)}>
                    <img src="assets/images/zumora/quzcard.png" alt="" height={30} />
                    <span className={styles.bold}>QuZ Card</span>
                  </button>
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() => openRegistered(ctx, "WalletPin")}
                  >
                    <img src="assets/images/zumora/quzwithcard.png" alt="" height={30} />
                    <span>Wallet</span>
                    <ForwardArrow size={14} />
                  </button>
                </div>
              </section>

              <Topbanner />

              <div className={styles.tabRow}>
                <TabRow
                  label="Hub"
                  tabs={hubTabNames}
                  selected={selected}
                  onSelect={setSelected}
                  className={styles.tabs}
                  tabClassName={styles.tab}
                  selectedClassName={styles.tabOn}
                />
              </div>
              <Panel key={selected} />

              {selected !== shopIndex && (
                <section className={styles.discover} aria-label="Discover">
                  <h2 className={styles.discoverTitle}>Discover</h2>
                  <button type="button" className={styles.shopCard} onClick={() => comingSoon(ctx)}>
                    <span className={styles.discount}>
                      <img src="assets/images/zumora/shopdiscount.png" alt="" height={16} />
                      Discount shop
                    </span>
                    <span className={styles.shopItems}>
                      {(["Buy", "Sell", "Swap"] as const).map((item) => (
                        <span key={item} className={styles.shopItem}>
                          <img
                            src={`assets/images/zumora/shop${item.toLowerCase()}.png`}
                            alt=""
                            height={16}
                          />
                          {item}
                        </span>
                      ))}
                    </span>
                  </button>
                </section>
              )}
            </div>
          </RefreshList>
        </div>
      }
    />
  );
}
