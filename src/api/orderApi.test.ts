/*
 * Checks the order endpoints from argument to request and from reply to result, together with the
 * cache tags they provide or invalidate. Most cases are rows of data: a row gives an argument and
 * a canned reply, and the shared harness runs the endpoint and compares the outcome with the rest
 * of the row. Receipt downloads get tests of their own, because their bytes go to the file saver,
 * which is mocked here and cleared after every test. The last test uses a real store with a
 * stubbed `fetch` to show which queries a cart change makes load again.
 */
import { ostrelApi } from './ostrelApi';
import { ostrelOrderApi } from './orderApi';
import { describeEndpoints, HARNESS_BASE_URL, runEndpoint, type EndpointRow } from './testing/endpointHarness';
import { createAppStore } from '../core/state/store';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outer variables only if their names start that way.
 */
const mockSaveFile = jest.fn(async (_data: unknown, _fileName: string) => undefined);
// The inner arrow function puts off reading `mockSaveFile` until a save happens. Handing the mock
// over directly would read the constant while the imports load, before it has been given its
// value.
jest.mock('../platform/fileSaver', () => ({ saveFile: (data: unknown, name: string) => mockSaveFile(data, name) }));

afterEach(() => {
  // Forgets the recorded calls but keeps the implementation. The receipt row in `familyRows` saves
  // a file too, so without this the later check for exactly one call would count that save as
  // well.
  mockSaveFile.mockClear();
});

/**
 * Each kind of record has its own row version text: `o1` for the order, `l1` for a line, `p1` for
 * a package, `t1` for a family ticket. An endpoint that sends the wrong record's version therefore
 * fails its row.
 */
const order = { id: 40, memberId: 5, orderStatusTypeId: 1, totalPrice: 20, complete: false, orderItems: [], rowVersion: 'o1' };
const line = { id: 81, orderId: 40, productId: null, unitPrice: 10, quantity: 1, editAfterPurchase: false, rowVersion: 'l1' };
/**
 * Has no `rowVersion`, so the update row adds `p1` itself.
 */
const pkg = { id: 9, name: 'Season Pass', price: 50, isFamily: false, isPostSeason: false, isALaCarte: false, leagueId: 5, seasonId: 3 };
/**
 * `as const` keeps the tag names as literal types but makes the tuple readonly, which is why the
 * rows spread it into a new array.
 */
const orderTags = ['Order', 'OrderItem'] as const;

/**
 * Several rows may name the same endpoint; `title` then tells the cases apart. The two create rows
 * differ in the pricing ids: left out, the body has no such field, while an empty list is sent as
 * `[]`. The update argument starts with `rowVersion` and the pricing ids, yet the expected body
 * ends with them, so the endpoint has to lay out its own fields. The two member lookups show that
 * null is written into the query as the word `null`.
 */
