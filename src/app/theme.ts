// Theme tokens shared by the controls. The same values are CSS custom
// properties in theme.css; components style with those.

export const theme = {
  brand: "#3325C3",
  primarySwatch: "#2196F3",
  accent: "#2196F3",
  disabledFill: "#F0F0FB",
  noticeFill: "#F1F0FC",
  inactiveGrey: "#7B7B7B",
  background: "#FFFFFF",
  dialogRadius: 15,
  buttonRadius: 15,
  buttonHeight: 80,
  fontFamily: '"Inter", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  slideTitleFontFamily: '"Rubik", "Inter", system-ui, sans-serif',
  locale: "en-US",
  title: "QUZSPACE",
} as const;
