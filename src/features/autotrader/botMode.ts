/** The bot market of a screen: 1 Spot, 2 Futures. */
export type BotMode = 1 | 2;
