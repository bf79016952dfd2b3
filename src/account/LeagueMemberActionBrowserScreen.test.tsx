/*
 * Checks the member action notice by opening it inside the main stack over a fake service.
 * openNotice renders the stack, keeps the store for the clean-up, and navigates with the action as
 * a route parameter; the cases then look at the words shown or press DONE. The last case opens no
 * notice itself: it lets the service report an action and checks that the home page stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack } from '../navigation/testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * Written out here instead of taken from the screen, so a change to the wording there fails these
 * cases.
 */
const COACH_HEADING = "Please identify the head varsity coach for your school's team(s).";
const COACH_TEXT =
  "To make this change, please log into Ostrel on your desktop browser and you will be presented with instructions on how to set the head varsity coach for your school's team(s).";
const DIRECTOR_HEADING = 'Please identify the athletic director at your school.';
const DIRECTOR_TEXT =
  'To make this change, please log into Ostrel on your desktop browser and you will be presented with instructions on how to set the athletic director at your school.';

async function openNotice(action: string) {
  const app = await renderMainStack({ replies: ordinaryReplies() });
  store = app.store;
  await act(async () => {
    app.navigationRef.navigate('LeagueMemberActionBrowser', { memberAction: { requiresAction: true, action } });
  });
  await settle();
  return app;
}

describe('member action notice', () => {
  it.each([
    ['setPrimaryCoach', [COACH_HEADING, COACH_TEXT]],
    ['setPrimaryAthleticDirector', [DIRECTOR_HEADING, DIRECTOR_TEXT]],
    ['checkPrimaryCoach', []],
    ['checkPrimaryAthleticDirector', []],
    ['somethingNew', []],
  ])('for %s shows the logo and %j', async (action, texts) => {
    await openNotice(action);
    expect(screen.getByTestId('member-action-logo')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Headings the row does not list must be absent: for setPrimaryCoach that leaves the
    // director's heading, for somethingNew both.
    for (const text of [COACH_HEADING, DIRECTOR_HEADING].filter((heading) => !texts.includes(heading))) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  it('goes back to the page it was opened from on DONE', async () => {
    const app = await openNotice('setPrimaryCoach');
    fireEvent.press(screen.getByTestId('member-action-done'));
    await settle();
    // Home is the page the stack shows before openNotice navigates, so going back lands there.
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('never opens from the all-leagues home, which is no league home', async () => {
    const app = await renderMainStack({ replies: ordinaryReplies({ 'views/member/actions': { data: { view: { requiresAction: true, action: 'setPrimaryCoach' } } } }) });
    store = app.store;
    // Checked first, because staying on Home proves something only once the action has really
    // reached the store.
    expect(app.store.getState().identity.memberActions).toEqual({ requiresAction: true, action: 'setPrimaryCoach' });
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
