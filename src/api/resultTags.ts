import type { OstrelTagType } from './ostrelApi';

/** Tags that a read provides only when it brought a result back: an empty or failed read is left alone. */
export function tagsWhenFound<T extends OstrelTagType>(type: T) {
  return (result: unknown): T[] => (result === undefined || result === null ? [] : [type]);
}

/** As `tagsWhenFound`, with the found record's own id. */
export function recordTagWhenFound<T extends OstrelTagType>(type: T) {
  return (result: { id?: number } | null | undefined): { type: T; id: number }[] =>
    result && typeof result.id === 'number' ? [{ type, id: result.id }] : [];
}
