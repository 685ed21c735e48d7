// Texts of the service clients, the data layer and the booking routine.

export const services = {} as const;
