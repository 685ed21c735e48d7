// Texts of the phone facilities and their browser stand-ins.

export const platform = {} as const;
