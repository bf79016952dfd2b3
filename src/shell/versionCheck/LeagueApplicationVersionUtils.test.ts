/*
 * Pins three things about store updates: when a store version counts as newer than the installed
 * one, which link a version record gives on each platform, and what launching that link does. The
 * link tests replace Platform.OS first, because the same record gives an Apple address on ios and
 * a market link on android.
 */
import { Linking, Platform } from 'react-native';

import { LeagueApplicationVersionUtils as Utils } from './LeagueApplicationVersionUtils';

/**
 * A complete record; the cases below spread it and change one field to show what that field
 * decides.
 */
const RECORD = {
  appleStoreUrl: 'https://apps.apple.test/app/valley-golf/id123',
  googleStoreUrl: 'https://play.google.test/store/apps/details?id=test.valley.golf',
  googleStoreBundleIdentifier: 'test.valley.golf',
  appleStoreVersion: '1.2.4',
  googleStoreVersion: '1.2.4',
};

describe('newer store version', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.0 although it sorts lower as text. A
  // shorter version can still win (1.3 over 1.2.3), and a part that is no number, as in 1.2.x, is
  // never newer. An installed version of null lets 0.0.1 count as newer, but an empty one does
  // not.
  it.each([
    ['1.2.4', '1.2.3', true],
    ['1.3.0', '1.2.3', true],
    ['2.0.0', '1.2.3', true],
    ['1.3', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.1.9', '1.2.3', false],
    ['1.2', '1.2.3', false],
    ['0.9.9', '1.2.3', false],
    ['1.10.0', '1.9.0', true],
    ['1.2.4', '', false],
    ['1.2.x', '1.2.3', false],
    [null, '0.0.0', false],
    ['0.0.1', null, true],
  ])('store %s over installed %s: %s', (latest, installed, newer) => {
    expect(Utils.isNewerVersion(latest, installed)).toBe(newer);
  });
});

describe('store link', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', RECORD.appleStoreUrl],
    ['android', 'market://details?id=test.valley.golf'],
  ] as const)('on %s', (os, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(Utils.formatLeagueApplicationUrlStore(RECORD)).toBe(link);
    expect(Utils.canLaunchLeagueApplicationStore(RECORD)).toBe(true);
  });

  it.each([
    ['no Apple store address', { appleStoreUrl: '' }],
    ['no Google store address', { googleStoreUrl: null }],
    ['no bundle identifier', { googleStoreBundleIdentifier: '' }],
  ])('none with %s, on either platform', (_case, change) => {
    // A field of one store missing takes the link away on the other platform too, so both are
    // tried for each case.
    for (const os of ['ios', 'android'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      expect(Utils.formatLeagueApplicationUrlStore({ ...RECORD, ...change })).toBeNull();
    }
  });

  // On ios an address with the scheme tel, javascript or otherapp gives null, while itms-apps is
  // kept. On android the identifier is encoded, so its & becomes %26 and adds no second parameter
  // to the link.
  it.each([
    ['ios', { appleStoreUrl: 'itms-apps://apps.apple.test/app/id123' }, 'itms-apps://apps.apple.test/app/id123'],
    ['ios', { appleStoreUrl: 'tel:5550100' }, null],
    ['ios', { appleStoreUrl: 'javascript:alert(1)' }, null],
    ['ios', { appleStoreUrl: 'otherapp://open?x=1' }, null],
    ['android', { googleStoreBundleIdentifier: 'test.valley.golf&referrer=other' }, 'market://details?id=test.valley.golf%26referrer%3Dother'],
  ] as const)('on %s, a record with %o gives the link %s', (os, change, link) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(Utils.formatLeagueApplicationUrlStore({ ...RECORD, ...change })).toBe(link);
  });

  it('opens the link, and does nothing without one or when the platform refuses', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The first opening is refused, yet the launch must still resolve, so a caller needs no catch.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no store app'));
    await expect(Utils.launchLeagueApplicationStoreAsync(RECORD)).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('market://details?id=test.valley.golf');
    await Utils.launchLeagueApplicationStoreAsync({ ...RECORD, googleStoreBundleIdentifier: null });
    // Still the one call from before: a record without a link never reaches openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
