// Shared wire conventions of the league service: path segments, query strings, bodies, envelopes and tags.

export interface Paging {
  page: number;
  pageSize: number;
  total: number;
}

/** What a caller passes to ask for a page: `total` may be left out. */
export type PageRequest = Pick<Paging, 'page' | 'pageSize'> & Partial<Pick<Paging, 'total'>>;

export interface ModelResponse<T> {
  model: T;
}

export interface CollectionResponse<T> {
  collection: T[];
  paging?: Paging;
}

export interface ViewResponse<T> {
  view: T;
}

export interface PagedCollection<T> {
  collection: T[];
  paging: Paging;
}

type QueryValue = string | number | boolean | null | undefined;

/** One path segment: integers as decimal, texts percent-encoded so no character can change the path. */
export function seg(value: string | number): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(Math.trunc(value)) : encodeURIComponent(String(value));
  }
  const text = String(value);
  // URL parsers resolve "." and ".." even when their dots are percent-encoded, so no spelling of them
  // can stay one segment: such a value is refused rather than allowed to climb the path. An empty text
  // is no segment at all: "search//exists" or a trailing slash names another address.
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`"${text}" cannot be used as a path segment.`);
  }
  return encodeURIComponent(wellFormed(text));
}

/**
 * Half of a surrogate pair (an emoji cut by a length limit) becomes U+FFFD, as browsers encode it;
 * encodeURIComponent would throw on it instead.
 */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) => (unit.length === 2 ? unit : '\uFFFD'));
}

/**
 * Form-encoding (application/x-www-form-urlencoded) as browsers write it: letters, digits and "*-._" stay,
 * a space becomes "+", every other character is a UTF-8 percent escape.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function textOf(value: QueryValue): string {
  if (value === null || value === undefined) {
    return 'null';
  }
  return String(value);
}

/**
 * A direct key map: every listed key whose field the caller gave is sent, in the order listed;
 * a field given as null travels as the text "null", 0 and false as such.
 */
export function directQuery<A extends object>(arg: A, keys: readonly (keyof A & string)[]): string {
  const parts: string[] = [];
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(arg, key)) continue;
    const value = (arg as Record<string, unknown>)[key];
    if (value === undefined) continue;
    // A list never travels as one joined value: the key repeats once per element.
    const values = Array.isArray(value) ? value : [value];
    for (const element of values) parts.push(`${formEncode(key)}=${formEncode(textOf(element as QueryValue))}`);
  }
  return parts.join('&');
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** A built query: keys appended in call order, each under its own rule. */
export class QueryBuilder {
  private readonly parts: string[] = [];

  private add(key: string, value: QueryValue): this {
    this.parts.push(`${formEncode(key)}=${formEncode(textOf(value))}`);
    return this;
  }

  /** Sent every time with the value's text. */
  always(key: string, value: QueryValue): this {
    return this.add(key, value);
  }

  /** Sent only when set and not 0, false or the empty text. */
  whenSet(key: string, value: QueryValue): this {
    return isSet(value) ? this.add(key, value) : this;
  }

  /** Sent whenever given, 0 and false included. */
  whenGiven(key: string, value: QueryValue): this {
    return value === undefined || value === null ? this : this.add(key, value);
  }

  /** Sent only when a number greater than 0. */
  whenPositive(key: string, value: QueryValue): this {
    return typeof value === 'number' && value > 0 ? this.add(key, value) : this;
  }

  /** Sent as "true" only when exactly true. */
  onlyTrue(key: string, value: QueryValue): this {
    return value === true ? this.add(key, true) : this;
  }

  /** Sent as "true" whenever set, whatever the value. */
  fixedTrue(key: string, value: QueryValue): this {
    return isSet(value) ? this.add(key, true) : this;
  }

  /** The key once per element, in list order. */
  each(key: string, list: readonly QueryValue[] | null | undefined): this {
    for (const element of list ?? []) this.add(key, element);
    return this;
  }

  /** The key once per record, with each record's id. */
  eachId(key: string, list: readonly { id: number }[] | null | undefined): this {
    for (const element of list ?? []) this.add(key, element.id);
    return this;
  }

  /** The key once per item, with the item's JSON text. */
  eachJson(key: string, list: readonly unknown[] | null | undefined): this {
    for (const element of list ?? []) this.add(key, JSON.stringify(element));
    return this;
  }

  /** `page` and `pageSize`; with `onlyWhenGiven`, nothing when no page record is given. */
  page(paging: PageRequest | null | undefined, onlyWhenGiven = false): this {
    if (!paging) {
      return onlyWhenGiven ? this : this.add('page', null).add('pageSize', null);
    }
    return this.add('page', paging.page).add('pageSize', paging.pageSize);
  }

  toString(): string {
    return this.parts.join('&');
  }
}

/** Appends a query with "?", or "&" when the path already holds one; an empty query adds nothing. */
export function withQuery(path: string, query: string | QueryBuilder): string {
  const text = typeof query === 'string' ? query : query.toString();
  if (!text) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${text}`;
}

/**
 * A body of the listed fields in order: a field the caller did not give is left out,
 * one given as null is written as null.
 */
export function pickBody<A extends object, K extends keyof A & string>(arg: A, fields: readonly K[]): Pick<A, K> {
  const body = {} as Pick<A, K>;
  for (const field of fields) {
    if (!Object.prototype.hasOwnProperty.call(arg, field)) continue;
    const value = arg[field];
    if (value === undefined) continue;
    body[field] = value;
  }
  return body;
}

/** The ids of a list of records. */
export function idsOf(list: readonly { id: number }[] | null | undefined): number[] | undefined {
  return list ? list.map((record) => record.id) : undefined;
}

function requireMember<T>(reply: unknown, member: string): T {
  if (reply === null || reply === undefined || typeof reply !== 'object' || !(member in reply)) {
    throw new Error(`The reply has no ${member}`);
  }
  return (reply as Record<string, T>)[member];
}

export const unwrapModel = <T>(reply: ModelResponse<T>): T => requireMember<T>(reply, 'model');
export const unwrapCollection = <T>(reply: CollectionResponse<T>): T[] => requireMember<T[]>(reply, 'collection');
export const unwrapView = <T>(reply: ViewResponse<T>): T => requireMember<T>(reply, 'view');

export function unwrapPaged<T>(reply: CollectionResponse<T>): PagedCollection<T> {
  const collection = requireMember<T[]>(reply, 'collection');
  return { collection, paging: reply.paging ?? { page: 0, pageSize: collection.length, total: collection.length } };
}

export function guardedModel<T>(reply: ModelResponse<T> | null | undefined): T | undefined {
  return reply && reply.model !== undefined && reply.model !== null ? reply.model : undefined;
}

export function guardedView<T>(reply: ViewResponse<T> | null | undefined): T | undefined {
  return reply && reply.view !== undefined && reply.view !== null ? reply.view : undefined;
}

export function firstOfCollection<T>(reply: CollectionResponse<T>): T {
  const collection = requireMember<T[]>(reply, 'collection');
  return collection[0];
}

/** Tags of a single-record read: the record's own tag when one came back, the plain type tag otherwise. */
export function recordTag<Type extends string>(type: Type, result: { id?: number } | null | undefined) {
  return result && typeof result.id === 'number' ? [{ type, id: result.id }] : [type];
}
