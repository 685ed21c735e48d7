// Texts of the fleet screens.

export const fleet = {} as const;
