// What the root view sets besides the styles. Colours, radii and sizes are CSS custom
// properties in theme.css; components style with those (`var(--brand)`), never a literal.

export const theme = {
  locale: "en-US",
  title: "QUZSPACE",
} as const;
