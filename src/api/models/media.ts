// Records of the media area: images, documents and their groups.

export interface Image {
  id: number;
  imageTypeId: number;
  path: string;
}

// The picked file stands with the photo picker that makes it; the client sends what the picker gives.
export type { ImageFile } from '../../platform/imageFile';

export interface UploadImageArgs {
  /** A form built by `buildImageUploadForm`. */
  data: FormData;
}

export interface MultipartUploadArgs {
  data: FormData;
}

export interface DocumentGroupInput {
  eventId: number | null;
  leagueId: number | null;
  leagueGroupId: number | null;
}

export interface DocumentGroup extends DocumentGroupInput {
  id: number;
  rowVersion?: string;
  [field: string]: unknown;
}

export interface LeagueDocument {
  id: number;
  rowVersion: string;
  documentGroupId?: number;
  name?: string;
  [field: string]: unknown;
}

export interface PageContent {
  id?: number;
  pageIdentifier?: string;
  [field: string]: unknown;
}

export interface SupportDocument {
  id?: number;
  [field: string]: unknown;
}
