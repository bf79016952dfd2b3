// Browser: a file input stands in for the photo library; a wide picture is scaled down on a canvas.
import type { ImageFile } from './imageFile';
import { MAX_PHOTO_WIDTH } from './photoLibrary.types';

const JPEG_QUALITY = 0.8;

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files && input.files.length > 0 ? input.files[0] : null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function scaledDown(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    // not a picture the browser can draw: the service judges it
    return file;
  }
  if (bitmap.width <= MAX_PHOTO_WIDTH) return file;
  const canvas = document.createElement('canvas');
  canvas.width = MAX_PHOTO_WIDTH;
  canvas.height = Math.round((bitmap.height * MAX_PHOTO_WIDTH) / bitmap.width);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ?? file), 'image/jpeg', JPEG_QUALITY));
}

/** Lets the member pick one picture file; null when the choice is cancelled. */
export async function pickPhoto(): Promise<ImageFile | null> {
  const file = await chooseFile();
  if (!file) return null;
  const bytes = await scaledDown(file);
  const scaled = bytes !== file;
  const fileName = scaled ? file.name.replace(/\.[^.]*$/, '') + '.jpg' : file.name;
  return { uri: fileName, fileName, mimeType: scaled ? 'image/jpeg' : file.type || null, file: bytes };
}

/** A browser has no settings page of the app; library access is never refused here. */
export async function openAppSettings(): Promise<void> {}
