// Phones: the system photo library through the image picker, scaled down when wider than the upload width.
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import type { ImageFile } from './imageFile';
import { LIBRARY_PERMISSION_REFUSED, MAX_PHOTO_WIDTH } from './photoLibrary.types';

const JPEG_QUALITY = 0.8;

/** Lets the member pick one photo; null when the pick is cancelled. Fails when library access is refused. */
export async function pickPhoto(): Promise<ImageFile | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(LIBRARY_PERMISSION_REFUSED);
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  const asset = result.assets[0];
  let uri = asset.uri;
  let mimeType = asset.mimeType ?? null;
  if (asset.width > MAX_PHOTO_WIDTH) {
    const scaled = await manipulateAsync(uri, [{ resize: { width: MAX_PHOTO_WIDTH } }], { compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    uri = scaled.uri;
    mimeType = 'image/jpeg';
  }
  // the upload takes Android's path as given and a plain path elsewhere
  if (Platform.OS !== 'android') uri = uri.replace(/^file:\/\//, '');
  return { uri, mimeType, fileName: asset.fileName ?? null };
}

/** Opens this app's own page of the phone's settings. */
export async function openAppSettings(): Promise<void> {
  if (Platform.OS === 'android') await Linking.openSettings();
  else await Linking.openURL('app-settings:');
}
