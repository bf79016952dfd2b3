/*
 * Draws the event cards and the member card and checks their texts, headings, favourite star and
 * sizes. Most cases go through renderCard, which builds a store, signs a member in unless told not
 * to, and mounts the card on a navigator's page. The service is faked: a test sets its answers
 * first, then draws, presses and settles, and reads serviceCalls to see what was sent. The last
 * group skips the store and changes the window's dimensions under the card.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { answerWith, resetFakeService, serviceCalls } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { sampleEvent } from '../../events/testing/eventFixtures';
import MemberHeaderComponent from '../../shared/headers/MemberHeaderComponent';
import { headingLevels } from '../../shell/components/testing/readerHeadings';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import { renderInApp, settle } from '../../shell/navigation/testing/renderInApp';
import { Images } from '../../shell/styles/Images';
import EventHeaderComponent, { type EventHeaderComponentProps } from './EventHeaderComponent';
import EventHeaderSmallComponent from './EventHeaderSmallComponent';

// The fake service is spread last, so its exports replace the real ones of the same name while the
// rest stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Held by the fake service in one test and handed in as a prop in another; the row version has to
 * come back unchanged in the delete.
 */
const FAVORITE = { id: 77, rowVersion: 'Bw==' };
const Stack = createStackNavigator();

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // The last group never calls renderCard, so there may be no store to reset.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/** The service keeps one favourite event, created and deleted as asked. */
function serveFavorites(held: typeof FAVORITE | null) {
  // The favourite lives in this closure across calls, so a read after a POST finds id 78 and a
  // read after a DELETE finds null. That lets a test see the card read again. Anything else gets a
  // 404.
  let favorite = held;
  answerWith((call) => {
    if (call.method === 'GET' && call.path.startsWith('entities/member-favorites/')) return { data: { model: favorite } };
    if (call.method === 'POST') {
      favorite = { id: 78, rowVersion: 'CA==' };
      return { data: { model: favorite } };
    }
    if (call.method === 'DELETE') {
      favorite = null;
      return { data: {} };
    }
    return { error: { status: 404 } };
  });
}

async function renderCard(ui: React.ReactElement, signedIn = true) {
  store = createAppStore();
  if (signedIn) store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  // Made once per call, outside the navigator's JSX, so the screen keeps one component identity
  // and is not remounted by a redraw.
  const Page = () => ui;
  await renderInApp(
    <Stack.Navigator>
      <Stack.Screen name="Page" component={Page} />
    </Stack.Navigator>,
    store,
    { navigation: true },
  );
  // Lets the card's first reads finish, so the tests start from a card that already knows its
  // favourite.
  await settle();
}

const eventCard = (props: Partial<EventHeaderComponentProps> = {}) => <EventHeaderComponent event={sampleEvent()} {...props} />;

describe('event card', () => {
  it.each([
    ['heading its page', { headsPage: true }, [2]],
    // a heading inside a button is read as the button's words
    ['heading its page and opening the event', { headsPage: true, linkToItem: true }, []],
    ['on a page of something else', {}, []],
  ])("gives the event's name as a heading when %s: %p", async (_case, props, levels) => {
    serveFavorites(null);
    await renderCard(eventCard(props));
    // The list holds the levels of the headings with this text: [2] is one heading at level 2, []
    // is none.
    expect(headingLevels('Spring Open')).toEqual(levels);
    expect(screen.getByText('Lakeside Golf Club')).toBeTruthy();
  });

  it('shows the event\'s lines, the format and detail names in order', async () => {
    serveFavorites(null);
    await renderCard(eventCard());
    expect(screen.getByText('Spring Open')).toBeTruthy();
    expect(screen.getByText('Lakeside Golf Club')).toBeTruthy();
    expect(screen.getByTestId('event-header-descriptors')).toHaveTextContent('Boys\u00a0Varsity\u00a0Individual Stroke Play\u00a0Tournament');
    expect(screen.getByText('Event Code:\u00a09')).toBeTruthy();
  });

  it('leaves the descriptor and club lines empty for an event without them, and still gives its code', async () => {
    serveFavorites(null);
    // Each source of a descriptor is emptied, along with the courses that give the club's name, so
    // a stray null or separator would show in the text.
    const bare = sampleEvent({ tournamentFormatType: null, eventCourses: [], eventDetail: { gender: null, eventLevelType: null, eventType: null } });
    await renderCard(<EventHeaderComponent event={bare} />);
    expect(screen.getByTestId('event-header-descriptors')).toHaveTextContent('');
    expect(screen.getByText('Event Code:\u00a09')).toBeTruthy();
  });

  it('shows no star and reads no favourite without a signed-in user', async () => {
    serveFavorites(null);
    await renderCard(eventCard(), false);
    expect(screen.queryByTestId(/^favorite-star/)).toBeNull();
    // Counts calls of every kind: without a user the card must not even ask for a favourite.
    expect(serviceCalls).toHaveLength(0);
  });

  it('makes the event a favourite from the outline star and shows the full star after reading again', async () => {
    serveFavorites(null);
    await renderCard(eventCard());
    fireEvent.press(screen.getByTestId('favorite-star-outline'));
    await settle();
    const created = serviceCalls.find((call) => call.method === 'POST');
    expect(created?.body).toEqual({ memberFavoriteTypeId: 3, favoriteId: 9 });
    // The full star comes from the read that follows the POST: the fake now holds id 78, where the
    // first read gave null.
    expect(screen.getByTestId('favorite-star-full')).toBeTruthy();
    expect(screen.getByTestId('favorite-star-full').props.accessibilityLabel).toBe('Remove from favorites: Spring Open');
  });

  it('takes a favourite handed in without reading, and deletes it with its row version', async () => {
    serveFavorites(null);
    // The service holds no favourite, so the full star can come only from the prop, and the lack
    // of a GET shows that the card trusted it.
    await renderCard(eventCard({ memberFavorite: FAVORITE }));
    expect(serviceCalls.filter((call) => call.method === 'GET')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('favorite-star-full'));
    await settle();
    const deleted = serviceCalls.find((call) => call.method === 'DELETE');
    expect([deleted?.path, deleted?.body]).toEqual(['entities/member-favorites/77', { id: 77, rowVersion: 'Bw==' }]);
    // the caller's list reads again and drops the row; until then the star stays as handed in
    expect(screen.getByTestId('favorite-star-full')).toBeTruthy();
  });

  it('keeps the star as it was when the change fails', async () => {
    // Reads succeed with no favourite while the POST gets a 500, so the failure is that of the
    // change alone.
    answerWith((call) => (call.method === 'GET' ? { data: { model: null } } : { error: { status: 500 } }));
    await renderCard(eventCard());
    fireEvent.press(screen.getByTestId('favorite-star-outline'));
    await settle();
    expect(screen.getByTestId('favorite-star-outline')).toBeTruthy();
  });

  it('hides the star when asked', async () => {
    // A favourite is held on purpose: the star is missing because of hideFavorites, not because
    // there was nothing to show.
    serveFavorites(FAVORITE);
    await renderCard(eventCard({ hideFavorites: true }));
    expect(screen.queryByTestId(/^favorite-star/)).toBeNull();
  });
});

