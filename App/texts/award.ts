// Texts of the award screens.

export const award = {} as const;
