// Browser form: the file part must be real bytes, taken from the picker's file object or its local address.
import type { ImageFile } from './imageFile';
import { FILE_PART, IMAGE_TYPE_PART, uploadFileName, uploadMimeType } from './imageUploadFormParts';

function bytesOfDataAddress(uri: string, type: string): Blob {
  const comma = uri.indexOf(',');
  const header = uri.slice(0, comma);
  const payload = uri.slice(comma + 1);
  if (header.endsWith(';base64')) {
    const text = atob(payload);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type });
  }
  return new Blob([decodeURIComponent(payload)], { type });
}

async function bytesOf(file: ImageFile, type: string): Promise<Blob> {
  if (file.file) return file.file;
  if (/^data:/i.test(file.uri)) return bytesOfDataAddress(file.uri, type);
  // A picked file in the browser lives at a blob: address of this page; nothing else is read.
  if (/^blob:/i.test(file.uri)) return (await fetch(file.uri)).blob();
  throw new Error('The picked image cannot be read');
}

/** The two-part form of an image upload: the image type first, then the file. */
export async function buildImageUploadForm(imageTypeId: number, file: ImageFile): Promise<FormData> {
  const name = uploadFileName(file);
  const type = uploadMimeType(file, name);
  const bytes = await bytesOf(file, type);
  const form = new FormData();
  form.append(IMAGE_TYPE_PART, String(imageTypeId));
  form.append(FILE_PART, bytes, name);
  return form;
}
