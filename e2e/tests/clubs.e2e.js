// A golfer's road through the clubs: the club search with its debounce, a favourite star, a club's home, its
// events, one of its courses and that course's scorecard by tee; and in a league's own app the Clubs page under
// the league's card and the GPS course explorer, whose course view says in the browser that GPS needs the phone.
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { control, requestLog, baseUrl, onScreen, screenshotOnFailure, useFreshSessions, PHONE_VIEWPORT } = require('../support/browser');
const { UI_TIMEOUT_MS, choose, logInFromStart, openHomeEntry, picker, scrollUntilSeen, see, seeExactly, tapBack, turn, absent } = require('../support/steps');
const { toldComes } = require('../support/statusRegion');


const GOLFER = { email: 'golfer@example.test', password: 'Golf2025!' };
const CLUBS_ENTRY = 2;
const LEAGUE_CLUBS_ENTRY = 6;
const LANDSCAPE = { width: PHONE_VIEWPORT.height, height: PHONE_VIEWPORT.width };
const LEAGUE_COURSE_GPS_ENTRY = 100;
const WISCONSIN = 50;
const POLL_MS = 50;
// a phone zoomed to twice: the window as wide in the page's points as half the phone
const ZOOMED_TWICE = { width: 195, height: 422 };
const PHONE_ONLY = 'Course GPS needs the phone app: the browser cannot show the GPS views of a course.';

const searchesOf = async (path) =>
  (await requestLog()).filter((r) => r.path === path).map((r) => Object.fromEntries(new URLSearchParams(r.query)));
const clubSearches = () => searchesOf('entities/clubs');

