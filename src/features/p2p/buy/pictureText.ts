// The picture a dispute carries goes as standard Base64 text: its alphabet, the "=" fill at the
// end, no line breaks and no "data:" prefix.

const standardBase64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The standard Base64 text of a picked picture's content: line breaks and blanks dropped, a
 * "data:…;base64," prefix taken off, the URL-safe letters put back and the fill added. None when
 * what is left is no Base64 or holds nothing.
 */
export function pictureBase64(content: string): string | undefined {
  let text = content.replace(/\s+/g, "");
  const prefix = /^data:[^,]*;base64,/i.exec(text);
  if (prefix !== null) text = text.slice(prefix[0].length);
  text = text.replaceAll("-", "+").replaceAll("_", "/");
  if (!text.includes("=")) {
    const short = text.length % 4;
    if (short === 1) return undefined;
    if (short > 0) text += "=".repeat(4 - short);
  }
  return text !== "" && standardBase64.test(text) ? text : undefined;
}