const ticketPackageRows: EndpointRow[] = [
  {
    endpoint: 'getTicketPackage',
    arg: { ticketPackageId: 9 },
    reply: { model: pkg },
    method: 'GET',
    url: 'entities/ticket-packages/9',
    provides: ['TicketPackage'],
    result: pkg,
  },
  {
    endpoint: 'getTicketPackages',
    title: 'no event chosen travels as -1',
    arg: { leagueId: 5, seasonId: 3, eventId: -1 },
    reply: { collection: [pkg] },
    method: 'GET',
    url: 'entities/ticket-packages',
    query: 'leagueId=5&seasonId=3&eventId=-1',
    provides: ['TicketPackage'],
    result: [pkg],
  },
  {
    endpoint: 'createTicketPackage',
    title: 'without pricing ids the field is left out',
    arg: { name: 'Pass', description: null, price: 50, isFamily: false, isPostSeason: false, isALaCarte: true, leagueId: 5, seasonId: 3 },
    reply: { model: pkg },
    method: 'POST',
    url: 'entities/ticket-packages',
    body: { name: 'Pass', description: null, price: 50, isFamily: false, isPostSeason: false, isALaCarte: true, leagueId: 5, seasonId: 3 },
    invalidates: ['TicketPackage'],
  },
  {
    endpoint: 'createTicketPackage',
    title: 'an empty pricing list is sent empty',
    arg: { name: 'Pass', price: 50, isFamily: true, isPostSeason: false, isALaCarte: false, leagueId: 5, seasonId: 3, eventTypePricingIds: [] },
    reply: { model: pkg },
    method: 'POST',
    url: 'entities/ticket-packages',
    body: { name: 'Pass', price: 50, isFamily: true, isPostSeason: false, isALaCarte: false, leagueId: 5, seasonId: 3, eventTypePricingIds: [] },
    invalidates: ['TicketPackage'],
  },
  {
    endpoint: 'updateTicketPackage',
    arg: { rowVersion: 'p1', eventTypePricingIds: [4, 2], ...pkg, description: 'All events' },
    reply: { model: pkg },
    method: 'PUT',
    url: 'entities/ticket-packages/9',
    body: {
      id: 9,
      name: 'Season Pass',
      description: 'All events',
      price: 50,
      isFamily: false,
      isPostSeason: false,
      isALaCarte: false,
      leagueId: 5,
      seasonId: 3,
      eventTypePricingIds: [4, 2],
      rowVersion: 'p1',
    },
    invalidates: ['TicketPackage'],
  },
  {
    endpoint: 'deleteTicketPackage',
    arg: { id: 9, rowVersion: 'p1' },
    reply: { model: pkg },
    method: 'DELETE',
    url: 'entities/ticket-packages/9',
    body: { id: 9, rowVersion: 'p1' },
    invalidates: ['TicketPackage'],
  },
  {
    endpoint: 'getTicketPackageLeagueGroups',
    title: 'a single event ticket sends the package as null',
    arg: { ticketPackageId: null, eventId: 77 },
    reply: { collection: [{ id: 2, name: 'North High' }] },
    method: 'GET',
    url: 'entities/ticket-packages/league-groups',
    query: 'ticketPackageId=null&eventId=77',
    provides: ['LeagueGroup'],
    result: [{ id: 2, name: 'North High' }],
  },
  {
    endpoint: 'getTicketPackageLeagueGroupMembers',
    arg: { leagueGroupId: 2, ticketPackageId: 9, eventId: null },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/ticket-packages/league-group-members',
    query: 'leagueGroupId=2&ticketPackageId=9&eventId=null',
    provides: ['Member'],
  },
];

/**
 * These rows expect no cache tags, so they name neither `provides` nor `invalidates`. In the last
 * one product 6 moves into the path and must not turn up in the query, which holds league, season
 * and group.
 */
const productRows: EndpointRow[] = [
  {
    endpoint: 'getLeagueSeasonProducts',
    arg: { leagueId: 5, seasonId: 3 },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/league-season-products',
    query: 'leagueId=5&seasonId=3',
  },
  {
    endpoint: 'getProductPackages',
    title: 'an unchosen season travels as -1',
    arg: { leagueId: 5, seasonId: -1 },
    reply: { collection: [] },
    method: 'GET',
    url: 'entities/product-packages',
    query: 'leagueId=5&seasonId=-1',
  },
  {
    endpoint: 'getMemberProductLeagueSeasonMembers',
    arg: { productId: 6, leagueId: 5, seasonId: 3, leagueGroupId: 2 },
    reply: { collection: [] },
    method: 'GET',
    url: 'views/member-product/product/6/league-season-members',
    query: 'leagueId=5&seasonId=3&leagueGroupId=2',
  },
];

/**
 * The current order has the most cases, since having no open order is an ordinary state. A 404
 * with the service's problem body gives null, and so does a 200 whose model is null. A 404 with no
 * body, an HTML page or another shape, a 500, and a 200 without a model are failures. Even the
 * failed reads provide `Order`, so a later change to the order can make them load again. A
 * purchase has three outcomes, accepted, refused and error status, and each must invalidate the
 * same tags, including `Permission`.
 */
