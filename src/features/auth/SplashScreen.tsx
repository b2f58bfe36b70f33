import styles from "./SplashScreen.module.css";

/** The first route of the app. */
export function SplashScreen() {
  return (
    <div className={styles.page}>
      <div className={styles.brand}>QUZSPACE</div>
      <div className={styles.name}>SplashScreen</div>
    </div>
  );
}
