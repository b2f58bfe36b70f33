// Pictures the bot's pages share.

/** The back picture of the dashboard and the past-signal page. */
export const backImage = "assets/images/shoppers/newback.png";
