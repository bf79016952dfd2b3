import { Linking, Platform } from 'react-native';

import type { LeagueApplicationVersion } from '../../api/models/league';

type StoreFields = Pick<
  LeagueApplicationVersion,
  'appleStoreUrl' | 'googleStoreUrl' | 'googleStoreBundleIdentifier' | 'appleStoreVersion' | 'googleStoreVersion'
>;

/** The Android store's own link form; the store app takes it. */
export const ANDROID_STORE_LINK_PREFIX = 'market://details?id=';

/** The iOS store page comes from the service: only a web address or the store's own link is opened. */
const STORE_PAGE_ADDRESS = /^(https|itms-apps):\/\//i;

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** Major, minor and patch of a version text; a part that is missing or not a number is NaN. */
function versionParts(version: string | null | undefined): number[] {
  const parts = (version ?? '0.0.0').split('.');
  return [0, 1, 2].map((index) => {
    const part = parts[index];
    return part !== undefined && /^\d+$/.test(part.trim()) ? Number.parseInt(part, 10) : Number.NaN;
  });
}

/** Store links and versions of a league's own app. */
export class LeagueApplicationVersionUtils {
  /** The store link for this platform, or null when the record lacks a store address or the bundle id. */
  static formatLeagueApplicationUrlStore(version: StoreFields | null | undefined): string | null {
    if (!version || !filled(version.appleStoreUrl) || !filled(version.googleStoreUrl)) return null;
    if (!filled(version.googleStoreBundleIdentifier)) return null;
    if (Platform.OS === 'ios') return STORE_PAGE_ADDRESS.test(version.appleStoreUrl) ? version.appleStoreUrl : null;
    return `${ANDROID_STORE_LINK_PREFIX}${encodeURIComponent(version.googleStoreBundleIdentifier)}`;
  }

  static canLaunchLeagueApplicationStore(version: StoreFields | null | undefined): boolean {
    return LeagueApplicationVersionUtils.formatLeagueApplicationUrlStore(version) !== null;
  }

  /** Asks the platform to open the store link; completes once it has accepted or refused. */
  static async launchLeagueApplicationStoreAsync(version: StoreFields | null | undefined): Promise<void> {
    await LeagueApplicationVersionUtils.openLeagueApplicationStoreAsync(version);
  }

  /**
   * Asks the platform to open the store link; resolves with whether it did. No link (a record without a store
   * address or the bundle id) or a refusal gives false. The link is not checked beforehand: Android 11 and
   * later answer no for links of apps the build has not declared, even when the store would open.
   */
  static async openLeagueApplicationStoreAsync(version: StoreFields | null | undefined): Promise<boolean> {
    const url = LeagueApplicationVersionUtils.formatLeagueApplicationUrlStore(version);
    if (url === null) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Whether the platform says it can open the store link. Only a hint: it answers for the link schemes the
   * build declares (app.json), and a refusal must not hide an update; open the link and judge the outcome.
   */
  static async canOpenLeagueApplicationStoreAsync(version: StoreFields | null | undefined): Promise<boolean> {
    const url = LeagueApplicationVersionUtils.formatLeagueApplicationUrlStore(version);
    // a browser has no app store to update from (it says yes to any link): the page is always the one served
    if (url === null || Platform.OS === 'web') return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  }

  /** The version published in this platform's store. */
  static storeVersionForPlatform(version: StoreFields): string | null {
    return Platform.OS === 'ios' ? version.appleStoreVersion : version.googleStoreVersion;
  }

  /**
   * Whether `latest` is newer than `installed`, by major, then minor, then patch. A missing version counts
   * as 0.0.0; a part that is missing or not a number makes every comparison involving it false.
   */
  static isNewerVersion(latest: string | null | undefined, installed: string | null | undefined): boolean {
    const [major, minor, patch] = versionParts(latest);
    const [installedMajor, installedMinor, installedPatch] = versionParts(installed);
    if (major > installedMajor) return true;
    if (major === installedMajor && minor > installedMinor) return true;
    return major === installedMajor && minor === installedMinor && patch > installedPatch;
  }
}
