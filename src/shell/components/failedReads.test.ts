/*
 * Checks which error a page shows for its reads and which reads its retry asks again. Each table
 * row is run through `pageReadFailure`, and a retry, if offered, is called to see whom it reaches.
 */
import { pageReadFailure, type PageRead } from './failedReads';

/**
 * Errors are matched by identity, so each failure needs an object of its own.
 */
const DOWN = { status: 500 };
const OTHER_DOWN = { status: 503 };

/**
 * Each `refetch` notes its read's position in `asked`.
 */
function reads(...shapes: Omit<PageRead, 'refetch'>[]) {
  const asked: number[] = [];
  return { asked, reads: shapes.map((shape, index) => ({ ...shape, refetch: () => asked.push(index) })) };
}

describe('the failure a page shows of its reads', () => {
  // The last two columns are the error shown and the positions asked again, null meaning no retry.
  // In the last row the first failure is shown, yet both failed reads, 1 and 2, are asked.
  it.each<[string, Omit<PageRead, 'refetch'>[], unknown, number[] | null]>([
    ['every read answered', [{ isError: false, data: 1 }, { isError: false, data: 2 }], undefined, null],
    ['a read asked again, still holding its last error', [{ isError: false, error: DOWN }], undefined, null],
    ['a failed read whose earlier answer is in hand', [{ isError: true, error: DOWN, data: 1 }], undefined, null],
    ['a failed read that answered nothing before', [{ isError: true, error: DOWN, data: null }], DOWN, [0]],
    ['two failed beside one answered', [{ isError: false, data: 1 }, { isError: true, error: DOWN }, { isError: true, error: OTHER_DOWN }], DOWN, [1, 2]],
  ])('with %s', (_case, shapes, shown, askedAgain) => {
    const page = reads(...shapes);
    const { error, retry } = pageReadFailure(page.reads);
    expect(error).toBe(shown);
    expect(retry !== undefined).toBe(askedAgain !== null);
    retry?.();
    expect(page.asked).toEqual(askedAgain ?? []);
  });

  it('offers no Try Again when the failure shown is one that asking again cannot mend', () => {
    // `DOWN` is shown as the first failure but has no `refetch`; the only read that can be asked
    // again holds another error, so no retry is given.
    expect(pageReadFailure([{ isError: true, error: DOWN }, { isError: true, error: OTHER_DOWN, refetch: () => undefined }])).toEqual({ error: DOWN, retry: undefined });
  });
});
