import { typedDay } from '../shell/components/typedDate';

/** The first day a date of birth field takes, in the sign-up and on the profile alike. */
export const EARLIEST_BIRTH_DATE = new Date(1900, 0, 1);

/**
 * The day a date of birth typed as MM/DD/YYYY names, if a field would take it now: a day refused as after today
 * when typed is taken once that day has come, without being typed again.
 */
export const birthDayTakenNow = (text: string, now: Date = new Date()): Date | null => typedDay(text, EARLIEST_BIRTH_DATE, now);