const orderRows: EndpointRow[] = [
  {
    endpoint: 'getOrders',
    title: 'the argument is not read',
    arg: { leagueId: 5 },
    reply: { collection: [order] },
    method: 'GET',
    url: 'entities/orders',
    provides: [...orderTags],
    result: [order],
  },
  {
    endpoint: 'getOrder',
    arg: { orderId: 40 },
    reply: { model: order },
    method: 'GET',
    url: 'entities/orders/40',
    provides: [...orderTags],
    result: order,
  },
  {
    endpoint: 'getCurrentOrder',
    arg: {},
    reply: { model: order },
    method: 'GET',
    url: 'entities/orders/current',
    provides: ['Order'],
    result: order,
  },
  {
    endpoint: 'getCurrentOrder',
    title: 'no open order answers 404: no current order, not a failure',
    arg: {},
    status: 404,
    reply: { type: 'https://tools.ietf.org/html/rfc9110#section-15.5.5', title: 'Not Found', status: 404, detail: 'Order current does not exist.' },
    method: 'GET',
    url: 'entities/orders/current',
    provides: ['Order'],
    result: null,
  },
  // only the service's own 404 says there is no open order; one from anything in between says nothing of the cart
  ...[
    { title: 'a 404 without a body is a failed read', reply: undefined },
    { title: "a gateway's 404 page is a failed read", reply: '<html><body><h1>404 Not Found</h1></body></html>' },
    { title: 'a 404 with a body of another shape is a failed read', reply: { message: 'Not Found' } },
  ].map(
    ({ title, reply }): EndpointRow => ({
      endpoint: 'getCurrentOrder',
      title,
      arg: {},
      status: 404,
      reply,
      method: 'GET',
      url: 'entities/orders/current',
      provides: ['Order'],
      fails: true,
    }),
  ),
  {
    endpoint: 'getCurrentOrder',
    title: 'an empty model is no current order',
    arg: {},
    reply: { model: null },
    method: 'GET',
    url: 'entities/orders/current',
    provides: ['Order'],
    result: null,
  },
  {
    endpoint: 'getCurrentOrder',
    title: 'a server error is still a failure',
    arg: {},
    status: 500,
    reply: { title: 'Internal Server Error', status: 500 },
    method: 'GET',
    url: 'entities/orders/current',
    provides: ['Order'],
    fails: true,
  },
  {
    endpoint: 'getCurrentOrder',
    title: 'a 200 without its model is a failure that is still read again after a change',
    arg: {},
    reply: { collection: [order] },
    method: 'GET',
    url: 'entities/orders/current',
    provides: ['Order'],
    fails: true,
  },
  {
    endpoint: 'getCurrentOrderStatus',
    arg: {},
    reply: { view: { hasCurrentOrder: true, orderId: 40, totalItems: 2, incompleteOrders: null } },
    method: 'GET',
    url: 'entities/orders/current-status',
    result: { hasCurrentOrder: true, orderId: 40, totalItems: 2, incompleteOrders: null },
  },
  {
    endpoint: 'createOrder',
    title: 'always the empty object, whatever the argument',
    arg: { orderId: 3, leagueId: 5 },
    reply: { model: order },
    method: 'POST',
    url: 'entities/orders',
    body: {},
    invalidates: ['Order'],
    result: order,
  },
  {
    endpoint: 'createLeagueSeasonRegistrationOrder',
    arg: { leagueSeasonMemberRegistrationIds: [11, 12] },
    reply: { model: order },
    method: 'POST',
    url: 'entities/orders/league-season-member-registrations',
    body: { leagueSeasonMemberRegistrationIds: [11, 12] },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'purchaseOrder',
    title: 'an accepted card',
    arg: { orderId: 40, token: 'tok_1' },
    reply: { successful: true, errorMessage: null },
    method: 'POST',
    url: 'entities/orders/40/purchase',
    body: { orderId: 40, token: 'tok_1' },
    invalidates: [...orderTags, 'Permission'],
    result: { successful: true, errorMessage: null },
  },
  {
    endpoint: 'purchaseOrder',
    title: 'a refused card is a success whose successful is false, and still invalidates',
    arg: { orderId: 40, token: 'tok_2' },
    reply: { successful: false, errorMessage: 'Your card was declined.' },
    method: 'POST',
    url: 'entities/orders/40/purchase',
    body: { orderId: 40, token: 'tok_2' },
    invalidates: [...orderTags, 'Permission'],
    result: { successful: false, errorMessage: 'Your card was declined.' },
  },
  {
    endpoint: 'purchaseOrder',
    title: 'an error status fails and still invalidates',
    arg: { orderId: 40, token: 'tok_3' },
    status: 400,
    reply: { title: 'Bad Request', detail: 'The order is empty.' },
    method: 'POST',
    url: 'entities/orders/40/purchase',
    body: { orderId: 40, token: 'tok_3' },
    invalidates: [...orderTags, 'Permission'],
    fails: true,
  },
  {
    endpoint: 'completeOrder',
    arg: { orderId: 40, orderItemIds: [81, 82], rowVersion: 'o1' },
    reply: { model: { ...order, complete: true } },
    method: 'POST',
    url: 'entities/orders/40/complete',
    body: { orderId: 40, orderItemIds: [81, 82], rowVersion: 'o1' },
    invalidates: [...orderTags, 'Permission'],
    result: { ...order, complete: true },
  },
  {
    endpoint: 'deleteOrderItems',
    arg: { orderId: 40, rowVersion: 'o1' },
    reply: { model: order },
    method: 'DELETE',
    url: 'entities/orders/40/delete-items',
    body: { orderId: 40, rowVersion: 'o1' },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'getOrderStatusTypes',
    reply: { collection: [{ id: 1, name: 'Draft' }] },
    method: 'GET',
    url: 'entities/order-status-types',
    result: [{ id: 1, name: 'Draft' }],
  },
];

