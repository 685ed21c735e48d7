// Texts of the trip and wallet screens.

export const trips = {} as const;
