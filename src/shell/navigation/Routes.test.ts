/*
 * Checks the route table's size, keys and spelling.
 */
import { Routes } from './Routes';

describe('Routes', () => {
  it('holds the 105 route names, each equal to its own key', () => {
    const entries = Object.entries(Routes);
    expect(entries).toHaveLength(105);
    // Compared with an empty list, a failure prints the mismatched pairs themselves.
    expect(entries.filter(([key, value]) => key !== value)).toEqual([]);
  });

  it('names every route in upper camel case', () => {
    // Digits and underscores fail the pattern too.
    expect(Object.values(Routes).filter((name) => !/^[A-Z][A-Za-z]*$/.test(name))).toEqual([]);
  });
});
