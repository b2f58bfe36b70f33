/*
 * Draws the settings rows, which either push a further page or change a setting in place. The
 * notifications switch starts from the stored preference, moves at once on a tap and leaves the
 * request to changeNotification. The currency row reads the shared session, and a tap on it opens
 * a picker whose result goes to changeCurrency. Both changes report failures under the same alert
 * title.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { session, useSessionValue } from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import { Navigator, useBuildContext } from "../../../toolkit";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { Profilebutton } from "../../../ui/controls";
import { PageFrame } from "../../../ui/PageFrame";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Accountinformation, Nextofkin } from "../account";
import { Currencysearchlist } from "../pickers";
import { changeCurrency, changeNotification } from "./accountRequests";
import { Security } from "./Security";
import { SwitchCard } from "./SwitchCard";
import page from "./settingsPage.module.css";

const errorTitle = "Update Error";

/** The currency row's text: "USD" while no user record has set a currency. */
export function currencyRowText(displayCurrency: string): string {
  // The empty string and a bare "$" both become "USD"; any other value, such as "NGN", is shown as
  // it stands.
  return displayCurrency === "" || displayCurrency === "$" ? "USD" : displayCurrency;
}

/**
 * The hub of the account settings: account information, next of kin, the
 * notifications switch, security and the display currency.
 */
export function Settings(): ReactElement {
  const ctx = useBuildContext();
  const [notificationsOn, setNotificationsOn] = useState(false);
  // Read from the session through a hook and not copied into local state, so the row follows when
  // changeCurrency sets a new currency.
  const displayCurrency = useSessionValue("displayCurrency");

  useLoadOnOpen(() => {
    void preferences.getBool("notification").then((stored) => {
      // The session gets the value even if the page has closed meanwhile; only the component state
      // depends on the page being mounted. An unset preference counts as off.
      session.notificationOn = stored ?? false;
      if (ctx.mounted()) setNotificationsOn(session.notificationOn);
    });
  });

  // The switch moves before the server has answered, so a refusal needs a way back.
  const switchNotifications = (value: boolean) => {
    setNotificationsOn(value);
    void changeNotification(ctx, value, {
      errorTitle,
      // The old position is the opposite of the one asked for: switching from on to off passes
      // false, and putting it back sets true.
      putBack: () => setNotificationsOn(!value),
    });
  };

  const chooseCurrency = async () => {
    const code = await Navigator.push<string>(
      ctx,
      <Currencysearchlist />,
      route.Currencysearchlist,
    );
    // Leaving the picker without a choice gives undefined, and then no request is sent. The page
    // must also still be there, since the request reports its outcome through `ctx`.
    if (code === undefined || !ctx.mounted()) return;
    await changeCurrency(ctx, code, { errorTitle });
  };

  return (
    <PageFrame title="Settings" action={<SettingsGear color="black" />}>
      <div className={page.body}>
        <div className={page.rows}>
          <Profilebutton
            text="Account Information"
            icon=""
            color="var(--surface)"
            trailing=""
            ontap={() => void Navigator.push(ctx, <Accountinformation />, route.Accountinformation)}
          />
          <Profilebutton
            text="Next of Kin"
            icon=""
            color="var(--surface)"
            trailing=""
            ontap={() => void Navigator.push(ctx, <Nextofkin />, route.Nextofkin)}
          />
          <SwitchCard
            title="Notifications"
            value={notificationsOn}
            onChanged={switchNotifications}
          />
          <Profilebutton
            text="Security"
            icon=""
            color="var(--surface)"
            trailing=""
            ontap={() => void Navigator.push(ctx, <Security />, route.Security)}
          />
          <Profilebutton
            text="Default Currency"
            icon=""
            color="var(--surface)"
            trailing={currencyRowText(displayCurrency)}
            ontap={() => void chooseCurrency()}
          />
        </div>
      </div>
    </PageFrame>
  );
}
