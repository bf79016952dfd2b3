// Envelopes, paging and argument checks shared by the route tables.
const { problem } = require('./http');

// The wizard reads a league's rosters with their members in one page of 1000.
const MAX_PAGE_SIZE = 1000;

const model = (record) => ({ model: record === undefined ? null : record });
const collection = (records) => ({ collection: records });
const view = (record) => ({ view: record });

// A query value that the client sent as the text "null" counts as not given.
function queryValue(query, name) {
  const value = query.get(name);
  return value === null || value === 'null' ? undefined : value;
}

// Record ids are positive 32-bit numbers on the service (0 stands for none in a few places).
const MAX_RECORD_ID = 2147483647;
// A path or query parameter named "id" or "...Id" holds a record id.
const isIdName = (name) => /^(?:id|[a-z][A-Za-z]*Id)$/.test(name);
const shown = (value) => JSON.stringify(String(value).slice(0, 40));

// The app sends -1 in a query for "none" (no event, no league), as it does "null".
const NONE_ID = '-1';

// The one reading of an id in an address: decimal digits without a sign, within the id range (in a query also
// the app's -1 for none, which names no record). Every gate and handler takes the number from here, so no other
// spelling of an id reaches a handler its gate did not judge.
function readId(value, what, { noneMarker = false } = {}) {
  if (noneMarker && value === NONE_ID) return -1;
  const number = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number > MAX_RECORD_ID) throw problem(400, `${what} must be a record id, got ${shown(value)}.`);
  return number;
}

// Any other whole number of a query (a page, an ordinal, the app's time stamp in milliseconds).
function readWhole(value, what) {
  const number = /^-?[0-9]+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(number)) throw problem(400, `${what} must be a whole number, got ${shown(value)}.`);
  return number;
}

// A query key given more than once would be read one way by one reader and another way by the next.
function onlyValue(query, name) {
  const values = query.getAll(name);
  if (values.length > 1) throw problem(400, `The query key "${name}" is given more than once.`);
  return values.length === 0 || values[0] === 'null' ? undefined : values[0];
}

function intQuery(query, name, { required = false } = {}) {
  const value = onlyValue(query, name);
  if (value === undefined) {
    if (required) throw problem(400, `The query key "${name}" is required.`);
    return undefined;
  }
  const what = `The query key "${name}"`;
  return isIdName(name) ? readId(value, what, { noneMarker: true }) : readWhole(value, what);
}

// A query key repeated for a list of ids ("e=1&e=2").
const idListQuery = (query, name) => query.getAll(name).map((value) => readId(value, `Every "${name}"`));

function boolQuery(query, name) {
  const value = queryValue(query, name);
  if (value === undefined) return undefined;
  if (value !== 'true' && value !== 'false') throw problem(400, `The query key "${name}" must be true or false.`);
  return value === 'true';
}

// The router has read the address's ids into numbers already (readAddressIds); a text is read here.
function intParam(params, name) {
  const value = params[name];
  return typeof value === 'number' ? value : readId(value, `The path parameter "${name}"`);
}

// Every id of an address read once, before the route's gate and handler see it.
function readAddressIds(params) {
  const read = { ...params };
  for (const [name, value] of Object.entries(params)) if (isIdName(name)) read[name] = readId(value, `The path parameter "${name}"`);
  return read;
}

// Pages count from 0. Without page keys the whole list comes back as one page.
function paged(records, query) {
  const page = intQuery(query, 'page');
  const pageSize = intQuery(query, 'pageSize');
  if (page === undefined && pageSize === undefined) {
    return { collection: records, paging: { page: 0, pageSize: records.length, total: records.length } };
  }
  if (page === undefined || pageSize === undefined) throw problem(400, 'The query keys "page" and "pageSize" go together.');
  if (page < 0) throw problem(400, '"page" counts from 0 and cannot be negative.');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw problem(400, `"pageSize" must be between 1 and ${MAX_PAGE_SIZE}.`);
  return {
    collection: records.slice(page * pageSize, page * pageSize + pageSize),
    paging: { page, pageSize, total: records.length },
  };
}

function requireBody(body) {
  if (body === undefined || body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw problem(400, 'The request needs a JSON object as its body.');
  }
  return body;
}

function requireFields(body, fields) {
  requireBody(body);
  const missing = fields.filter((field) => body[field] === undefined);
  if (missing.length > 0) throw problem(400, `Missing fields: ${missing.join(', ')}.`, { errors: missing });
  return body;
}

function requireNumberField(body, field) {
  if (!Number.isInteger(body[field])) throw problem(400, `The field "${field}" must be a whole number.`);
  return body[field];
}

function findOr404(record, what, id) {
  if (!record) throw problem(404, `${what} ${id} does not exist.`);
  return record;
}

// Writes must send back the row version they read; anything else means the record changed meanwhile.
function checkRowVersion(record, body) {
  if (typeof body.rowVersion !== 'string' || body.rowVersion === '') {
    throw problem(409, 'The update carries no rowVersion; read the record again and resend.');
  }
  if (body.rowVersion !== record.rowVersion) {
    throw problem(409, 'The record has changed since it was read.');
  }
}

// A handler that answers one stored record, found by the id in the path, as a model; 404 when there is none.
const readOne = (collection, param, what, build = (ctx, row) => row) => (ctx) => {
  const id = intParam(ctx.params, param);
  return model(build(ctx, findOr404(ctx.store.find(collection, id), what, id)));
};

function checkBodyId(body, id) {
  requireFields(body, ['id']);
  if (body.id !== id) throw problem(400, `The body's id ${JSON.stringify(body.id)} does not match the address (${id}).`);
}

// The row a write names by the id in the path and in the body, among `rows` (the caller's own), at the row version
// the body carries; one that is not among them is answered 404.
function rowToChange(ctx, param, rows, what) {
  const id = intParam(ctx.params, param);
  checkBodyId(ctx.body, id);
  const row = findOr404(rows.find((r) => r.id === id), what, id);
  checkRowVersion(row, ctx.body);
  return row;
}

module.exports = {
  model,
  collection,
  view,
  paged,
  queryValue,
  intQuery,
  boolQuery,
  intParam,
  idListQuery,
  readAddressIds,
  isIdName,
  requireBody,
  requireFields,
  requireNumberField,
  findOr404,
  checkRowVersion,
  checkBodyId,
  rowToChange,
  readOne,
  MAX_PAGE_SIZE,
  MAX_RECORD_ID,
};
