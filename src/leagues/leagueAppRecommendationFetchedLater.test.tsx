/*
 * Checks that the recommendation of a league's own app appears once, and only when both store
 * addresses are present, even though the league screens are loaded on demand. Each case opens the
 * home of league 4, notes its menu entries, waits for the app record to be requested, and then
 * compares the text and the entries.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serviceCalls } from '../core/slices/testing/fakeService';
import { settle } from '../shell/navigation/testing/renderInApp';
import { cleanUpAfterEachTest, leagueReplies, MEMBER_OF_MEMBERSHIP_LEAGUE, openRoute, renderLeagueApp } from './testing/leagueApp';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// the league screens come as in the browser: fetched once something of theirs is first drawn
jest.mock('../navigation/lazyScreens', () => {
  // Required inside the factory because jest lifts mock calls above the imports, where the file's
  // own imports cannot be used yet.
  const { lazyScreenGroup } = jest.requireActual('../navigation/lazyScreenGroup');
  return {
    ...jest.requireActual('../navigation/lazyScreens'),
    leagueScreen: lazyScreenGroup(() => Promise.resolve(jest.requireActual('../navigation/screenGroups/leagueScreens').leagueScreens)),
  };
});

cleanUpAfterEachTest();

const VERSION = {
  appleStoreUrl: 'https://apps.example.test/coastal',
  googleStoreUrl: 'https://play.example.test/coastal',
  googleStoreBundleIdentifier: 'test.coastal',
  league: { abbreviation: 'CC', image: null },
};
/**
 * "Test Golf" is the APP_NAME that renderLeagueApp configures, and "CC" is the abbreviation of
 * league 4.
 */
const TEXT = 'For a better experience, we highly recommend using the CC Golf app instead of the Test Golf app.';
/**
 * The test ids in drawing order, so comparing two results notices an added, lost or moved entry.
 */
const entryIds = () => screen.queryAllByTestId(/^home-list-item-/).map((node) => node.props.testID);

describe("the league home's recommendation of a league's own app, with the league screens fetched as it opens", () => {
  it.each([
    ['with both stores', true, VERSION],
    ['lacking a store', false, { ...VERSION, googleStoreUrl: '' }],
  ])('%s: shown %s, once, beside the same entries', async (_case, shown, version) => {
    const replies = leagueReplies({ ...MEMBER_OF_MEMBERSHIP_LEAGUE, 'entities/league-application-versions/4': { data: { model: version } } });
    const app = await renderLeagueApp({ replies });
    await openRoute(app.navigationRef, 'LeagueHomeStack', { screen: 'LeagueHome', params: { leagueId: 4 } });
    await waitFor(() => expect(entryIds().length).toBeGreaterThan(0));
    // Taken before the recommendation is known to have asked for its record, as the state the
    // later entries must equal.
    const entries = entryIds();
    // the recommendation, come with the league screens, has read the league's app record
    await waitFor(() => expect(serviceCalls.some((call) => call.path === 'entities/league-application-versions/4')).toBe(true));
    // The wait above proves only that the request was made. The answer must be handled too, or the
    // case expecting no text could pass merely by looking too early.
    await settle();
    expect(screen.queryAllByText(TEXT)).toHaveLength(shown ? 1 : 0);
    expect(entryIds()).toEqual(entries);
    if (shown) {
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      expect(screen.queryByText(TEXT)).toBeNull();
      // A second round of settling catches a recommendation that comes back after it was
      // dismissed.
      await settle();
      expect(screen.queryByText(TEXT)).toBeNull();
    }
  });
});
