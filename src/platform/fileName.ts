const FALLBACK_NAME = 'download';
const MAX_NAME_LENGTH = 200;

/**
 * A file name that can only ever name a file in the folder it is saved to: the last path part,
 * without control or reserved characters, without "..", and never empty.
 */
export function safeFileName(name: unknown, fallback: string = FALLBACK_NAME): string {
  if (typeof name !== 'string') return fallback;
  const lastPart = name.split(/[\\/]/).pop() ?? '';
  const cleaned = lastPart
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_NAME_LENGTH);
  return cleaned || fallback;
}
