import { isJsonObject, JsonShapeError, kindOf } from "../../../core/models";
import { mainCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";

/** The bill services whose account is checked with the provider before paying. */
export type CheckedService = "betting" | "electricity" | "tv";

interface CheckRow {
  readonly path: string;
  /** The form field that carries the provider's name. */
  readonly providerKey: string;
  /** The field of `data` that holds the account holder's name. */
  readonly nameKey: string;
  readonly alertTitle: string;
  /** Whether a successful answer also confirms the account. */
  readonly confirms: (data: Readonly<Record<string, unknown>>) => boolean;
}

const always = () => true;

const checks: Readonly<Record<CheckedService, CheckRow>> = {
  betting: {
    path: "validatebetting",
    providerKey: "type",
    nameKey: "userName",
    alertTitle: "Error",
    confirms: always,
  },
  electricity: {
    path: "validateelectricity",
    providerKey: "electricity",
    nameKey: "customer_name",
    alertTitle: "Error",
    // The provider answers a meter it does not know with a success carrying this status.
    confirms: (data) => data.status !== "INVALID_CREDENTIALS",
  },
  tv: {
    path: "validatetv",
    providerKey: "tv",
    nameKey: "customer_name",
    alertTitle: "Tv Error",
    confirms: always,
  },
};

/** The title of the alerts of `service`'s form. */
export function checkAlertTitle(service: CheckedService): string {
  return checks[service].alertTitle;
}

/** What a check found: the holder's name, or nothing (unconfirmed, or the check failed). */
export type CheckOutcome =
  { readonly isVerified: true; readonly name: string } | { readonly isVerified: false };

/**
 * Reads the answer's `data`: an object whose name field is a text. The electricity status is only
 * compared, whatever its type; a name that is not a text makes the answer unreadable.
 */
export function readCheckedCustomer(
  service: CheckedService,
  data: unknown,
): { readonly isConfirmed: boolean; readonly name: string } {
  const row = checks[service];
  if (!isJsonObject(data)) throw new JsonShapeError("customer", "", "an object", kindOf(data));
  const record = data;
  if (!row.confirms(record)) return { isConfirmed: false, name: "" };
  const name = record[row.nameKey];
  if (typeof name !== "string") {
    throw new JsonShapeError("customer", row.nameKey, "a string", kindOf(name));
  }
  return { isConfirmed: true, name };
}

/**
 * Checks the account `number` with `provider`. The server expects no token on this request. Every
 * failure is told in the form's alert; a sign-in that has run out opens the login screen.
 */
export async function checkCustomer(
  ctx: BuildContext,
  service: CheckedService,
  number: string,
  provider: string,
  setLoading: (isLoading: boolean) => void,
): Promise<CheckOutcome> {
  const row = checks[service];
  const result = await mainCall(ctx, {
    path: row.path,
    fields: { number, [row.providerKey]: provider },
    bearer: false,
    setLoading,
    decode: (data) => readCheckedCustomer(service, data),
  });
  if (result.kind === "success") {
    return result.data.isConfirmed
      ? { isVerified: true, name: result.data.name }
      : { isVerified: false };
  }
  alertFailure(ctx, row.alertTitle, result);
  return { isVerified: false };
}
