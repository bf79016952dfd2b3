/*
 * Pins the exact text and shapes the wire helpers produce: path segments, query strings, request
 * bodies, unwrapped replies and cache tags. Most groups are tables whose rows run through a shared
 * assertion. No state passes between cases; a query builder, which collects keys as it is called,
 * is created afresh for each one. The path and form groups also ask the platform's URL and
 * URLSearchParams, tying those expectations to real parsing.
 */
import {
  directQuery,
  firstOfCollection,
  formEncode,
  guardedModel,
  guardedView,
  idsOf,
  pickBody,
  QueryBuilder,
  recordTag,
  seg,
  unwrapCollection,
  unwrapModel,
  unwrapPaged,
  unwrapView,
  withQuery,
} from './wire';

describe('path segments', () => {
  // Dots are refused only when one or two of them are the whole text, so '...' and '../x' pass,
  // the latter with its slash as %2F. '%2e%2e' has its percent signs encoded again, so it decodes
  // to that literal text and not to dots.
  it.each([
    [12, '12'],
    ['Pine Valley', 'Pine%20Valley'],
    ['a/b', 'a%2Fb'],
    ['what?x=1#top', 'what%3Fx%3D1%23top'],
    ['100%', '100%25'],
    ['...', '...'],
    ['../x', '..%2Fx'],
    ['%2e%2e', '%252e%252e'],
    ['a\uD83Db', 'a%EF%BF%BDb'],
  ])('%j becomes %j', (value, expected) => {
    expect(seg(value)).toBe(expected);
  });

  // A URL parser resolves dot segments even when their dots are percent-encoded.
  it.each([
    ['.', '%2E', '/a/b/c'],
    ['..', '%2E%2E', '/a/c'],
  ])('%j is refused, as its encoded form %j would still move the path', (value, encoded, resolved) => {
    expect(() => seg(value)).toThrow('cannot be used as a path segment');
    // Shows the reason for the refusal: the parser resolves /a/b/%2E%2E/c to /a/c, losing b.
    expect(new URL(`http://127.0.0.1/a/b/${encoded}/c`).pathname).toBe(resolved);
  });

  it('refuses the empty text, which would leave no segment in its place', () => {
    expect(() => seg('')).toThrow('cannot be used as a path segment');
  });
});

describe('form encoding', () => {
  // encodeURIComponent leaves ! ' ( ) and ~ alone, so one row covers the extra pass that escapes
  // them. A real plus is already %2B when spaces turn into +, which keeps the two apart.
  it.each([
    ['Pine Valley', 'Pine+Valley'],
    ['a&b=c', 'a%26b%3Dc'],
    ['plus+sign', 'plus%2Bsign'],
    ["it's (ok)!~", 'it%27s+%28ok%29%21%7E'],
    ['*-._', '*-._'],
    ['é', '%C3%A9'],
    ['\u{1F600}', '%F0%9F%98%80'],
    ['cut \uD83D', 'cut+%EF%BF%BD'],
    ['\uDE00 cut', '%EF%BF%BD+cut'],
  ])('%j travels as %j, as URLSearchParams writes it', (text, expected) => {
    expect(formEncode(text)).toBe(expected);
    expect(new URLSearchParams({ k: text }).toString()).toBe(`k=${expected}`);
  });
});

describe('direct key maps', () => {
  const keys = ['eventId', 'eventTeamId', 'eventMemberTypeId', 'includeScores', 'name'] as const;
  type Arg = Partial<Record<(typeof keys)[number], unknown>>;
  // An explicit undefined is an own property and is still dropped, so a presence test alone would
  // not do. An empty list runs the element loop zero times and so leaves no key.
  it.each<[string, Arg, string]>([
    ['null travels as the text null', { eventId: 4, eventTeamId: null }, 'eventId=4&eventTeamId=null'],
    ['a key the caller left out is absent', { eventId: 4 }, 'eventId=4'],
    ['0 and false are sent', { eventMemberTypeId: 0, includeScores: false }, 'eventMemberTypeId=0&includeScores=false'],
    ['keys follow the listed order, not the argument order', { name: 'a b', eventId: 1 }, 'eventId=1&name=a+b'],
    ['undefined counts as not given', { eventId: undefined }, ''],
    ['a list repeats its key per element', { eventId: [3, 1, 2] }, 'eventId=3&eventId=1&eventId=2'],
    ['an empty list adds no key', { eventId: [], name: 'x' }, 'name=x'],
  ])('%s', (_title, arg, expected) => {
    expect(directQuery(arg, keys)).toBe(expected);
  });
});

