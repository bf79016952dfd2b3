/*
 * Checks that errors of differing shapes become one record of message, status and type. Inputs are
 * either a failed request, with the service's body under `data`, or such a body alone; malformed
 * and absent input must give empty texts and status 0 instead of throwing.
 */
import { apiErrorConverter, CONFLICT_MESSAGE } from './apiErrorConverter';

describe('apiErrorConverter', () => {
  // The message is the nested detail, else the outer title, else the nested title, and status 409
  // replaces whichever was found. Type and status come from the outer object only, so the 400 case
  // has an empty type although its body says "validation". A status such as "FETCH_ERROR" or "500"
  // is text, not a number, and becomes 0.
  it.each<[string, unknown, { message: string; status: number; type: string }]>([
    [
      'a body with status 409 gets the fixed sentence',
      { type: 'conflict', title: 'Row changed', detail: 'x', status: 409 },
      { message: CONFLICT_MESSAGE, status: 409, type: 'conflict' },
    ],
    [
      'a failed request with status 409 too',
      { status: 409, data: { title: 'Conflict', detail: 'Row version mismatch' } },
      { message: CONFLICT_MESSAGE, status: 409, type: '' },
    ],
    [
      'a failed request 400 with an empty detail takes the title',
      { status: 400, data: { type: 'validation', title: 'Bad name', detail: '', status: 400 } },
      { message: 'Bad name', status: 400, type: '' },
    ],
    [
      'a failed request takes the detail before the title',
      { status: 422, data: { title: 'Invalid', detail: 'The tee time is taken' } },
      { message: 'The tee time is taken', status: 422, type: '' },
    ],
    [
      'a body alone takes its title, not its detail',
      { type: 'https://errors/not-found', title: 'Not Found', detail: 'No event 5', status: 404 },
      { message: 'Not Found', status: 404, type: 'https://errors/not-found' },
    ],
    [
      'a network failure has no status and no message',
      { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' },
      { message: '', status: 0, type: '' },
    ],
    [
      'an unparsable reply keeps only what is a number',
      { status: 'PARSING_ERROR', originalStatus: 500, data: '<html>', error: 'SyntaxError' },
      { message: '', status: 0, type: '' },
    ],
    ['an empty argument', {}, { message: '', status: 0, type: '' }],
    ['no argument at all', undefined, { message: '', status: 0, type: '' }],
    ['a text argument', 'boom', { message: '', status: 0, type: '' }],
    [
      'fields of the wrong type are ignored',
      { status: '500', title: 5, type: null, data: { detail: 7, title: ['x'] } },
      { message: '', status: 0, type: '' },
    ],
  ])('%s', (_title, input, expected) => {
    expect(apiErrorConverter(input)).toEqual(expected);
  });
});