/** The same record with its fields in reverse order: the body order must come from the endpoint. */
const reversed = (record: object) => Object.fromEntries(Object.entries(record).reverse());

/**
 * Serves as both argument and expected body. The argument is passed through `reversed`, so it
 * begins with `clearExisting` and ends with `orderId`, while the body has to come out in the order
 * written here.
 */
const packageLine = {
  orderId: 40,
  ticketPackageId: 9,
  productPackageId: null,
  eventId: null,
  productId: null,
  followingLeagueGroupId: 2,
  followingMemberId: null,
  familyMemberEmail1: null,
  familyMemberEmail2: null,
  familyMemberEmail3: null,
  clearExisting: true,
};

/**
 * Mixes the empty values on purpose: 0 for what is followed, an empty text for the third e-mail
 * and null for two member ids. Each has to reach the body unchanged, so an endpoint that dropped
 * falsy values would fail this row.
 */
const familyLineUpdate = {
  id: 81,
  orderId: 40,
  ticketId: 100,
  productId: null,
  followingLeagueGroupId: 0,
  followingMemberId: 0,
  familyMemberEmail1: 'a@example.org',
  familyMemberEmail2: 'b@example.org',
  familyMemberEmail3: '',
  familyMemberId1: 7,
  familyMemberId2: null,
  familyMemberId3: null,
  rowVersion: 'l1',
};

/**
 * The changes invalidate both order tags, including the update that fails with 409: a stale row
 * version means the cached line is out of date, so it has to be read again. The delete row passes
 * a whole line with its ticket and expects just `id` and `rowVersion` in the body, which catches
 * an endpoint that sends the record as it got it.
 */
