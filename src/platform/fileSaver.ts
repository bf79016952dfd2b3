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

/** Writes the bytes to the app's cache folder and offers them to the user through the share sheet. */
export async function saveFile(data: unknown, fileName: string): Promise<void> {
  const bytes = await bytesOf(data);
  const file = new File(Paths.cache, safeFileName(fileName));
  file.create({ overwrite: true });
  file.write(bytes);
  if (await isAvailableAsync()) {
    await shareAsync(file.uri);
  }
}
