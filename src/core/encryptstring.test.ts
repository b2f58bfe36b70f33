/*
 * Checks the stored-text cipher by size, by round trip and against a reference built straight on
 * node's crypto. The reference helper enciphers exactly the bytes it is given and adds no padding,
 * which lets the tests pad a text properly to get a valid cipher text, or leave the padding out or
 * damage it to get one that must be refused. Most tests go through `encryptstring` and the
 * configured key, while those about keys call the two functions of `cipherCore` directly with a
 * key of their own.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { decipherText, encipherText } from "./cipherCore";
import { config } from "./config";
import { encryptstring } from "./encryptstring";

const key = config.storedTextKey;
const zeroIv = Buffer.alloc(16);

/** Reference cipher: node's AES-256-CTR from a zero IV over the given bytes, as Base64. */
function nodeCtr(bytes: Uint8Array): string {
  const cipher = createCipheriv("aes-256-ctr", Buffer.from(key, "utf8"), zeroIv);
  return Buffer.concat([cipher.update(bytes), cipher.final()]).toString("base64");
}

function pkcs7(bytes: Uint8Array): Uint8Array {
  // `n` runs from 1 to 16, never 0: 15 bytes get one pad byte, while 16 bytes get a whole extra
  // block. The last byte therefore tells how many to remove.
  const n = 16 - (bytes.length % 16);
  return Buffer.concat([bytes, Buffer.alloc(n, n)]);
}

const utf8 = (text: string) => Buffer.from(text, "utf8");
const decodedLength = (base64: string) => Buffer.from(base64, "base64").length;

// 5 000 bytes run the counter past 256 blocks, so its low byte carries into the next one.
const long = "x".repeat(5000);

// A cipher text that uses the two characters in which standard and URL-safe Base64 differ.
const withSymbols =
  Array.from({ length: 64 }, (_, i) => encryptstring.encrypt(`name ${i}`)).find((c) =>
    /[+/]/.test(c),
  ) ?? "";

describe("encryptstring", () => {
  it.each([
    ["", 0, 16],
    ["a", 1, 16],
    ["fifteen bytes!!", 15, 16],
    ["exactly 16 bytes", 16, 32],
    ["₦", 3, 16],
    ["thirty-one bytes of plain text.", 31, 32],
    ["thirty-two bytes of plain text..", 32, 48],
  ])("enciphers %j (%i bytes) to %i bytes", (text, plainBytes, cipherBytes) => {
    // Guards the table itself: "₦" is one character but three bytes, and the padding counts bytes.
    expect(utf8(text).length).toBe(plainBytes);
    const cipherText = encryptstring.encrypt(text);
    expect(decodedLength(cipherText)).toBe(cipherBytes);
    // The `Buffer` decoder skips characters outside Base64, so the length check alone would not
    // notice them.
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(cipherText.length % 4).toBe(0);
  });

  it("enciphers the empty text to one block: 24 Base64 characters ending in padding", () => {
    const cipherText = encryptstring.encrypt("");
    // 16 bytes are five groups of three and one byte over, which makes six groups of four
    // characters, the last with two "=".
    expect(cipherText).toHaveLength(24);
    expect(cipherText.endsWith("==")).toBe(true);
  });

  it.each(["", "₦ Zoë", "exactly 16 bytes", "Adaeze Ọnụọha 🙂", "a+b/c=d", long])(
    "round-trips %j",
    (text) => {
      expect(encryptstring.decrypt(encryptstring.encrypt(text))).toBe(text);
    },
  );

  it("gives the same cipher text for the same text and different ones for different texts", () => {
    expect(encryptstring.encrypt("₦ Zoë")).toBe(encryptstring.encrypt("₦ Zoë"));
    expect(encryptstring.encrypt("₦ Zoë")).not.toBe(encryptstring.encrypt("₦ Zoe"));
  });

  it.each(["", "₦ Zoë", "exactly 16 bytes", long])(
    "equals AES-256-CTR from a zero IV over the padded text %#",
    (text) => {
      // Comparing both directions with the reference catches an error that `encrypt` and `decrypt`
      // share, which a round trip would hide.
      const reference = nodeCtr(pkcs7(utf8(text)));
      expect(encryptstring.encrypt(text)).toBe(reference);
      expect(encryptstring.decrypt(reference)).toBe(text);
    },
  );

  it("deciphers only with the key it was enciphered with", () => {
    const other = "0123456789abcdefghijklmnopqrstuv";
    const cipherText = encipherText(other, "Ada Lovelace");
    expect(decipherText(other, cipherText)).toBe("Ada Lovelace");
    // Under the wrong key the last bytes may by chance look like valid padding, so both a throw
    // and a different text count as a pass.
    let read: string | undefined;
    try {
      read = encryptstring.decrypt(cipherText);
    } catch {
      read = undefined;
    }
    expect(read).not.toBe("Ada Lovelace");
  });

  describe("failures raise", () => {
    it.each([
      ["an absent text", undefined],
      ["a null text", null],
    ])("encrypt of %s", (_label, value) => {
      expect(() => encryptstring.encrypt(value as unknown as string)).toThrow();
    });

    // The `nodeCtr` rows decipher to known bytes, so each reaches one particular check. In the
    // mixed row the last byte asks for two pad bytes but the one before it is 5; in the last row
    // the padding is right and only the UTF-8 decoding can fail.
    it.each([
      ["an absent text", undefined as unknown as string],
      ["a null text", null as unknown as string],
      ["the empty text", ""],
      ["text with characters outside Base64", "not base64 at all!"],
      ["Base64 of a bad length", "QUJDRA"],
      ["URL-safe Base64", withSymbols.replace(/\+/g, "-").replace(/\//g, "_")],
      ["Base64 with a line break", `${encryptstring.encrypt("abc")}\n`],
      ["bytes that are not whole blocks", nodeCtr(utf8("fifteen bytes!!"))],
      ["a zero pad byte", nodeCtr(new Uint8Array(16))],
      ["a pad byte above 16", nodeCtr(Buffer.concat([utf8("fifteen bytes!!"), Buffer.from([17])]))],
      ["mixed pad bytes", nodeCtr(Buffer.concat([utf8("fourteen bytes"), Buffer.from([5, 2])]))],
      ["a padded block that is not UTF-8", nodeCtr(pkcs7(Buffer.from([0xff, 0xfe])))],
    ])("decrypt of %s", (_label, value) => {
      expect(() => encryptstring.decrypt(value)).toThrow();
    });

    it.each([
      ["31 characters", "a".repeat(31)],
      ["33 characters", "a".repeat(33)],
      ["32 characters that are more than 32 bytes", `${"a".repeat(31)}é`],
    ])("a key of %s", (_label, badKey) => {
      // "é" takes two bytes, so the third key has 32 characters but 33 bytes: the length that
      // counts is in bytes.
      expect(() => encipherText(badKey, "text")).toThrow();
      expect(() => decipherText(badKey, encryptstring.encrypt("text"))).toThrow();
    });
  });
});
