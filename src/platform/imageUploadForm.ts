// Native form: React Native's FormData sends a part from a local file given as { uri, name, type }.
import type { ImageFile } from './imageFile';
import { FILE_PART, IMAGE_TYPE_PART, uploadFileName, uploadMimeType } from './imageUploadFormParts';

/** The two-part form of an image upload: the image type first, then the file. */
export async function buildImageUploadForm(imageTypeId: number, file: ImageFile): Promise<FormData> {
  const name = uploadFileName(file);
  const form = new FormData();
  form.append(IMAGE_TYPE_PART, String(imageTypeId));
  form.append(FILE_PART, { uri: file.uri, name, type: uploadMimeType(file, name) } as unknown as Blob);
  return form;
}
