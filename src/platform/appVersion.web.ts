import appJson from '../../app.json';

import type { AppVersion } from './appVersion.types';

export type { AppVersion } from './appVersion.types';

interface ExpoManifest {
  version?: string;
  ios?: Readonly<Record<string, unknown>>;
  android?: Readonly<Record<string, unknown>>;
}

// A browser page has no installed package: the version comes from the app manifest it was built from.
const manifest: ExpoManifest = appJson.expo;

export function readAppVersion(): AppVersion {
  const build = manifest.android?.versionCode ?? manifest.ios?.buildNumber ?? 'web';
  return { version: manifest.version ?? '', build: String(build) };
}
