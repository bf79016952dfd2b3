import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { safeFileName } from './fileName';

async function bytesOf(data: unknown): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  if (data && typeof (data as Blob).arrayBuffer === 'function') return new Uint8Array(await (data as Blob).arrayBuffer());
  throw new Error('There is no file to save.');
}

export const NO_SHARE_SHEET_MESSAGE = 'This device offers no way to save or share the file.';

/**
 * Writes the bytes to the app's cache folder and offers them to the user through the share sheet.
 * Without a share sheet the user could never reach the file, so that is a failure, not a quiet success.
 */
export async function saveFile(data: unknown, fileName: string): Promise<void> {
  const bytes = await bytesOf(data);
  if (!(await isAvailableAsync())) throw new Error(NO_SHARE_SHEET_MESSAGE);
  const file = new File(Paths.cache, safeFileName(fileName));
  file.create({ overwrite: true });
  file.write(bytes);
  await shareAsync(file.uri);
}
