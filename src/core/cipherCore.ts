import { ctr } from "@noble/ciphers/aes.js";
import { utf8ToBytes } from "@noble/ciphers/utils.js";

// AES-256 in counter mode from a zero IV (the whole 16-byte block counts up as
// one big-endian number), PKCS7-padded, standard Base64 with padding.
// Synchronous pure functions of the key, with no state between calls, so that
// the build tooling can encipher the service addresses with the same code the
// app deciphers them with.

const BLOCK = 16;

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  if (bytes.length !== 32) {
    throw new Error("The stored-text key must be 32 bytes long");
  }
  return bytes;
}

function pad(data: Uint8Array): Uint8Array {
  const n = BLOCK - (data.length % BLOCK);
  const out = new Uint8Array(data.length + n);
  out.set(data);
  out.fill(n, data.length);
  return out;
}

function unpad(data: Uint8Array): Uint8Array {
  if (data.length === 0 || data.length % BLOCK !== 0) {
    throw new Error("Cipher text length is not a whole number of blocks");
  }
  const n = data[data.length - 1] ?? 0;
  if (n < 1 || n > BLOCK) {
    throw new Error("Invalid padding");
  }
  for (let i = data.length - n; i < data.length; i++) {
    if (data[i] !== n) throw new Error("Invalid padding");
  }
  return data.subarray(0, data.length - n);
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error("Not a Base64 text");
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

// A deciphered text that is not well-formed UTF-8 was not made by this cipher
// with this key: fail rather than hand back replacement characters.
const strictUtf8 = new TextDecoder("utf-8", { fatal: true });

export function encipherText(key: string, text: string): string {
  if (typeof text !== "string") throw new Error("Nothing to encipher");
  const stream = ctr(keyBytes(key), new Uint8Array(BLOCK));
  return toBase64(stream.encrypt(pad(utf8ToBytes(text))));
}

export function decipherText(key: string, cipherText: string): string {
  if (typeof cipherText !== "string") throw new Error("Nothing to decipher");
  const stream = ctr(keyBytes(key), new Uint8Array(BLOCK));
  return strictUtf8.decode(unpad(stream.decrypt(fromBase64(cipherText))));
}
