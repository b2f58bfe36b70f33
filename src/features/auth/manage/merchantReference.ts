import { config } from "../../../core/config";

// The three pages of the merchant API reference on the merchant page: fixed
// texts written in the manner of code samples, around the configured base
// address of the merchant API. They hold no live data.

export type ReferenceTab = "Request" | "Response" | "Verify";

export const referenceTabs: readonly ReferenceTab[] = ["Request", "Response", "Verify"];

/** The payment code of the example payment address. */
const examplePaymentCode = "a81f3c5e9d20";

function requestText(base: string): string {
  return [
    `Endpoint: ${base}merchant/initialize`,
    "Headers: Authorization: {MERCHANT_KEY}",
    "Request Method: POST",
    "Request Payload:",
    "{",
    "    'txid': 'meref83823281', // REQUIRED. Your unique transaction ID",
    "    'email': 'customer@yourstore.com', // REQUIRED. customer email address",
    "    'amount': 500, // REQUIRED. Amount in USD",
    "    'payment_method': ['QUZ', 'BTC'], // REQUIRED. Available payment methods QUZ, QUZN, BTC, ETH, USDT, BNB, all",
    "    'redirect_url': 'https://www.yourstore.com/redirect', // REQUIRED. URL to redirect to after payment",
    "    'hook_url': 'https://www.yourstore.com/hook/zumorahook', // OPTIONAL. To receive payment notification on server",
    "}",
  ].join("\n");
}

function responseText(base: string): string {
  return [
    "For Success:",
    "{",
    "    'status': true,",
    "    'message': 'Payment URL created',",
    "    'data': {",
    `        'payment_url': '${base}merchant/pay/${examplePaymentCode}'`,
    "    }",
    "}",
    "",
    "",
    "For Failure:",
    "{",
    "    'status': false,",
    "    'message': 'Transaction reference already exist. Kindly make it unique'",
    "}",
  ].join("\n");
}

function verifyText(base: string): string {
  return [
    `Endpoint: ${base}merchant/verify/{transactionID}`,
    "Headers: Authorization: {MERCHANT_KEY}",
    "Request Method: GET",
    "",
    "",
    "",
    "SUCCESS RESPONSE:",
    "{",
    "    'status': true,",
    "    'message': 'Transaction fetched successfully',",
    "    'data': '{.....}'",
    "}",
  ].join("\n");
}

/** The text of each reference page, on the merchant API's base address `base`. */
export function referenceTexts(
  base: string = config.merchantApiBase,
): Record<ReferenceTab, string> {
  return { Request: requestText(base), Response: responseText(base), Verify: verifyText(base) };
}
