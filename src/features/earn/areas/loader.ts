/** How long an investment area's loader shows before it opens the area. */
export const loaderDelayMs = 5_000;

export const brandLogo = "assets/images/agric/quzspace.png";
