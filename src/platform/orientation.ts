import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

export async function lockPortrait(): Promise<void> {
  await lockAsync(OrientationLock.PORTRAIT_UP);
}

/** Lets the screen follow the device, for pages that turn to landscape. */
export async function unlockOrientation(): Promise<void> {
  await unlockAsync();
}
