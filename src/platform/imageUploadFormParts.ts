// What both forms of the image upload share: the part names and how a picked file is named and typed.
import type { ImageFile } from './imageFile';

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const FALLBACK_NAME = 'image';

/** The last segment of the file's local path; data and blob addresses have none, so the picker's name serves. */
export function uploadFileName(file: ImageFile): string {
  if (!/^(data|blob):/i.test(file.uri)) {
    const path = file.uri.split(/[?#]/)[0];
    const last = path.split('/').filter((part) => part.length > 0).pop();
    if (last) return last;
  }
  return file.fileName || FALLBACK_NAME;
}

export function uploadMimeType(file: ImageFile, name: string): string {
  if (file.mimeType) return file.mimeType;
  const extension = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return MIME_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

export const IMAGE_TYPE_PART = 'imageTypeId';
export const FILE_PART = 'file';