describe('small event card', () => {
  // Null and 0 both count as no round; 2 gives the line "Round 2".
  it.each([
    [null, false],
    [0, false],
    [2, true],
  ])('with round number %p shows a round line: %p', async (roundNumber, shown) => {
    await renderCard(<EventHeaderSmallComponent event={sampleEvent()} roundNumber={roundNumber} />, false);
    expect(screen.getByText('Spring Open')).toBeTruthy();
    // The text is built from the same value, so a card that printed "Round 0" or "Round null"
    // would be caught.
    expect(screen.queryByText(`Round ${roundNumber}`) !== null).toBe(shown);
  });

  it('shows a long name whole, on as many lines as it takes', async () => {
    const name = 'Northern California Interscholastic Federation Girls Sectional Championship';
    await renderCard(<EventHeaderSmallComponent event={{ ...sampleEvent(), name }} roundNumber={2} />, false);
    // For a Text, an absent numberOfLines and 0 both mean no limit, hence the fallback to 0.
    expect(screen.getByText(name).props.numberOfLines ?? 0).toBe(0);
  });

  it('shows nothing without an event', async () => {
    await renderCard(<EventHeaderSmallComponent event={null} />, false);
    expect(screen.queryByTestId('event-header-small')).toBeNull();
  });
});

describe('member card', () => {
  it('shows the default picture without a photo, and a missing last name as nothing', async () => {
    // The cast lets a null through where the type asks for a string, as the service may be looser
    // than the type.
    await renderCard(<MemberHeaderComponent member={{ id: 5, image: null, firstName: 'Sam', lastName: null as never }} />, false);
    expect(screen.getByTestId('form-image-bundled').props.source).toBe(Images.member.default_user_pic);
    // The space between the names stays when the last name is missing, so the expected text ends
    // in one.
    expect(screen.getByText('Sam ')).toBeTruthy();
  });
});

// Only the leaderboard follows a window changed under it: elsewhere the small card keeps the sizes the app opened
// with, drawn again on a window changed since as it was first drawn.
describe('small event card on a window changed since the app opened', () => {
  // Read while the tests are being collected, before one of them changes the window, so it holds
  // the sizes to put back.
  const standard = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // Inside act because a card still mounted may redraw when the dimensions change.
  afterEach(() => act(() => Dimensions.set(standard)));
  const sizes = () => ({
    padding: StyleSheet.flatten(screen.getByTestId('event-header-small').props.style).padding,
    name: StyleSheet.flatten(screen.getByText('Spring Open').props.style).fontSize,
  });
  // Moves a size part of the way towards its full scaling on a window 320 wide against a base of
  // 350. For 6 with factor 0.5: full scaling gives about 5.49, half the way there is about 5.74.
  // For 12 with factor 0.25: about 10.97, then about 11.74.
  const scaledOn = (size: number, factor: number) => size + ((320 / 350) * size - size) * factor;

  it.each([
    ['keeps the sizes it opened with', false],
    ['takes the window\'s sizes where its page follows the window', true],
  ])('%s', async (_what, sizedToWindow) => {
    const card = <EventHeaderSmallComponent event={sampleEvent()} sizedToWindow={sizedToWindow} />;
    const { rerender } = await renderWithKit(card);
    // Measured before the window changes; the card that does not follow the window is compared
    // with these values.
    const opened = sizes();
    const size = { width: 320, height: 640, scale: 1, fontScale: 1 };
    act(() => Dimensions.set({ window: size, screen: size }));
    // A new element is passed, not the card above: React can skip rendering when it is given the
    // very same element again, and then nothing would be tested.
    rerender(<EventHeaderSmallComponent event={sampleEvent()} sizedToWindow={sizedToWindow} />);
    expect(sizes()).toEqual(sizedToWindow ? { padding: scaledOn(6, 0.5), name: scaledOn(12, 0.25) } : opened);
  });
});
