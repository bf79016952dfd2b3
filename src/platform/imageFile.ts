/** A picked image file; `file` is the browser's own file object when the picker gives one. */
export interface ImageFile {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  file?: Blob | null;
}
