// Body building for the event and course areas, where a field is sent under another name than the
// record gives it, or is made from the record (a list of ids from a list of records).

import { idsOf } from './wire';

type Source = object;

/** A body field: sent from the field of the same name, from another field, or made from the source. */
export type BodyField<S extends Source> =
  | (keyof S & string)
  | readonly [target: string, from: (keyof S & string) | ((source: S) => unknown)];

/**
 * A JSON body of the listed fields in order. A field whose value the source lacks (undefined) is left
 * out; one that is null is written as null.
 */
export function bodyFrom<S extends Source>(source: S, fields: readonly BodyField<S>[]): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of fields) {
    const [target, from] = typeof field === 'string' ? [field, field] : field;
    const value =
      typeof from === 'function'
        ? from(source)
        : Object.prototype.hasOwnProperty.call(source, from)
          ? (source as Record<string, unknown>)[from]
          : undefined;
    if (value !== undefined) body[target] = value;
  }
  return body;
}

/** The ids of a list of records; the empty list when the list is missing. */
export function idsOrEmpty(list: readonly { id: number }[] | null | undefined): number[] {
  return idsOf(list) ?? [];
}

export type ChangeMethod = 'POST' | 'PUT' | 'DELETE';

/** A change request; a body is sent only when one is given. */
export function send(method: ChangeMethod, url: string, body?: unknown): { url: string; method: ChangeMethod; body?: unknown } {
  return body === undefined ? { url, method } : { url, method, body };
}
