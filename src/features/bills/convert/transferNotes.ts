import type { TransferNotePins, TransferPins } from "../../../core/config";

// What each mobile network asks of a user who sends airtime to the platform's number: the note
// on changing the network's transfer PIN, the note on the transfer itself and the service code
// the dialler is opened with. The network is the server's name for it, compared exactly.

export interface TransferInstructions {
  /** How to change the network's transfer PIN; the AIRTEL network asks for none. */
  readonly pinNote: string | undefined;
  readonly transferNote: string;
  /** The service code of the transfer, "#" and all. */
  readonly dialCode: string;
}

export interface TransferPinSettings {
  readonly pins: TransferPins;
  readonly notePins: TransferNotePins;
}

const ignoreHint = "[You may ignore this step if you have changed your default PIN]";

/** The instructions of `network` for sending `amount` naira of airtime to `number`. */
export function transferInstructions(
  network: string,
  number: string,
  amount: string,
  { pins, notePins }: TransferPinSettings,
): TransferInstructions | undefined {
  const { defaultPin, examplePin, gloDefaultPin, gloExamplePin } = notePins;
  switch (network) {
    case "MTN Network":
      return {
        pinNote:
          `Change your MTN Share PIN from the default PIN which is ${defaultPin} by following the step below: ${ignoreHint}\n` +
          `Send an SMS with your Default PIN New PIN New PIN to 777. For example, send an SMS with ‘${defaultPin} ${examplePin} ${examplePin}’ to 777.`,
        transferNote:
          `Transfer airtime to our number (${number}) as shown below: \n` +
          `For example, send an SMS with ‘Transfer ${number} ${amount} YOUR_PIN’ to 777.` +
          `\nOR\nDial *777*${number}*${amount}*PIN# `,
        dialCode: `*777*${number}*${amount}*${pins.mtn}#`,
      };
    case "GLO Network":
      return {
        pinNote:
          `Change your GLO EASYSHARE PIN from the default PIN which is ${gloDefaultPin} as follows:\n${ignoreHint}\n` +
          `Dial *132*${gloDefaultPin}*New Pin*New Pin# \n` +
          `For example if you want your new pin to be ${gloExamplePin}\n` +
          `Dial *132*${gloDefaultPin}*${gloExamplePin}*${gloExamplePin}#`,
        transferNote: `Transfer airtime to our number (${number}) as follows:\nDial *131*${number}*${amount}*PIN#.`,
        dialCode: `*131*${number}*${amount}*${pins.glo}#`,
      };
    case "9MOBILE Network":
      return {
        pinNote:
          `Change your 9MOBILE AIRTIME TRANSFER PIN from the default PIN which is ${defaultPin} as follows: ${ignoreHint}\n` +
          `Dial: *247*${defaultPin}* NEW PIN# \n` +
          `For example, to change your PIN to ${examplePin}; \n` +
          `Dial *247*${defaultPin}*${examplePin}#`,
        transferNote: `Transfer airtime to our number (${number}) as follows:\nDial *223*Pin*${amount}*${number}#`,
        dialCode: `*223*${pins.nineMobile}*${amount}*${number}#`,
      };
    case "AIRTEL Network":
      return {
        pinNote: undefined,
        transferNote:
          `Dial *432*${number}*${amount}#. \n` +
          `You will be prompted for PIN. You may enter the default PIN which is ${examplePin} or create your 4-digit PIN.`,
        dialCode: `*432*${number}*${amount}#`,
      };
    default:
      return undefined;
  }
}
