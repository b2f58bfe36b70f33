/** The picture behind the bot's introduction and its plan chooser. */
export const autotraderBackground = "assets/images/autotrader/autotrader.png";
