import DOMPurify from "dompurify";

// A server notice arrives as HTML. Only this allowlist of text and layout markup is kept:
// no scripts, frames, objects, embeds, styles or forms, no event attributes, and links and
// pictures only to https, http, mailto and tel addresses.

const allowedTags = [
  "a",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "div",
  "em",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];

const allowedAttributes = ["href", "src", "alt", "title", "width", "height", "colspan", "rowspan"];

const allowedAddress = /^(?:https?|mailto|tel):/i;

// An instance of our own, so its hook touches no other use of the sanitizer. The hook also holds
// pictures to the allowed addresses: the sanitizer would let a picture keep a data: address.
const purifier = DOMPurify();
purifier.addHook("afterSanitizeAttributes", (node) => {
  for (const name of ["href", "src"]) {
    const value = node.getAttribute(name);
    if (value !== null && !allowedAddress.test(value.trim())) node.removeAttribute(name);
  }
});

/** The notice's markup with everything outside the allowlist removed. */
export function cleanNotice(html: string): string {
  return purifier.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddress,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
