import type { ImageSourcePropType } from 'react-native';

import { seg } from '../../api/wire';
import { ImageTypes } from '../../core/constants/leagueConstants';

/** The image record the service sends inside members, leagues, clubs, events and the rest. */
export interface ImageRef {
  imageTypeId: number;
  path: string;
}

/** A picture that ships with the app, a web address, or an image record. */
export type FormImage = ImageSourcePropType | string | ImageRef;

const FOLDERS: Readonly<Partial<Record<number, string>>> = {
  [ImageTypes.User]: 'user',
  [ImageTypes.League]: 'league',
  [ImageTypes.LeagueGroup]: 'league-group',
  [ImageTypes.Club]: 'club',
  [ImageTypes.Event]: 'event',
  [ImageTypes.Team]: 'team',
  [ImageTypes.Product]: 'product',
  [ImageTypes.Course]: 'course',
};

// A record may come without its path; it is still a record (with no picture), never a bundled picture.
export function isImageRef(image: unknown): image is ImageRef {
  return typeof image === 'object' && image !== null && 'imageTypeId' in image;
}

/**
 * The web address of a picture, or the empty text when there is none to load (no image, a picture that
 * ships with the app, or a record of a kind without a folder). A record's path comes from the service,
 * so each of its segments is escaped and a path that names "." or ".." gives no picture: it cannot climb
 * out of its folder or add a query.
 */
export function formImageAddress(image: FormImage | null | undefined, imageBaseUrl: string | undefined): string {
  if (typeof image === 'string') return image;
  if (!isImageRef(image)) return '';
  const folder = FOLDERS[image.imageTypeId];
  if (!folder || typeof image.path !== 'string') return '';
  return folderImageAddress(folder, image.path, imageBaseUrl);
}

/** The web address of a picture the service names by its path inside one folder, or '' (see above). */
export function folderImageAddress(folder: string, path: string, imageBaseUrl: string | undefined): string {
  const segments = path.split('/').filter((part) => part !== '');
  if (segments.length === 0 || segments.some((part) => part === '.' || part === '..')) return '';
  return `${imageBaseUrl ?? ''}/${folder}/${segments.map(seg).join('/')}`;
}
