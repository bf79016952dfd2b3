/** The text of the failure a photo pick ends in when the phone refuses access to the library. */
export const LIBRARY_PERMISSION_REFUSED = 'User did not grant library permission.';

/** Photos wider than this are scaled down to it before they are sent. */
export const MAX_PHOTO_WIDTH = 800;
