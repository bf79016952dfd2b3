import type { OstrelTagType } from './ostrelApi';
import { directQuery, unwrapCollection, withQuery } from './wire';

/**
 * A read of the records at `path` that match the listed keys of the caller's argument, unwrapped from their
 * collection; with a tag, the records provide it.
 */
export function filteredListRead<T, A extends object>(path: string, keys: readonly (keyof A & string)[], tag?: OstrelTagType) {
  return {
    query: (arg: A) => withQuery(path, directQuery(arg, keys)),
    transformResponse: unwrapCollection<T>,
    ...(tag === undefined ? {} : { providesTags: [tag] }),
  };
}
