/*
 * Checks the wording built from a filter's name and its options: the plural, the summary of what
 * is chosen and the label of the select-all control. The cases are tables, each row pairing inputs
 * with the exact text.
 */
import { chosenListText, pluralName, selectAllText } from './dropdownText';

const GRADES = [
  { label: 'A', value: 'a' },
  { label: 'B', value: 'b' },
  { label: 'C', value: 'c' },
];

describe('pluralName', () => {
  it.each([
    ['Grade', 'Grades'],
    ['Grades', 'Grades'],
    ['Country', 'Countries'],
    ['Event Type', 'Event Types'],
    ['Team Count', 'Team Counts'],
    ['Class', 'Classes'],
    ['Holes', 'Holes'],
  ])('%s → %s', (name, plural) => {
    expect(pluralName(name)).toBe(plural);
  });
});

describe('chosenListText', () => {
  // Passing false for allowAllLabel names the choices even when all are chosen. One value without
  // an option makes the whole text undefined, not a partial list.
  it.each<[string[], boolean | undefined, string | undefined]>([
    [[], undefined, 'No Grades'],
    [['a'], undefined, 'Grade A'],
    [['a', 'c'], undefined, 'Grades A & C'],
    [['a', 'b', 'c'], undefined, 'All Grades'],
    [['a', 'b', 'c'], false, 'Grades A & 2 others'],
    [['c', 'a'], false, 'Grades C & A'],
    // "all" is a count: three entries against three options
    [['a', 'a', 'b'], undefined, 'All Grades'],
    [['x'], undefined, undefined],
    [['a', 'x'], undefined, undefined],
    [['x', 'a', 'b'], false, undefined],
  ])('%j (allowAllLabel %p) gives %p', (chosen, allowAllLabel, text) => {
    expect(chosenListText('Grade', GRADES, chosen, allowAllLabel)).toBe(text);
  });

  it('more than two of many options counts the others', () => {
    const options = ['1', '2', '3', '4', '5'].map((n) => ({ label: `Level ${n}`, value: n }));
    // The first chosen value is named and the rest counted: four chosen, so 3 others.
    expect(chosenListText('Flight', options, ['2', '4', '5', '1'], undefined)).toBe('Flights Level 2 & 3 others');
  });
});

describe('selectAllText', () => {
  // Only equal counts offer clearing; 4 of 3 still offers selecting.
  it.each([
    [0, 3, 'Select All Grades'],
    [2, 3, 'Select All Grades'],
    [3, 3, 'Clear All Grades'],
    [4, 3, 'Select All Grades'],
  ])('%i of %i chosen: %s', (chosen, total, text) => {
    expect(selectAllText('Grade', chosen, total)).toBe(text);
  });
});
