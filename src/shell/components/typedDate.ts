/** A date as typed in the form MM/DD/YYYY, its parts as numbers, before any calendar has a say in them. */
export interface TypedDateParts {
  month: number;
  day: number;
  year: number;
}

const YEAR_DIGITS = 4;
// "MMDDYYYY" pasted without its slashes
const BARE_DIGITS = /^\d{8}$/;

/** The month, day and year of a text typed as MM/DD/YYYY, with or without its slashes; null for a text of another form. */
export function typedDateParts(text: string): TypedDateParts | null {
  const trimmed = text.trim();
  const parts = BARE_DIGITS.test(trimmed) ? [trimmed.slice(0, 2), trimmed.slice(2, 4), trimmed.slice(4)] : trimmed.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part)) || parts[2].length !== YEAR_DIGITS) return null;
  const [month, day, year] = parts.map(Number);
  return { month, day, year };
}

/**
 * Whether the parts name a day the calendar has. A Date made of them rolls an impossible day or month into a
 * later one (February 30th into March 2nd), which would quietly stand for what was typed.
 */
export function isCalendarDay({ month, day, year }: TypedDateParts): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * The day a text typed in the form MM/DD/YYYY names, on or after `earliest` and on or before `latest` when given;
 * null for a text that names none, such as a part typed so far.
 */
export function typedDay(text: string, earliest?: Date, latest?: Date): Date | null {
  const parts = typedDateParts(text);
  if (parts === null || !isCalendarDay(parts)) return null;
  const date = new Date(parts.year, parts.month - 1, parts.day);
  if (earliest !== undefined && date < startOfDay(earliest)) return null;
  return latest === undefined || date <= startOfDay(latest) ? date : null;
}

/** Whether a text typed in the form MM/DD/YYYY names a day of the calendar that falls after `latest`. */
export function typedDayAfter(text: string, latest: Date): boolean {
  const date = typedDay(text);
  return date !== null && dayAfter(date, latest);
}

/** Whether `date` falls on a day after the day of `latest`. */
export const dayAfter = (date: Date, latest: Date): boolean => date > startOfDay(latest);

/** The moment it is asked: the `latest` of a field that takes no day after today. */
export const today = (): Date => new Date();

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Whether two dates, or their absence, fall on the same day. */
export function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return startOfDay(a).getTime() === startOfDay(b).getTime();
}
