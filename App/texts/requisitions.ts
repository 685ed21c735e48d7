// Texts of the requisition screens.

export const requisitions = {} as const;
