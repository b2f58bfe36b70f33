/** The coin that is staked. */
export const stakeCurrency = "QUZCOIN";

/** The durations a stake can run, in months. */
export const stakeDurations = ["12", "24", "56"] as const;
