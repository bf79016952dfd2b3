import { isCalendarDay, typedDateParts, typedDay } from './typedDate';

describe('a typed date', () => {
  it.each([
    ['02/28/2009', true, { month: 2, day: 28, year: 2009 }],
    ['02/29/2008', true, { month: 2, day: 29, year: 2008 }],
    ['02/29/2009', false, { month: 2, day: 29, year: 2009 }],
    ['02/30/2009', false, { month: 2, day: 30, year: 2009 }],
    ['13/45/2009', false, { month: 13, day: 45, year: 2009 }],
    ['00/10/2009', false, { month: 0, day: 10, year: 2009 }],
    ['04/31/2009', false, { month: 4, day: 31, year: 2009 }],
    ['12/31/1999', true, { month: 12, day: 31, year: 1999 }],
    ['02302009', false, { month: 2, day: 30, year: 2009 }],
  ])('%s is read as its parts; a calendar day: %s', (text, real, parts) => {
    expect(typedDateParts(text)).toEqual(parts);
    expect(isCalendarDay(parts)).toBe(real);
  });

  it.each(['', '02/30', '02/30/09', '2009-02-28T00:00:00.000Z', 'not a date', '02-30-2009'])('%j is no text of that form', (text) => {
    expect(typedDateParts(text)).toBeNull();
  });

  const FIRST = new Date(1900, 0, 1);
  it.each([
    ['01/01/1900', true],
    ['12/31/1899', false],
    ['01/01/0190', false],
    ['02/30/1950', false],
    ['02/3', false],
  ])('%s names a day on or after January 1st 1900: %s', (text, named) => {
    expect(typedDay(text, FIRST) !== null).toBe(named);
  });
});
