// Texts of the shared widgets.

export const ui = {} as const;