const lineRows: EndpointRow[] = [
  {
    endpoint: 'getOrderItem',
    arg: { orderItemId: 81 },
    reply: { model: line },
    method: 'GET',
    url: 'entities/order-items/81',
    provides: [...orderTags],
    result: line,
  },
  {
    endpoint: 'createOrderItem',
    title: 'a package line replacing the cart',
    arg: reversed(packageLine),
    reply: { model: line },
    method: 'POST',
    url: 'entities/order-items',
    body: packageLine,
    invalidates: [...orderTags],
    result: line,
  },
  {
    endpoint: 'createOrderItem',
    title: 'without clearExisting no such field',
    arg: { orderId: 40, ticketPackageId: null, eventId: 77 },
    reply: { model: line },
    method: 'POST',
    url: 'entities/order-items',
    body: { orderId: 40, ticketPackageId: null, eventId: 77 },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'createOrderItemMemberProduct',
    arg: { orderId: 40, productPackageId: 3, memberId: null, leagueSeasonMemberId: null, clearExisting: false },
    reply: { model: line },
    method: 'POST',
    url: 'entities/order-items/product-packages',
    body: { orderId: 40, productPackageId: 3, memberId: null, leagueSeasonMemberId: null, clearExisting: false },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'updateOrderItem',
    title: 'a family ticket line',
    arg: reversed(familyLineUpdate),
    reply: { model: line },
    method: 'PUT',
    url: 'entities/order-items/81',
    body: familyLineUpdate,
    invalidates: [...orderTags],
  },
  {
    endpoint: 'updateOrderItem',
    title: 'a stale row version fails with 409 and still invalidates',
    arg: { id: 81, orderId: 40, ticketId: 100, rowVersion: 'old' },
    status: 409,
    reply: { title: 'Conflict', status: 409 },
    method: 'PUT',
    url: 'entities/order-items/81',
    body: { id: 81, orderId: 40, ticketId: 100, rowVersion: 'old' },
    invalidates: [...orderTags],
    fails: true,
  },
  {
    endpoint: 'updateOrderItemMember',
    title: 'a product line names its holder by league-season member',
    arg: { id: 81, orderId: 40, memberEmail: '', memberId: null, productLeagueSeasonMemberId: 55, rowVersion: 'l1' },
    reply: { model: line },
    method: 'PUT',
    url: 'entities/order-items/81/member',
    body: { id: 81, orderId: 40, memberEmail: '', memberId: null, productLeagueSeasonMemberId: 55, rowVersion: 'l1' },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'updateOrderItemFollowing',
    arg: { id: 81, orderId: 40, followingLeagueGroupId: 0, followingMemberId: 12, rowVersion: 'l1' },
    reply: { model: line },
    method: 'PUT',
    url: 'entities/order-items/81/following',
    body: { id: 81, orderId: 40, followingLeagueGroupId: 0, followingMemberId: 12, rowVersion: 'l1' },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'deleteOrderItem',
    title: 'only the line id and row version go in the body',
    arg: { orderItem: { ...line, ticket: { id: 100 } } },
    reply: { model: line },
    method: 'DELETE',
    url: 'entities/order-items/81',
    body: { id: 81, rowVersion: 'l1' },
    invalidates: [...orderTags],
  },
];

/**
 * Ticket 100 is the family ticket and 101 the one created under it; the update puts 101 in the
 * path and both ids in the body. The receipt rows change no order and so invalidate nothing. The
 * download expects null as its result, because the bytes go to the file saver and not into the
 * cache.
 */
