// Texts of the profile, users, notifications and contact screens.

export const account = {} as const;
