// Texts of the service clients, the data layer and the booking routine.

export const services = {
  // The trucker's drawer entries the app adds to the feature flags.
  logOut: 'Log Out',
  // What the money screens say of a second session's booking found after their own.
  duplicateRefunded: (amount: string) =>
    `This was paid from another session at the same moment: the second payment of ${amount} was given back.`,
  duplicateUnresolved:
    'This was paid from another session at the same moment, and more than due may have been taken. Check the wallet history!',
} as const;