const familyRows: EndpointRow[] = [
  {
    endpoint: 'createFamilyTicket',
    arg: { familyTicketId: 100, memberId: null, memberEmail: 'kid@example.org' },
    reply: { model: { id: 101 } },
    method: 'POST',
    url: 'entities/tickets/family',
    body: { familyTicketId: 100, memberId: null, memberEmail: 'kid@example.org' },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'updateFamilyTicket',
    arg: { id: 101, familyTicketId: 100, memberId: 8, memberEmail: 'kid@example.org', rowVersion: 't1' },
    reply: { model: { id: 101 } },
    method: 'PUT',
    url: 'entities/tickets/family/101',
    body: { id: 101, familyTicketId: 100, memberId: 8, memberEmail: 'kid@example.org', rowVersion: 't1' },
    invalidates: [...orderTags],
  },
  {
    endpoint: 'emailOrderSalesReceipt',
    arg: { orderId: 40, version: 1 },
    reply: { model: true },
    method: 'POST',
    url: 'entities/orders/40/email-sales-receipt',
    body: { orderId: 40, version: 1 },
    result: true,
  },
  {
    endpoint: 'downloadOrderSalesReceipt',
    arg: { orderId: 40, version: 1 },
    reply: 'PDF',
    replyHeaders: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="receipt-40.pdf"' },
    method: 'POST',
    url: 'entities/orders/40/download-sales-receipt',
    body: { orderId: 40, version: 1 },
    result: null,
  },
];

// These calls turn the tables into tests while the module loads. They must stand below the tables,
// since a constant cannot be read before its declaration has run, and a new table has no effect
// until it is passed to such a call.
describeEndpoints('ticket packages', ticketPackageRows);
describeEndpoints('products', productRows);
describeEndpoints('orders', orderRows);
describeEndpoints('order lines', lineRows);
describeEndpoints('family tickets and receipts', familyRows);

describe('sales receipt download', () => {
  // Shared by the tests below, which vary the reply and the saver but not the request.
  const receipt = { orderId: 40, version: 1 };

  // Each row holds a label, the reply headers and the expected file name; the `%s` in the title
  // takes the label.
  it.each([
    ['the name the reply gives', { 'Content-Disposition': 'attachment; filename="receipt-40.pdf"' }, 'receipt-40.pdf'],
    ['"export" when the reply names none', {}, 'export'],
  ])('saves the bytes under %s', async (_title, replyHeaders, fileName) => {
    // The harness runs the real endpoint, so reading the header and calling the saver are both
    // covered here.
    const run = await runEndpoint('downloadOrderSalesReceipt', receipt, { reply: 'PDF', replyHeaders });
    expect(run.data).toBeNull();
    // Comes before the look at `calls[0]`, so a missing save is reported as such and not as an
    // error in taking the call apart.
    expect(mockSaveFile).toHaveBeenCalledTimes(1);
    const [data, name] = mockSaveFile.mock.calls[0];
    expect(name).toBe(fileName);
    // The quotation marks belong to the expected bytes: the harness sends the text reply as JSON,
    // so `PDF` travels as five characters. Finding them in the blob shows that the endpoint did
    // not parse the reply before saving it.
    expect(await (data as Blob).text()).toBe('"PDF"');
  });

  // Covers two different failures: a 500, and a 200 with no body. The second must not end in an
  // empty file being saved.
  it.each([
    ['an error status', { status: 500, reply: { title: 'Server Error' } }],
    ['an empty reply', { status: 200, reply: undefined }],
  ])('fails on %s and saves nothing', async (_name, options) => {
    const run = await runEndpoint('downloadOrderSalesReceipt', receipt, options);
    expect(run.error).toBeDefined();
    // The error alone would not be enough, since a file could have been written before the failure
    // was noticed.
    expect(mockSaveFile).not.toHaveBeenCalled();
  });

  it('fails when the phone cannot save the file', async () => {
    // Applies to the next call only, after which the mock resolves again. The run below uses it
    // up; `mockClear` would not remove a queued rejection that was left over.
    mockSaveFile.mockRejectedValueOnce(new Error('No place to save files.'));
    const run = await runEndpoint('downloadOrderSalesReceipt', receipt, { reply: 'PDF' });
    // `CUSTOM_ERROR` is the RTK Query status for a failure that has no HTTP status. The reply
    // itself was fine here, so the saver's message has to arrive in `error`. `objectContaining`
    // lets the error hold further fields.
    expect(run.error).toEqual(expect.objectContaining({ status: 'CUSTOM_ERROR', error: 'No place to save files.' }));
  });
});

