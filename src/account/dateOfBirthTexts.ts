/** What a date of birth field says of a day typed after today: it is in the right form, and no one was born yet. */
export const DATE_OF_BIRTH_AFTER_TODAY_MESSAGE = 'A date of birth cannot be after today';