describe('clubs road', () => {
  const fresh = useFreshSessions();

  it('searches clubs, stars one, opens it, its events, a course and its scorecards', async () => {
    const { session } = fresh;
    const { page } = session;
    // the start-up session check is answered 401 before the log-in
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'clubs-road', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);

      // the first state's clubs, asked for page by page
      await see(page, 'Lakeside Country Club');
      await see(page, 'Valley Municipal Golf Course');
      assert.ok((await clubSearches()).every((q) => q.page === '0' && q.pageSize === '25'));

      await control('requests', 'DELETE');
      await onScreen(page.getByPlaceholder('Search for Clubs')).pressSequentially('Valley', { delay: 50 });
      await onScreen(page.getByText('Lakeside Country Club')).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      const typed = await clubSearches();
      assert.deepEqual(typed.map((q) => q.name), ['Valley']);
      // a reader hears what the search found, through the page's status region
      await toldComes(page, /^1 club found$/);

      // the star fills once the favourites are read again
      await onScreen(page.getByTestId('club-row-402-star')).click();
      await onScreen(page.getByRole('button', { name: 'Remove from favorites: Valley Municipal Golf Course', exact: true })).waitFor({ timeout: UI_TIMEOUT_MS });

      await onScreen(page.getByTestId('club-row-402')).click();
      await seeExactly(page, 'Courses');
      // the club's card on each of its pages reads the favourite the club home showed
      const starredCard = () => onScreen(page.getByTestId('club-header-402-star').and(page.getByRole('button', { name: 'Remove from favorites: Valley Municipal Golf Course', exact: true })));
      await starredCard().waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByText('Events', { exact: true })).click();
      for (const name of ['Past', 'Today', 'Future']) await onScreen(page.getByRole('tab', { name })).waitFor({ timeout: UI_TIMEOUT_MS });
      await tapBack(page);

      await onScreen(page.getByText('Courses', { exact: true })).click();
      await see(page, 'North Course');
      await starredCard().waitFor({ timeout: UI_TIMEOUT_MS });
      await absent(page.getByRole('button', { name: 'Add to favorites' }));
      await onScreen(page.getByTestId('course-row-503')).click();
      await seeExactly(page, 'Scorecards');
      await onScreen(page.getByText('Scorecards', { exact: true })).click();
      await see(page, 'Tee Name:');
      await see(page, 'Gold');
      await see(page, '70.2/125, F: 35/124, B: 35.2/126');
      await see(page, 'OUT');
      // a reader moves through the card as a table: each value under its hole's title and beside its row's. The
      // reader's table holds them wherever the window stands (a low one shows the card's foot or its head, not both)
      const readerTitles = async (titles) => {
        for (const [role, name] of titles) await page.getByRole('table').getByRole(role, { name, exact: true }).first().waitFor({ state: 'attached', timeout: UI_TIMEOUT_MS });
      };
      await readerTitles([['columnheader', 'Hole 1'], ['columnheader', 'Out'], ['rowheader', 'Yards'], ['rowheader', 'Par']]);
      // turned, the card still shows its rows down to the par, scrolled to with the wheel where it needs to be
      await turn(page, LANDSCAPE);
      await see(page, 'PAR', { exact: true, down: true });
      // (a walk begun in a turned window turns it upright here, where the card shows one nine again)
      const wide = LANDSCAPE.width > LANDSCAPE.height;
      await readerTitles([['columnheader', wide ? 'Hole 18' : 'Hole 9'], ['columnheader', wide ? 'Total' : 'Out'], ['rowheader', 'Par']]);
      await turn(page, PHONE_VIEWPORT);
      await see(page, 'Tee Name:');
    });
  });

  // each step is judged whole as a user finds it: the total column's share of so narrow a window cut "3230"
  it("on a phone zoomed to twice shows a course's scorecard totals whole, front nine and back", async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'clubs-scorecards-zoomed', async () => {
      await page.setViewportSize(ZOOMED_TWICE);
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await (await scrollUntilSeen(page, page.getByTestId('club-row-402'))).click();
      await onScreen(page.getByText('Courses', { exact: true })).click();
      await (await scrollUntilSeen(page, page.getByTestId('course-row-503'))).click();
      await onScreen(page.getByText('Scorecards', { exact: true })).click();
      await see(page, '3230', { exact: true, down: true });
      await onScreen(page.getByRole('tab', { name: 'BACK 9' })).click();
      await see(page, 'IN', { exact: true, down: true });
    });
  });

  it('pages on to the end of the state after a letter typed and erased within the wait', async () => {
    const { session } = fresh;
    const { page, foreignRequests } = session;
    session.allowConsoleErrors(/status of 401/);
    await screenshotOnFailure(page, 'clubs-typed-and-erased', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await openHomeEntry(page, CLUBS_ENTRY);
      await see(page, 'Lakeside Country Club');
      // a state of two pages of clubs
      await choose(page, picker(page, 'State'), 'Wisconsin');
      await see(page, 'Cedar Creek Golf Club 1');
      const field = onScreen(page.getByPlaceholder('Search for Clubs'));
      await field.press('C');
      await field.press('Backspace');
      // the text the search's wait ends on is the one already searched, whose list stands as it was: nothing on the
      // page marks the wait's end, the state's first page asked again does
      const firstPages = async () => (await clubSearches()).filter((q) => q.administrativeAreaId === `${WISCONSIN}` && q.name === '' && q.page === '0').length;
      const before = await firstPages();
      for (const until = Date.now() + UI_TIMEOUT_MS; (await firstPages()) === before; ) {
        assert.ok(Date.now() < until, 'the first page was not asked again after the search text came back');
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
      await scrollUntilSeen(page, page.getByText('No more clubs', { exact: true }), { list: page.getByTestId('paged-search-list') });
      const asked = (await clubSearches()).map((q) => `${q.administrativeAreaId}/${q.name}:${q.page}`);
      assert.ok(asked.includes(`${WISCONSIN}/:1`), asked.join(' '));
      assert.deepEqual(foreignRequests, []);
    });
  });

  it("in a league's own app shows the league's card over the clubs, and explores GPS courses down to the course view", async () => {
    const { session } = fresh;
    const { page } = session;
    session.allowConsoleErrors(/status of 401/);
    await control('league-build', 'PUT', { leagueId: 2 });
    await screenshotOnFailure(page, 'clubs-gps-explorer', async () => {
      await page.goto(baseUrl());
      await logInFromStart(page, GOLFER);
      await see(page, 'National Rankings');

      await openHomeEntry(page, LEAGUE_COURSE_GPS_ENTRY);
      await see(page, 'Explore GPS Courses');
      // the league has no address, so the list starts in the first state
      await see(page, 'Championship Course');
      await see(page, 'North Course');
      await see(page, /^GPS is not supported for this course yet\./);
      await control('requests', 'DELETE');
      await onScreen(page.getByPlaceholder('Search for Courses')).pressSequentially('South', { delay: 50 });
      await onScreen(page.getByText('Championship Course')).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      await toldComes(page, /^\d+ courses? found$|^No courses found$/);
      const typed = await searchesOf('entities/courses');
      assert.deepEqual(
        typed.map((q) => [q.name, q.ignoreTees, q.page, q.pageSize]),
        [['South', 'true', '0', '25']],
      );

      await onScreen(page.getByTestId('gps-course-row-503')).click();
      await see(page, PHONE_ONLY);
      await onScreen(page.getByRole('button', { name: 'OK' })).click();
      await onScreen(page.getByText(PHONE_ONLY)).waitFor({ state: 'hidden', timeout: UI_TIMEOUT_MS });
      // the search stands as it was
      await see(page, 'South Course');
      await absent(page.getByText('Championship Course'));

      await tapBack(page);
      await see(page, 'National Rankings');
      await openHomeEntry(page, LEAGUE_CLUBS_ENTRY);
      await onScreen(page.getByTestId('league-header-2')).waitFor({ timeout: UI_TIMEOUT_MS });
      await onScreen(page.getByRole('tab', { name: 'Favorites' })).waitFor({ timeout: UI_TIMEOUT_MS });
      await see(page, 'Lakeside Country Club');
    });
  });
});
