import type { ReactElement } from "react";
import { MenuRowCard } from "./MenuRowCard";
import styles from "./ProfilebuttonShopper.module.css";

export interface ProfilebuttonShopperProps {
  readonly text: string;
  /** Asset path of the icon; left out when empty. */
  readonly icon: string;
  readonly ontap?: () => void;
  /** Grey text at the right end in place of the arrow; the arrow when empty. */
  readonly trailing: string;
}

/** A menu row card of the store pages, with an optional icon; a tap anywhere calls `ontap`. */
export function ProfilebuttonShopper({
  text,
  icon,
  ontap,
  trailing,
}: ProfilebuttonShopperProps): ReactElement {
  return (
    <MenuRowCard
      text={text}
      trailing={trailing}
      ontap={ontap}
      look={styles}
      leading={
        icon === "" ? null : (
          <>
            <img
              className={styles.icon}
              src={`${import.meta.env.BASE_URL}${icon}`}
              height={40}
              alt=""
            />
            <span className={styles.iconGap} />
          </>
        )
      }
    />
  );
}
