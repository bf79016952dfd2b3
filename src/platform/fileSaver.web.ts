import { safeFileName } from './fileName';

function blobOf(data: unknown): Blob {
  if (data instanceof Blob) return data;
  if (data instanceof ArrayBuffer || data instanceof Uint8Array || typeof data === 'string') return new Blob([data as BlobPart]);
  throw new Error('There is no file to save.');
}

/** Hands the bytes to the browser as a download under the given name. */
export async function saveFile(data: unknown, fileName: string): Promise<void> {
  const url = URL.createObjectURL(blobOf(data));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(fileName);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; the address is no longer needed once this turn ends.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}