describe('cart changes', () => {
  afterEach(() => {
    // Puts the real `fetch` back after the spy below; the `afterEach` at the top clears the saver
    // mock and does not touch `fetch`.
    jest.restoreAllMocks();
  });

  // The difference comes from the tags: a new line invalidates `Order` and `OrderItem`, the
  // current order provides `Order`, and the status row above lists no tag at all.
  it('fetch the shown open order again but not the current order status', async () => {
    const calls: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      // `fetch` may be given a text, a `URL` or a `Request`; the address of the last sits in its
      // `url` field.
      const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
      // A `Request` carries its own method. For a text or a `URL` the method comes from `init`,
      // and without one the call is a GET, as in `fetch` itself.
      const method = (typeof input === 'object' && 'method' in input ? input.method : init?.method) ?? 'GET';
      // Without the base address an entry reads like `GET entities/orders/current`, the form
      // compared at the end.
      calls.push(`${method} ${url.replace(HARNESS_BASE_URL, '')}`);
      // The status address has to be tested for first, because its reply is wrapped in `view`
      // while the others use `model`. Among those, an address with `order-items` gets the line and
      // the rest get the order.
      const body = url.includes('current-status')
        ? { view: { hasCurrentOrder: true, orderId: 40, totalItems: 1, incompleteOrders: null } }
        : { model: url.includes('order-items') ? line : order };
      // A new `Response` for every call, because a response body can be read only once.
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const apiConfig = require('../core/config/apiConfig') as { Config: Record<string, unknown> };
    // Has to be set before the first request, so that the addresses begin with the base that the
    // stub cuts off.
    apiConfig.Config.API_BASE_URL = HARNESS_BASE_URL;

    // A fresh store has an empty cache, so both queries below really send a request.
    const store = createAppStore();
    // `initiate` also subscribes to the result, as a mounted screen would. RTK Query loads an
    // invalidated query again only while it has a subscriber; otherwise it just drops the cached
    // entry.
    const shownOrder = store.dispatch(ostrelOrderApi.endpoints.getCurrentOrder.initiate({}));
    // Subscribed as well, so its absence from the expected calls is due to its tags and not to
    // nobody using it.
    const shownStatus = store.dispatch(ostrelOrderApi.endpoints.getCurrentOrderStatus.initiate({}));
    // Both first loads must be finished before the list is emptied, or a late one would look like
    // a reload.
    await Promise.all([shownOrder, shownStatus]);
    // Empties the same array, since the stub keeps a reference to it; from here on just the
    // requests caused by the change are recorded.
    calls.length = 0;

    // `unwrap` throws if the mutation fails, so the test stops here with the real cause rather
    // than at the list of calls.
    await store.dispatch(ostrelOrderApi.endpoints.createOrderItem.initiate({ orderId: 40, ticketPackageId: 9 })).unwrap();
    // Gives the invalidation a turn to start its reload. Asked too early, the next line could find
    // no running query and wait for nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Waits for the queries still running, so the reload is complete before the check.
    await Promise.all(store.dispatch(ostrelApi.util.getRunningQueriesThunk()));

    // Compares the whole list in order: an added `GET entities/orders/current-status`, a second
    // reload or a missing one would each fail here.
    expect(calls).toEqual(['POST entities/order-items', 'GET entities/orders/current']);
    // Ends the subscriptions made by `initiate`, which would otherwise keep both entries in use.
    shownOrder.unsubscribe();
    shownStatus.unsubscribe();
    // Unsubscribing starts the timers after which unused entries are removed; the reset clears the
    // cache and these timers, so none is left running after the test.
    store.dispatch(ostrelApi.util.resetApiState());
  });
});
