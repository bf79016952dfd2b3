/** The first day a date of birth field takes, in the sign-up and on the profile alike. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);