describe('built queries', () => {
  // Rows hold functions, so each builder is created inside its test. In the first row ordinal 0
  // stays because always has no condition, clubId null is dropped by whenSet, and page 0 stays
  // because page adds both numbers unchecked.
  it.each<[string, (q: QueryBuilder) => QueryBuilder, string]>([
    [
      'the first page of today\'s events of league 3',
      (q) => q.always('ordinal', 0).whenSet('leagueId', 3).whenSet('clubId', null).page({ page: 0, pageSize: 50 }, true),
      'ordinal=0&leagueId=3&page=0&pageSize=50',
    ],
    ['a page record left out with onlyWhenGiven sends no page keys', (q) => q.always('ordinal', 1).page(undefined, true), 'ordinal=1'],
    ['a page record left out otherwise sends null page keys', (q) => q.page(null), 'page=null&pageSize=null'],
    ['when set drops 0, false and the empty text', (q) => q.whenSet('a', 0).whenSet('b', false).whenSet('c', '').whenSet('d', 'x'), 'd=x'],
    ['when given sends false and 0, drops absent', (q) => q.whenGiven('includeScorecards', false).whenGiven('n', 0).whenGiven('x', undefined), 'includeScorecards=false&n=0'],
    ['when positive', (q) => q.whenPositive('a', 0).whenPositive('b', -1).whenPositive('c', 2), 'c=2'],
    ['only true', (q) => q.onlyTrue('a', false).onlyTrue('b', 1).onlyTrue('c', true), 'c=true'],
    ['fixed true', (q) => q.fixedTrue('includeMembers', 5).fixedTrue('x', 0), 'includeMembers=true'],
    ['each element, in order', (q) => q.each('eventIds', [3, 1, 2]), 'eventIds=3&eventIds=1&eventIds=2'],
    ['an empty or absent list sends no key', (q) => q.each('a', []).each('b', null).eachId('c', undefined), ''],
    ['each element\'s id', (q) => q.eachId('levelValueIds', [{ id: 8 }, { id: 9 }]), 'levelValueIds=8&levelValueIds=9'],
    ['each item as JSON', (q) => q.eachJson('sortItems', [{ field: 'name' }]), 'sortItems=%7B%22field%22%3A%22name%22%7D'],
    ['a search text with a space', (q) => q.always('searchText', 'Pine Valley'), 'searchText=Pine+Valley'],
  ])('%s', (_title, build, expected) => {
    expect(build(new QueryBuilder()).toString()).toBe(expected);
  });
});

describe('appending a query', () => {
  // An empty builder is still a truthy object, so withQuery must turn it into text before testing
  // for emptiness; otherwise the path would end in a bare question mark.
  it.each([
    ['views/event-listing', 'ordinal=0', 'views/event-listing?ordinal=0'],
    ['print/x?key=1', 'a=2', 'print/x?key=1&a=2'],
    ['views/event-listing', '', 'views/event-listing'],
    ['views/event-listing', new QueryBuilder(), 'views/event-listing'],
  ])('%j with %j', (path, query, expected) => {
    expect(withQuery(path, query)).toBe(expected);
  });
});

describe('bodies', () => {
  it('keeps the listed order, leaves out what was not given and writes null as null', () => {
    const body = pickBody({ rowVersion: '', name: null, id: 12, extra: 'x', status: undefined } as Record<string, unknown>, [
      'id',
      'status',
      'name',
      'rowVersion',
    ]);
    // Compared as text because toEqual ignores key order, which matters here.
    expect(JSON.stringify(body)).toBe('{"id":12,"name":null,"rowVersion":""}');
  });

  it('takes the ids of a list of records', () => {
    expect(idsOf([{ id: 4 }, { id: 2 }])).toEqual([4, 2]);
    // An absent list stays undefined instead of becoming [], so pickBody would leave the field
    // out.
    expect(idsOf(undefined)).toBeUndefined();
  });
});

describe('reply envelopes', () => {
  // Without paging the whole list counts as one page: two items give page 0, pageSize 2 and total
  // 2.
  it.each([
    ['model', () => unwrapModel({ model: { id: 1 } }), { id: 1 }],
    ['collection', () => unwrapCollection({ collection: [1, 2] }), [1, 2]],
    ['view', () => unwrapView({ view: { a: 1 } }), { a: 1 }],
    ['first of collection', () => firstOfCollection({ collection: [7, 8] }), 7],
    ['guarded model of no reply', () => guardedModel(null), undefined],
    ['guarded view of a null view', () => guardedView({ view: null }), undefined],
    [
      'a paged list without paging',
      () => unwrapPaged({ collection: [1, 2] }),
      { collection: [1, 2], paging: { page: 0, pageSize: 2, total: 2 } },
    ],
  ])('%s', (_title, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // The casts pass values the types forbid. An empty object fails because the member is missing; a
  // member present but null would be returned as it is.
  it.each([
    ['model', () => unwrapModel(null as never)],
    ['collection', () => unwrapCollection({} as never)],
    ['view', () => unwrapView(undefined as never)],
  ])('a plain %s unwrap of no value fails', (_title, run) => {
    expect(run).toThrow();
  });
});

describe('record tags', () => {
  // The id is tested by type, not truthiness, so id 0 would also get its own tag.
  it.each([
    [{ id: 12 }, [{ type: 'Event', id: 12 }]],
    [undefined, ['Event']],
    [{}, ['Event']],
  ])('for %j', (result, expected) => {
    expect(recordTag('Event', result)).toEqual(expected);
  });
});
