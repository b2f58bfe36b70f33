// The display currencies the main API serves at "currencies", in the server's
// order: the ISO 4217 code and the record id of the server's store.

/** One currency as the server sends it. */
export interface CurrencyRecord {
  readonly _id: string;
  readonly code: string;
}

const codes: readonly string[] = [
  "USD",
  "NGN",
  "GHS",
  "KES",
  "ZAR",
  "EUR",
  "GBP",
  "CAD",
  "AUD",
  "JPY",
  "CNY",
  "INR",
  "AED",
  "SAR",
  "EGP",
  "MAD",
  "XOF",
  "XAF",
  "UGX",
  "TZS",
  "RWF",
  "ZMW",
  "BWP",
  "ETB",
  "BRL",
  "MXN",
  "CHF",
  "SEK",
  "NOK",
  "DKK",
  "PLN",
  "TRY",
  "SGD",
  "HKD",
  "KRW",
  "MYR",
  "PHP",
  "IDR",
  "PKR",
  "NZD",
];

/** Record ids as the server's store writes them: 24 hexadecimal digits. */
function recordId(index: number): string {
  return `64b7e2c9a1f03d5e${(0x1a2b3c00 + index * 0x1f).toString(16).padStart(8, "0")}`;
}

export const currencyRecords: readonly CurrencyRecord[] = codes.map((code, index) => ({
  _id: recordId(index),
  code,
}));
