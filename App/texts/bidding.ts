// Texts of the bidding screens.

export const bidding = {} as const;
