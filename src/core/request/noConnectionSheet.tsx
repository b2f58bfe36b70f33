import { appNavigator, type BuildContext, showModalBottomSheet } from "../../toolkit";
import { Nointernet } from "../../ui/Nointernet";
import { route } from "../screens";
import styles from "./noConnectionSheet.module.css";

// The sheet a request shows when it never got an answer. The operation does
// not wait for it: the caller's flow goes on with the no-connection text.

export const brandColor = "var(--brand)";

function NoConnectionBox() {
  return (
    <div className={styles.box} data-testid="no-connection-box">
      <Nointernet />
    </div>
  );
}

/** Over the calling screen, on the brand colour. */
export function showNoConnectionSheet(ctx: BuildContext): void {
  void showModalBottomSheet(ctx, () => <NoConnectionBox />, {
    backgroundColor: brandColor,
    topRadius: 20,
    name: route["no-connection"].name,
  });
}

/** Through the app-wide navigator, for requests made without a screen. */
export function showChatNoConnectionSheet(): void {
  void appNavigator.showModalBottomSheet(
    () => (
      <div className={styles.white}>
        <NoConnectionBox />
      </div>
    ),
    route["no-connection"],
  );
}
