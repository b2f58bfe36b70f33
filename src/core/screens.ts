import type { ReactElement } from "react";

// Screens of the feature folders that core code opens itself (a request
// function that navigates, for one). Core never imports a feature: the app
// registers a factory for each name here when it starts, and core asks for it
// by name when it needs the screen.

/** The screens core opens, with the arguments each is built from. */
export interface CoreScreens {
  /** The first step of the seller identity (KYC) steps. */
  Cardcontent0: () => ReactElement;
  /** The exchange withdrawal form: the coin ("" lets the user choose) and the holding in US dollars. */
  ExchangeWithdraw: (coin: string, balance: string) => ReactElement;
  /** The peer-trading host: the tab number (2 = Exchange) and the coin to exchange from. */
  Buy: (tab: number, coin: string) => ReactElement;
  /** The login screen, the one way back to sign-in. */
  Login: () => ReactElement;
  /** The sign-up page, its referrer field prefilled with `referral`. */
  Signup: (referral: string) => ReactElement;
  /** The linked-product page of marketplace product `id`. */
  Buypage: (id: string) => ReactElement;
}

export type CoreScreenName = keyof CoreScreens;

const factories: Partial<CoreScreens> = {};

/** Makes `name` available to core; a later registration replaces an earlier one. */
export function registerScreen<Name extends CoreScreenName>(
  name: Name,
  factory: CoreScreens[Name],
): void {
  factories[name] = factory;
}

/** The registered factory of `name`, or undefined while the app has registered none. */
export function screenFactory<Name extends CoreScreenName>(
  name: Name,
): CoreScreens[Name] | undefined {
  return factories[name];
}

/** Forgets every registration (tests only). */
export function resetScreensForTest(): void {
  for (const name of Object.keys(factories) as CoreScreenName[]) delete factories[name];
}
