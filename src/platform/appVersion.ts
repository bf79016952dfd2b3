import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import type { AppVersion } from './appVersion.types';

export type { AppVersion } from './appVersion.types';

/** The version and build number of the installed app, as the store package declares them. */
export function readAppVersion(): AppVersion {
  return { version: nativeApplicationVersion ?? '', build: nativeBuildVersion ?? '' };
}
